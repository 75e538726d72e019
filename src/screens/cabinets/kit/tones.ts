/**
 * The cabinets' named colours and their readable forms. The accents (sun, moss, rose) and the
 * third ink are too light to carry small text on the light surfaces, so text takes them mixed
 * with the ink (which darkens them in the light theme and lightens them in the dark one), and
 * white text sits on them deepened. Every form follows the theme.
 */

import { fixed } from "../../../theme/colors";

export const TONES = Object.freeze({
  primary: "var(--c-primary)",
  primary2: "var(--c-primary-2)",
  ink: "var(--c-ink)",
  inkInverse: "var(--c-ink-inv)",
  ink2: "var(--c-ink-2)",
  ink3: "var(--c-ink-3)",
  surface: "var(--c-surface)",
  canvas: "var(--c-canvas)",
  line: "var(--c-line)",
  moss: "var(--c-accent-moss)",
  sun: "var(--c-accent-sun)",
  rose: "var(--c-accent-rose)",
});

/** A colour as text on the page's surfaces: half of it, half the ink. */
export const readableTone = (color: string): string =>
  color === TONES.ink ? color : `color-mix(in srgb, ${color} 50%, ${TONES.ink})`;

/** A colour as the fill under white text. */
export const solidTone = (color: string): string =>
  `color-mix(in srgb, ${color} 60%, ${fixed.black})`;

/** A faint wash of a colour over the surface, for pills and tinted lines. */
export const toneWash = (color: string): string =>
  `color-mix(in srgb, ${color} 14%, ${TONES.surface})`;

/** The third ink as a text colour that still reads on every surface. */
export const MUTED_INK = `color-mix(in srgb, ${TONES.ink3} 60%, ${TONES.ink})`;
