import type { CSSProperties, ReactNode } from "react";

export interface AiHeaderButtonProps {
  children: ReactNode;
  onClick: () => void;
  /** What the button does; also its accessible name. */
  title: string;
}

const style: CSSProperties = {
  width: 36,
  height: 36,
  flex: "none",
  padding: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  borderRadius: "50%",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  cursor: "pointer",
};

/** A round 36 px icon button of the assistant's headers. */
export function AiHeaderButton({ children, onClick, title }: AiHeaderButtonProps) {
  return (
    <button type="button" title={title} aria-label={title} style={style} onClick={onClick}>
      {children}
    </button>
  );
}
