// @vitest-environment node
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { expect, it } from "vitest";

it("the committed app icons are what their generator paints", () => {
  const script = resolve(import.meta.dirname, "gen-app-icons.mjs");
  const result = spawnSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(result.stderr).toBe("");
  expect(result.status).toBe(0);
  // Painting six icons pixel by pixel takes a few seconds on a busy machine.
}, 60000);
