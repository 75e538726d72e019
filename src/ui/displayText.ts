/**
 * Text from outside (a name, a title) made safe to show. The bidirectional embedding, override
 * and isolate controls (U+202A–U+202E, U+2066–U+2069) are removed: inside a name they reorder
 * what follows, so "gpj.exe" behind a right-to-left override reads as "exe.jpg". The page's own
 * direction (RTL for Arabic) comes from the document, never from the text's controls.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, "");
}

/** A name or title to show: a text without bidirectional controls and outer blanks; else "". */
export function displayText(value: unknown): string {
  return typeof value === "string" ? withoutBidiControls(value).trim() : "";
}
