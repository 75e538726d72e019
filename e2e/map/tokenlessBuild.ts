import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createStandin, type Standin } from "../../dev-backend/server";
import { test as base } from "../fixtures";

const ROOT = resolve(import.meta.dirname, "..", "..");
const VITE = join(ROOT, "node_modules", "vite", "bin", "vite.js");
/** Building the app takes a few seconds alone, far longer on a busy machine. */
const BUILD_TIMEOUT_MS = 240_000;

/**
 * The production build a deployment makes when it forgets the map token: the test build with
 * the token setting emptied, made once per worker in a folder of its own and served by that
 * worker's own stand-in, as the ordinary tests' build is.
 */
export const test = base.extend<object, { standinServer: Standin & { url: string } }>({
  standinServer: [
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), "zorvik-tokenless-"));
      const built = spawnSync(
        process.execPath,
        [VITE, "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
        { cwd: ROOT, env: { ...process.env, VITE_MAPBOX_TOKEN: "" }, encoding: "utf8" },
      );
      if (built.status !== 0) {
        throw new Error(`the build without a map token failed:\n${built.stderr}${built.stdout}`);
      }
      const standin = await createStandin({ testMode: true, staticDir: outDir });
      const url = await standin.app.listen({ port: 0, host: "127.0.0.1" });
      await use({ ...standin, url: url.replace("127.0.0.1", "localhost") });
      await standin.app.close();
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: "worker", timeout: BUILD_TIMEOUT_MS },
  ],
});

export { expect } from "../fixtures";
