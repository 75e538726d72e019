// Writes the app's one set of icons as one SVG sprite (src/ui/icons/glyphs.svg, built under a
// hashed address and cached for good) and the one table of its names (src/ui/icons/glyphNames.ts,
// so a name the sprite lacks falls back before it is drawn). The sprite holds:
//   - every glyph name ("ti-…") that the app's code or the stand-in's seed names, drawn from the
//     pinned @tabler/icons package, with its paint;
//   - the app's own drawings, named by their file: src/ui/icons/drawings/<name>.svg, and the brand
//     icons src/assets/icons/brand/<name>.svg as "brand-<name>". Only their shapes and view box are
//     kept: the icon that draws one sets its paint (stroke width, fill), which differs between uses.
//
//      node scripts/gen-icon-sprite.mjs           writes both files
//      node scripts/gen-icon-sprite.mjs --check   exits 1 when a committed file is stale
//
// A name ending in "-filled" is the package's filled drawing of the name before it.
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { format, resolveConfig } from "prettier";

const ROOT = join(import.meta.dirname, "..");
const SPRITE = join(ROOT, "src/ui/icons/glyphs.svg");
const NAMES = join(ROOT, "src/ui/icons/glyphNames.ts");
const SCANNED = ["src", "dev-backend/seed"];
const DRAWINGS = join(ROOT, "src/ui/icons/drawings");
const BRAND = join(ROOT, "src/assets/icons/brand");
/** A drawing's name: lower-case words joined by hyphens, as in its file's name. */
const DRAWING_NAME = /^[a-z][a-z0-9]*(?:-[a-z0-9]+)*$/;
/** Drawn for a name the set does not hold (a server may name any glyph). */
export const FALLBACK_GLYPH = "ti-point";

// The package's exports hide its package.json and its files: read them from its folder.
const PACKAGE = join(ROOT, "node_modules/@tabler/icons");
const VERSION = JSON.parse(readFileSync(join(PACKAGE, "package.json"), "utf8")).version;

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** Every glyph name the code and the seed use, with the fallback, sorted. */
function usedNames() {
  const names = new Set([FALLBACK_GLYPH]);
  for (const dir of SCANNED) {
    for (const file of sourceFiles(join(ROOT, dir))) {
      if (file === NAMES) continue;
      for (const match of readFileSync(file, "utf8").matchAll(/\bti-[a-z0-9]+(?:-[a-z0-9]+)*/g)) {
        names.add(match[0]);
      }
    }
  }
  return [...names].sort();
}

/** The drawing of one name: the package's SVG less its root and its invisible bounding box. */
function drawingOf(name) {
  const bare = name.slice("ti-".length);
  const filled = bare.endsWith("-filled");
  const file = join(
    PACKAGE,
    "icons",
    filled ? "filled" : "outline",
    `${filled ? bare.slice(0, -7) : bare}.svg`,
  );
  let svg;
  try {
    svg = readFileSync(file, "utf8");
  } catch {
    throw new Error(`gen-icon-sprite: ${name} is not an icon of @tabler/icons ${VERSION}`);
  }
  const inner = svg
    .replace(/^[\s\S]*?<svg\b[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "")
    .replace(/\s*\n\s*/g, "")
    .replace(/\s*\/>/g, "/>");
  const paint = filled
    ? 'fill="currentColor" stroke="none"'
    : 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
  return `<symbol id="${name}" viewBox="0 0 24 24"><g ${paint}>${inner}</g></symbol>`;
}

/**
 * The symbol of one of the app's own drawings: the file's view box (24 × 24 unless it says) and
 * the children of its root, on one line; the root's size and paint are dropped.
 */
export function symbolOf(name, text) {
  const root = /<svg\b([^>]*)>/.exec(text);
  if (!root || !/<\/svg>\s*$/.test(text)) throw new Error(`gen-icon-sprite: ${name} is not an SVG`);
  const viewBox = /\sviewBox="([^"]+)"/.exec(root[1])?.[1] ?? "0 0 24 24";
  const inner = text
    .slice(root.index + root[0].length)
    .replace(/<\/svg>\s*$/, "")
    .trim()
    .replace(/>\s+</g, "><")
    .replace(/\s*\/>/g, "/>");
  if (/<(script|image|use|foreignObject)\b|\son\w+=|href=/i.test(inner)) {
    throw new Error(`gen-icon-sprite: ${name} holds more than shapes`);
  }
  return `<symbol id="${name}" viewBox="${viewBox}">${inner}</symbol>`;
}

/** The app's own drawings, name → symbol, from the SVG files of a folder. */
function drawingsIn(dir, prefix) {
  const out = new Map();
  for (const file of readdirSync(dir).filter((file) => file.endsWith(".svg"))) {
    const name = prefix + file.slice(0, -4);
    if (!DRAWING_NAME.test(name) || name.startsWith("ti-")) {
      throw new Error(`gen-icon-sprite: ${relative(ROOT, join(dir, file))} has no drawing's name`);
    }
    out.set(name, symbolOf(name, readFileSync(join(dir, file), "utf8")));
  }
  return out;
}

async function render() {
  const glyphs = usedNames();
  const own = new Map([...drawingsIn(BRAND, "brand-"), ...drawingsIn(DRAWINGS, "")]);
  const names = [...glyphs, ...own.keys()].sort();
  const sprite =
    `<svg xmlns="http://www.w3.org/2000/svg">` +
    `<!-- Tabler Icons ${VERSION} (MIT) and the app's own drawings, written by scripts/gen-icon-sprite.mjs -->\n` +
    names.map((name) => own.get(name) ?? drawingOf(name)).join("\n") +
    "\n</svg>\n";
  const list = await format(
    `// Written by scripts/gen-icon-sprite.mjs from the names the code uses and the app's own\n` +
      `// drawings; do not edit.\n` +
      `const NAMES = [\n` +
      names.map((name) => `  "${name}",\n`).join("") +
      `] as const;\n\n` +
      `/** A drawing of the icon sprite. */\n` +
      `export type GlyphName = (typeof NAMES)[number];\n\n` +
      `/** The drawings of the icon sprite: its line glyphs and the app's own drawings. */\n` +
      `export const GLYPH_NAMES: ReadonlySet<string> = new Set<string>(NAMES);\n\n` +
      `/** Drawn for a name the sprite does not hold. */\n` +
      `export const FALLBACK_GLYPH = "${FALLBACK_GLYPH}";\n`,
    { ...((await resolveConfig(NAMES)) ?? {}), filepath: NAMES },
  );
  return { sprite, list };
}

async function main() {
  const { sprite, list } = await render();
  if (process.argv.includes("--check")) {
    let stale = false;
    for (const [path, text] of [
      [SPRITE, sprite],
      [NAMES, list],
    ]) {
      let current = "";
      try {
        current = readFileSync(path, "utf8");
      } catch {
        // missing counts as stale
      }
      if (current !== text) {
        console.error(`${relative(ROOT, path)} is stale: run node scripts/gen-icon-sprite.mjs`);
        stale = true;
      }
    }
    process.exit(stale ? 1 : 0);
  }
  writeFileSync(SPRITE, sprite);
  writeFileSync(NAMES, list);
  console.log(`wrote ${relative(ROOT, SPRITE)} and ${relative(ROOT, NAMES)}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
