// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { radius, radiusVar, space, spaceVar } from "./scales";

/** The `--prefix-*` declarations of the stylesheet's first `:root` block, as name → px. */
function rootPixels(prefix: string): Record<string, number> {
  // The lazy group stops at the first closing brace after `:root {`. A missing block gives an
  // empty record, which fails the comparison instead of passing it.
  const css = readFileSync(join(import.meta.dirname, "global.css"), "utf8");
  const root = /:root\s*\{([\s\S]*?)\}/.exec(css)?.[1] ?? "";
  const found: Record<string, number> = {};
  // Only whole pixel values match: `--s-4: 16px;` becomes `{ "4": 16 }`.
  for (const match of root.matchAll(new RegExp(`--${prefix}-([\\w-]+):\\s*(\\d+)px;`, "g"))) {
    found[match[1]!] = Number(match[2]);
  }
  return found;
}

describe("the typed scales", () => {
  it.each([
    ["s", space],
    ["r", radius],
  ] as const)("hold exactly the stylesheet's --%s-* values", (prefix, scale) => {
    // Equality works both ways, so a step missing from either side fails too.
    expect({ ...scale }).toEqual(rootPixels(prefix));
  });

  it("name the variables", () => {
    expect(spaceVar(4)).toBe("var(--s-4)");
    expect(radiusVar("2xl")).toBe("var(--r-2xl)");
  });
});
