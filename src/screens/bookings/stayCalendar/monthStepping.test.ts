/*
 * Pins the swipe thresholds and the scroll arithmetic at their exact edges, using plain numbers
 * and no rendered page.
 */
import { describe, expect, it } from "vitest";
import {
  cardSwipeStep,
  currentMonthBlock,
  monthScrollTarget,
  sheetSwipeStep,
  steppedMonth,
} from "./monthStepping";

describe("swipes", () => {
  it.each([
    [-44, 0, 0],
    [-45, 0, 1],
    [-46, 10, 1],
    [46, 0, -1],
    [-60, 70, 0],
  ])("on the card, (%i, %i) steps %i", (dx, dy, step) => {
    expect(cardSwipeStep(dx, dy)).toBe(step);
  });

  // The sheet's ratio is inclusive: 60 sideways passes against 40 vertical (1.5 × 40 = 60) and
  // fails against 41 (61.5).
  it.each([
    [-60, 30, 1],
    [60, -30, -1],
    [-49, 0, 0],
    [-50, 0, 1],
    [-60, 40, 1],
    [-60, 41, 0],
  ])("in the sheet, (%i, %i) steps %i", (dx, dy, step) => {
    expect(sheetSwipeStep(dx, dy)).toBe(step);
  });
});

describe("month offsets and targets", () => {
  it.each([
    [0, 1, 2, 1],
    [1, 1, 2, 1],
    [0, -1, 2, 0],
    [0, 1, 1, 0],
  ])("offset %i stepped by %i of %i months is %i", (offset, step, count, expected) => {
    expect(steppedMonth(offset, step, count)).toBe(expected);
  });

  // three month blocks under a 34 px weekday row
  const tops = [34, 420, 806];
  // Block 1 becomes current at 420 - 34 - 8 = 378 and block 2 at 806 - 34 - 8 = 764, so each is
  // tried one pixel before.
  it.each([
    [0, 0],
    [377, 0],
    [378, 1],
    [763, 1],
    [764, 2],
    [780, 2],
  ])("scrolled to %i, the current month is %i", (scrollTop, index) => {
    expect(currentMonthBlock(tops, scrollTop)).toBe(index);
  });

  // Stepping past either end returns the end block's own offset, not null.
  it.each<[number, -1 | 1, number]>([
    [0, 1, 386],
    [386, 1, 772],
    [772, 1, 772],
    [386, -1, 0],
    [0, -1, 0],
  ])("from %i a step of %i scrolls to %i", (scrollTop, step, target) => {
    expect(monthScrollTarget(tops, scrollTop, step)).toBe(target);
  });

  it("has nowhere to go without months or without a step", () => {
    expect(monthScrollTarget([], 0, 1)).toBeNull();
    expect(monthScrollTarget(tops, 0, 0)).toBeNull();
  });
});
