// Lighthouse mobile report (simulated throttling) of the production build, served compressed by
// the stand-in as a real host serves a release: the first-run pages signed out, and the main
// screens signed in as the demo tourist with the demo resort chosen (as every visitor past the
// first run has it). Prints per page the performance and accessibility scores with FCP, LCP, TBT
// and CLS, the median of a few cold loads, and exits non-zero when a page scores below the goal
// or did not stay on its own path. Not part of npm test: its figures depend on the machine.
//
//   npm run perf                 builds the app (its API on the stand-in) into a temporary folder
//   npm run perf -- --dist DIR   measures a build that already exists (built with VITE_API_BASE=/api/v1)
//   PERF_RUNS=5 npm run perf     more loads per page (default 3)
//   PERF_PAGES=/,/hotels npm run perf   only these pages
//   PERF_REPORT_DIR=DIR npm run perf    also keeps every Lighthouse report (JSON) in DIR
import { spawn, spawnSync, execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";
import WebSocket from "ws";
import { freePort } from "./freePort.mjs";

const RUNS = Math.max(1, Number(process.env.PERF_RUNS ?? 3));
/** The lowest performance score a page may have. */
const GOAL = 90;

const PORT = process.env.PERF_PORT ?? String(await freePort());
const ORIGIN = `http://localhost:${PORT}`;
const DEMO_PHONE = "+79888888888";
// A file of the build that runs no script: the signed-in session is written to storage there.
const QUIET_PAGE = "/brand/zorvikhub/manifest.webmanifest";
// The demo resort as the resort chooser stores it: without it a signed-in / moves on to the chooser.
const CHOSEN_RESORT = JSON.stringify({
  state: { code: "velgra", title: "Велгор", chosen: true },
  version: 0,
});
const ALL_PAGES = [
  { path: "/welcome", signedIn: false },
  { path: "/auth", signedIn: false },
  { path: "/mountain", signedIn: false },
  { path: "/", signedIn: true },
  { path: "/hotels", signedIn: true },
  { path: "/hotels/1", signedIn: true },
  { path: "/tours", signedIn: true },
  { path: "/map", signedIn: true },
  { path: "/tracking", signedIn: true },
  { path: "/bookings", signedIn: true },
  { path: "/chats", signedIn: true },
];
const ONLY = process.env.PERF_PAGES?.split(",").map((path) => path.trim());
const PAGES = ONLY ? ALL_PAGES.filter((page) => ONLY.includes(page.path)) : ALL_PAGES;

function argValue(name) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function buildApp() {
  const outDir = mkdtempSync(join(tmpdir(), "zorvik-perf-"));
  console.log(`perf: building the production app into ${outDir}`);
  const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, VITE_API_BASE: "/api/v1" },
  });
  if (build.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    console.error("perf: the build failed");
    process.exit(1);
  }
  return outDir;
}

