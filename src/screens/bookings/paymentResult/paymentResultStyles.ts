import type { CSSProperties } from "react";

export { RAISED_CARD_STYLE as cardStyle } from "../../../ui/Card";

export const cardTitleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 16,
  fontWeight: 700,
  color: "var(--c-ink)",
};

/** Secondary text: the second ink, which keeps AA contrast on cards in both themes. */
export const mutedStyle: CSSProperties = { fontSize: 13, color: "var(--c-ink-2)" };

export const labelStyle: CSSProperties = { ...mutedStyle, fontSize: 12 };

export const valueStyle: CSSProperties = { fontWeight: 700, color: "var(--c-ink)" };

/**
 * A tone's text on a tint of it. The tones themselves are too light to read as text on light
 * surfaces (amber on white is about 2:1), so the text is the tone mixed into the ink: dark on a
 * light card, light on a dark one, at 5:1 or more either way.
 */
export function toneTextStyle(tone: string): CSSProperties {
  return {
    background: `color-mix(in srgb, ${tone} 16%, var(--c-surface))`,
    color: `color-mix(in srgb, ${tone} 45%, var(--c-ink))`,
  };
}

export function statusChipStyle(tone: string): CSSProperties {
  return {
    ...toneTextStyle(tone),
    padding: "4px 10px",
    borderRadius: "var(--r-pill)",
    fontSize: 12,
    fontWeight: 700,
  };
}
