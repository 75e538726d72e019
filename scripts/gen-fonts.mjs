// Writes the app's Inter files from the pinned variable font (inter-ui): one file for the text of
// Russian and English pages (Basic Latin, Latin-1, Cyrillic, punctuation, the rouble and number
// signs) with every weight the app draws (400 to 700), and one for the other Latin letters
// (Turkish among them), fetched only by a page that draws one.
//
//      node scripts/gen-fonts.mjs           writes src/assets/fonts/inter-*.woff2
//      node scripts/gen-fonts.mjs --check   exits 1 when a committed file is stale
import { readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import subsetFont from "subset-font";
import { EXTENDED_RANGES, TEXT_RANGES } from "./lib/fontRanges.mjs";

const ROOT = join(import.meta.dirname, "..");
const SOURCE = join(ROOT, "node_modules/inter-ui/variable/InterVariable.woff2");
const OUT = join(ROOT, "src/assets/fonts");

const AXES = { wght: { min: 400, max: 700 }, opsz: 14 };

const textOf = (ranges) => {
  let text = "";
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
};

const source = readFileSync(SOURCE);
const files = {
  "inter-text.woff2": await subsetFont(source, textOf(TEXT_RANGES), {
    targetFormat: "woff2",
    variationAxes: AXES,
  }),
  "inter-extended.woff2": await subsetFont(source, textOf(EXTENDED_RANGES), {
    targetFormat: "woff2",
    variationAxes: AXES,
  }),
};

if (process.argv.includes("--check")) {
  let stale = false;
  for (const [name, bytes] of Object.entries(files)) {
    let current;
    try {
      current = readFileSync(join(OUT, name));
    } catch {
      current = Buffer.alloc(0);
    }
    if (!current.equals(bytes)) {
      console.error(`${relative(ROOT, join(OUT, name))} is stale: run node scripts/gen-fonts.mjs`);
      stale = true;
    }
  }
  process.exit(stale ? 1 : 0);
}
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(join(OUT, name), bytes);
  console.log(`wrote ${relative(ROOT, join(OUT, name))} (${bytes.length} bytes)`);
}
