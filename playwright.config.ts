import { defineConfig, devices } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { availableParallelism } from "node:os";

/** Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  return "/usr/bin/chromium";
}

/**
 * Browser test workers: three of every four cores the process may use (at least one). Each
 * worker drives a browser and its own stand-in, which leave a core's quarter idle while they wait
 * on each other; E2E_WORKERS overrides it.
 */
function workersForCores(cores: number): number {
  return Math.max(1, Math.round(cores * 0.75));
}

const pixel7 = devices["Pixel 7"];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? workersForCores(availableParallelism())),
  retries: 0,
  // Waits for a state are bounded generously: a state that comes is seen at once, and only a
  // busy machine ever needs the margin; no test reads these as a promise of speed.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    ...pixel7,
    browserName: "chromium",
    locale: "ru-RU",
    timezoneId: "Europe/Moscow",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--disable-quic",
        "--no-first-run",
        "--disable-gpu",
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        "--autoplay-policy=no-user-gesture-required",
        // Two pages of one call connect by their host addresses, not mDNS names.
        "--disable-features=WebRtcHideLocalIpsWithMdns",
      ],
    },
  },
});
