/*
 * Two text elements with preset looks, a display heading and a small caption, which callers adjust
 * through `style`.
 */
import type { CSSProperties, ReactNode } from "react";

export interface DisplayTitleProps {
  children?: ReactNode;
  size?: number;
  w?: number;
  style?: CSSProperties;
}

/** A large heading in the display font. */
export function DisplayTitle({ children, size = 28, w = 600, style }: DisplayTitleProps) {
  // Line height and letter spacing scale with `size`: at 28 px they come to 29.4 px and -0.56 px.
  // `style` is spread last, so it wins over the presets.
  return (
    <h2
      style={{
        margin: 0,
        fontFamily: "var(--f-display)",
        fontWeight: w,
        fontSize: size,
        lineHeight: 1.05,
        letterSpacing: "-0.02em",
        color: "var(--c-ink)",
        ...style,
      }}
    >
      {children}
    </h2>
  );
}

export interface CaptionProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/** Small secondary text. */
export function Caption({ children, style }: CaptionProps) {
  return (
    <div
      style={{
        fontFamily: "var(--f-body)",
        fontSize: 11,
        fontWeight: 400,
        color: "var(--c-ink-3)",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
