/*
 * Draws one button with the menuitem role. The danger flag affects only the inline style, where it
 * swaps the white label for DANGER_COLOR, and a click goes straight to the caller's onClick with
 * nothing run in between.
 */
import type { CSSProperties } from "react";
import { fixed, signal } from "../../../theme/colors";

export const DANGER_COLOR = signal.alertSoft;

const itemStyle = (danger: boolean): CSSProperties => ({
  display: "block",
  width: "100%",
  padding: "10px 14px",
  border: "none",
  background: "none",
  color: danger ? DANGER_COLOR : fixed.white,
  fontSize: 13,
  textAlign: "left",
  cursor: "pointer",
});

export interface StoryMenuItemProps {
  label: string;
  onClick: () => void;
  /** Drawn in red. */
  danger?: boolean;
}

/** One row of the story's actions menu. */
export function StoryMenuItem({ label, onClick, danger = false }: StoryMenuItemProps) {
  return (
    <button type="button" role="menuitem" style={itemStyle(danger)} onClick={onClick}>
      {label}
    </button>
  );
}
