// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatPlaybackTime } from "./formatPlaybackTime";

describe("formatPlaybackTime", () => {
  // Fractions are floored, so 9.9 reads 9. 3725 s is 62 × 60 + 5: minutes run past 59 with no
  // hours part.
  it.each<[number, string]>([
    [0, "0:00"],
    [9.9, "0:09"],
    [75, "1:15"],
    [3725, "62:05"],
    [Number.NaN, "0:00"],
    [Number.POSITIVE_INFINITY, "0:00"],
    [-1, "0:00"],
  ])("%s s reads %s", (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });
});
