import type { ModulePreloadOptions, Plugin } from "vite";
import { START_MODULES } from "./startTexts.ts";

/** A chunk that this many other chunks import is shared kit, worth preloading with any screen. */
export const SHARED_IMPORTERS = 6;

/**
 * The screens the start fetches straight away when a cold start opens on them (the app's
 * `MAIN_SCREEN_LOADERS`; a unit test keeps the two lists equal).
 */
export const MAIN_SCREENS = [
  "ToursScreen",
  "HotelDetailScreen",
  "MyBookingsScreen",
  "ChatListScreen",
  "MapScreen",
  "MountainStatusScreen",
  "TrackingScreen",
];

/**
 * Screens a cold start may draw first (named as their chunks): they keep every dependency
 * preloaded, so their whole code comes in one round beside the start.
 */
export const FIRST_SCREEN_CHUNKS = [
  ...START_MODULES.filter((module) => module !== "src/main.tsx").map((module) =>
    module.slice(module.lastIndexOf("/") + 1).replace(/\.tsx?$/, ""),
  ),
  ...MAIN_SCREENS,
];

/** The app's own entry; the test build's harness entry is left with Vite's full lists. */
export const APP_ENTRY = "main";

interface ChunkFacts {
  /** How many chunks of the build import this file statically. */
  importers: ReadonlyMap<string, number>;
  /** The app's entry chunk file names (the test harness's entry keeps its full lists). */
  entries: ReadonlySet<string>;
}

const baseName = (file: string) => file.slice(file.lastIndexOf("/") + 1);

/** `assets/WelcomeScreen-Ab12.js` → true when the chunk is one of the first screens. */
export function isFirstScreenChunk(file: string): boolean {
  const name = baseName(file);
  return FIRST_SCREEN_CHUNKS.some((screen) => name.startsWith(`${screen}-`));
}

/**
 * Which of a lazily imported chunk's dependencies the importing code lists for preloading.
 * Every dynamic import in the entry would otherwise carry its chunk's whole closure, and the
 * file names with their hashes grow the start with each new screen. From the entry, a later
 * screen preloads only the shared kit (in parallel with its own chunk); its few own modules come
 * right after the chunk arrives. First screens and imports made from lazy chunks keep all.
 */
export function preloadedDependencies(
  imported: string,
  deps: readonly string[],
  host: string,
  facts: ChunkFacts,
): string[] {
  if (!facts.entries.has(host) || isFirstScreenChunk(imported)) return [...deps];
  return deps.filter((dep) => (facts.importers.get(dep) ?? 0) >= SHARED_IMPORTERS);
}

/**
 * The build's module preload settings with the rule above, and the plugin that reads the bundle's
 * import graph for it before the preload lists are written.
 */
export function sharedPreload(): { plugin: Plugin; modulePreload: ModulePreloadOptions } {
  let facts: ChunkFacts = { importers: new Map(), entries: new Set() };
  const plugin: Plugin = {
    name: "shared-preload",
    apply: "build",
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        const importers = new Map<string, number>();
        const entries = new Set<string>();
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk") continue;
          if (output.isEntry && output.name === APP_ENTRY) entries.add(output.fileName);
          for (const file of output.imports) importers.set(file, (importers.get(file) ?? 0) + 1);
        }
        facts = { importers, entries };
      },
    },
  };
  return {
    plugin,
    modulePreload: {
      resolveDependencies: (imported, deps, { hostId }) =>
        preloadedDependencies(imported, deps, hostId, facts),
    },
  };
}
