import type { CSSProperties, ReactNode } from "react";

export interface MapToolButtonProps {
  /** The button's name and its tooltip. */
  title: string;
  onClick: () => void;
  /** For a switch: whether it is on. */
  pressed?: boolean;
  children: ReactNode;
}

export const TOOL_BUTTON_SIZE_PX = 44;

const style: CSSProperties = {
  width: TOOL_BUTTON_SIZE_PX,
  height: TOOL_BUTTON_SIZE_PX,
  padding: 0,
  borderRadius: "50%",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 4px 14px rgba(15, 17, 20, 0.18)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 13,
  fontWeight: 800,
  cursor: "pointer",
};

/** A round tool button of the map's right column. */
export function MapToolButton({ title, onClick, pressed, children }: MapToolButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-pressed={pressed}
      className="cta-glass"
      style={style}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
