// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  SWIPE_SETTLE_MAX_MS,
  SWIPE_SETTLE_MIN_MS,
  rubberBand,
  swipeReleaseDecision,
} from "./pagerMath";
import { VelocityTracker } from "./velocityTracker";
import { stripPhotoIndex } from "./PhotoStrip";

const W = 400;

describe("swipeReleaseDecision at a 400 px page", () => {
  // The projection adds about 499 ms of travel (0.998 / 0.002). At −0.1 px/ms, −160 projects to
  // −209.9, past the −200 half page, yet the speed is under 0.12 and the finger under half a page,
  // so it stays. At −0.5, −40 projects to −289.5 and turns.
  it.each<[string, number, number, boolean, boolean, number]>([
    ["60 % released slowly turns", -240, 0, true, true, 1],
    ["40 % released slowly stays", -160, 0, true, true, 0],
    ["a slow drift past the projection alone stays", -160, -0.1, true, true, 0],
    ["a 10 % flick at 0.5 px/ms turns", -40, -0.5, true, true, 1],
    ["a flick back to the previous page", 40, 0.5, true, true, -1],
    ["no next page", -240, -0.5, true, false, 0],
    ["no previous page", 240, 0.5, false, true, 0],
  ])("%s", (_, x, v, hasPrevious, hasNext, step) => {
    expect(swipeReleaseDecision(x, v, W, hasPrevious, hasNext).step).toBe(step);
  });

  it("keeps every duration within the settle range", () => {
    for (const x of [-399, -240, -40, 0, 40, 399]) {
      for (const v of [0, 0.05, -0.5, 3, -20]) {
        const { duration } = swipeReleaseDecision(x, v, W, true, true);
        expect(duration).toBeGreaterThanOrEqual(SWIPE_SETTLE_MIN_MS);
        expect(duration).toBeLessThanOrEqual(SWIPE_SETTLE_MAX_MS);
      }
    }
    // 160 px left to travel at the 0.3 px/ms floor would take 533 ms: clamped.
    expect(swipeReleaseDecision(-240, 0, W, true, true).duration).toBe(SWIPE_SETTLE_MAX_MS);
    // 160 px at 2 px/ms would take 80 ms, which is raised to the minimum.
    expect(swipeReleaseDecision(-240, -2, W, true, true).duration).toBe(SWIPE_SETTLE_MIN_MS);
  });
});

describe("rubberBand", () => {
  it("gives about a third of the page for a full-page drag, never the whole page", () => {
    // 1 − 1 / 1.55 is about 0.355, or 142 px of 400.
    expect(rubberBand(W, W)).toBeCloseTo(0.355 * W, 0);
    expect(rubberBand(-W, W)).toBeCloseTo(-0.355 * W, 0);
    expect(Math.abs(rubberBand(1e9, W))).toBeLessThan(W);
    // A page without width gives 0 instead of dividing by zero.
    expect(rubberBand(100, 0)).toBe(0);
  });
});

describe("VelocityTracker", () => {
  it("keeps the last 100 ms, but always two samples however old", () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(100, 1000);
    expect(tracker.velocity).toBeCloseTo(0.1);
    // 50 px in the 10 ms since the sample at 1000 ms makes 5 px/ms.
    tracker.add(150, 1010);
    // The sample at 0 ms is dropped; 1000 ms is kept as the second of the last two.
    expect(tracker.velocity).toBeCloseTo(5);
    tracker.add(200, 1050);
    tracker.add(260, 1080);
    // The newest sample is at 1080 ms, so the window reaches back to 980 ms and the sample at 1000
    // ms still counts: 160 px over 80 ms.
    expect(tracker.velocity).toBeCloseTo((260 - 100) / 80);
  });

  it("reads 0 with one sample or no time span", () => {
    const tracker = new VelocityTracker();
    expect(tracker.velocity).toBe(0);
    tracker.add(10, 5);
    expect(tracker.velocity).toBe(0);
    // Two samples with the same timestamp must not divide by a zero span.
    tracker.add(50, 5);
    expect(tracker.velocity).toBe(0);
    tracker.reset();
    tracker.add(50, 6);
    expect(tracker.velocity).toBe(0);
  });
});

describe("stripPhotoIndex", () => {
  // The nearest photo wins: 449 / 300 is 1.497 and rounds to 1, 451 / 300 is 1.503 and rounds to
  // 2. A strip with zero width must still give a finite index.
  it.each<[number, number, number]>([
    [0, 300, 0],
    [449, 300, 1],
    [451, 300, 2],
    [3, 0, 3],
  ])("offset %s over width %s is photo %s", (scrollLeft, width, index) => {
    expect(stripPhotoIndex(scrollLeft, width)).toBe(index);
  });
});
