/*
 * Pins the seeded drawings to exact numbers, so a change in the generator or in the order of its
 * draws shows up as a failure. The generator is checked first, because ridges, flakes and stars
 * all take their values from it. The snow cap uses no random values and is checked as plain
 * arithmetic.
 */
import { describe, expect, it } from "vitest";
import { makeFlakes, makeStars, mulberry32, ridgePath, snowCapPath } from "./drawing";

describe("mulberry32", () => {
  it.each([
    [7, "0.011705"],
    [101, "0.135648"],
  ])("seeded with %i first yields %s", (seed, first) => {
    expect(mulberry32(seed)().toFixed(6)).toBe(first);
  });

  it("keeps 32-bit state: a seed past 2^32 runs as its low 32 bits, values stay in [0, 1)", () => {
    const wide = mulberry32(2 ** 32 + 7);
    const plain = mulberry32(7);
    const values = Array.from({ length: 1000 }, () => wide());
    expect(values[0]).toBe(plain());
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
  });
});

describe("ridgePath", () => {
  it("draws every point first, then one jitter per midpoint, with halves rounded up", () => {
    const { path, peaks } = ridgePath(101, 250, 95, 9);
    // Seed 101 first yields 0.135648, so the first valley is 250 + 95 × (0.15 + 0.35 × 0.135648) ≈
    // 268.76, rounded to 269.
    expect(path.startsWith("M0,420 L0,269 L80,214 L160,165")).toBe(true);
    expect(path.endsWith(" L1440,194 L1440,420 Z")).toBe(true);
    // Peaks are the odd points; with nine segments of 160 units the last point is odd too, so a
    // peak stands on the right edge.
    expect(peaks).toEqual([
      [160, 165],
      [480, 170],
      [800, 168],
      [1120, 157],
      [1440, 194],
    ]);
    // Move, point 0, then a midpoint and a point per segment, then the corner.
    expect(path.split(" ")).toHaveLength(2 + 2 * 9 + 2);
  });

  it("gives the same mountains on every call", () => {
    expect(ridgePath(303, 345, 105, 6)).toEqual(ridgePath(303, 345, 105, 6));
  });
});

describe("snowCapPath", () => {
  it("runs from the peak through its five corners and closes", () => {
    expect(snowCapPath([100, 50], 10)).toBe(
      "M100,50 L91,62.5 L95.5,60 L100,66 L104,60.5 L108.5,63 Z",
    );
  });
});

describe("flakes and stars", () => {
  it("draw their values in a fixed order from their own seeds", () => {
    // Must equal the seed inside makeFlakes; the six draws then follow the property order of the
    // flake literal.
    const random = mulberry32(7);
    const [left, size, delay, duration, drift, opacity] = Array.from({ length: 6 }, random);
    expect(makeFlakes(2)[0]).toEqual({
      left: left! * 100,
      size: 1.5 + size! * 4.5,
      delay: delay! * 9,
      duration: 8 + duration! * 10,
      drift: (drift! - 0.5) * 70,
      opacity: 0.3 + opacity! * 0.55,
    });
    const stars = makeStars(70);
    expect(stars).toHaveLength(70);
    expect(stars.every((s) => s.y < 55 && s.size >= 0.8 && s.size < 2.6)).toBe(true);
    expect(makeStars(70)).toEqual(stars);
  });
});
