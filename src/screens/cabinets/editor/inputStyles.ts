import type { CSSProperties } from "react";
import { TONES } from "../kit/tones";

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

/** Two fields side by side. */
export const EDITOR_PAIR_STYLE: CSSProperties = Object.freeze({
  display: "grid",
  gridTemplateColumns: "1fr 1fr",
  gap: 12,
});

/** A button of a one-of choice (level, type), filled in ink when chosen. */
export function choiceButtonStyle(chosen: boolean): CSSProperties {
  return {
    height: 44,
    borderRadius: "var(--r-sm)",
    border: `1px solid ${chosen ? TONES.ink : TONES.line}`,
    background: chosen ? TONES.ink : TONES.surface,
    color: chosen ? TONES.inkInverse : TONES.ink,
    fontFamily: "var(--f-body)",
    fontSize: 14,
    fontWeight: chosen ? 600 : 500,
    cursor: "pointer",
  };
}
