export const WHEEL_ROW_HEIGHT = 44;
export const WHEEL_VISIBLE_ROWS = 5;
/** Free space above the first row and below the last, so both can reach the middle. */
export const WHEEL_EDGE_PAD = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;
export const WHEEL_HEIGHT = WHEEL_VISIBLE_ROWS * WHEEL_ROW_HEIGHT;
/** The wheel decides this long after the last scroll event. */
export const WHEEL_SETTLE_MS = 120;

/** An item of a wheel: a plain value, or a key with its label. */
export type WheelItem = string | number | { key: string | number; label: string };

export const wheelKey = (item: WheelItem) => (typeof item === "object" ? item.key : item);
export const wheelLabel = (item: WheelItem) =>
  typeof item === "object" ? item.label : String(item);

/** The row nearest a scroll position, kept within the list. */
export function wheelIndexAt(scrollTop: number, count: number): number {
  const index = Math.round(scrollTop / WHEEL_ROW_HEIGHT);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}
