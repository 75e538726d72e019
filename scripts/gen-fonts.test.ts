// @vitest-environment node
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { EXTENDED_RANGES, TEXT_RANGES, unicodeRange } from "./lib/fontRanges.mjs";

/**
 * Holds the font generator, the stylesheets and the page to one another. The generator's --check
 * compares the committed files' bytes; the CSS and the HTML are read as text and matched by
 * pattern.
 */
const ROOT = join(import.meta.dirname, "..");
/**
 * Whitespace in the declared list collapses to single spaces, so a list wrapped over several lines
 * still equals unicodeRange's output. With no block naming the file the result is undefined and
 * the comparison fails.
 */
const rangeOf = (css: string, file: string) => {
  const face = css.split("@font-face").find((block) => block.includes(file)) ?? "";
  return /unicode-range:\s*([^;]+);/.exec(face)?.[1]?.replace(/\s+/g, " ").trim();
};

describe("the app's Inter files", () => {
  it("are what their generator writes from the pinned variable font", () => {
    const result = spawnSync(process.execPath, [join(ROOT, "scripts/gen-fonts.mjs"), "--check"], {
      encoding: "utf8",
    });
    // Compared before the status, so a failure shows which file is stale.
    expect(result.stderr).toBe("");
    expect(result.status).toBe(0);
  }, 60000);

  it("are declared for exactly the characters each file holds", () => {
    const global = readFileSync(join(ROOT, "src/theme/global.css"), "utf8");
    const late = readFileSync(join(ROOT, "src/theme/fonts.css"), "utf8");
    expect(rangeOf(global, "inter-text.woff2")).toBe(unicodeRange(TEXT_RANGES));
    expect(rangeOf(late, "inter-extended.woff2")).toBe(unicodeRange(EXTENDED_RANGES));
    // The rouble sign is in the text file, so a price never fetches the other one.
    expect(TEXT_RANGES.some(([first, last]) => first <= 0x20bd && 0x20bd <= last)).toBe(true);
  });

  it("the page preloads the text file the styles use", () => {
    const page = readFileSync(join(ROOT, "index.html"), "utf8");
    // Attribute order counts: rel, as, type, href, then crossorigin.
    expect(page).toMatch(
      /rel="preload"\s+as="font"\s+type="font\/woff2"\s+href="\/src\/assets\/fonts\/inter-text\.woff2"\s+crossorigin/,
    );
  });
});
