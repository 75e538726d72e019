import type { CSSProperties } from "react";
import { fixed, panel } from "../../../theme/colors";

/** The clips screens' main button: a blue deep enough for white text in either theme. */
export const reelPrimaryButton = (enabled = true): CSSProperties => ({
  padding: "12px 22px",
  borderRadius: 14,
  border: "none",
  background: panel.deepBlue,
  color: fixed.white,
  fontWeight: 700,
  fontSize: 15,
  opacity: enabled ? 1 : 0.5,
  cursor: enabled ? "pointer" : "default",
});
