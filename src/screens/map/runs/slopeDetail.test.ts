/*
 * Checks the pure functions behind a run's page against the exact text, colours and coordinates
 * they return. Cases with a lift take a real row of the legacy lists through `legacyPair`, so they
 * also rest on that data; the others build a small run with `run` and add just the fields they
 * need. The built-in lists are walked once as well, to prove that their runs and lifts fit
 * together.
 */
import { describe, expect, it } from "vitest";
import { translate } from "../../../i18n";
import { inTimeZone } from "../../../test/timeZone";
import { RESORT_LIFTS, RESORT_RUNS } from "../geodata/resortLists";
import { LEGACY_LIFTS, LEGACY_RUNS_NORTH } from "../geodata/resortGeodata";
import type { Lift, Run } from "../geodata/types";
import {
  inkOn,
  LIFT_COLOR,
  PLAN_PRIMARY_COLOR,
  slopeFigures,
  slopeLiftOf,
  slopePlanRows,
  slopeTargets,
  statusSourceLine,
} from "./slopeDetail";

/**
 * Passes the key alone, so the Russian strings expected below are the ones `translate` gives
 * without further arguments.
 */
const t = (key: string) => translate(key);

/** An older run that names its lift, with that lift. */
function legacyPair(liftStatus: string): { run: Run; lift: Lift } {
  // The assertions rest on the data: some northern run has to name a lift that `LEGACY_LIFTS`
  // holds.
  const run = LEGACY_RUNS_NORTH.find((row) => row.lift_id !== undefined)!;
  const found = slopeLiftOf(run, LEGACY_LIFTS)!;
  // A copy with the status replaced, so the shared list keeps its own state for the other tests.
  return { run, lift: { ...found, status: liftStatus } };
}

/**
 * The first point has five decimals, which makes the rounding to four visible, and the three
 * points are what the segment count reports. Length, drop, gradients and lift are absent unless a
 * test passes them.
 */
const run = (fields: Partial<Run>): Run => ({
  id: "r1",
  name: "Тестовая",
  side: "south",
  diff: "B",
  status: "open",
  coords: [
    [43.55371, 41.14612],
    [43.5501, 41.1502],
    [43.54, 41.16],
  ],
  ...fields,
});

describe("the way to a run", () => {
  it("with a lift: three rows, the lift's state, amber, and the stations as targets", () => {
    const { run: legacy, lift } = legacyPair("closed");
    const rows = slopePlanRows(legacy, lift, t);
    // The third colour follows from the difficulty of the legacy run that was picked, so
    // reordering that list can change it.
    expect(rows.map((row) => [row.number, row.color])).toEqual([
      [1, PLAN_PRIMARY_COLOR],
      [2, LIFT_COLOR],
      [3, "#D88473"],
    ]);
    const [lower] = lift.coords;
    // The sub line rounds to four decimals while the target keeps the full coordinates.
    expect(rows[0]).toMatchObject({
      title: `Доехать до нижней станции «${lift.name}»`,
      sub: `${lower![0].toFixed(4)}, ${lower![1].toFixed(4)}`,
      target: { label: `${lift.name} — Нижняя станция`, lat: lower![0], lng: lower![1] },
    });
    expect(rows[1]).toMatchObject({
      title: `Подняться канаткой «${lift.name}» · ЗАКРЫТА`,
      sub: "Гондольная · 8 чел/каб",
      target: undefined,
    });
    expect(rows[2]).toMatchObject({
      title: `Спуск по трассе «${legacy.name}»`,
      sub: `${legacy.length_km!.toFixed(1)} км · Вертикаль ${legacy.drop_m} м`,
    });
    // The start is returned even when the run has a lift, though no row of the plan uses it then.
    expect(slopeTargets(legacy, lift, t)).toEqual({
      lowerStation: rows[0]!.target,
      start: {
        label: `${legacy.name} — старт`,
        lat: legacy.coords[0]![0],
        lng: legacy.coords[0]![1],
      },
    });
    // An open lift carries no state word.
    const open = legacyPair("open");
    expect(slopePlanRows(open.run, open.lift, t)[1]!.title).toBe(
      `Подняться канаткой «${open.lift.name}»`,
    );
  });

  it("without a lift: two rows, the first to the start, and no station target", () => {
    const rows = slopePlanRows(run({}), undefined, t);
    expect(rows.map((row) => row.number)).toEqual([1, 2]);
    expect(rows[0]).toMatchObject({
      title: "Подняться к старту трассы",
      sub: "43.5537, 41.1461",
      target: { label: "Тестовая — старт", lat: 43.55371, lng: 41.14612 },
    });
    expect(slopeTargets(run({}), undefined, t).lowerStation).toBeUndefined();
  });

  it("every built-in run finds the lift that serves it, so the lift step is offered", () => {
    for (const row of RESORT_RUNS) {
      const lift = slopeLiftOf(row, RESORT_LIFTS);
      // This alone would also pass with both ids undefined; the station check after it proves that
      // a lift was found. The second argument of `expect` names the failing run.
      expect(lift?.id, row.id).toBe(row.lift_id);
      expect(slopeTargets(row, lift, t).lowerStation, row.id).toBeDefined();
    }
  });

  // A missing drop becomes a dash, but a missing or zero length removes the whole line, even with
  // a drop of 100.
  it.each([
    [{ length_km: 1.74, drop_m: 485 }, "1.7 км · Вертикаль 485 м"],
    [{ length_km: 2 }, "2.0 км · Вертикаль — м"],
    [{ length_km: 0, drop_m: 100 }, undefined],
    [{}, undefined],
  ])("the descent row of %j has the sub line %s", (fields, sub) => {
    // The descent is the last row with or without a lift, hence `at(-1)`.
    expect(slopePlanRows(run(fields), undefined, t).at(-1)!.sub).toBe(sub);
  });

  it("a lift without type label or capacity has no sub line", () => {
    const { run: legacy, lift } = legacyPair("open");
    // With both parts filtered out, the result has to be undefined and not an empty string.
    const bare = { ...lift, type: "cable" as Lift["type"], capacity: undefined } as Lift;
    expect(slopePlanRows(legacy, bare, t)[1]!.sub).toBeUndefined();
  });
});

