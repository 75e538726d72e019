import type { CSSProperties } from "react";

export const DANGER_COLOR = "#FF6B6B";

const itemStyle = (danger: boolean): CSSProperties => ({
  display: "block",
  width: "100%",
  padding: "10px 14px",
  border: "none",
  background: "none",
  color: danger ? DANGER_COLOR : "#fff",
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
