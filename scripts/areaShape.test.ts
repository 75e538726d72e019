// @vitest-environment node
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const SCREENS = join(import.meta.dirname, "../src/screens");
/** Files an area may keep at its top level, its face included; the rest sit in feature folders. */
const MAX_TOP_FILES = 15;

const areas = readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe("every screen area", () => {
  it.each(areas)("%s has a face and feature folders", (area) => {
    const top = readdirSync(join(SCREENS, area), { withFileTypes: true }).filter((entry) =>
      entry.isFile(),
    );
    expect(top.map((entry) => entry.name)).toContain("index.ts");
    expect(top.length).toBeLessThanOrEqual(MAX_TOP_FILES);
  });
});
