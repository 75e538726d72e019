import type { CSSProperties } from "react";

/** The full-height page of the pass and wallet screens. */
export const PASS_PAGE_STYLE: CSSProperties = {
  minHeight: "100dvh",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
};

/** Their centred column of cards. */
export const PASS_COLUMN_STYLE: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  maxWidth: 560,
  margin: "0 auto",
  padding: "0 16px 24px",
};

export const PASS_PLAIN_CARD: CSSProperties = {
  padding: 16,
  borderRadius: "var(--r-card)",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
};
