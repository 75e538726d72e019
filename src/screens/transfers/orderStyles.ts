/*
 * Inline style objects with no logic; most colours are CSS custom properties, resolved by the
 * browser, so a theme change needs no new objects here.
 */
import type { CSSProperties } from "react";

export const CARD_STYLE: CSSProperties = {
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  borderRadius: 18,
  padding: 14,
  marginTop: 12,
};

export const CAPTION_STYLE: CSSProperties = {
  display: "block",
  fontSize: 12,
  fontWeight: 600,
  color: "var(--c-ink-2)",
  marginBottom: 6,
};

export const DOT_SIZE = 10;

/**
 * The radius is half the 40 px side, which makes the button a circle.
 */
export const ROUND_BUTTON_STYLE: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 20,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  fontSize: 20,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};
