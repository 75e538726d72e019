/**
 * Stepping a calendar one month by swipe: on the stay calendar's card, and in its sheet, whose
 * months are blocks in one scrolled body under a sticky weekday row.
 */

/** The sticky weekday row's height: a month is scrolled to just under it. */
export const MONTH_HEADER_PX = 34;
/** A block this close under the header already counts as the current month. */
export const MONTH_TOP_SLACK_PX = 8;
/** A swipe on the card steps a month from this sideways distance. */
export const CARD_SWIPE_MIN_PX = 45;
/** A swipe in the sheet must go this far sideways… */
export const SHEET_SWIPE_MIN_PX = 50;
/** …and this many times as far sideways as up or down. */
export const SHEET_SWIPE_DOMINANCE = 1.5;

/** A step of one month: +1 the next, −1 the previous, 0 none. */
export type MonthStep = -1 | 0 | 1;

// Towards the left shows what lies to the right: the next month.
const stepOf = (dx: number): MonthStep => (dx < 0 ? 1 : -1);

/** The card's step for a touch that moved (dx, dy): sideways more than down, at least 45 px. */
export function cardSwipeStep(dx: number, dy: number): MonthStep {
  return Math.abs(dx) >= CARD_SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy) ? stepOf(dx) : 0;
}

/** The sheet's step for a touch that moved (dx, dy). */
export function sheetSwipeStep(dx: number, dy: number): MonthStep {
  const sideways = Math.abs(dx);
  return sideways >= SHEET_SWIPE_MIN_PX && sideways >= SHEET_SWIPE_DOMINANCE * Math.abs(dy)
    ? stepOf(dx)
    : 0;
}

/** A month offset moved by `step` and kept within 0 … count − 1. */
export function steppedMonth(offset: number, step: number, count: number): number {
  return Math.min(Math.max(offset + step, 0), Math.max(count - 1, 0));
}

/** The last block whose top, less the header, is at or above the scroll offset plus the slack. */
export function currentMonthBlock(tops: readonly number[], scrollTop: number): number {
  let current = 0;
  tops.forEach((top, index) => {
    if (top - MONTH_HEADER_PX <= scrollTop + MONTH_TOP_SLACK_PX) current = index;
  });
  return current;
}

/** Where the body scrolls for one step from `scrollTop`: the target block's top less the header. */
export function monthScrollTarget(
  tops: readonly number[],
  scrollTop: number,
  step: MonthStep,
): number | null {
  if (tops.length === 0 || step === 0) return null;
  const target = steppedMonth(currentMonthBlock(tops, scrollTop), step, tops.length);
  return Math.max(0, (tops[target] ?? 0) - MONTH_HEADER_PX);
}
