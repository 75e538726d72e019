/**
 * An in-memory stand-in for the native shell adapter (`src/native/shell.ts`), for unit tests
 * only: preferences and a secure store held in maps, scripted permission answers and failures,
 * and a log of every call. `loadNativeBridge` puts it in place before the bridge modules load.
 */
import { afterEach, beforeEach, vi } from "vitest";
import type {
  NativeShell,
  PermissionAnswer,
  ShellConnection,
  ShellCoordinates,
  ShellPhoto,
} from "../native/shell";

export interface FakeShell {
  shell: NativeShell;
  preferences: Map<string, string>;
  secure: Map<string, string>;
  /** "area.operation" and its first argument, e.g. "preferences.set velgor-theme". */
  calls: string[];
  /** Operations ("preferences.keys", "camera.getPhoto"…) that reject with the given error. */
  failures: Map<string, unknown>;
  /** Answers of the location permission: the check first, then the request. */
  permission: { check: PermissionAnswer; request: PermissionAnswer };
  photo: ShellPhoto;
  position: ShellCoordinates;
  connection: ShellConnection;
  /** Sends a connection change to every live subscription. */
  emitConnection(status: ShellConnection): void;
  /** Resolves once every native call started so far has settled. */
  settle(): Promise<void>;
}

export function createFakeShell(options: { native: boolean }): FakeShell {
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  const calls: string[] = [];
  const failures = new Map<string, unknown>();
  const listeners = new Set<(status: ShellConnection) => void>();
  const pending = new Set<Promise<unknown>>();

  const fake: FakeShell = {
    preferences,
    secure,
    calls,
    failures,
    permission: { check: "granted", request: "granted" },
    photo: { dataUrl: "data:image/jpeg;base64,/9j/2wBD", format: "jpeg" },
    position: { latitude: 43.68, longitude: 40.26, accuracy: 12 },
    connection: { connected: true, connectionType: "wifi" },
    emitConnection: (status) => listeners.forEach((listener) => listener(status)),
    settle: async () => {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
    shell: undefined as unknown as NativeShell,
  };

  function op<A extends unknown[], R>(name: string, run: (...args: A) => R) {
    return (...args: A): Promise<Awaited<R>> => {
      calls.push(args.length > 0 && typeof args[0] === "string" ? `${name} ${args[0]}` : name);
      const result = (async (): Promise<Awaited<R>> => {
        await Promise.resolve();
        if (failures.has(name)) throw failures.get(name);
        return await run(...args);
      })();
      pending.add(result);
      void result.finally(() => pending.delete(result)).catch(() => undefined);
      return result;
    };
  }

  function store(name: string, map: Map<string, string>) {
    return {
      get: op(`${name}.get`, (key: string) => map.get(key) ?? null),
      set: op(`${name}.set`, (key: string, value: string) => void map.set(key, value)),
      remove: op(`${name}.remove`, (key: string) => void map.delete(key)),
    };
  }

  fake.shell = {
    isNativePlatform: () => options.native,
    platform: () => (options.native ? "android" : "web"),
    preferences: {
      ...store("preferences", preferences),
      keys: op("preferences.keys", () => [...preferences.keys()]),
    },
    secureStore: store("secureStore", secure),
    network: {
      getStatus: op("network.getStatus", () => fake.connection),
      onStatusChange: op("network.onStatusChange", (listener: (s: ShellConnection) => void) => {
        listeners.add(listener);
        return () => {
          calls.push("network.removeListener");
          listeners.delete(listener);
        };
      }),
    },
    browser: { open: op("browser.open", () => undefined) },
    haptics: {
      impact: op("haptics.impact", () => undefined),
      notification: op("haptics.notification", () => undefined),
    },
    camera: { getPhoto: op("camera.getPhoto", () => fake.photo) },
    clipboard: { write: op("clipboard.write", () => undefined) },
    toast: { show: op("toast.show", () => undefined) },
    geolocation: {
      checkPermission: op("geolocation.checkPermission", () => fake.permission.check),
      requestPermission: op("geolocation.requestPermission", () => fake.permission.request),
      getCurrentPosition: op("geolocation.getCurrentPosition", () => fake.position),
    },
    share: { share: op("share.share", () => undefined) },
    statusBar: {
      setStyle: op("statusBar.setStyle", () => undefined),
      setOverlaysWebView: op("statusBar.setOverlaysWebView", () => undefined),
      setBackgroundColor: op("statusBar.setBackgroundColor", () => undefined),
    },
  };
  return fake;
}

/**
 * Loads the bridge afresh, as a new page would, with `fake` as its shell adapter: `isNative`
 * and the once-per-page state start over.
 */
export async function loadNativeBridge(fake: FakeShell) {
  vi.resetModules();
  vi.doMock("../native/shell", () => ({ shell: fake.shell }));
  return import("../native/index");
}

/** A fresh fake shell of the given host and the bridge loaded over it. */
export async function loadBridgeIn(host: "shell" | "browser") {
  const fake = createFakeShell({ native: host === "shell" });
  const bridge = await loadNativeBridge(fake);
  return { fake, bridge };
}

/**
 * Puts back the write operations of `Storage.prototype` after each test, so that a mirroring
 * installed by one test never reaches the next.
 */
export function restoreStorageMethodsAfterEach(): void {
  let saved: PropertyDescriptorMap = {};
  beforeEach(() => {
    saved = Object.getOwnPropertyDescriptors(Storage.prototype);
  });
  afterEach(() => {
    Object.defineProperties(Storage.prototype, saved);
  });
}
