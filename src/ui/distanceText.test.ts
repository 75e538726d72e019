/*
 * Pins the rounding, the switch of unit and the empty answers of `metresText`, then the same form
 * through `kmText`.
 */
import { describe, expect, it } from "vitest";
import { kmText, metresText } from "./distanceText";

/**
 * The ru-RU format groups thousands with a no-break space, while the space before the unit is a
 * plain one.
 */
const NBSP = "\u00a0";

describe("distances", () => {
  it.each([
    [0, "0 м"],
    [150, "150 м"],
    [999.4, "999 м"],
    // Rounded first: never "1000 м".
    [999.6, "1 км"],
    [1000, "1 км"],
    [1250, "1,3 км"],
    [2402, "2,4 км"],
    [9949, "9,9 км"],
    [12_400, "12 км"],
    [6_335_000, `6${NBSP}335 км`],
    [-5, ""],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
  ])("%d m read %j", (metres, text) => {
    expect(metresText(metres)).toBe(text);
  });

  it("reads kilometres the same way", () => {
    expect([0.15, 1.25, 12.4].map(kmText)).toEqual(["150 м", "1,3 км", "12 км"]);
  });
});
