import type { CSSProperties } from "react";

/**
 * A one-column stack of cards or rows that never grows wider than its box. A plain grid column
 * is `minmax(auto, 1fr)`: a card holding a photo strip or a row that does not wrap would stretch
 * it (and the page) past the screen; `minmax(0, 1fr)` keeps the column at the box's width.
 */
export function stackGrid(gap: number): CSSProperties {
  return { display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap };
}
