// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..");

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith(".css") ? [path] : [];
  });
}

it("every stylesheet puts its @import rules first, where the browser still reads them", () => {
  const late = stylesheets(SRC).filter((file) => {
    const code = readFileSync(file, "utf8")
      .replace(/\/\*[\s\S]*?\*\//g, "")
      .replace(/"[^"]*"|'[^']*'/g, '""');
    const firstImport = code.search(/@import\b/);
    const lastImport = code.lastIndexOf("@import");
    const firstOther = code.search(/[^\s;@][^;{]*\{|@(?!import)[a-z-]+/);
    return firstImport >= 0 && firstOther >= 0 && firstOther < lastImport;
  });
  expect(late.map((file) => relative(SRC, file))).toEqual([]);
});
