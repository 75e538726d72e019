let requested = false;

/**
 * Declares the app's own fonts. The start calls it once the first screen has been painted: text
 * is drawn at once in the system font and swapped to Inter as each weight arrives, as it would be
 * anyway, and the font files no longer compete with the first screen's code and pictures.
 */
export function loadFonts(): void {
  if (requested) return;
  requested = true;
  import("./fonts.css").catch((error: unknown) =>
    console.warn("[theme] the fonts did not load; the system fonts stay", error),
  );
}
