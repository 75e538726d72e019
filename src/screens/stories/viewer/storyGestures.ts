/** Touch rules of the story viewer: the tap zones, the hold that pauses, the swipe that closes. */

/** A press held this long pauses the story. */
export const HOLD_MS = 220;
/** A touch that ends farther than this from its start, on either axis, closes the viewer. */
export const SWIPE_CLOSE_PX = 120;
/** Each edge zone takes this share of the width; the middle takes the rest and does nothing. */
export const EDGE_ZONE_SHARE = 0.3;
/** A touch that moves no farther than this is a tap. */
export const TAP_SLOP_PX = 10;

export interface Point {
  x: number;
  y: number;
}

/** The step a tap at `x` (from the left edge of a `width` wide viewer) asks for; 0 for none. */
export function tapZoneStep(x: number, width: number): -1 | 0 | 1 {
  if (!(width > 0)) return 0;
  const share = x / width;
  if (share < EDGE_ZONE_SHARE) return -1;
  if (share >= 1 - EDGE_ZONE_SHARE) return 1;
  return 0;
}

/** Whether a touch from `start` to `end` is a swipe that closes the viewer. */
export const closesBySwipe = (start: Point, end: Point): boolean =>
  Math.abs(end.x - start.x) > SWIPE_CLOSE_PX || Math.abs(end.y - start.y) > SWIPE_CLOSE_PX;

/** Whether a touch from `start` to `end` stayed close enough to count as a tap. */
export const isTap = (start: Point, end: Point): boolean =>
  Math.abs(end.x - start.x) <= TAP_SLOP_PX && Math.abs(end.y - start.y) <= TAP_SLOP_PX;
