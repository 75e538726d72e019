import type { CSSProperties } from "react";

/** The clips screens' main button: a blue deep enough for white text in either theme. */
export const reelPrimaryButton = (enabled = true): CSSProperties => ({
  padding: "12px 22px",
  borderRadius: 14,
  border: "none",
  background: "#3d55c4",
  color: "#fff",
  fontWeight: 700,
  fontSize: 15,
  opacity: enabled ? 1 : 0.5,
  cursor: enabled ? "pointer" : "default",
});
