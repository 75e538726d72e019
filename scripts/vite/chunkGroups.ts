import type { Plugin } from "vite";
import { START_MODULES } from "./startTexts.ts";

/**
 * Shared chunks for the app's small shared modules. Left to itself the bundler cuts a chunk for
 * every set of screens that shares a module, so a screen asked for about a hundred small files;
 * each group here is one file that every screen needing any of its modules loads.
 */
export interface ChunkGroup {
  /** The chunk's name (its file is `assets/<name>-<hash>.js`). */
  name: string;
  /** Module paths from the project root. */
  prefixes: readonly string[];
}

export const CHUNK_GROUPS: readonly ChunkGroup[] = [
  // The UI kit: primitives, sheets, pickers, lists, filters, icons, glass.
  { name: "kit", prefixes: ["src/ui/"] },
  // The API's call rows, mappers, stores and error texts, with the analytics that report them.
  { name: "rows", prefixes: ["src/api/", "src/analytics/"] },
  // The dictionary helpers: translate, plural, locale formats.
  { name: "texts", prefixes: ["src/i18n/"] },
  // The shell's later parts: gestures, status bar, native bridges, theme.
  { name: "shell", prefixes: ["src/app/", "src/native/", "src/theme/"] },
];

/** The entry's whole static closure, in one chunk beside the entry's own small file. */
export const START_CHUNK = "start";
/** What the signed-in first screen (the home with its tab bar) needs beyond the start. */
export const FIRST_SCREEN_CHUNK = "first";
/** What the app's root fetches on every signed-in page once the first screen is there. */
export const AFTER_FIRST_CHUNK = "after-first";

/**
 * The parts the app's root and its start fetch on every page once the first screen is there:
 * the floating buttons, the incoming-call card, the notifications bell and channel, push
 * registration, the status bar's tone, the edge gestures and the platform's head markup. Each is
 * a lazy import, so that none holds up the first screen; fetched together they cost one request
 * instead of one each (about twenty).
 */
export const AFTER_FIRST_MODULES = [
  "src/app/shell/StatusBarSync.tsx",
  "src/app/shell/gestures/GestureLayer.tsx",
  "src/app/bootstrap/platformHead.ts",
  "src/screens/assistant/orb/FloatingOrbButton.tsx",
  "src/screens/map/webcams/FloatingWebcamsButton.tsx",
  "src/screens/calls/incoming/IncomingCallCard.tsx",
  "src/screens/chats/notifications/FloatingBell.tsx",
  "src/screens/chats/notifications/notificationsChannel.ts",
  "src/screens/chats/push/pushRegistration.ts",
];

/**
 * Never grouped: the heavy libraries and the modules that load them, which come only with the
 * screens that draw maps, play streams, run calls or models.
 */
export const HEAVY_MODULES =
  /node_modules[\\/](hls\.js|livekit-client|maplibre-gl|leaflet|leaflet\.markercluster|@mediapipe|onnxruntime-web|@huggingface|@sapphi-red|qrcode\.react)[\\/]|[\\/]src[\\/]ui[\\/]media[\\/]hls/;

/** Lazily loaded chunks that must share a module before it joins a group. */
export const MIN_SHARED_BY = 3;

/** What the rule needs to know of the module graph (absolute module ids). */
export interface ModuleFacts {
  /** Modules loaded through `import()` (route screens, lazy parts): each keeps its own chunk. */
  dynamicEntries: ReadonlySet<string>;
  /** The static closure of the app's entry, the entry module itself apart. */
  entry: ReadonlySet<string>;
  /** The static closure of the signed-in first screen. */
  firstScreen: ReadonlySet<string>;
  /** The static closures of the signed-out first screens (welcome, phone, code). */
  signedOutScreens: ReadonlySet<string>;
  /** The static closures of the parts fetched after the first screen (`AFTER_FIRST_MODULES`). */
  afterFirst: ReadonlySet<string>;
  /** How many lazily loaded chunks reach each module by static imports. */
  shareCount: ReadonlyMap<string, number>;
}

