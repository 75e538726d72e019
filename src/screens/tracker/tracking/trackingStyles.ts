import type { CSSProperties } from "react";
import { CARD_STYLE } from "../../../ui/Card";

export { CARD_STYLE };

/** The plain card of the recording screen's blocks. */

/** A card of help text: diagnostics and the permission help. */
export const TEXT_CARD_STYLE: CSSProperties = {
  ...CARD_STYLE,
  display: "flex",
  flexDirection: "column",
  gap: 8,
  padding: "14px 16px",
  fontSize: 13,
  color: "var(--c-ink-2)",
};
