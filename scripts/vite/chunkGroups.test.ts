// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MIN_SHARED_BY, chunkGroupOf, staticClosureOf, type ModuleFacts } from "./chunkGroups";

const ROOT = "/app";
const at = (path: string) => `${ROOT}/${path}`;

const facts: ModuleFacts = {
  dynamicEntries: new Set([
    at("src/screens/catalog/hotels/HotelsScreen.tsx"),
    at("src/ui/media/HlsPlayer.tsx"),
  ]),
  entry: new Set([at("src/api/http.ts"), at("node_modules/react/index.js")]),
  firstScreen: new Set([at("src/ui/sheets/SheetLayer.tsx"), at("src/ui/PageHeader.tsx")]),
  signedOutScreens: new Set([at("src/ui/PageHeader.tsx")]),
  shareCount: new Map([
    [at("src/ui/pickers/PickerSheet.tsx"), 40],
    [at("src/ui/pickers/MonthGrid.tsx"), MIN_SHARED_BY - 1],
    [at("src/api/hotels.ts"), 12],
    [at("src/i18n/plural.ts"), 30],
    [at("src/native/share.ts"), 9],
    [at("src/screens/catalog/list/listCardParts.tsx"), 20],
    [at("node_modules/framer-motion/dist/es/index.mjs"), 50],
    [at("node_modules/hls.js/dist/hls.mjs"), 5],
    [at("src/ui/media/hlsPlayback.ts"), 5],
  ]),
};

describe("the chunk a module goes to", () => {
  it.each([
    ["the packages the entry imports stay in the start", "node_modules/react/index.js", "start"],
    ["so do its own modules", "src/api/http.ts", "start"],
    ["the signed-in home's modules come in one file", "src/ui/sheets/SheetLayer.tsx", "first"],
    ["what a signed-out first screen uses is left light", "src/ui/PageHeader.tsx", null],
    ["the kit", "src/ui/pickers/PickerSheet.tsx", "kit"],
    ["the API rows", "src/api/hotels.ts", "rows"],
    ["the dictionary helpers", "src/i18n/plural.ts", "texts"],
    ["the shell's later parts", "src/native/share.ts", "shell"],
    ["a kit module few screens use stays with them", "src/ui/pickers/MonthGrid.tsx", null],
    ["a screen stays a lazy chunk of its own", "src/screens/catalog/hotels/HotelsScreen.tsx", null],
    ["a lazy part of the kit too", "src/ui/media/HlsPlayer.tsx", null],
    [
      "an area's own shared modules are left to the bundler",
      "src/screens/catalog/list/listCardParts.tsx",
      null,
    ],
    [
      "a package outside the start is left to the bundler",
      "node_modules/framer-motion/dist/es/index.mjs",
      null,
    ],
    ["a heavy library never joins a group", "node_modules/hls.js/dist/hls.mjs", null],
    ["nor the module that loads it", "src/ui/media/hlsPlayback.ts", null],
    ["a module no lazy chunk reaches", "src/ui/Switch.tsx", null],
  ])("%s: %s → %s", (_case, path, chunk) => {
    expect(chunkGroupOf(at(path), ROOT, facts)).toBe(chunk);
  });
});

describe("a static closure", () => {
  it("follows static imports through a cycle and leaves out modules the graph does not hold", () => {
    const graph: Record<string, string[]> = {
      a: ["b", "c"],
      b: ["a", "d"],
      c: [],
      d: ["virtual:missing"],
      e: ["a"],
    };
    const nodeOf = (id: string) => (graph[id] ? { importedIds: graph[id] } : null);
    expect([...staticClosureOf(["a"], nodeOf)].sort()).toEqual(["a", "b", "c", "d"]);
  });
});
