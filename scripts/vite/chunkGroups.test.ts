// @vitest-environment node
import { describe, expect, it } from "vitest";
import { existsSync } from "node:fs";
import {
  AFTER_FIRST_MODULES,
  MIN_SHARED_BY,
  chunkGroupOf,
  staticClosureOf,
  type ModuleFacts,
} from "./chunkGroups";

/**
 * Checks how modules are sorted into chunks, using hand-written facts in place of a real bundle.
 * The grouping cases pass made-up absolute paths together with those facts, while the check of the
 * after-first list looks at the real disk. The closure case walks a small in-memory graph of its
 * own.
 */
const ROOT = "/app";
const at = (path: string) => `${ROOT}/${path}`;

/**
 * One set of facts serves every case, so changing an entry can alter several expectations. The
 * overlaps are deliberate: PageHeader is in both firstScreen and signedOutScreens and gets no
 * group, while SheetLayer is only in the former and goes to "first".
 */
const facts: ModuleFacts = {
  dynamicEntries: new Set([
    at("src/screens/catalog/hotels/HotelsScreen.tsx"),
    at("src/ui/media/HlsPlayer.tsx"),
    at("src/screens/chats/notifications/FloatingBell.tsx"),
    at("src/screens/assistant/orb/AiOrb.tsx"),
  ]),
  entry: new Set([at("src/api/http.ts"), at("node_modules/react/index.js")]),
  firstScreen: new Set([at("src/ui/sheets/SheetLayer.tsx"), at("src/ui/PageHeader.tsx")]),
  signedOutScreens: new Set([at("src/ui/PageHeader.tsx")]),
  afterFirst: new Set([
    at("src/screens/chats/notifications/FloatingBell.tsx"),
    at("src/screens/chats/notifications/notifRules.ts"),
    at("src/screens/assistant/orb/AiOrb.tsx"),
    at("src/app/shell/gestures/gestureRules.ts"),
    at("src/ui/pickers/PickerSheet.tsx"),
    at("node_modules/framer-motion/dist/es/index.mjs"),
  ]),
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
    [at("src/screens/chats/notifications/FloatingBell.tsx"), 1],
    [at("src/screens/chats/notifications/notifRules.ts"), MIN_SHARED_BY - 1],
    [at("src/screens/assistant/orb/AiOrb.tsx"), MIN_SHARED_BY],
  ]),
};

describe("the chunk a module goes to", () => {
  // The share counts sit on the edge of MIN_SHARED_BY: among the after-first modules, notifRules
  // at one below joins "after-first", while AiOrb at exactly the minimum gets null. PickerSheet is
  // also listed as after-first, but with a count of 40 it stays in "kit".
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
    [
      "a part fetched after the first screen joins the others",
      "src/screens/chats/notifications/FloatingBell.tsx",
      "after-first",
    ],
    [
      "so does what they and few others use",
      "src/screens/chats/notifications/notifRules.ts",
      "after-first",
    ],
    ["but not what many screens import as well", "src/screens/assistant/orb/AiOrb.tsx", null],
    [
      "the shell's parts that only they use too",
      "src/app/shell/gestures/gestureRules.ts",
      "after-first",
    ],
    ["what a group holds stays in the group", "src/ui/pickers/PickerSheet.tsx", "kit"],
  ])("%s: %s → %s", (_case, path, chunk) => {
    // The path gets the same root prefix as the facts' keys; without it the lookups would miss.
    expect(chunkGroupOf(at(path), ROOT, facts)).toBe(chunk);
  });
});

describe("the parts fetched after the first screen", () => {
  it("are modules of the app", () => {
    // Paths resolve against the working directory, so this needs a run from the project root.
    // Comparing the filtered list with an empty one makes a failure name the missing modules.
    expect(AFTER_FIRST_MODULES.filter((module) => !existsSync(module))).toEqual([]);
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
    // An empty import list is still truthy, so c counts as a known leaf, while "virtual:missing"
    // yields null and is left out.
    const nodeOf = (id: string) => (graph[id] ? { importedIds: graph[id] } : null);
    // From a the walk reaches b and c, then d through b, and b's import back to a must not loop.
    // Module e imports a but nothing imports e, so it stays out. Sorting keeps the visiting order
    // out of the expectation.
    expect([...staticClosureOf(["a"], nodeOf)].sort()).toEqual(["a", "b", "c", "d"]);
  });
});
