// Reports the gzipped JavaScript that a cold start of the app loads before the first screen, each
// screen's own JavaScript, every lazily loaded chunk and every font file, against the budgets.
// Exits non-zero when a budget is broken, naming what broke it.
//
//   npm run size                 builds the production app into a temporary folder and measures it
//   npm run size -- --dist DIR   measures a production build that already exists
//
// Always the production build: the test build also holds the test harness, whose shared chunks
// cut the app's own code into other pieces than a release ships.
import { spawnSync } from "node:child_process";
import { readFileSync, readdirSync, existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const distIndex = process.argv.indexOf("--dist");
const givenDist = distIndex >= 0 ? process.argv[distIndex + 1] : undefined;
const DIST = givenDist ?? mkdtempSync(join(tmpdir(), "zorvik-size-"));
if (!givenDist) {
  const build = spawnSync("npx", ["vite", "build", "--outDir", DIST, "--emptyOutDir"], {
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (build.status !== 0) {
    console.error("size: the production build failed");
    process.exit(1);
  }
  process.on("exit", () => rmSync(DIST, { recursive: true, force: true }));
}
const START_BUDGET = 150 * 1024;
const CHUNK_BUDGET = 250 * 1024;
// What one screen adds to the start: its chunk and the chunks only it (or screens like it) use.
const SCREEN_BUDGET = 120 * 1024;
const FONT_BUDGET = 100 * 1024;
// Script files one screen asks for: the goal, and the ceiling the grouped chunks keep today, so
// a change that scatters the shared modules again is named.
const SCRIPT_FILES_GOAL = 25;
const SCRIPT_FILES_CEILING = 60;
// Heavy libraries that may exceed the chunk budget; they load only on the screens that use them.
const HEAVY_CHUNK_NAMES =
  /(leaflet|mapbox|maplibre|map-lib|hls|livekit|mediapipe|tasks-vision|rnnoise|whisper|onnx|transformers|media-kit)/i;

if (!existsSync(join(DIST, "index.html"))) {
  console.error(`size: no build found in ${DIST}`);
  process.exit(1);
}
if (existsSync(join(DIST, "e2e", "harness", "index.html"))) {
  console.error(`size: ${DIST} is the test build; measure a production build (npm run build)`);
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
// of /auth, and signed in the dashboard with the tab bar under it.
const FIRST_SCREENS = [
  { start: "/welcome", chunks: ["WelcomeScreen"] },
  { start: "/auth", chunks: ["PhoneLoginScreen"] },
  { start: "/ signed in", chunks: ["Dashboard", "TabBar"] },
];
const chunkOf = (name) => assets.find((file) => file.startsWith(`${name}-`));
const firstScreenFiles = new Set();
let firstScreenBytes = 0;
for (const { start, chunks } of FIRST_SCREENS) {
  const found = chunks.map((name) => {
    const chunk = chunkOf(name);
    if (chunk === undefined) throw new Error(`[size] the build has no chunk of ${name}`);
    return chunk;
  });
  const extra = [...closureOf(found.map((chunk) => `assets/${chunk}`))].filter(
    (file) => !startFiles.has(file),
  );
  extra.forEach((file) => firstScreenFiles.add(file));
  const bytes = extra.reduce((sum, file) => sum + gz(file), 0);
  firstScreenBytes = Math.max(firstScreenBytes, bytes);
  console.log(`First screen of ${start}: ${kb(bytes)}`);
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
// Each route screen's own JavaScript: its chunk and everything it imports that the start has not
// loaded, heavy libraries (named above) apart.
const dynamicImports = (file) => [
  ...new Set(
    [...readFileSync(join(DIST, file), "utf8").matchAll(/import\(`\.\/([^`]+\.js)`\)/g)].map(
      (match) => `assets/${match[1]}`,
    ),
  ),
];
const routeTable = assets.find((name) => /^screens-[\w-]+\.js$/.test(name));
if (routeTable) {
  const shared = new Set([...startFiles, ...closureOf([`assets/${routeTable}`])]);
  const screens = dynamicImports(`assets/${routeTable}`)
    .filter((file) => /Screen-[\w-]+\.js$/.test(file))
    .map((file) => {
      const own = [...closureOf([file])].filter(
        (dep) => !shared.has(dep) && !HEAVY_CHUNK_NAMES.test(dep),
      );
      return { file, files: own.length, bytes: own.reduce((sum, dep) => sum + gz(dep), 0) };
    })
    .sort((a, b) => b.bytes - a.bytes);
  console.log(
    `Screens: ${screens.length}, each at most ${kb(SCREEN_BUDGET)} of its own JavaScript; the largest:`,
  );
  for (const screen of screens.slice(0, 5)) {
    console.log(`  ${screen.file} ${kb(screen.bytes)} in ${screen.files} files`);
  }
  for (const screen of screens.filter((one) => one.bytes > SCREEN_BUDGET)) {
    console.error(
      `size: screen ${screen.file} ${kb(screen.bytes)} is over the ${kb(SCREEN_BUDGET)} budget`,
    );
    broken = true;
  }
  // The script files a signed-in load of a screen asks for before it draws: the start, the tab
  // bar, the route table and the screen's own static imports. Later parts (the shell's gestures,
  // push, texts fetched as the screen draws) come on top; the goal holds a screen to about 25.
  const tabBar = chunkOf("TabBar");
  const before = new Set([...shared, ...(tabBar ? closureOf([`assets/${tabBar}`]) : [])]);
  const requests = screens
    .map(({ file }) => ({ file, count: new Set([...before, ...closureOf([file])]).size }))
    .sort((a, b) => b.count - a.count);
  console.log(
    `Script files a screen needs: goal ${SCRIPT_FILES_GOAL}, at most ${SCRIPT_FILES_CEILING}; the most:`,
  );
  for (const screen of requests.slice(0, 5)) console.log(`  ${screen.file} ${screen.count} files`);
  const overGoal = requests.filter((one) => one.count > SCRIPT_FILES_GOAL);
  if (overGoal.length > 0) {
    console.log(
      `  over the goal: ${overGoal.length} screens, ${overGoal
        .slice(0, 8)
        .map((one) => one.file.replace(/^assets\/|-[\w-]+\.js$/g, ""))
        .join(", ")}${overGoal.length > 8 ? ", …" : ""}`,
    );
  }
  for (const screen of requests.filter((one) => one.count > SCRIPT_FILES_CEILING)) {
    console.error(
      `size: screen ${screen.file} needs ${screen.count} script files, over ${SCRIPT_FILES_CEILING}`,
    );
    broken = true;
  }
} else {
  console.error("size: the route table's chunk (screens-….js) is not in the build");
  broken = true;
}

// Every font file the app may fetch.
const fontFiles = readdirSync(DIST, { recursive: true })
  .map(String)
  .filter((file) => /\.(woff2?|ttf|otf|eot)$/.test(file));
const fontSizes = fontFiles.map((file) => ({ file, bytes: statSync(join(DIST, file)).size }));
const largestFont = fontSizes.reduce((max, font) => (font.bytes > max.bytes ? font : max), {
  file: "none",
  bytes: 0,
});
console.log(
  `Font files: ${fontSizes.length}, each at most ${kb(FONT_BUDGET)}; the largest ${largestFont.file} ${kb(largestFont.bytes)}`,
);
for (const font of fontSizes.filter((one) => one.bytes > FONT_BUDGET)) {
  console.error(`size: font ${font.file} ${kb(font.bytes)} is over the ${kb(FONT_BUDGET)} budget`);
  broken = true;
}
process.exit(broken ? 1 : 0);
