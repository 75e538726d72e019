// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..");
/**
 * The word boundary rejects other lengths: "#12345" gives no match, not even its first four
 * digits.
 */
const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;

/** The one file that may write a hex colour: a pattern, not a colour drawn. */
const ALLOWED: Readonly<Record<string, string>> = {
  "screens/auth/oauth/OAuthButton.tsx": "a pattern that recognises white, not a colour drawn",
};

/**
 * Directories called `test` or `theme` are skipped at every depth, and test files are left out
 * wherever they lie.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === "test" || entry.name === "theme" ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it("no TypeScript outside the theme writes a hex colour: it takes a token of theme/colors.ts", () => {
  const found = sources(SRC).flatMap((file) => {
    // Backslashes become slashes so that Windows paths also match the keys of `ALLOWED`.
    const name = relative(SRC, file).split("\\").join("/");
    if (name in ALLOWED) return [];
    // Comments are cut out first, so a colour mentioned only in one is not reported.
    const code = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, "");
    return (code.match(HEX) ?? []).map((hex) => `${name}: ${hex}`);
  });
  expect(found).toEqual([]);
});