describe("a run's figures", () => {
  // Unlike the descent row, a zero length is still shown here. Without a maximum gradient the
  // point count takes its place, and a top without a bottom gives no heights.
  it.each([
    [
      {
        length_km: 1.74,
        drop_m: 485,
        max_grad_pct: 38,
        avg_grad_pct: 21.5,
        top_m: 2800,
        bottom_m: 2315,
      },
      [
        ["Длина", "1.7 км"],
        ["Вертикаль", "485 м"],
        ["Макс. уклон", "38%"],
        ["Ср. уклон", "21.5%"],
        ["Высоты", "2800→2315 м"],
      ],
    ],
    [
      { length_km: 0, top_m: 2800 },
      [
        ["Длина", "0.0 км"],
        ["Сегментов", "3"],
      ],
    ],
  ])("%j shows %j", (fields, figures) => {
    expect(slopeFigures(run(fields), t).map((f) => [f.caption, f.value])).toEqual(figures);
  });
});

describe("the status line", () => {
  it.each([
    [true, 1765783800, "Кешированный статус", true],
    [false, 1765783800, "● Live статус · 10:30", false],
    [false, undefined, "● Live статус", false],
  ] as const)("stale %s at %s reads %s", async (stale, fetchedAt, text, cached) => {
    // The line prints local hours, so the zone is fixed: 1765783800 seconds is 07:30 UTC, which is
    // 10:30 in Moscow.
    await inTimeZone("Europe/Moscow", () => {
      expect(statusSourceLine(stale, fetchedAt, t)).toEqual({ text, cached });
    });
  });
});

describe("the ink on a coloured disc", () => {
  // The limit is a luminance of 0.179: the green "#6B8B5B" is closest above it at about 0.22 and
  // takes the dark ink, "#1F2430" has about 0.02 and takes white. A CSS variable does not match
  // the hex pattern and falls back to dark.
  it.each([
    ["#F5B841", "#0F1114"],
    ["#6B8B5B", "#0F1114"],
    ["#7796F9", "#0F1114"],
    ["#D88473", "#0F1114"],
    ["#1F2430", "#FFFFFF"],
    ["var(--c-primary)", "#0F1114"],
  ])("%s takes %s", (color, ink) => {
    expect(inkOn(color)).toBe(ink);
  });
});
