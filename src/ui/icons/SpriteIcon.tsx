import type { ComponentPropsWithRef } from "react";
import { GLYPH_NAMES } from "./glyphNames";
import spriteUrl from "./glyphs.svg?url";

/**
 * The app's one icon sprite, fetched with the first icon drawn. Its address carries a hash of its
 * content, so the browser keeps it for good instead of asking again for every new icon on the page.
 */
export const GLYPH_SPRITE_URL: string = spriteUrl;

export type SpriteIconProps = Omit<
  ComponentPropsWithRef<"svg">,
  "name" | "children" | "dangerouslySetInnerHTML"
> & {
  /** A drawing of the sprite; any other name (or none) draws the box alone. */
  name: string | undefined;
};

/** The part of the root's plane the drawing fills: its view box, or the whole root. */
function placeOf(viewBox: string | undefined) {
  const [x = 0, y = 0, width, height] = (viewBox ?? "")
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // A drawing on the plane's origin fills the root by itself.
  if (!x && !y) return {};
  return { x, y, width, height };
}

/**
 * Draws one drawing of the sprite inside an svg root that carries the size, view box and paint
 * the caller gives (the drawing keeps only its shapes, so the paint follows the root). Nothing a
 * caller slips in as children or inner markup is drawn. Hidden from assistive technology unless
 * labelled; `data-icon` names the drawing unless the caller names it its own way.
 */
export function SpriteIcon({ name, ...props }: SpriteIconProps) {
  const {
    dangerouslySetInnerHTML: _ignored,
    children: _none,
    ...attributes
  } = props as SpriteIconProps & { dangerouslySetInnerHTML?: unknown; children?: unknown };
  const drawn = name !== undefined && GLYPH_NAMES.has(name) ? name : undefined;
  return (
    <svg
      aria-hidden={attributes["aria-label"] ? undefined : true}
      data-icon={drawn}
      {...attributes}
    >
      {drawn && <use href={`${GLYPH_SPRITE_URL}#${drawn}`} {...placeOf(attributes.viewBox)} />}
    </svg>
  );
}
