/*
 * Passes `hostPlatform` small objects in place of the window, and once lets it use its default.
 */
import { describe, expect, it } from "vitest";
import { hostPlatform } from "./platformId";

describe("hostPlatform", () => {
  // Rows with two markers or a half-present one pin the order of checks: a custom host without a
  // string name falls through to the Android bridge.
  it.each([
    ["a page without a bridge", {}, "web"],
    ["the Android bridge", { androidBridge: {} }, "android"],
    ["the iOS message handler", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    ["WebKit without the bridge handler", { webkit: { messageHandlers: {} } }, "web"],
    ["a host that names itself", { CapacitorCustomPlatform: { name: "electron" } }, "electron"],
    [
      "a nameless custom host over Android",
      { CapacitorCustomPlatform: {}, androidBridge: {} },
      "android",
    ],
  ])("%s", (_, win, expected) => {
    expect(hostPlatform(win)).toBe(expected);
  });

  it("reads the page's own window by default", () => {
    expect(hostPlatform()).toBe("web");
  });
});
