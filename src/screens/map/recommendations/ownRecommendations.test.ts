/*
 * Checks the ranking and the day plan that the screen computes itself, running the real scoring,
 * lift lookup and chip text with nothing mocked. The helpers supply a neutral run and neutral
 * inputs, and each test overrides only what it is about. Plans are built from a ranking's result,
 * as ownDayPlan takes its runs from there.
 */
import { describe, expect, it } from "vitest";
import type { Lift as LiveLift } from "../../../api/conditions";
import { RESORT_LIFTS, RESORT_RUNS } from "../geodata/resortLists";
import type { Lift, Run } from "../geodata/types";
import { ownDayPlan, ownRecommendations, type OwnInputs } from "./ownRecommendations";
import { liftChipText } from "./recoText";

/**
 * With the default inputs such a run scores 50 + 30 = 80, so runs that differ only in id, length
 * or drop tie.
 */
const run = (id: string, extra: Partial<Run> = {}): Run => ({
  id,
  name: `Трасса ${id}`,
  side: "north",
  diff: "B",
  status: "open",
  coords: [],
  ...extra,
});

/**
 * The bracketed part of the name matters: the ranking keeps the full name, while the chip text
 * expected below drops it.
 */
const CHAIR: Lift = {
  id: "lift-chair",
  name: "Кресельная (верх)",
  type: "chairlift",
  side: "north",
  status: "open",
  coords: [],
};

const inputs = (extra: Partial<OwnInputs>): OwnInputs => ({
  runs: [],
  lifts: [],
  liveLifts: [],
  level: "intermediate",
  weather: "cloudy",
  ...extra,
});

describe("the screen's own recommendations", () => {
  it("keeps the list's order among equal scores, and only eight runs", () => {
    // All ten score 80, so the expected order rests on the stable sort, and r8 and r9 fall to the
    // limit of eight.
    const runs = Array.from({ length: 10 }, (_, index) => run(`r${index}`));
    const { slopes } = ownRecommendations(inputs({ runs }));
    expect(slopes.map((slope) => slope.id)).toEqual([
      "r0",
      "r1",
      "r2",
      "r3",
      "r4",
      "r5",
      "r6",
      "r7",
    ]);
  });

  it("ranks the highest match first and fills in the run's figures", () => {
    // The weaker match is listed first, so the test fails if the sort is lost.
    const runs = [
      run("red", { diff: "R", length_km: 1.2345, drop_m: 338 }),
      run("blue", { diff: "B" }),
    ];
    // Snow adds points to G runs only, so blue stays at 50 + 30 = 80 and red at 50 + 8 = 58. The
    // length 1.2345 km rounds to 1235 m, and blue's missing length and drop become 0.
    const result = ownRecommendations(inputs({ runs, weather: "snow" }));
    expect(result).toMatchObject({ user_level: "intermediate", weather: "snow" });
    expect(result.slopes).toEqual([
      {
        id: "blue",
        name: "Трасса blue",
        diff: "B",
        length_m: 0,
        vertical_m: 0,
        match_pct: 80,
        reason: "идеальная сложность для вас",
      },
      {
        id: "red",
        name: "Трасса red",
        diff: "R",
        length_m: 1235,
        vertical_m: 338,
        match_pct: 58,
        reason: "можно попробовать",
      },
    ]);
  });

  it("gives the built-in detailed runs no lift chip", () => {
    // No live lifts are passed, so any lift found could carry only its name, without a queue for
    // the chip to show.
    const { slopes } = ownRecommendations(inputs({ runs: RESORT_RUNS, lifts: RESORT_LIFTS }));
    expect(slopes).toHaveLength(8);
    expect(slopes.map((slope) => liftChipText(slope.lift))).toEqual(Array(8).fill(null));
  });

  it("joins a legacy run's lift with its live entry", () => {
    const live: LiveLift = { id: "lift-chair", queue: 12, queue_label: "free", wait_minutes: 2 };
    const runs = [run("legacy", { lift_id: "lift-chair" })];
    const [withLive] = ownRecommendations(
      inputs({ runs, lifts: [CHAIR], liveLifts: [live] }),
    ).slopes;
    expect(withLive?.lift).toEqual({
      name: "Кресельная (верх)",
      queue: 12,
      queue_label: "free",
      wait_minutes: 2,
    });
    // The "free" label adds 6 to the base of 80.
    expect(withLive?.match_pct).toBe(86);
    expect(liftChipText(withLive?.lift)).toBe("🚡 Кресельная · 12 чел");

    // Without a live entry the lift keeps its name alone.
    const [builtInOnly] = ownRecommendations(inputs({ runs, lifts: [CHAIR] })).slopes;
    expect(builtInOnly?.lift).toEqual({ name: "Кресельная (верх)" });
    expect(liftChipText(builtInOnly?.lift)).toBeNull();

    const [unknownLift] = ownRecommendations(
      inputs({ runs: [run("x", { lift_id: "gone" })] }),
    ).slopes;
    // Stricter than comparing with undefined: the key itself must be absent, since
    // ownRecommendations assigns lift only when one was found.
    expect(unknownLift).not.toHaveProperty("lift");
  });

  it("plans the first four runs at 12 minutes each", () => {
    // Equal scores keep table order, so the plan takes drops of 100, 200, 300 and 400 m, which
    // makes 1000 m, with 4 × 1000 m of distance and 4 × 12 minutes.
    const runs = Array.from({ length: 6 }, (_, index) =>
      run(`r${index}`, { length_km: 1, drop_m: 100 * (index + 1) }),
    );
    const plan = ownDayPlan(ownRecommendations(inputs({ runs })));
    expect(plan.plan.map((slope) => slope.id)).toEqual(["r0", "r1", "r2", "r3"]);
    expect(plan).toMatchObject({
      total_runs: 4,
      estimated_minutes: 48,
      total_vertical_m: 1000,
      total_distance_m: 4000,
      user_level: "intermediate",
      weather: "cloudy",
    });
    // A shorter list gives a shorter plan, and the totals follow its real length: 2 × 12 = 24
    // minutes.
    expect(ownDayPlan(ownRecommendations(inputs({ runs: runs.slice(0, 2) })))).toMatchObject({
      total_runs: 2,
      estimated_minutes: 24,
    });
  });
});
