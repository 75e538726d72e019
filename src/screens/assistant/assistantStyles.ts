/** Looks the assistant's cards share. */
import type { CSSProperties } from "react";

export const ONE_LINE: CSSProperties = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  minWidth: 0,
};

/** A grid of one column that never grows past its container for a long line inside. */
export const STACK: CSSProperties = { display: "grid", gridTemplateColumns: "minmax(0, 1fr)" };

/** A small rounded label: the card's kind, paid placement, a time or a tag. */
export const CHIP: CSSProperties = {
  display: "inline-block",
  flex: "none",
  padding: "2px 7px",
  borderRadius: 999,
  fontSize: 11,
  fontWeight: 600,
  lineHeight: "15px",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
};

/** A bordered surface: a proposed object, a trip plan. */
export const CARD_SURFACE: CSSProperties = {
  border: "1px solid var(--c-line)",
  borderRadius: 14,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
};

/** A button that reads as underlined text. */
export const TEXT_BUTTON: CSSProperties = {
  padding: "6px 0",
  border: "none",
  background: "none",
  color: "var(--c-primary-ink)",
  font: "inherit",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/** The card's main action: solid when it can be taken, faint when it cannot. */
export function solidButton(enabled: boolean): CSSProperties {
  return {
    width: "100%",
    padding: "12px 16px",
    border: "none",
    borderRadius: 12,
    background: "var(--c-ink)",
    color: "var(--c-ink-inv)",
    font: "inherit",
    fontSize: 15,
    fontWeight: 600,
    cursor: enabled ? "pointer" : "default",
    opacity: enabled ? 1 : 0.45,
  };
}

/** Resets a button that wraps a whole row. */
export const ROW_BUTTON: CSSProperties = {
  display: "flex",
  width: "100%",
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "start",
  cursor: "pointer",
};
