/*
 * Pins the small text formatters with tables of values and expected texts, including rounding at
 * halves, negative zero and unusable input.
 */
import { describe, expect, it } from "vitest";
import { formatNewsDate } from "./newsDate";
import { isoTime, signedTemperature } from "./weatherText";

describe("the widgets' texts", () => {
  it.each([
    [0.4, "0°"],
    [0.5, "+1°"],
    [-2.6, "-3°"],
    [-0.4, "0°"],
    [-1, "-1°"],
    [undefined, "—"],
    [Number.NaN, "—"],
  ])("temperature %s reads %s", (value, text) => {
    expect(signedTemperature(value)).toBe(text);
  });

  // The time is cut from characters 11 to 16, so a bare "07:45" is too short and gives null.
  it.each([
    ["2025-01-10T07:45:00", "07:45"],
    [1736495100, null],
    [undefined, null],
    ["07:45", null],
  ])("time of %s is %s", (value, time) => {
    expect(isoTime(value)).toBe(time);
  });

  it.each([
    ["2025-01-05", "05 января"],
    ["x", null],
    ["", null],
    [null, null],
  ])("news date %s reads %s", (value, text) => {
    expect(formatNewsDate(value)).toBe(text);
  });
});
