/** The looks the booking form's cards, notices and bar share. */
import type { CSSProperties } from "react";
import { toneInk, toneWash } from "../checkout/checkoutLooks";

export const GREEN_INK = toneInk("moss");
export const ROSE_INK = toneInk("rose");

/**
 * Background and text derive from the same tone argument, so a notice cannot pair the wash of one
 * tone with the ink of the other.
 */
export const noticeStyle = (tone: "moss" | "rose"): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 8,
  margin: 0,
  padding: "10px 12px",
  borderRadius: 12,
  background: toneWash(tone),
  color: toneInk(tone),
  fontSize: 13,
  fontWeight: 600,
});

/**
 * The zero margin cancels the browser's default heading margin, which leaves the spacing to the
 * parent, such as a flex gap.
 */
export const HEADING_STYLE: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 700,
  color: "var(--c-ink)",
};

export const MUTED_LINE: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  margin: 0,
  fontSize: 12.5,
  color: "var(--c-ink-2)",
};

export const COLUMN: CSSProperties = { display: "flex", flexDirection: "column", gap: 12 };
