/**
 * Texts the speech model produces on silence or noise; a recognised text equal to one of them
 * (in lower case) is dropped. Only whole texts count, so a sentence beginning with "да" passes.
 */
export const CAPTION_HALLUCINATIONS: ReadonlySet<string> = new Set([
  "спасибо",
  "спасибо.",
  "продолжение следует",
  "продолжение следует...",
  "да",
  "да.",
  "нет",
  "нет.",
  "...",
  "\u0e31",
]);

/** Whether a recognised text is worth showing: more than one character and not model noise. */
export const isCaptionText = (text: string): boolean =>
  text.length > 1 && !CAPTION_HALLUCINATIONS.has(text.toLowerCase());
