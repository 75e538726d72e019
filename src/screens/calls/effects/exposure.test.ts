/*
 * Follows uniform probe frames through luma, gain and white balance to the final matrix text.
 * One-colour frames make the means exact, so the expected numbers can be worked out by hand, and
 * time is passed in as a plain number instead of being read from a clock.
 */
import { describe, expect, it } from "vitest";
import {
  balanceMatrix,
  exposureTarget,
  greyWorldGains,
  INITIAL_EXPOSURE,
  measureExposure,
  meanLuma,
  probeDue,
} from "./exposure";

/** A probe frame of 32 × 32 pixels of one colour. */
const frame = (r: number, g: number, b: number) => {
  const pixels = new Uint8ClampedArray(32 * 32 * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([r, g, b, 255], i);
  return pixels;
};

describe("exposure", () => {
  // At 0.26 the ratio 0.52 / 0.26 = 2 is capped at 1.9; at 0.6 it falls below 1 and is raised to
  // 1, so bright frames are never darkened.
  it.each([
    [0, 1],
    [0.02, 1],
    [0.26, 1.9],
    [0.52, 1],
    [0.6, 1],
    [0.4, 1.3],
  ])("a frame of mean luma %s asks for gain %s", (luma, target) => {
    expect(exposureTarget(luma)).toBeCloseTo(target, 6);
  });

  it("measures luma with the Rec. 709 weights", () => {
    expect(meanLuma(frame(255, 255, 255))).toBeCloseTo(1, 6);
    expect(meanLuma(frame(255, 0, 0))).toBeCloseTo(0.2126, 4);
  });

  it("moves the gain 10 % per probe and measures at most every 400 ms", () => {
    const dark = frame(66, 66, 66); // luma 0.259: target 1.9 after the cap
    const first = measureExposure(INITIAL_EXPOSURE, dark, 1000);
    expect(first.gain).toBeCloseTo(1.09, 6);
    // Due even at time 0, because the initial state's last probe lies at minus infinity.
    expect(probeDue(INITIAL_EXPOSURE, 0)).toBe(true);
    expect(probeDue(first, 1399)).toBe(false);
    expect(probeDue(first, 1400)).toBe(true);
    // The second step covers a tenth of what remains: (1.9 - 1.09) × 0.1 = 0.081.
    expect(measureExposure(first, dark, 1400).gain).toBeCloseTo(1.09 + 0.081, 6);
  });

  // For the red cast the mean is 150: 150 / 250 = 0.6 is raised to 0.85, and 150 / 100 = 1.5 is
  // cut to 1.18.
  it.each([
    ["a grey frame", [100, 100, 100], { r: 1, g: 1, b: 1 }],
    ["a strong red cast", [250, 100, 100], { r: 0.85, g: 1.18, b: 1.18 }],
    ["a slight blue cast", [100, 100, 110], { r: 1.033, g: 1.033, b: 0.939 }],
  ])("grey-world gains of %s", (_, [r, g, b], expected) => {
    const gains = greyWorldGains(frame(r!, g!, b!));
    expect(gains.r).toBeCloseTo(expected.r, 3);
    expect(gains.g).toBeCloseTo(expected.g, 3);
    expect(gains.b).toBeCloseTo(expected.b, 3);
  });

  it("moves the channel gains 10 % toward the grey-world target and writes them as a matrix", () => {
    const next = measureExposure(INITIAL_EXPOSURE, frame(250, 100, 100), 0);
    // From 1 a tenth of the way to 0.85 is 0.985, and to 1.18 it is 1.018.
    expect(next.balance.r).toBeCloseTo(0.985, 6);
    expect(next.balance.g).toBeCloseTo(1.018, 6);
    expect(balanceMatrix(next.balance)).toBe("0.985 0 0 0 0 0 1.018 0 0 0 0 0 1.018 0 0 0 0 0 1 0");
  });
});
