import type { CSSProperties } from "react";

export interface SectionHeaderProps {
  title: string;
  linkText?: string;
  onLink?: () => void;
  /** Space above the row, in px. */
  top?: number;
}

const titleStyle: CSSProperties = {
  minWidth: 0,
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 700,
  color: "var(--c-ink)",
};

// The link keeps to one line; a long title wraps beside it instead.
const linkStyle: CSSProperties = {
  flexShrink: 0,
  whiteSpace: "nowrap",
  border: "none",
  background: "none",
  padding: "4px 0",
  color: "color-mix(in srgb, var(--c-primary) 70%, var(--c-ink))",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/** A section's title on the left and, when given, a link on the right. */
export function SectionHeader({ title, linkText, onLink, top = 0 }: SectionHeaderProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        padding: `${top}px 20px 8px`,
      }}
    >
      <h2 style={titleStyle}>{title}</h2>
      {linkText ? (
        <button type="button" style={linkStyle} onClick={onLink}>
          {linkText}
        </button>
      ) : null}
    </div>
  );
}
