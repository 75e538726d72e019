/** Styles the parts of a run's page share. */
import type { CSSProperties } from "react";

/** A round button over the map. */
export const roundButtonStyle: CSSProperties = {
  width: 44,
  height: 44,
  flexShrink: 0,
  padding: 0,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "50%",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 4px 14px rgba(15, 17, 20, 0.10)",
  cursor: "pointer",
};

/** The difficulty letter in its disc. */
export const letterStyle: CSSProperties = {
  flexShrink: 0,
  width: 26,
  height: 26,
  borderRadius: "50%",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 13,
  fontWeight: 700,
};
