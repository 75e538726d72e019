import type { CSSProperties } from "react";

export interface LanguageCodeBadgeProps {
  code: string;
  /** Height in px; the width is 1.4 and the font 0.55 times it, rounded. */
  size?: number;
  /** An explicit width in px instead of 1.4 times the size. */
  width?: number;
}

/** The width, height and font size of a badge of this size, in whole pixels. */
export function languageBadgeBox(size: number, width?: number) {
  return {
    width: width ?? Math.round(size * 1.4),
    height: size,
    fontSize: Math.round(size * 0.55),
  };
}

const badgeStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  boxSizing: "border-box",
  border: "1px solid var(--c-line)",
  borderRadius: 6,
  fontFamily: "var(--f-mono)",
  fontWeight: 600,
  letterSpacing: "0.02em",
  lineHeight: 1,
  color: "var(--c-ink)",
  background: "var(--c-surface)",
};

/** A language code in a small bordered box, in the semi-bold monospace font. */
export function LanguageCodeBadge({ code, size = 18, width }: LanguageCodeBadgeProps) {
  return (
    <span
      role="img"
      aria-label={code}
      data-language-badge={code}
      style={{ ...badgeStyle, ...languageBadgeBox(size, width) }}
    >
      <span aria-hidden="true">{code}</span>
    </span>
  );
}
