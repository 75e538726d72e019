/** The feel of the swipe pager: thresholds, resistance, release decision and timings. */

/** Movement along both axes below which a gesture has no axis yet. */
export const SWIPE_LOCK_PX = 8;
/** A gesture is horizontal when its horizontal movement exceeds this many times the vertical. */
export const SWIPE_AXIS_RATIO = 1.2;
/** Resistance past the first and the last page. */
export const SWIPE_RUBBER_BAND = 0.55;
/** Per-millisecond decay of a released flick; its projection is velocity × decay / (1 − decay). */
export const SWIPE_DECAY = 0.998;
/** Below this speed a release that has not passed half a page stays. */
export const SWIPE_MIN_FLICK_PX_PER_MS = 0.12;
/** Lowest speed used to time the settle animation. */
export const SWIPE_SPEED_FLOOR_PX_PER_MS = 0.3;
export const SWIPE_SETTLE_MIN_MS = 180;
export const SWIPE_SETTLE_MAX_MS = 460;
/** Longest snap back after a release that keeps the page. */
export const SWIPE_SNAP_BACK_MAX_MS = 260;
/** Snap back after the platform cancels the touch. */
export const SWIPE_CANCEL_MS = 200;
/** Page changes from buttons, keys and dots. */
export const SWIPE_GO_MS = 360;
export const SWIPE_EASING = "cubic-bezier(0.22, 1, 0.36, 1)";

export type SwipeStep = -1 | 0 | 1;

/** The offset for a drag of `d` past an end: it grows ever slower and never reaches `w`. */
export function rubberBand(d: number, w: number): number {
  if (w <= 0) return 0;
  return Math.sign(d) * (1 - 1 / ((Math.abs(d) * SWIPE_RUBBER_BAND) / w + 1)) * w;
}

export interface SwipeRelease {
  /** +1 to the next page, −1 to the previous one, 0 to stay. */
  step: SwipeStep;
  duration: number;
}

/** Where a released drag at offset `x` and speed `v` (px/ms) settles, and how long it takes. */
export function swipeReleaseDecision(
  x: number,
  v: number,
  w: number,
  hasPrevious: boolean,
  hasNext: boolean,
): SwipeRelease {
  const projected = x + (v * SWIPE_DECAY) / (1 - SWIPE_DECAY);
  let step: SwipeStep = projected <= -w / 2 ? 1 : projected >= w / 2 ? -1 : 0;
  // A slow release turns the page only when the finger itself passed half a page.
  if (step !== 0 && Math.abs(v) < SWIPE_MIN_FLICK_PX_PER_MS && Math.abs(x) < w / 2) step = 0;
  if ((step === 1 && !hasNext) || (step === -1 && !hasPrevious)) step = 0;
  const distance = Math.abs(step * -w - x);
  const duration = distance / Math.max(Math.abs(v), SWIPE_SPEED_FLOOR_PX_PER_MS);
  return {
    step,
    duration: Math.min(SWIPE_SETTLE_MAX_MS, Math.max(SWIPE_SETTLE_MIN_MS, duration)),
  };
}
