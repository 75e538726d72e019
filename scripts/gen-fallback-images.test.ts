// @vitest-environment node
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { expect, it } from "vitest";

// Runs the picture generator in a Node process of its own with --check, and passes when stderr
// stays empty and the exit code is 0.
it("the committed fallback pictures are what their generator paints", () => {
  const script = resolve(import.meta.dirname, "gen-fallback-images.mjs");
  const result = spawnSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(result.stderr).toBe("");
  expect(result.status).toBe(0);
});
