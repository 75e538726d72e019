/*
 * Checks the steps that decide which dictionary texts travel with the start: finding the modules
 * reached by static imports, collecting the literals in their code, and matching those against the
 * dictionary's keys. The first two work on plain strings; the closure reads real files, so its
 * test builds a small source tree in a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { keysUsedBy, literalsOf, staticClosure } from "./startTexts";

describe("keysUsedBy", () => {
  const keys = [
    "welcome.cta",
    "nights.one",
    "nights.few",
    "pass.tier.gold",
    "pass.tier.silver",
    "hotel.title",
    "common.ok",
  ];
  // "nights" matches because cutting "nights.one" at its dot leaves exactly that literal.
  // "hotel.ti" has no closing dot, so it is not taken as a head and gives nothing.
  it.each([
    ["a key written whole", ["welcome.cta"], ["welcome.cta"]],
    ["plural forms under a written key", ["nights"], ["nights.one", "nights.few"]],
    [
      "keys a template builds from its head",
      ["pass.tier."],
      ["pass.tier.gold", "pass.tier.silver"],
    ],
    [
      "nothing for a text that only begins like a key",
      ["hotel.ti", "hotel.titles", "common.o"],
      [],
    ],
  ])("%s", (_case, literals, expected) => {
    expect([...keysUsedBy(keys, new Set(literals))].sort()).toEqual([...expected].sort());
  });
});

describe("literalsOf", () => {
  // After `pass.tier.${` the pattern takes that template's closing backtick for an opening one, so
  // later pairs shift and `after.template` falls between two matches. The dotted-name pass still
  // finds it.
  it("reads quoted strings, template heads, and dotted names a template hides", () => {
    const code = [
      `t("welcome.cta"); t('auth.title');`,
      "t(`pass.tier.${tier}`); const whole = `plain`; t(`after.template`);",
      `const quoted = "say \\"hi\\"";`,
    ].join("\n");
    expect([...literalsOf(code)]).toEqual(
      expect.arrayContaining(["welcome.cta", "auth.title", "pass.tier.", "after.template"]),
    );
  });
});

describe("staticClosure", () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // `./kit` is a folder, so it resolves to its `index.ts`; the empty `side.ts` counts too, since
  // being imported is enough.
  it("follows static imports and re-exports, not type imports or dynamic imports", () => {
    root = mkdtempSync(join(tmpdir(), "start-texts-"));
    mkdirSync(join(root, "src/kit"), { recursive: true });
    const files: Record<string, string> = {
      "src/main.tsx": [
        `import { a } from "./a";`,
        `import "./side";`,
        `import type { T } from "./typesOnly";`,
        `export * from "./kit";`,
        `const later = () => import("./later");`,
      ].join("\n"),
      "src/a.ts": `export { b } from "./b";\nexport const a = 1;`,
      "src/b.ts": "export const b = 2;",
      "src/side.ts": "",
      "src/typesOnly.ts": "export type T = 1;",
      "src/kit/index.ts": "export const k = 3;",
      "src/later.tsx": "export const l = 4;",
    };
    for (const [file, code] of Object.entries(files)) writeFileSync(join(root, file), code);
    const found = staticClosure(root, ["src/main.tsx"]).map((file) => file.slice(root.length + 1));
    expect(found.sort()).toEqual(
      ["src/a.ts", "src/b.ts", "src/kit/index.ts", "src/main.tsx", "src/side.ts"].sort(),
    );
  });
});
