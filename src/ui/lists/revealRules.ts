/** Items a list loaded whole draws at first: about a phone screen of cards. */
export const FIRST_SCREENFUL = 6;
/** Items drawn each time the end of what is drawn comes near the screen. */
export const REVEAL_STEP = 10;

/**
 * How many of `total` items to draw: never fewer than the first screenful (or all there are),
 * never more than there are, and never fewer than already drawn while they exist, so a list that
 * is read again does not fold up under a reader who has scrolled down.
 */
export function drawnCount(drawn: number, total: number, first = FIRST_SCREENFUL): number {
  return Math.min(total, Math.max(drawn, first));
}

/** The count after the end came near: one step more, up to the total. */
export function revealMore(drawn: number, total: number, step = REVEAL_STEP): number {
  return Math.min(total, drawn + Math.max(1, step));
}
