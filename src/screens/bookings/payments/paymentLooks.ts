import type { CSSProperties } from "react";
import { COLUMN_STYLE as FOOD_COLUMN_STYLE } from "../food/foodLooks";

export const PAGE_STYLE: CSSProperties = {
  minHeight: "100dvh",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  paddingBottom: "calc(32px + env(safe-area-inset-bottom, 0px))",
};

/** The food order's column, with its own side margins (this page has none of its own). */
export const COLUMN_STYLE: CSSProperties = { ...FOOD_COLUMN_STYLE, padding: "0 16px" };

/** The dark card of the amount due or the sums, inverted against the page in either theme. */
export const DARK_CARD_STYLE: CSSProperties = {
  padding: 18,
  borderRadius: "var(--r-card)",
  background: "var(--c-ink)",
  color: "var(--c-surface)",
};

export const ICON_BUTTON_STYLE: CSSProperties = {
  width: 40,
  height: 40,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "50%",
  border: 0,
  background: "transparent",
  color: "var(--c-ink)",
  cursor: "pointer",
};

/** Section captions in the secondary ink, which stays legible on both themes. */
export const CAPTION_STYLE: CSSProperties = {
  fontSize: 12,
  fontWeight: 600,
  letterSpacing: "0.04em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};
