/*
 * Pins the swipe threshold as exclusive: 40 px either way does nothing, 41 px acts, and NaN is
 * ignored.
 */
import { describe, expect, it } from "vitest";
import { swipeAction } from "./onboardingSwipe";

describe("onboarding swipes", () => {
  it.each([
    [-41, "next"],
    [-300, "next"],
    [-40, null],
    [0, null],
    [40, null],
    [41, "back"],
    [Number.NaN, null],
  ])("a travel of %s px gives %s", (dx, action) => {
    expect(swipeAction(dx)).toBe(action);
  });
});