async function startStandin(dist) {
  // One process (no npx wrapper), so stopping it stops the server.
  const server = spawn(
    process.execPath,
    ["--import", "tsx", "dev-backend/main.ts", "--port", PORT, "--static", dist, "--compress"],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  let output = "";
  await new Promise((done, fail) => {
    server.on("exit", (code) => fail(new Error(`perf: the stand-in stopped (${code})`)));
    server.stdout.on("data", (data) => {
      output += String(data);
      if (/SMS code \d+/.test(output)) done();
    });
  });
  return { server, smsCode: /SMS code (\d+)/.exec(output)[1] };
}

async function api(path, body, token) {
  const response = await fetch(`${ORIGIN}/api/v1${path}`, {
    method: body ? "POST" : "GET",
    headers: {
      ...(body ? { "content-type": "application/json" } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  if (!response.ok) throw new Error(`perf: ${path} answered ${response.status}`);
  return response.json();
}

/** Signs the demo tourist in with the SMS code, as the sign-in screens do. */
async function demoSession(smsCode) {
  await api("/auth/sms/send-code", { phone: DEMO_PHONE });
  const tokens = await api("/auth/sms/verify-code", { phone: DEMO_PHONE, code: smsCode });
  const user = await api("/auth/me", undefined, tokens.access_token);
  return JSON.stringify({
    state: { token: tokens.access_token, refreshToken: tokens.refresh_token ?? null, user },
    version: 0,
  });
}

/** Runs DevTools commands in a new tab of the browser, then closes the tab. */
async function inNewTab(chromePort, commands) {
  const target = await (
    await fetch(`http://127.0.0.1:${chromePort}/json/new?about:blank`, { method: "PUT" })
  ).json();
  const socket = new WebSocket(target.webSocketDebuggerUrl);
  await new Promise((done, fail) => socket.once("open", done).once("error", fail));
  let nextId = 0;
  const waiting = new Map();
  const events = new Map();
  socket.on("message", (data) => {
    const message = JSON.parse(String(data));
    if (message.id !== undefined) waiting.get(message.id)?.(message);
    else events.get(message.method)?.();
  });
  const send = (method, params = {}) =>
    new Promise((done, fail) => {
      const id = ++nextId;
      waiting.set(id, (message) =>
        message.error ? fail(new Error(message.error.message)) : done(message.result),
      );
      socket.send(JSON.stringify({ id, method, params }));
    });
  const once = (method) => new Promise((done) => events.set(method, done));
  try {
    await commands({ send, once });
  } finally {
    socket.close();
    await fetch(`http://127.0.0.1:${chromePort}/json/close/${target.id}`);
  }
}

/**
 * A cold start: nothing of the app in the browser's cache; signed in, the session and the chosen
 * resort in storage; signed out, the chosen resort only (a returning visitor).
 */
async function prepareStart(chromePort, session) {
  const stored = [`localStorage.setItem("velgor-resort", ${JSON.stringify(CHOSEN_RESORT)})`];
  if (session) stored.push(`localStorage.setItem("velgor-auth", ${JSON.stringify(session)})`);
  await inNewTab(chromePort, async ({ send, once }) => {
    await send("Page.enable");
    const loaded = once("Page.loadEventFired");
    await send("Page.navigate", { url: ORIGIN + QUIET_PAGE });
    await loaded;
    await send("Runtime.evaluate", {
      expression: `localStorage.clear(); sessionStorage.clear(); ${stored.join("; ")}`,
    });
    await send("Network.clearBrowserCache");
  });
}

const REPORT_DIR = process.env.PERF_REPORT_DIR;
let reports = 0;

async function measure(chromePort, path) {
  const result = await lighthouse(`${ORIGIN}${path}`, {
    port: chromePort,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility"],
    formFactor: "mobile",
    throttlingMethod: "simulate",
    // What was written to storage beforehand must survive; the cache was emptied with it.
    disableStorageReset: true,
  });
  const lhr = result?.lhr;
  if (REPORT_DIR && lhr) {
    mkdirSync(REPORT_DIR, { recursive: true });
    const name = `${String(++reports).padStart(2, "0")}${path.replaceAll("/", "_") || "_"}.json`;
    writeFileSync(join(REPORT_DIR, name), JSON.stringify(lhr));
  }
  if (!lhr || lhr.runtimeError) return { error: lhr?.runtimeError?.code ?? "no result" };
  // A page that moved on (to the resort chooser, to sign-in) measured another page.
  const landed = new URL(lhr.finalDisplayedUrl ?? lhr.finalUrl).pathname;
  if (landed !== path) return { error: `moved on to ${landed}` };
  const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    fcp: metric("first-contentful-paint"),
    lcp: metric("largest-contentful-paint"),
    tbt: metric("total-blocking-time"),
    cls: metric("cumulative-layout-shift"),
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const line = (run) =>
  run.error
    ? `not measured: ${run.error}`
    : `performance ${run.performance}, accessibility ${run.accessibility} — ` +
      `FCP ${seconds(run.fcp)}, LCP ${seconds(run.lcp)}, TBT ${Math.round(run.tbt)} ms, CLS ${run.cls.toFixed(3)}`;

const givenDist = argValue("--dist");
if (givenDist && !existsSync(join(givenDist, "index.html"))) {
  console.error(`perf: no build in ${givenDist}`);
  process.exit(1);
}
const dist = givenDist ? resolve(givenDist) : buildApp();
const { server, smsCode } = await startStandin(dist);
const chromePath =
  process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
const flags = [
  "--headless=new",
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  "--no-first-run",
];
if (process.getuid?.() === 0) flags.push("--no-sandbox");
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
let failed = false;
try {
  const session = await demoSession(smsCode);
  console.log(`Lighthouse mobile, simulated throttling, median of ${RUNS} cold loads:`);
  const table = [];
  for (const { path, signedIn } of PAGES) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      await prepareStart(chrome.port, signedIn ? session : undefined);
      runs.push(await measure(chrome.port, path));
    }
    // A run that did not measure the page spoils the median: the page fails.
    const measured = runs.filter((run) => !run.error).sort((a, b) => a.performance - b.performance);
    const median =
      measured.length === runs.length ? measured[Math.floor((RUNS - 1) / 2)] : undefined;
    const label = `${path}${signedIn ? " (signed in)" : ""}`;
    console.log(`${label.padEnd(22)} ${median ? line(median) : line(runs.find((r) => r.error))}`);
    for (const run of runs) console.log(`${"".padEnd(24)}${line(run)}`);
    if (!median || median.performance < GOAL) failed = true;
    table.push({ label, median });
  }
  console.log(`\n| page | performance | FCP | LCP | TBT | CLS |\n|---|---|---|---|---|---|`);
  for (const { label, median: m } of table) {
    console.log(
      m
        ? `| ${label} | ${m.performance} | ${seconds(m.fcp)} | ${seconds(m.lcp)} | ${Math.round(m.tbt)} ms | ${m.cls.toFixed(3)} |`
        : `| ${label} | not measured | | | | |`,
    );
  }
  if (failed) console.error(`perf: a page scored below ${GOAL} or was not measured`);
} finally {
  await chrome.kill();
  server.kill("SIGTERM");
  if (!givenDist) rmSync(dist, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
