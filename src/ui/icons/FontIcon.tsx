import type { CSSProperties } from "react";

export interface FontIconProps {
  /** A glyph of the icon font, such as "ti-route". */
  name: string;
  /** Pixels. */
  size?: number;
  /** Default: the colour of the text around it. */
  color?: string;
  style?: CSSProperties;
}

/** A glyph of the app's icon font; decoration only, so it is hidden from assistive technology. */
export function FontIcon({ name, size = 18, color, style }: FontIconProps) {
  return (
    <i
      className={`ti ${name}`}
      aria-hidden="true"
      style={{
        fontSize: size,
        lineHeight: 1,
        flexShrink: 0,
        ...(color ? { color } : {}),
        ...style,
      }}
    />
  );
}
