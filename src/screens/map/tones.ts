/** The state tones of the mountain screens: theme colours, so the dark theme changes them. */
export const TONES = {
  moss: "var(--c-accent-moss)",
  rose: "var(--c-accent-rose)",
  sun: "var(--c-accent-sun)",
  sky: "var(--c-accent-sky)",
} as const;

export type Tone = keyof typeof TONES;

/**
 * A tone for text: deepened toward the ink colour, so small type keeps WCAG AA contrast (4.5:1)
 * on the page and on the tone's own tint, in the light theme and the dark one alike.
 */
export function textTone(tone: Tone): string {
  return `color-mix(in srgb, ${TONES[tone]} 60%, var(--c-ink))`;
}

/**
 * Secondary small text. The third ink colour stays under AA contrast at caption size (about 3:1),
 * so the captions of these screens take the second.
 */
export const SECONDARY_TEXT = { color: "var(--c-ink-2)" } as const;

/** A tone at `percent` % opacity. */
export function toneAt(tone: Tone, percent: number): string {
  return `color-mix(in srgb, ${TONES[tone]} ${percent}%, transparent)`;
}

/** The small-print monospaced capitals of states and times. */
export const MONO_CAPS = {
  fontFamily: "var(--f-mono)",
  fontSize: 10,
  fontWeight: 700,
  letterSpacing: "0.06em",
  textTransform: "uppercase",
} as const;

/** A card of the screen's lists. */
export const CARD = {
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  borderRadius: 20,
} as const;

/** A section's heading row: the title at the left, a caption at the right. */
export const SECTION_HEAD = {
  display: "flex",
  alignItems: "baseline",
  justifyContent: "space-between",
  gap: 12,
  margin: "0 4px 10px",
} as const;
