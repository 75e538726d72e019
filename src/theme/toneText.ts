/**
 * Small text in a tone colour: the accent mixed into the ink, since the bare accents fail AA
 * contrast as small text on the light surfaces.
 */
export const TONE_TEXT = {
  moss: "color-mix(in srgb, var(--c-accent-moss) 60%, var(--c-ink))",
  rose: "color-mix(in srgb, var(--c-accent-rose) 55%, var(--c-ink))",
  sun: "color-mix(in srgb, var(--c-accent-sun) 30%, var(--c-ink))",
} as const;
