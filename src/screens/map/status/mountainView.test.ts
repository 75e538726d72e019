/*
 * Checks the mountain screen's rules without rendering anything: filtering and grouping runs, the
 * status line and the row texts. The filter cases use the built-in resort lists, so their expected
 * counts must change whenever those lists do.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../../test/timeZone";
import { HIKING_TRAILS, RESORT_RUNS } from "../geodata/resortLists";
import type { Run } from "../geodata/types";
import {
  filterRuns,
  liftLetter,
  runFigures,
  sideSections,
  statusLine,
  trailFigures,
  type DifficultyFilter,
  type SideFilter,
} from "./mountainView";

/**
 * Length and drop are left out of the base run, so a case that doesn't name them tests their
 * absence.
 */
const run = (fields: Partial<Run>): Run => ({
  id: "s99",
  name: "Тест",
  side: "south",
  diff: "G",
  status: "open",
  coords: [],
  ...fields,
});

describe("the run filters and sections", () => {
  // Chains the two functions as the screen does and reduces each section to its side and row
  // count, as in "north 11".
  const shown = (side: SideFilter, difficulty: DifficultyFilter) =>
    sideSections(filterRuns(RESORT_RUNS, side, difficulty), side).map(
      (section) => `${section.side} ${section.runs.length}`,
    );

  // prettier-ignore
  it.each([
    ["all", "all", ["north 11", "south 28"]],
    ["all", "R", ["south 4"]],
    ["all", "S", []],
    ["north", "all", ["north 11"]],
    ["north", "R", []],
    ["south", "B", ["south 10"]],
  ] as const)("side %s, difficulty %s → %j", (side, difficulty, sections) => {
    expect(shown(side, difficulty)).toEqual(sections);
  });

  it("keeps the list order within a section", () => {
    // With the side set to north there is at most one section, so the first element is the one to
    // check.
    const [north] = sideSections(filterRuns(RESORT_RUNS, "north", "all"), "north");
    const order = RESORT_RUNS.filter((r) => r.side === "north").map((r) => r.id);
    expect(north!.runs.map((r) => r.id)).toEqual(order);
  });
});

// The first case is both loading and stale: loading decides the text, staleness the tone.
describe("the status line", () => {
  // prettier-ignore
  it.each([
    [{ isLoading: true, stale: true }, { text: "…", tone: "rose" }],
    [{ isLoading: false, stale: true, fetchedAt: 1765783800 }, { text: "⚠ Ошибка", tone: "rose" }],
    [{ isLoading: false, stale: false, fetchedAt: 1765783800 }, { text: "● 10:30", tone: "moss" }],
    [{ isLoading: false, stale: false, fetchedAt: 1765750000 }, { text: "● 01:06", tone: "moss" }],
    [{ isLoading: false, stale: false }, { text: "● ", tone: "moss" }],
  ])("%j → %j", (status, line) =>
    inTimeZone("Europe/Moscow", () => {
      // The clock reads the device's time zone, so the assertion has to run inside the helper. In
      // Moscow, three hours ahead of UTC, 1765783800 is 07:30 UTC and reads 10:30, while
      // 1765750000 is 22:06 UTC and passes midnight to 01:06.
      expect(statusLine(status, "Ошибка")).toEqual(line);
    }),
  );
});

describe("the row texts", () => {
  // prettier-ignore
  it.each([
    [{ length_km: 2.61, drop_m: 677 }, "2.6 км · перепад 677 м"],
    [{ length_km: 0.07, drop_m: 4 }, "0.1 км · перепад 4 м"],
    [{ drop_m: 120 }, "— · перепад 120 м"],
    [{ length_km: 1.25 }, "1.3 км"],
    [{}, "—"],
  ])("%j → %j", (fields, text) => {
    expect(runFigures(run(fields))).toBe(text);
  });

  // The last row stands for any type without a letter of its own: it gets the same letter as a
  // T-bar.
  it.each([
    ["gondola", "Г"],
    ["chairlift", "К"],
    ["tbar", "Б"],
    ["magic-carpet", "Б"],
  ])("a %s lift shows %s", (type, letter) => {
    expect(liftLetter(type)).toBe(letter);
  });

  // The drop of 380 m comes from the first built-in trail; the other figures are overridden to
  // show the rounding, 43.51275 to 43.513.
  it("gives a trail's length, height and trailhead", () => {
    expect(
      trailFigures({ ...HIKING_TRAILS[0]!, length_km: 4.8, lat: 43.51275, lon: 41.2063 }),
    ).toBe("4.8 км · перепад 380 м · 43.513, 41.206");
  });
});
