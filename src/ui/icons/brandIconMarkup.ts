/**
 * The brand line icons: one SVG file per icon, compiled into the app as text, and the table of
 * their inner markup that `BrandIcon` draws from.
 */

/** Each icon file's path and its full SVG text. */
export const BRAND_ICON_FILES: Readonly<Record<string, string>> = import.meta.glob<string>(
  "../../assets/icons/brand/*.svg",
  { query: "?raw", import: "default", eager: true },
);

const OPENING_SVG_TAG = /<svg\b[^>]*>/;
const CLOSING_SVG_TAG = /<\/svg>\s*$/;

/** The icon name of a file: its file name without the ".svg" extension. */
export function brandIconName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1).slice(0, -4);
}

/** The children of a file's root element; the root and its attributes are dropped. */
export function innerSvgMarkup(text: string): string {
  const opening = OPENING_SVG_TAG.exec(text);
  if (!opening) return "";
  return text
    .slice(opening.index + opening[0].length)
    .replace(CLOSING_SVG_TAG, "")
    .trim();
}

/** Builds the name → inner markup table from the icon files. */
export function buildBrandIconMarkup(
  files: Readonly<Record<string, string>>,
): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  for (const [path, text] of Object.entries(files)) {
    table.set(brandIconName(path), innerSvgMarkup(text));
  }
  return table;
}

/** Icon name → inner markup, built once. Only this static markup is ever inserted. */
export const BRAND_ICON_MARKUP: ReadonlyMap<string, string> =
  buildBrandIconMarkup(BRAND_ICON_FILES);
