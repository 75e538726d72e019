/** The sprite's symbol of one of the app's own drawings, from its SVG file's text. */
export function symbolOf(name: string, text: string): string;
