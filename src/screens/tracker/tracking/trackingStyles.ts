import type { CSSProperties } from "react";

/** The plain card of the recording screen's blocks. */
export const CARD_STYLE: CSSProperties = {
  borderRadius: "var(--r-card)",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
};

/** A card of help text: diagnostics and the permission help. */
export const TEXT_CARD_STYLE: CSSProperties = {
  ...CARD_STYLE,
  display: "flex",
  flexDirection: "column",
  gap: 8,
  padding: "14px 16px",
  fontSize: 13,
  color: "var(--c-ink-2)",
};
