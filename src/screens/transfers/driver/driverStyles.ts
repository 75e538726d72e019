/*
 * Holds the inline styles that the driver's sheets share, with most colours taken from the theme's
 * CSS variables. Both full-size buttons spread one base, so a change of its size or font reaches
 * both. Components combine these objects by spreading, where the later one wins: DIMMED has to
 * follow PRIMARY_BUTTON for its cursor to replace the pointer.
 */
import type { CSSProperties } from "react";
import { fixed } from "../../../theme/colors";

const buttonBase: CSSProperties = {
  minHeight: 44,
  padding: "0 16px",
  borderRadius: 12,
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};

export const PRIMARY_BUTTON: CSSProperties = {
  ...buttonBase,
  border: "none",
  background: "var(--c-primary-ink)",
  color: fixed.white,
};

export const SECONDARY_BUTTON: CSSProperties = {
  ...buttonBase,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
};

/** Disabled for a reason the driver can fix: dimmed as well as inert. */
export const DIMMED: CSSProperties = { opacity: 0.5, cursor: "default" };

export const LINK_BUTTON: CSSProperties = {
  minHeight: 36,
  padding: "0 10px",
  border: "none",
  borderRadius: 10,
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

export const SECTION_CAPTION: CSSProperties = {
  margin: "22px 0 8px",
  fontSize: 17,
  fontWeight: 700,
  fontFamily: "var(--f-display)",
};

/**
 * Labels and spans are inline by default, and the vertical margins take effect only with display
 * block.
 */
export const FIELD_LABEL: CSSProperties = {
  display: "block",
  margin: "12px 0 6px",
  fontSize: 13,
  fontWeight: 600,
  color: "var(--c-ink-2)",
};

/**
 * With border-box the padding and border stay inside the 100% width; without it the field would be
 * 26 px wider than its container, 24 of padding and 2 of border.
 */
export const FIELD_INPUT: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  minHeight: 44,
  padding: "10px 12px",
  border: "1px solid var(--c-line)",
  borderRadius: 12,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 15,
  fontFamily: "var(--f-body)",
};

export const BUTTON_ROW: CSSProperties = { display: "flex", gap: 10, marginTop: 18 };
