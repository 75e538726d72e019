/** A swipe must travel further than this, left or right, to count. */
export const SWIPE_THRESHOLD_PX = 40;

export type SwipeAction = "next" | "back" | null;

/**
 * What a finger's horizontal travel (end minus start, px) does: to the left it acts as the
 * slide's button, to the right as the back button; a short travel does nothing.
 */
export function swipeAction(dx: number): SwipeAction {
  if (dx < -SWIPE_THRESHOLD_PX) return "next";
  if (dx > SWIPE_THRESHOLD_PX) return "back";
  return null;
}
