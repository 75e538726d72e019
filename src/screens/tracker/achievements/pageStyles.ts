/*
 * Holds the inline styles shared by the achievements screens, plus two functions that together
 * draw a progress bar. The element styled by barTrack must contain the one styled by barFill,
 * whose width and height are percentages of it.
 */
import type { CSSProperties } from "react";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { CARD_STYLE as SURFACE_CARD_STYLE } from "../../../ui/Card";

/** A page of the social tracker screens that keeps its own bottom space for the tab bar. */
export const PAGE_STYLE: CSSProperties = {
  minHeight: "100%",
  paddingBottom: `calc(var(${TAB_BAR_SPACE_PROPERTY}, 0px) + 32px)`,
};

export const BODY_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 12,
  padding: "4px 16px 0",
};

export const TITLE_STYLE: CSSProperties = { margin: 0, font: "inherit" };

/**
 * The padding follows the spread so that it replaces any padding of the shared card.
 */
export const CARD_STYLE: CSSProperties = { ...SURFACE_CARD_STYLE, padding: "12px 14px" };

/** Secondary text: the third ink fails AA contrast at small sizes. */
export const SECONDARY: CSSProperties = { color: "var(--c-ink-2)" };

export const NOTE_STYLE: CSSProperties = {
  margin: 0,
  padding: "32px 8px",
  textAlign: "center",
  ...SECONDARY,
};

export const LIST_STYLE: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: 0,
  display: "flex",
  flexDirection: "column",
  gap: 8,
};

export const MOSS = "var(--c-accent-moss)";

/** A bar of `percent` (clamped to 0 … 100) in `fill`. */
export function barTrack(height: number): CSSProperties {
  // Half the height rounds the ends fully, 3 px for a 6 px bar, and the hidden overflow cuts the
  // fill to that shape.
  return {
    height,
    borderRadius: height / 2,
    background: "var(--c-surface-3)",
    overflow: "hidden",
  };
}

export function barFill(percent: unknown, fill: string): CSSProperties {
  // Accepts numeric text too. 130 gives 100%, -5 gives 0%, and a missing or unreadable value also
  // gives 0%, so the width is valid CSS for whatever the reply holds.
  const value = Number(percent);
  const width = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return { width: `${width}%`, height: "100%", background: fill };
}

export const PRIMARY_BUTTON: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  minHeight: 44,
  padding: "0 18px",
  border: "none",
  borderRadius: "var(--r-pill)",
  background: "var(--c-primary-ink)",
  color: "var(--c-ink-inv)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};
