import type { CSSProperties } from "react";

/** A field that opens a picker: a full-width, frameless, one-line button. */
export const FIELD_BUTTON_STYLE: CSSProperties = {
  display: "block",
  width: "100%",
  padding: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: "var(--c-ink)",
  textAlign: "left",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  cursor: "pointer",
};

export const PLACEHOLDER_COLOR = "var(--c-ink-3)";