/** The chunk of one module, or null to leave it to the bundler. */
export function chunkGroupOf(id: string, root: string, facts: ModuleFacts): string | null {
  if (HEAVY_MODULES.test(id)) return null;
  // A lazily loaded module keeps its own chunk, but for the parts every page fetches after its
  // first screen: those come in one file.
  const afterFirst = facts.afterFirst.has(id) && !id.includes("/node_modules/");
  if (facts.dynamicEntries.has(id) && !afterFirst) return null;
  if (facts.entry.has(id)) return START_CHUNK;
  // The signed-out first screens stay as light as the bundler cuts them: any group they joined
  // would come with the welcome screen.
  if (facts.signedOutScreens.has(id)) return null;
  if (facts.firstScreen.has(id)) return FIRST_SCREEN_CHUNK;
  const group = sharedGroupOf(id, root, facts);
  if (group !== null) return group;
  if (!afterFirst) return null;
  // With them goes what only a few screens import as well (the webcams' icons): those screens
  // import the file every page has fetched by then. What many screens import (the assistant's
  // orb) stays out, or each of them would carry the whole file.
  return (facts.shareCount.get(id) ?? 0) < MIN_SHARED_BY ? AFTER_FIRST_CHUNK : null;
}

function sharedGroupOf(id: string, root: string, facts: ModuleFacts): string | null {
  // A module that few lazy chunks use stays with them, so no screen carries much it never runs.
  if ((facts.shareCount.get(id) ?? 0) < MIN_SHARED_BY) return null;
  if (!id.startsWith(`${root}/`)) return null;
  const path = id.slice(root.length + 1).replaceAll("\\", "/");
  return CHUNK_GROUPS.find((group) => group.prefixes.some((p) => path.startsWith(p)))?.name ?? null;
}

interface GraphNode {
  importedIds: readonly string[];
}

/** The modules reachable by static imports from the given ones. */
export function staticClosureOf(
  from: readonly string[],
  nodeOf: (id: string) => GraphNode | null,
): Set<string> {
  const found = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (found.has(id)) continue;
    const node = nodeOf(id);
    if (!node) continue;
    found.add(id);
    queue.push(...node.importedIds);
  }
  return found;
}

const SIGNED_IN_FIRST = [
  "src/app/tabBar/TabBar.tsx",
  "src/screens/catalog/dashboard/Dashboard.tsx",
];

/**
 * The build's code-splitting groups with the rule above, and the plugin that reads the module
 * graph for it once every module is loaded (before chunks are cut).
 */
export function chunkGroups(root: string) {
  let facts: ModuleFacts = {
    dynamicEntries: new Set(),
    entry: new Set(),
    firstScreen: new Set(),
    signedOutScreens: new Set(),
    afterFirst: new Set(),
    shareCount: new Map(),
  };
  const plugin: Plugin = {
    name: "chunk-groups",
    apply: "build",
    buildEnd() {
      const nodeOf = (id: string) => this.getModuleInfo(id);
      const closure = (modules: readonly string[]) =>
        staticClosureOf(
          modules.map((module) => `${root}/${module}`),
          nodeOf,
        );
      const dynamicEntries = new Set<string>();
      for (const id of this.getModuleIds()) {
        if ((this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) dynamicEntries.add(id);
      }
      const shareCount = new Map<string, number>();
      for (const lazy of dynamicEntries) {
        for (const id of staticClosureOf([lazy], nodeOf)) {
          shareCount.set(id, (shareCount.get(id) ?? 0) + 1);
        }
      }
      const [entry, ...signedOut] = START_MODULES.filter((m) => !SIGNED_IN_FIRST.includes(m));
      facts = {
        dynamicEntries,
        // The entry module itself stays in the entry's file: a second entry (the test build's
        // harness page) that shares the start's modules must not run the app's start with them.
        entry: new Set([...closure([entry!])].filter((id) => id !== `${root}/${entry}`)),
        firstScreen: closure(SIGNED_IN_FIRST),
        signedOutScreens: closure(signedOut),
        afterFirst: closure(AFTER_FIRST_MODULES),
        shareCount,
      };
    },
  };
  return {
    plugin,
    codeSplitting: {
      groups: [
        {
          name: (id: string) => chunkGroupOf(id, root, facts),
          debugName: "shared",
          // Each module goes where the rule puts it: pulled along by a group, the entry's modules
          // would leave the start, and the first screens' would make the start heavier.
          includeDependenciesRecursively: false,
        },
      ],
    },
  };
}
