/*
 * Pins the strings and numbers that the camera effects derive from their strength sliders. The
 * cases feed plain strengths, sizes and frame rates to pure functions and compare exact results,
 * so a changed coefficient or rounding shows up here. No canvas or camera is involved.
 */
import { describe, expect, it } from "vitest";
import {
  approximatePerson,
  backgroundBlur,
  faceBlur,
  faceToneFilter,
  lightFilter,
  outputFrameRate,
  outputSize,
  withBlur,
} from "./frameFilters";

describe("effect filters", () => {
  // Strength 0 yields "none" whatever the gain. At 0.35 the gain 1.2345 is scaled to 1 + 0.2345 ×
  // 0.35 = 1.082, and the balance filter comes last.
  it.each([
    [0, 1.5, undefined, "none"],
    [1, 1.5, undefined, "brightness(1.5) contrast(1.12) saturate(1.15)"],
    [
      0.35,
      1.2345,
      "tavrin-wb-abc123",
      "brightness(1.082) contrast(1.042) saturate(1.053) url(#tavrin-wb-abc123)",
    ],
  ])("light %s at gain %s", (light, gain, balance, filter) => {
    expect(lightFilter(light, gain, balance)).toBe(filter);
  });

  it.each([
    [1, "12"],
    [0.05, "2.5"],
    [0.35, "5.5"],
  ])("background %s blurs by %s px", (background, px) => {
    expect(backgroundBlur(background)).toBe(px);
  });

  it("adds the blur after the light filter, or alone", () => {
    expect(withBlur("none", "12")).toBe("blur(12px)");
    expect(withBlur("contrast(1.12)", "2.5")).toBe("contrast(1.12) blur(2.5px)");
  });

  // Blur keeps one decimal: 1.2 + 2.2 × 0.05 = 1.31 becomes "1.3".
  it("smooths the face by 1.2 + 2.2 × face px and tones it with three decimals", () => {
    expect(faceBlur(1)).toBe("3.4");
    expect(faceBlur(0.05)).toBe("1.3");
    expect(faceToneFilter(0.4)).toBe("contrast(1.04) saturate(1.032) sepia(0.02)");
  });

  // Both radii follow the shorter side, here 720: 0.18 × 720 = 129.6 and 0.62 × 720 = 446.4.
  it("places the approximate person a little above the middle", () => {
    expect(approximatePerson(1280, 720)).toEqual({
      x: 640,
      y: 331.2,
      inner: 129.6,
      outer: 446.4,
      solid: 0.65,
    });
  });

  // A zero size counts as unreported, so it falls through to the next source.
  it.each([
    [
      { width: 1280, height: 720 },
      { width: 640, height: 360 },
      { width: 1280, height: 720 },
    ],
    [{}, { width: 320, height: 240 }, { width: 320, height: 240 }],
    [{}, { width: 0, height: 0 }, { width: 640, height: 480 }],
  ])("a camera reporting %o with a picture of %o gives %o", (reported, picture, size) => {
    expect(outputSize(reported, picture)).toEqual(size);
  });

  it.each([
    [undefined, 30],
    [0, 30],
    [15, 15],
    [60, 30],
  ])("a camera at %s fps is sent at %s", (reported, fps) => {
    expect(outputFrameRate(reported)).toBe(fps);
  });
});
