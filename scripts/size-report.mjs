// Reports the gzipped JavaScript that a cold start of the app loads before the first screen,
// and every lazily loaded chunk, against the budgets. Exits non-zero when a budget is broken.
import { readFileSync, readdirSync, existsSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const DIST = "dist";
const START_BUDGET = 150 * 1024;
const CHUNK_BUDGET = 250 * 1024;
// Heavy libraries that may exceed the chunk budget; they load only on the screens that use them.
const HEAVY_CHUNK_NAMES =
  /(leaflet|mapbox|maplibre|map-lib|hls|livekit|mediapipe|tasks-vision|rnnoise|whisper|onnx|media-kit)/i;

if (!existsSync(join(DIST, "index.html"))) {
  console.error("size: no build found in dist/; run the build first");
  process.exit(1);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length;

const html = readFileSync(join(DIST, "index.html"), "utf8");
const entries = new Set();
for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/g))
  entries.add(match[1]);
for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g))
  entries.add(match[1]);

// Follow static imports between chunks; dynamic import() calls load later and are not counted.
function closureOf(files) {
  const found = new Set();
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.shift();
    if (found.has(file) || !existsSync(join(DIST, file))) continue;
    found.add(file);
    const code = readFileSync(join(DIST, file), "utf8");
    const dir = file.includes("/") ? file.slice(0, file.lastIndexOf("/") + 1) : "";
    const staticImports = code.matchAll(
      /(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g,
    );
    for (const match of staticImports) queue.push(dir + match[1].slice(2));
  }
  return found;
}

const assets = readdirSync(join(DIST, "assets")).filter((name) => name.endsWith(".js"));
const startFiles = closureOf(entries);

// The first screen is a lazy route chunk, but a cold start waits for it before anything shows:
// the welcome screen when signed out (/welcome, and / through HomeOrWelcome), the phone screen
// of /auth, the dashboard when signed in.
const FIRST_SCREENS = ["WelcomeScreen", "PhoneLoginScreen", "Dashboard"];
const firstScreenFiles = new Set();
let firstScreenBytes = 0;
for (const screen of FIRST_SCREENS) {
  const chunk = assets.find((name) => name.startsWith(`${screen}-`));
  const extra = chunk
    ? [...closureOf([`assets/${chunk}`])].filter((file) => !startFiles.has(file))
    : [];
  extra.forEach((file) => firstScreenFiles.add(file));
  const bytes = extra.reduce((sum, file) => sum + gz(file), 0);
  firstScreenBytes = Math.max(firstScreenBytes, bytes);
  console.log(`First screen ${screen}: ${chunk ? kb(bytes) : "not a chunk of its own"}`);
}

const entryBytes = [...startFiles].reduce((sum, file) => sum + gz(file), 0);
const startBytes = entryBytes + firstScreenBytes;
console.log("Start-up JavaScript (cold start of /, /welcome and /auth):");
for (const file of [...startFiles].sort()) console.log(`  ${file.padEnd(48)} ${kb(gz(file))}`);
console.log(
  `  total ${kb(startBytes)} gzipped with the largest first screen — budget ${kb(START_BUDGET)}`,
);

// Russian comes with the app; a start in another stored language also waits for its texts.
const languageChunks = assets.filter((name) => /^(EN|TR|AR)-[\w-]+\.js$/.test(name));
if (languageChunks.length > 0) {
  const figures = languageChunks.map((name) => `${name.slice(0, 2)} ${kb(gz(`assets/${name}`))}`);
  console.log(`  a start in another language adds its texts: ${figures.join(", ")}`);
}

let broken = startBytes > START_BUDGET;
if (broken) console.error(`size: start-up JavaScript ${kb(startBytes)} is over the budget`);

const lazy = assets
  .map((name) => `assets/${name}`)
  .filter((file) => !startFiles.has(file) && !firstScreenFiles.has(file));
const lazyTotal = lazy.reduce((sum, file) => sum + gz(file), 0);
console.log(`Lazily loaded chunks: ${lazy.length}, ${kb(lazyTotal)} gzipped in all`);
for (const file of lazy) {
  const bytes = gz(file);
  if (HEAVY_CHUNK_NAMES.test(file)) {
    const note = bytes > CHUNK_BUDGET ? "heavy library, allowed" : "heavy library";
    console.log(`  ${file} ${kb(bytes)} (${note}, loaded only by the screens that use it)`);
    continue;
  }
  if (bytes <= CHUNK_BUDGET) continue;
  console.error(`size: chunk ${file} ${kb(bytes)} is over the ${kb(CHUNK_BUDGET)} budget`);
  broken = true;
}
process.exit(broken ? 1 : 0);
