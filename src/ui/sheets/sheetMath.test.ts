// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  fadedColour,
  judgeSheetTouch,
  parseRgbColour,
  sampleSpeed,
  sheetBackdropFactor,
  sheetCloseDuration,
  sheetCloseThreshold,
  sheetRubberBand,
  shouldCloseSheet,
  shouldHandOffToSheet,
  trimVelocitySamples,
} from "./sheetMath";

/**
 * Pairs are time first, then height: `samples([10, 5], [60, 30])` spans 25 px in 50 ms, a speed of
 * 0.5. It must be defined above the table, whose expected values call it while the array is being
 * built.
 */
const samples = (...pairs: [number, number][]) => pairs.map(([t, y]) => ({ t, y }));

/**
 * Each row holds a test name, a deferred call and the expected result; deferring makes a throwing
 * call fail its own row instead of the whole table. Several rows pin a limit: a resting 500 px
 * sheet has 540 px to travel, and 540 / 1.4 is about 386 ms, capped to 280. From 200 px down, 340
 * px remain: at 2 px/ms that takes 170 ms, while at 3 px/ms the 113 ms are raised to 160. An
 * upward pull of 400 px would give 2.4 × 20 = 48, held at 28.
 */
const cases: [string, () => unknown, unknown][] = [
  ["threshold of a 400 px sheet", () => sheetCloseThreshold(400), 120],
  ["threshold of a 200 px sheet", () => sheetCloseThreshold(200), 90],
  ["121 px nearly still closes", () => shouldCloseSheet(121, 0.01, 400), true],
  ["100 px returns", () => shouldCloseSheet(100, 0, 400), false],
  ["130 px moving up at 0.1 px/ms closes", () => shouldCloseSheet(130, -0.1, 400), true],
  ["130 px moving up at 0.3 px/ms returns", () => shouldCloseSheet(130, -0.3, 400), false],
  ["a 20 px flick at 0.8 px/ms closes", () => shouldCloseSheet(20, 0.8, 400), true],
  ["offset 0 never closes", () => shouldCloseSheet(0, 5, 400), false],
  ["an upward offset never closes", () => shouldCloseSheet(-10, 5, 400), false],
  ["close of a resting 500 px sheet", () => sheetCloseDuration(500, 0, 0, false), 280],
  ["close from 200 px at 2 px/ms", () => sheetCloseDuration(500, 200, 2, false), 170],
  ["close from 200 px at 3 px/ms", () => sheetCloseDuration(500, 200, 3, false), 160],
  ["close under reduced motion", () => sheetCloseDuration(500, 0, 0, true), 80],
  ["rubber band of 100 px", () => sheetRubberBand(100), -24],
  ["rubber band of 400 px", () => sheetRubberBand(400), -28],
  ["backdrop factor at half height", () => sheetBackdropFactor(250, 500), 0.575],
  ["backdrop factor above rest", () => sheetBackdropFactor(-20, 500), 1],
  [
    "old samples still keep two",
    () => trimVelocitySamples(samples([0, 0], [10, 5], [300, 50])),
    samples([10, 5], [300, 50]),
  ],
  [
    "only samples past the window are dropped",
    () => trimVelocitySamples(samples([0, 0], [50, 10], [100, 20], [120, 30])),
    samples([50, 10], [100, 20], [120, 30]),
  ],
  ["speed over the samples", () => sampleSpeed(samples([10, 5], [60, 30])), 0.5],
  ["speed with equal times", () => sampleSpeed(samples([10, 5], [10, 30])), 0],
  ["inside the slop a touch waits", () => judge(5, 5, false, null), "wait"],
  ["a sideways touch is left to the page", () => judge(10, 12, true, null), "none"],
  ["the handle drags upwards", () => judge(0, -6, true, null), "drag"],
  ["the panel never drags upwards", () => judge(0, -6, false, null), "none"],
  ["the panel drags downwards", () => judge(0, 6, false, null), "drag"],
  ["a list at its top lets the sheet drag", () => judge(0, 6, false, 0), "drag"],
  ["a scrolled list scrolls first", () => judge(0, 6, false, 40), "none"],
  ["a list reaching its top hands over", () => shouldHandOffToSheet(handOff(2, 30, 0)), true],
  ["no hand-off above the start", () => shouldHandOffToSheet(handOff(0, -30, 0)), false],
  ["no hand-off before the top", () => shouldHandOffToSheet(handOff(0, 30, 5)), false],
  ["no hand-off without a list", () => shouldHandOffToSheet(handOff(0, 30, null)), false],
  [
    "a backdrop colour fades with three decimals",
    () => fadedColour(parseRgbColour("rgba(15, 17, 20, 0.45)")!, 0.575),
    "rgba(15, 17, 20, 0.259)",
  ],
  [
    "an opaque colour fades",
    () => fadedColour(parseRgbColour("rgb(0 0 0)")!, 0.5),
    "rgba(0, 0, 0, 0.500)",
  ],
  ["a transparent backdrop has alpha 0", () => parseRgbColour("rgba(0, 0, 0, 0)")?.a, 0],
  ["a keyword colour is unreadable", () => parseRgbColour("transparent"), null],
  ["a colour() colour is unreadable", () => parseRgbColour("color(srgb 1 0 0)"), null],
];

/**
 * A null `scrollTop` means no list lies under the touch. With (10, 12) the vertical part equals
 * exactly 1.2 × 10, and a tie counts as sideways, so even the handle does not drag.
 */
function judge(dx: number, dy: number, fromHandle: boolean, scrollTop: number | null) {
  return judgeSheetTouch({ dx, dy, fromHandle, scrollTop });
}

/**
 * Unlike in `judge`, a null `scrollTop` refuses here, since a hand-off needs a list that has
 * reached its top.
 */
function handOff(dx: number, dy: number, scrollTop: number | null) {
  return { dx, dy, scrollTop };
}

describe("sheet gesture maths", () => {
  it.each(cases)("%s", (_name, run, expected) => {
    const value = run();
    // Numbers are compared with a tiny tolerance because results such as 1 − 0.85 × 0.5 are
    // floating point; sample arrays need a comparison by content, not identity.
    if (typeof expected === "number") expect(value).toBeCloseTo(expected, 10);
    else expect(value).toEqual(expected);
  });
});
