/**
 * Where the floating assistant button sits: its size by window width, its first place, the
 * bounds it is kept in, the stored place and the drag rules. Plain functions; only
 * `viewportSize` and the storage pair touch the page.
 */
import { StorageKeys } from "../../../native/storageKeys";

/** The button's place as JSON `{x, y}` in local storage (not mirrored into the native shell). */
export const AI_ORB_POS_KEY = StorageKeys.aiOrbPos;

/** The mark the desktop tourist layout puts on the document's root element. */
export const DESKTOP_LAYOUT_CLASS = "tourist-desktop";

/** Up to this inner width the phone layout applies: the smaller button, at the left. */
export const AI_ORB_NARROW_MAX_WIDTH = 411;
export const AI_ORB_SIZE_NARROW = 56;
export const AI_ORB_SIZE_WIDE = 66;

/** The first place: this far from the side edge, and this far plus the size above the bottom. */
const DEFAULT_SIDE_GAP = 14;
const DEFAULT_BOTTOM_GAP = 110;

/** The button keeps this far from the side edges, and clear of the header and the tab bar. */
const EDGE_GAP_X = 8;
const EDGE_GAP_Y = 60;

/** A pointer that travels more than this (|dx| + |dy|, px) drags; less is a tap. */
export const AI_ORB_DRAG_THRESHOLD = 6;

/** The button stays hidden this long after the last scroll event. */
export const AI_ORB_SCROLL_HIDE_MS = 600;

/** The orb inside the button is this much smaller than the button. */
export const AI_ORB_INSET = 14;

/** The top-left corner of the button within the viewport, in CSS pixels. */
export interface OrbPoint {
  x: number;
  y: number;
}

export interface ViewportSize {
  width: number;
  height: number;
}

/** The button's side for a window of this inner width. */
export function aiOrbSize(innerWidth: number): number {
  return innerWidth <= AI_ORB_NARROW_MAX_WIDTH ? AI_ORB_SIZE_NARROW : AI_ORB_SIZE_WIDE;
}

/** The app's column in the desktop tourist layout, else the window. */
export function viewportSize(): ViewportSize {
  const root = document.documentElement.classList.contains(DESKTOP_LAYOUT_CLASS)
    ? document.getElementById("root")
    : null;
  if (root) {
    const box = root.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Lower left on a phone, lower right on a wider window, clear of the tab bar. */
export function defaultOrbPosition(
  viewport: ViewportSize,
  size: number,
  innerWidth: number,
): OrbPoint {
  return {
    x:
      innerWidth <= AI_ORB_NARROW_MAX_WIDTH
        ? DEFAULT_SIDE_GAP
        : viewport.width - size - DEFAULT_SIDE_GAP,
    y: viewport.height - size - DEFAULT_BOTTOM_GAP,
  };
}

/** Between the lower and the upper limit; on a viewport too small for both, the upper wins. */
const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The point kept inside the bounds the button may occupy. */
export function clampOrbPosition(point: OrbPoint, viewport: ViewportSize, size: number): OrbPoint {
  return {
    x: within(point.x, EDGE_GAP_X, viewport.width - size - EDGE_GAP_X),
    y: within(point.y, EDGE_GAP_Y, viewport.height - size - EDGE_GAP_Y),
  };
}

/**
 * The place on first appearance: a stored place whose x is a number (its y too when it is
 * one), else the default; either way within the bounds.
 */
export function initialOrbPosition(
  stored: unknown,
  viewport: ViewportSize,
  size: number,
  innerWidth: number,
): OrbPoint {
  const fallback = defaultOrbPosition(viewport, size, innerWidth);
  const record = typeof stored === "object" && stored !== null ? (stored as OrbPoint) : null;
  const point =
    record && typeof record.x === "number"
      ? { x: record.x, y: Number.isFinite(record.y) ? record.y : fallback.y }
      : fallback;
  return clampOrbPosition(point, viewport, size);
}

/** The stored place as parsed JSON; anything unreadable is none. */
export function readStoredOrbPosition(): unknown {
  try {
    const raw = localStorage.getItem(AI_ORB_POS_KEY);
    return raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

/** Keeps the place for the next launch; a full or refused storage just forgets it. */
export function storeOrbPosition(point: OrbPoint): void {
  try {
    localStorage.setItem(AI_ORB_POS_KEY, JSON.stringify({ x: point.x, y: point.y }));
  } catch {
    // the place is a convenience
  }
}

/** Whether a pointer that travelled this far drags the button rather than taps it. */
export function isDragMove(dx: number, dy: number): boolean {
  return Math.abs(dx) + Math.abs(dy) > AI_ORB_DRAG_THRESHOLD;
}
