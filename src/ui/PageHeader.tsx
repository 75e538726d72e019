import type { CSSProperties, ReactNode } from "react";
import { BackButton } from "./BackButton";

export interface PageHeaderProps {
  title?: ReactNode;
  onBack?: () => void;
  /** Show a back button that goes back through the history. */
  back?: boolean;
  /** Where the back button goes when there is no step back inside the app (default "/"). */
  backFallback?: string;
  right?: ReactNode;
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  boxSizing: "content-box",
  minHeight: 44,
  padding: "var(--nav-pad-top) 16px 10px",
};

const slotStyle: CSSProperties = { width: 44, height: 44, flexShrink: 0 };

const titleStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: "0 6px",
  textAlign: "center",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  fontFamily: "var(--f-display)",
  fontSize: 16,
  fontWeight: 600,
  letterSpacing: "-0.01em",
  color: "var(--c-ink)",
};

/** The header row of a page: back button, centred title and an optional item on the right. */
export function PageHeader({ title, onBack, back, backFallback, right }: PageHeaderProps) {
  return (
    <header style={rowStyle}>
      {(onBack || back) && <BackButton onBack={onBack} fallback={backFallback} />}
      {/* The pinned back button floats above this slot; it keeps the title centred. */}
      <div style={slotStyle} data-slot="left" />
      <div style={titleStyle}>{title}</div>
      {right ?? <div style={slotStyle} data-slot="right" />}
    </header>
  );
}
