/** The looks the stay calendar's card, summary, bar and sheet share. */
import type { CSSProperties } from "react";
import { RAISED_CARD_STYLE } from "../../../ui/Card";

export const STAY_CARD_STYLE: CSSProperties = { ...RAISED_CARD_STYLE, fontFamily: "var(--f-body)" };

/** The filled call to action; ink on its inverse reads in both themes. */
export const STAY_ACTION_STYLE: CSSProperties = {
  height: 48,
  padding: "0 20px",
  border: "none",
  borderRadius: "var(--r-pill)",
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontFamily: "var(--f-display)",
  fontSize: 15,
  fontWeight: 600,
  whiteSpace: "nowrap",
  cursor: "pointer",
};

export const STAY_TEXT_BUTTON_STYLE: CSSProperties = {
  padding: "6px 0",
  border: "none",
  background: "none",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  color: "var(--c-primary-ink)",
  cursor: "pointer",
};

export const STAY_MUTED_STYLE: CSSProperties = {
  fontSize: 13,
  color: "var(--c-ink-2)",
};

export const STAY_AMOUNT_STYLE: CSSProperties = {
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 700,
  color: "var(--c-ink)",
};
