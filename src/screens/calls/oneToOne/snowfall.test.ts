/*
 * Checks the flake generator with scripted numbers, where every field can be worked out by hand,
 * and with real random numbers against the limits of each range.
 */
import { describe, expect, it } from "vitest";
import { makeSnowflakes } from "./snowfall";

/** Random numbers from a list, in order. */
const scripted = (values: number[]) => {
  let next = 0;
  return () => values[next++ % values.length]!;
};

describe("the snowfall", () => {
  it("draws each flake's numbers in order: size, left, duration, delay, swing, opacity", () => {
    // Each flake uses six numbers. The first 0.5 gives size 3 + 7 * 0.5 = 6.5, above the limit of
    // 6, hence no blur.
    const [big, small] = makeSnowflakes(
      2,
      scripted([0.5, 0.25, 0.5, 0.5, 0.5, 1, 0, 0, 0, 0, 0, 0]),
    );
    expect(big).toEqual({
      size: 6.5,
      left: 25,
      duration: 14,
      delay: -7,
      swing: 50,
      opacity: 1,
      blur: 0,
    });
    // Zeros give the low end of each range; the delay is -14 * 0 = -0, which toEqual tells apart
    // from 0.
    expect(small).toEqual({
      size: 3,
      left: 0,
      duration: 8,
      delay: -0,
      swing: 20,
      opacity: 0.55,
      blur: 0.5,
    });
  });

  it("keeps every flake within its ranges", () => {
    for (const flake of makeSnowflakes(200)) {
      expect(flake.size).toBeGreaterThanOrEqual(3);
      expect(flake.size).toBeLessThan(10);
      expect(flake.left).toBeLessThan(100);
      expect(flake.duration).toBeLessThan(20);
      expect(flake.delay).toBeLessThanOrEqual(0);
      expect(flake.delay).toBeGreaterThan(-14);
      expect(flake.blur).toBe(flake.size > 6 ? 0 : 0.5);
    }
  });
});
