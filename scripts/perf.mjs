// Lighthouse mobile report (simulated throttling) against the built app served by the stand-in.
// Build first (npm run build); this is not part of npm test.
import { spawn, execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import lighthouse from "lighthouse";
import * as chromeLauncher from "chrome-launcher";

if (!existsSync("dist/index.html")) {
  console.error("perf: no build in dist/; run npm run build first");
  process.exit(1);
}

const port = process.env.PERF_PORT ?? "8799";
const server = spawn("npx", ["tsx", "dev-backend/main.ts", "--port", port, "--static", "dist"], {
  stdio: ["ignore", "pipe", "inherit"],
});
await new Promise((resolve) =>
  server.stdout.on("data", (data) => String(data).includes("listening") && resolve()),
);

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
try {
  for (const path of ["/", "/welcome"]) {
    const result = await lighthouse(`http://localhost:${port}${path}`, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices", "seo"],
      formFactor: "mobile",
      throttlingMethod: "simulate",
    });
    const categories = result?.lhr.categories ?? {};
    const scores = Object.values(categories)
      .map((category) => `${category.title}: ${Math.round((category.score ?? 0) * 100)}`)
      .join(", ");
    console.log(`Lighthouse ${path} — ${scores}`);
  }
} finally {
  await chrome.kill();
  server.kill("SIGTERM");
}
