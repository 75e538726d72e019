import type { CSSProperties } from "react";
import { fixed } from "../../theme/colors";
import { drawing } from "../../ui/StrokeIcon";

/** A round button on a faint dark disc, readable over any picture. */
export const roundButton = (size: number): CSSProperties => ({
  position: "relative",
  width: size,
  height: size,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "rgba(0, 0, 0, 0.35)",
  color: fixed.white,
  cursor: "pointer",
});

/** Line drawings of the viewer's buttons, on the 24 × 24 grid of `StrokeIcon`. */
export const ICON_PATHS = {
  close: drawing("line-close"),
  heart: "M12 20s-7-4.4-9.2-9A5 5 0 0 1 12 6a5 5 0 0 1 9.2 5c-2.2 4.6-9.2 9-9.2 9z",
  comment: drawing("line-bubble"),
  share: "M21 3L10 14M21 3l-7 18-4-7-7-4z",
} as const;
