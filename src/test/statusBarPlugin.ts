/**
 * A recorded stand-in for the status-bar plugin and the native check, for unit tests only. The
 * state lives on the global object, so a test that reloads its modules still reads the calls the
 * fresh modules made. Use it as
 *   vi.mock("@capacitor/status-bar", () => statusBarPluginModule());
 *   vi.mock("../native/platformId", async () => (await import(...)).hostPlatformModule());
 * with both factories imported from here through `await import(...)`.
 */

export interface StatusBarPluginFake {
  /** The host the next loaded modules see. */
  host: "android" | "ios" | "web";
  /** "setStyle DARK", "setOverlaysWebView true", "setBackgroundColor #00000000"… */
  calls: string[];
  /** When set, every plugin call rejects with it. */
  failure?: Error;
}

const KEY = "__statusBarPluginFake";
const holder = globalThis as unknown as Record<string, StatusBarPluginFake | undefined>;

export const statusBarPlugin: StatusBarPluginFake = (holder[KEY] ??= {
  host: "android",
  calls: [],
});

function recorded(name: string, read: (options: Record<string, unknown>) => unknown) {
  return (options: Record<string, unknown>): Promise<void> => {
    statusBarPlugin.calls.push(`${name} ${String(read(options))}`);
    const { failure } = statusBarPlugin;
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  };
}

export function statusBarPluginModule() {
  return {
    Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
    StatusBar: {
      setStyle: recorded("setStyle", (o) => o.style),
      setOverlaysWebView: recorded("setOverlaysWebView", (o) => o.overlay),
      setBackgroundColor: recorded("setBackgroundColor", (o) => o.color),
    },
  };
}

/** The host check of the shell adapter, answering with the fake's host. */
export function hostPlatformModule() {
  return { hostPlatform: () => statusBarPlugin.host };
}

/**
 * Lets the detached plugin calls run: each first awaits the plugin's module, which takes a few
 * turns of the event loop on a busy machine, so this waits until no call has come for 50 ms.
 */
export async function pluginCallsSettled(): Promise<void> {
  let seen = -1;
  let quiet = 0;
  for (let turn = 0; turn < 200 && quiet < 5; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    quiet = statusBarPlugin.calls.length === seen ? quiet + 1 : 0;
    seen = statusBarPlugin.calls.length;
  }
}

/** The content of the page's theme-colour meta. */
export const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
