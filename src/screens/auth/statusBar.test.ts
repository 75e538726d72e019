/*
 * Checks the theme-colour meta and the log of status bar plugin calls that follow from the same
 * settings. The meta changes synchronously, while the plugin calls run one after another in a
 * promise nobody awaits, so tests wait for `pluginCallsSettled` before reading the log. Log,
 * failure and host live in one shared `statusBarPlugin` object.
 */
import { renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pluginCallsSettled, statusBarPlugin, themeColor } from "../../test/statusBarPlugin";
import { applyStatusBar, useStatusBar } from "./statusBar";

// The factory imports its helper dynamically because `vi.mock` is lifted above the static imports.
vi.mock("@capacitor/status-bar", async () =>
  (await import("../../test/statusBarPlugin")).statusBarPluginModule(),
);
vi.mock("../../native/platformId", async () =>
  (await import("../../test/statusBarPlugin")).hostPlatformModule(),
);

// Settling comes before the clearing; otherwise a late call from the previous test could land in
// the emptied log.
beforeEach(async () => {
  await pluginCallsSettled();
  statusBarPlugin.calls.length = 0;
  statusBarPlugin.failure = undefined;
  document.head.innerHTML = "";
});

// This file's modules load in the Android shell.
describe("applyStatusBar in the Android shell", () => {
  // Missing fields take the defaults: a `bg` alone still gives the light style, and an empty
  // object gives the default colour.
  it.each([
    [{ overlay: true, style: "dark" }, "transparent", "setStyle DARK"],
    [{ overlay: true, style: "light" }, "transparent", "setStyle LIGHT"],
    [{ overlay: false, bg: "#101010" }, "#101010", "setStyle LIGHT"],
    [{}, "#F6F8FC", "setStyle LIGHT"],
  ] as const)("%o: meta %s, %s, always overlaid and transparent", async (settings, meta, style) => {
    applyStatusBar(settings);
    expect(themeColor()).toBe(meta);
    await pluginCallsSettled();
    expect(statusBarPlugin.calls).toEqual([
      style,
      "setOverlaysWebView true",
      "setBackgroundColor #00000000",
    ]);
  });

  it("creates the theme-colour meta once and reuses it", () => {
    applyStatusBar({ overlay: true });
    applyStatusBar({ overlay: false, bg: "#F6F8FC" });
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(themeColor()).toBe("#F6F8FC");
  });

  it("never fails when the plugin rejects", async () => {
    // Makes the plugin's calls reject; all three must still be logged, since a failed step may not
    // stop the next one.
    statusBarPlugin.failure = new Error("no status bar");
    // `applyStatusBar` does not return its promise, so `not.toThrow` covers only the synchronous
    // part and a lost rejection would show up here.
    const rejected = vi.fn();
    window.addEventListener("unhandledrejection", rejected);
    expect(() => applyStatusBar({ overlay: true, style: "dark" })).not.toThrow();
    await pluginCallsSettled();
    window.removeEventListener("unhandledrejection", rejected);
    expect(statusBarPlugin.calls).toHaveLength(3);
    expect(rejected).not.toHaveBeenCalled();
  });
});

describe("useStatusBar", () => {
  it("applies on mount, again only when the JSON text changes, and the defaults on unmount", async () => {
    const { rerender, unmount } = renderHook(
      (settings: { overlay?: boolean; style?: "dark" | "light" }) => useStatusBar(settings),
      { initialProps: { overlay: true, style: "light" } },
    );
    expect(themeColor()).toBe("transparent");
    await pluginCallsSettled();
    expect(statusBarPlugin.calls.filter((c) => c.startsWith("setStyle"))).toEqual([
      "setStyle LIGHT",
    ]);

    // A new object with the same fields gives the same JSON text, so the effect does not run
    // again.
    rerender({ overlay: true, style: "light" });
    await pluginCallsSettled();
    expect(statusBarPlugin.calls.filter((c) => c.startsWith("setStyle"))).toHaveLength(1);

    rerender({ overlay: true, style: "dark" });
    await pluginCallsSettled();
    expect(statusBarPlugin.calls.filter((c) => c.startsWith("setStyle")).at(-1)).toBe(
      "setStyle DARK",
    );

    unmount();
    expect(themeColor()).toBe("#F6F8FC");
    await pluginCallsSettled();
    // On Android each application logs three calls with the style first, so the last style is
    // third from the end.
    expect(statusBarPlugin.calls.at(-3)).toBe("setStyle LIGHT");
  });
});

describe("applyStatusBar elsewhere", () => {
  // The web stops after the meta; iOS sets the style but skips the two Android-only steps.
  it.each([
    ["web", []],
    ["ios", ["setStyle DARK"]],
  ] as const)("on %s the plugin calls are %o", async (host, calls) => {
    statusBarPlugin.host = host;
    // `isNative` is imported as a plain value, so the new host takes effect only in modules loaded
    // afresh.
    vi.resetModules();
    try {
      const fresh = await import("./statusBar");
      fresh.applyStatusBar({ overlay: true, style: "dark" });
      expect(themeColor()).toBe("transparent");
      await pluginCallsSettled();
      expect(statusBarPlugin.calls).toEqual(calls);
    } finally {
      // `beforeEach` does not reset the host, so it is put back even when an expectation fails.
      statusBarPlugin.host = "android";
    }
  });
});
