import type { CSSProperties } from "react";
import { FALLBACK_GLYPH, GLYPH_NAMES } from "./glyphNames";
import { SpriteIcon } from "./SpriteIcon";

export { GLYPH_SPRITE_URL } from "./SpriteIcon";

export interface FontIconProps {
  /** A glyph of the app's icon set, such as "ti-route"; a name the set lacks draws a dot. */
  name: string;
  /** Pixels. */
  size?: number;
  /** Default: the colour of the text around it. */
  color?: string;
  style?: CSSProperties;
}

/** Whether the icon set draws this name (a server may name any glyph). */
export function hasGlyph(name: unknown): name is string {
  return typeof name === "string" && GLYPH_NAMES.has(name);
}

/**
 * A glyph of the app's icon set, drawn from its SVG sprite in the colour of the text; decoration
 * only, so it is hidden from assistive technology. Its box is the size from the first frame, so
 * nothing moves when the sprite arrives.
 */
export function FontIcon({ name, size = 18, color, style }: FontIconProps) {
  const glyph = hasGlyph(name) ? name : FALLBACK_GLYPH;
  return (
    <SpriteIcon
      name={glyph}
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      // The name asked for, when the set lacks it: a sweep of the screens finds it by this.
      data-icon-missing={glyph === name ? undefined : name}
      style={{
        display: "inline-block",
        verticalAlign: "-0.125em",
        flexShrink: 0,
        ...(color ? { color } : {}),
        ...style,
      }}
    />
  );
}
