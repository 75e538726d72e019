// Writes the app's one set of line icons: every glyph name ("ti-…") that the app's code or the
// stand-in's seed names, drawn from the pinned @tabler/icons package, as one SVG sprite
// (src/ui/icons/glyphs.svg, built under a hashed address and cached for good) and the list of its names
// (src/ui/icons/glyphNames.ts, so a name the sprite lacks falls back before it is drawn).
//
//      node scripts/gen-icon-sprite.mjs           writes both files
//      node scripts/gen-icon-sprite.mjs --check   exits 1 when a committed file is stale
//
// A name ending in "-filled" is the package's filled drawing of the name before it.
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { format, resolveConfig } from "prettier";

const ROOT = join(import.meta.dirname, "..");
const SPRITE = join(ROOT, "src/ui/icons/glyphs.svg");
const NAMES = join(ROOT, "src/ui/icons/glyphNames.ts");
const SCANNED = ["src", "dev-backend/seed"];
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

async function render() {
  const names = usedNames();
  const sprite =
    `<svg xmlns="http://www.w3.org/2000/svg">` +
    `<!-- Tabler Icons ${VERSION} (MIT), written by scripts/gen-icon-sprite.mjs -->\n` +
    names.map(drawingOf).join("\n") +
    "\n</svg>\n";
  const list = await format(
    `// Written by scripts/gen-icon-sprite.mjs from the names the code uses; do not edit.\n` +
      `/** The glyphs of the icon sprite. */\n` +
      `export const GLYPH_NAMES: ReadonlySet<string> = new Set([\n` +
      names.map((name) => `  "${name}",\n`).join("") +
      `]);\n\n` +
      `/** Drawn for a name the sprite does not hold. */\n` +
      `export const FALLBACK_GLYPH = "${FALLBACK_GLYPH}";\n`,
    { ...((await resolveConfig(NAMES)) ?? {}), filepath: NAMES },
  );
  return { sprite, list };
}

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
