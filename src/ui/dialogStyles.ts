/*
 * Holds plain inline style objects for a centred dialog; the cancel button's style builds on the
 * shared button style.
 */
import type { CSSProperties } from "react";

/** The parts of a centred dialog: the dimmed backdrop, the card and its buttons. */
export const DIALOG_BACKDROP_STYLE: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 300,
  background: "rgba(15, 17, 20, 0.45)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 20,
};

/**
 * The width includes the padding: inside the backdrop's 20px padding a 320px wide screen leaves a
 * 280px card, and from 400px on the card stays at 360px.
 */
export const DIALOG_CARD_STYLE: CSSProperties = {
  width: "100%",
  maxWidth: 360,
  boxSizing: "border-box",
  background: "var(--c-surface)",
  borderRadius: 22,
  padding: "26px 22px 18px",
  boxShadow: "0 24px 64px rgba(15, 17, 20, 0.28), 0 4px 14px rgba(15, 17, 20, 0.12)",
};

/**
 * `flex: 1` lets buttons in one flex row share its width evenly.
 */
export const DIALOG_BUTTON_STYLE: CSSProperties = {
  flex: 1,
  height: 48,
  borderRadius: 14,
  border: "none",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 500,
  cursor: "pointer",
};

export const DIALOG_CANCEL_BUTTON_STYLE: CSSProperties = {
  ...DIALOG_BUTTON_STYLE,
  background: "var(--c-surface-3)",
  color: "var(--c-ink)",
};
