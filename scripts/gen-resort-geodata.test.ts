// @vitest-environment node
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { expect, it } from "vitest";

// Runs the geodata generator with --check in a child Node process, allowing 60 seconds, and
// expects an empty stderr and exit code 0.
it("the committed resort geodata is what its generator writes", () => {
  const script = resolve(import.meta.dirname, "gen-resort-geodata.mjs");
  const result = spawnSync(process.execPath, [script, "--check"], { encoding: "utf8" });
  expect(result.stderr).toBe("");
  expect(result.status).toBe(0);
}, 60000);
