/*
 * Holds plain style objects and one colour, to be spread or passed as inline styles; text colours
 * come from theme variables, so they follow the theme.
 */
import type { CSSProperties } from "react";
import { fixed } from "../../theme/colors";

/** Styles the new-chat, new-group and chat-info pages share. */
export const HEADING_BLOCK: CSSProperties = { padding: "6px 20px 0" };
export const CAPTION_TEXT: CSSProperties = {
  marginTop: 6,
  fontSize: 13,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
};
export const SECTION_LABEL: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "baseline",
  margin: "18px 20px 6px",
  fontSize: 12,
  fontWeight: 600,
  letterSpacing: "0.06em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};
export const NOTE_TEXT: CSSProperties = {
  padding: "24px 20px",
  textAlign: "center",
  fontSize: 14,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
};
/**
 * Clears the browser's button look so that a whole row can be one button. Full width with 20px
 * side padding fits because buttons size by their border box by default.
 */
export const ROW_BUTTON: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "10px 20px",
  border: "none",
  background: "none",
  color: "inherit",
  textAlign: "left",
  fontFamily: "var(--f-body)",
  cursor: "pointer",
};
export const SUB_TEXT: CSSProperties = { marginTop: 3, fontSize: 13, color: "var(--c-ink-2)" };
/**
 * Sets white text but no background, so the caller has to add a fill dark enough to read it on.
 */
export const PRIMARY_BUTTON: CSSProperties = {
  width: "100%",
  height: 50,
  border: "none",
  borderRadius: "var(--r-pill)",
  color: fixed.white,
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};
/**
 * Mixes 55% rose with 45% of the text ink.
 */
export const ERROR_INK = "color-mix(in srgb, var(--c-accent-rose) 55%, var(--c-ink))";
