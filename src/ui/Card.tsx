import type { CSSProperties, HTMLAttributes } from "react";

/** The card most screens draw: the surface colour, a hairline and the card corner. */
export const CARD_STYLE: CSSProperties = {
  borderRadius: "var(--r-card)",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
};

/** The card lifted off the page: its own padding, the card shadow and the ink colour. */
export const RAISED_CARD_STYLE: CSSProperties = {
  ...CARD_STYLE,
  padding: 16,
  boxShadow: "var(--sh-card)",
  color: "var(--c-ink)",
};

export interface CardProps extends HTMLAttributes<HTMLDivElement> {
  /** Draws the raised card instead of the flat one. */
  raised?: boolean;
}

/** A card; `style` adds to or overrides the card's own look. */
export function Card({ raised = false, style, ...rest }: CardProps) {
  const look = raised ? RAISED_CARD_STYLE : CARD_STYLE;
  return <div {...rest} style={style ? { ...look, ...style } : look} />;
}
