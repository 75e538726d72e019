/*
 * Pins the Russian display texts of distance, speed and duration, mainly around the points where
 * the unit changes.
 */
import { describe, expect, it } from "vitest";
import { formatTrackDistance, formatTrackDuration, formatTrackSpeed } from "./trackFormat";

describe("ride formatters", () => {
  it.each([
    [0, "0 м"],
    [999.4, "999 м"],
    [999.6, "1000 м"],
    [1000, "1.00 км"],
    [12345, "12.35 км"],
  ])("distance %s m → %s", (meters, text) => {
    expect(formatTrackDistance(meters)).toBe(text);
  });

  it.each([
    [0, "0.0 км/ч"],
    [5, "18.0 км/ч"],
    [16.9, "60.8 км/ч"],
  ])("speed %s m/s → %s", (speed, text) => {
    expect(formatTrackSpeed(speed)).toBe(text);
  });

  // 7385 s is 2 hours with 185 s left, which gives 3 whole minutes; from an hour on the seconds
  // are dropped.
  it.each([
    [0, "0с"],
    [59.4, "59с"],
    [60, "1м 0с"],
    [125, "2м 5с"],
    [3599, "59м 59с"],
    [3600, "1ч 0м"],
    [7385, "2ч 3м"],
  ])("duration %s s → %s", (seconds, text) => {
    expect(formatTrackDuration(seconds)).toBe(text);
  });
});
