/**
 * Side offsets of elements fixed to the screen, measured from the app column's edge: the
 * screen's edge on a phone, the centred column's from 900 px (`--app-gutter`, global.css).
 */
export function columnSide(px = 0): string {
  return px === 0 ? "var(--app-gutter, 0px)" : `calc(var(--app-gutter, 0px) + ${px}px)`;
}

/** A bar fixed across the bottom of the screen: the column's full width. */
export const COLUMN_SPAN = Object.freeze({ left: columnSide(), right: columnSide() });
