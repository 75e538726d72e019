// The shell adapter's mapping of the status-bar, app and push plugins, with the plugins mocked.
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are hoisted above the imports, so the object they refer to has to be created by
 * `vi.hoisted` to exist in time.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  // App and PushNotifications share this function and one map keyed by event name. That works
  // while their event names differ; a second listener for the same event replaces the first.
  const addListener = vi.fn(async (event: string, listener: (event: unknown) => void) => {
    listeners.set(event, listener);
    return { remove: async () => undefined };
  });
  return {
    listeners,
    StatusBar: {
      setStyle: vi.fn(async () => undefined),
      setOverlaysWebView: vi.fn(async () => undefined),
      setBackgroundColor: vi.fn(async () => undefined),
    },
    App: { addListener, exitApp: vi.fn(async () => undefined) },
    PushNotifications: {
      addListener,
      checkPermissions: vi.fn(async () => ({ receive: "prompt" })),
    },
  };
});

vi.mock("./platformId", () => ({ hostPlatform: () => "android" }));
// The adapter reads `Style` from the same module as the plugin, so the mock has to supply both.
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: plugin.StatusBar,
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
}));
vi.mock("@capacitor/app", () => ({ App: plugin.App }));
vi.mock("@capacitor/push-notifications", () => ({ PushNotifications: plugin.PushNotifications }));

const { shell } = await import("./shell");

// Only the captured listeners are dropped here; this does not touch the call records of the mocks.
beforeEach(() => plugin.listeners.clear());

describe("the shell adapter", () => {
  it("names the platform", () => {
    expect(shell.platformName()).toBe("android");
  });

  it.each([
    ["dark", "DARK"],
    ["light", "LIGHT"],
  ] as const)("sets the status-bar style %s as Style.%s", async (style, expected) => {
    await shell.statusBar.setStyle(style);
    expect(plugin.StatusBar.setStyle).toHaveBeenLastCalledWith({ style: expected });
  });

  it("overlays the page with the given background", async () => {
    await shell.statusBar.overlayWebView();
    await shell.statusBar.setBackgroundColor("#00000000");
    expect(plugin.StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(plugin.StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: "#00000000" });
  });

  it("passes on the back button, the opened link and the tapped push", async () => {
    const back = vi.fn();
    const link = vi.fn();
    const tap = vi.fn();
    await shell.app.onBackButton(back);
    await shell.app.onUrlOpen(link);
    await shell.push.onTapped(tap);
    // Plays the plugin's part by firing the captured listeners. If one was never registered, `?.`
    // skips the call and the matching expectation below fails instead.
    plugin.listeners.get("backButton")?.({ canGoBack: true });
    plugin.listeners.get("appUrlOpen")?.({ url: "vivovevove://app/hotels" });
    plugin.listeners.get("pushNotificationActionPerformed")?.({
      actionId: "tap",
      notification: { id: "7", data: { kind: "chat" } },
    });
    // A string payload is not a record, so the adapter passes `data` as undefined and still
    // delivers the tap with its id.
    plugin.listeners.get("pushNotificationActionPerformed")?.({
      actionId: "tap",
      notification: { id: "8", data: "not a record" },
    });
    expect(back).toHaveBeenCalledWith({ canGoBack: true });
    expect(link).toHaveBeenCalledWith("vivovevove://app/hotels");
    // `toEqual` ignores undefined properties, so `{ id: "8" }` matches `{ id: "8", data: undefined
    // }`.
    expect(tap.mock.calls).toEqual([[{ id: "7", data: { kind: "chat" } }], [{ id: "8" }]]);
  });

  it("reads the push permission state", async () => {
    // The plugin answers `{ receive: "prompt" }`; the adapter unwraps it to the bare string.
    await expect(shell.push.checkPermission()).resolves.toBe("prompt");
  });
});
