import type { CSSProperties } from "react";

/** Every text input and select of the cabinet editors. */
export const CABINET_INPUT_STYLE: CSSProperties = Object.freeze({
  display: "block",
  width: "100%",
  boxSizing: "border-box",
  padding: "12px 14px",
  borderRadius: "var(--r-sm)",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
});

/** The editors' text areas: the input style, taller and resizable only in height. */
export const CABINET_TEXTAREA_STYLE: CSSProperties = Object.freeze({
  ...CABINET_INPUT_STYLE,
  minHeight: 90,
  resize: "vertical",
});
