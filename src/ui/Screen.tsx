import type { CSSProperties, HTMLAttributes } from "react";

/** A screen's page: the full height of the viewport in the body font and the ink colour. */
export const SCREEN_STYLE: CSSProperties = {
  minHeight: "100dvh",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
};

export interface ScreenProps extends HTMLAttributes<HTMLElement> {
  /** The element the page is; a `section` by default, as the screens draw it. */
  as?: "section" | "div" | "main";
  /** The page's background; without it the page shows the canvas behind it. */
  background?: string;
}

/** A screen's outermost box; `style` adds the screen's own padding and layout. */
export function Screen({ as: Element = "section", background, style, ...rest }: ScreenProps) {
  return (
    <Element
      {...rest}
      style={{ ...SCREEN_STYLE, ...(background === undefined ? {} : { background }), ...style }}
    />
  );
}
