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
  ShellFix,
  ShellLocationPermissions,
  ShellPhoto,
  ShellPushChannel,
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
  /** The answer of the precise-and-coarse location request. */
  locationPermissions: ShellLocationPermissions;
  photo: ShellPhoto;
  position: ShellCoordinates;
  /** Live position watches by id, with the options each was started with. */
  watches: Map<
    string,
    { options: unknown; callback: (fix: ShellFix | null, error?: unknown) => void }
  >;
  /** Sends a fix (or, with null, a failure) to every live watch. */
  emitFix(fix: ShellFix | null, error?: unknown): void;
  connection: ShellConnection;
  /** Answers of the push permission: the check first, then the request. */
  pushPermission: { check: PermissionAnswer; request: PermissionAnswer };
  /** Notification channels created so far. */
  channels: ShellPushChannel[];
  /**
   * Fires a shell event at its listeners: "app.backButton", "app.urlOpen", "push.registration",
   * "push.registrationError", "push.received" or "push.tapped".
   */
  emit(event: string, payload: unknown): void;
  /** How many listeners the event has. */
  listenerCount(event: string): number;
  /** Sends a connection change to every live subscription. */
  emitConnection(status: ShellConnection): void;
  /** Resolves once every native call started so far has settled. */
  settle(): Promise<void>;
}

export function createFakeShell(options: { native: boolean; platform?: string }): FakeShell {
  const preferences = new Map<string, string>();
  const secure = new Map<string, string>();
  const calls: string[] = [];
  const failures = new Map<string, unknown>();
  const listeners = new Set<(status: ShellConnection) => void>();
  const pending = new Set<Promise<unknown>>();
  const shellListeners = new Map<string, ((payload: never) => void)[]>();
  let watchCount = 0;

  const fake: FakeShell = {
    preferences,
    secure,
    calls,
    failures,
    permission: { check: "granted", request: "granted" },
    locationPermissions: { location: "granted", coarseLocation: "granted" },
    photo: { dataUrl: "data:image/jpeg;base64,/9j/2wBD", format: "jpeg" },
    position: { latitude: 43.68, longitude: 40.26, accuracy: 12 },
    watches: new Map(),
    emitFix: (fix, error) => {
      for (const { callback } of fake.watches.values()) callback(fix, error);
    },
    connection: { connected: true, connectionType: "wifi" },
    pushPermission: { check: "granted", request: "granted" },
    channels: [],
    emit: (event, payload) => {
      for (const listener of shellListeners.get(event) ?? []) listener(payload as never);
    },
    listenerCount: (event) => shellListeners.get(event)?.length ?? 0,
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

  function listen<P>(name: string) {
    const event = name.replace(/\.on(\w)/, (_, first: string) => "." + first.toLowerCase());
    return op(name, (listener: (payload: P) => void) => {
      shellListeners.set(event, [...(shellListeners.get(event) ?? []), listener]);
    });
  }

  fake.shell = {
    isNativePlatform: () => options.native,
    platformName: () => options.platform ?? (options.native ? "android" : "web"),
    preferences: {
      ...store("preferences", preferences),
      keys: op("preferences.keys", () => [...preferences.keys()]),
    },
    secureStore: {
      ...store("secureStore", secure),
      keys: op("secureStore.keys", () => [...secure.keys()]),
    },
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
      requestLocationPermissions: op(
        "geolocation.requestLocationPermissions",
        () => fake.locationPermissions,
      ),
      watchPosition: op(
        "geolocation.watchPosition",
        (options: unknown, callback: (fix: ShellFix | null, error?: unknown) => void) => {
          const id = `watch-${++watchCount}`;
          fake.watches.set(id, { options, callback });
          return id;
        },
      ),
      clearWatch: op("geolocation.clearWatch", (id: string) => void fake.watches.delete(id)),
    },
    share: { share: op("share.share", () => undefined) },
    statusBar: {
      setStyle: op("statusBar.setStyle", () => undefined),
      overlayWebView: op("statusBar.overlayWebView", () => undefined),
      setBackgroundColor: op("statusBar.setBackgroundColor", () => undefined),
    },
    splash: { hide: op("splash.hide", () => undefined) },
    app: {
      onBackButton: listen("app.onBackButton"),
      onUrlOpen: listen("app.onUrlOpen"),
      exit: op("app.exit", () => undefined),
    },
    push: {
      removeAllListeners: op("push.removeAllListeners", () => {
        for (const event of shellListeners.keys())
          if (event.startsWith("push.")) shellListeners.delete(event);
      }),
      onRegistration: listen("push.onRegistration"),
      onRegistrationError: listen("push.onRegistrationError"),
      onReceived: listen("push.onReceived"),
      onTapped: listen("push.onTapped"),
      checkPermission: op("push.checkPermission", () => fake.pushPermission.check),
      requestPermission: op("push.requestPermission", () => fake.pushPermission.request),
      register: op("push.register", () => undefined),
      createChannel: op("push.createChannel", (channel: ShellPushChannel) => {
        fake.channels.push(channel);
      }),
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
export async function loadBridgeIn(host: "shell" | "ios" | "browser") {
  const fake = createFakeShell({
    native: host !== "browser",
    platform: host === "ios" ? "ios" : undefined,
  });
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
