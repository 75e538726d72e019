// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { IMPORT_TIME_EFFECT_MODULES, moduleSideEffects } from "./sideEffects";

const ROOT = join(import.meta.dirname, "../..");

/**
 * Walks the tree depth first and returns full paths. The `src/test` folder, test files and `.d.ts`
 * declarations are left out, since the list covers only modules of the app itself.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path.endsWith(`${"src"}/test`) ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A statement that runs something when the module loads. */
const runs = (statement: ts.Statement) =>
  (ts.isExpressionStatement(statement) && !/^\w+\.displayName = /.test(statement.getText())) ||
  ts.isIfStatement(statement) ||
  ts.isForStatement(statement) ||
  ts.isForOfStatement(statement) ||
  ts.isTryStatement(statement) ||
  ts.isBlock(statement);

describe("modules with effects at load time", () => {
  it("lists every module of the app that runs something as it loads", () => {
    const found = sources(join(ROOT, "src")).filter((file) => {
      // The file is only parsed, never run or type-checked. The last argument sets parent links,
      // which `getText()` in `runs` needs to find its way back to the source text.
      const source = ts.createSourceFile(
        file,
        readFileSync(file, "utf8"),
        ts.ScriptTarget.Latest,
        true,
      );
      return source.statements.some(runs);
    });
    // The comparison goes one way: a module found but not listed fails, while a listed one that
    // the scan does not find passes.
    const listed = new Set(IMPORT_TIME_EFFECT_MODULES);
    // src/api/resort.ts is listed for the start: main imports it bare so its store restores early.
    expect(found.map((file) => relative(ROOT, file)).filter((file) => !listed.has(file))).toEqual(
      [],
    );
  });

  // An index is not on the list, so `moduleSideEffects` answers false for it and the bundler may
  // drop it when its exports go unused, together with a bare `.css` import inside.
  it("no index of re-exports holds a stylesheet, which dropping the index would drop with it", () => {
    const indexes = sources(join(ROOT, "src")).filter((file) => /[\\/]index\.tsx?$/.test(file));
    const styled = indexes.filter((file) =>
      /^import ["'][^"']+\.css["'];/m.test(readFileSync(file, "utf8")),
    );
    expect(styled.map((file) => relative(ROOT, file))).toEqual([]);
  });

  // Only unlisted `.ts` or `.tsx` modules under `src/` give false. The stylesheet and the
  // package's `.js` file fail the source pattern, and an external id is answered before its path
  // is looked at.
  it.each([
    ["/p/src/screens/map/index.ts", false, false],
    ["/p/src/api/session.ts", false, true],
    ["/p/src/main.tsx", false, true],
    ["/p/src/theme/global.css", false, true],
    ["/p/node_modules/react/index.js", false, true],
    ["motion/react", true, true],
  ])("%s (external %s) has effects: %s", (id, external, effects) => {
    expect(moduleSideEffects(id, external)).toBe(effects);
  });
});
