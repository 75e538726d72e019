import type { CSSProperties, ReactNode } from "react";

export interface HScrollerProps {
  children: ReactNode;
  /** Space at the row's start and end, in px. */
  padding?: number;
  gap?: number;
}

const DEFAULT_GAP = 14;

/** A row that scrolls sideways, without a visible scroll bar. */
export function HScroller({ children, padding = 20, gap = DEFAULT_GAP }: HScrollerProps) {
  const style: CSSProperties = {
    display: "flex",
    gap,
    overflowX: "auto",
    overflowY: "hidden",
    padding: `4px ${padding}px 8px`,
    scrollbarWidth: "none",
    WebkitOverflowScrolling: "touch",
  };
  return <div style={style}>{children}</div>;
}
