import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { liftTypeIcon } from "./liftQueues";

export interface LiftTypeGlyphProps {
  type: unknown;
  /** The square's background; the glyph takes the text colour around it. */
  background?: string;
}

const boxStyle: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: 12,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** The lift type's glyph in a tinted square; an unknown type leaves the square empty. */
export function LiftTypeGlyph({ type, background = "var(--c-surface-2)" }: LiftTypeGlyphProps) {
  const icon = liftTypeIcon(type);
  return (
    <span aria-hidden="true" style={{ ...boxStyle, background }}>
      {icon !== undefined && <FontIcon name={icon} size={20} />}
    </span>
  );
}
