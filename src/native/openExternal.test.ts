/*
 * Checks which addresses may leave the app and by which route. The address filter is tested alone
 * first, then openExternal in both hosts: the in-app browser in the shell, a new window in a
 * browser, and navigation of the page as the last resort. The two address lists feed the filter
 * tests, and the refused ones run through openExternal as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";
import { safeExternalUrl } from "./safeExternalUrl";

const opened = [
  "https://pay.example.ru/checkout?order=42",
  "http://velgra.example/news",
  "tel:+79888888888",
  "mailto:help@zorvikhub.ru?subject=Вопрос",
  "sms:+79888888888",
  "vivovevove://payment-success?booking=7",
  "yandexnavi://build_route_on_map?lat_to=43.68&lon_to=40.26",
  "HTTPS://zorvikhub.ru/",
];

/**
 * The URL parser drops leading spaces and control characters, and tabs anywhere, so
 * "java\tscript:alert(1)" parses as javascript:. A plain comparison of the text's start would miss
 * such spellings. The last two entries have no scheme at all.
 */
const refused = [
  "javascript:alert(1)",
  "JaVaScRiPt:alert(document.cookie)",
  " javascript:alert(1)",
  "\u0001javascript:alert(1)",
  "java\tscript:alert(1)",
  "data:text/html,<script>alert(1)</script>",
  "file:///etc/passwd",
  "blob:https://zorvikhub.ru/0f1e2d3c",
  "vbscript:msgbox(1)",
  "/relative/path",
  "",
];

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("safeExternalUrl", () => {
  it.each(opened)("lets %s through", (url) => {
    expect(safeExternalUrl(url)).toBe(new URL(url).href);
  });

  it.each(refused)("refuses %j", (url) => {
    expect(safeExternalUrl(url)).toBeNull();
  });
});

/**
 * Takes the answer as a function, so that a test can make window.open return null or throw. Call
 * it before openExternal, which looks up window.open and location when it runs.
 */
function stubWindowOpen(answer: () => Window | null) {
  const open = vi.fn(answer);
  vi.spyOn(window, "open").mockImplementation(open);
  const assign = vi.fn();
  vi.stubGlobal("location", { ...window.location, assign });
  return { open, assign };
}

describe("openExternal", () => {
  it.each(refused)("opens nothing for %j and warns", async (url) => {
    // The address is checked before the host is chosen, so neither route may see a refused one.
    for (const native of [false, true]) {
      const fake = createFakeShell({ native });
      const { openExternal } = await loadNativeBridge(fake);
      const { open, assign } = stubWindowOpen(() => null);
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      await openExternal(url);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
      expect(fake.calls).toEqual([]);
      // Only the prefix is matched here; the scheme is passed to the warning as a separate
      // argument.
      expect(warn.mock.calls[0]?.[0]).toMatch(/^\[native\] /);
    }
  });

  it("opens a new window without opener or referrer in a browser", async () => {
    const { openExternal } = await loadNativeBridge(createFakeShell({ native: false }));
    // Null is the normal answer with "noopener", so it must not be taken for a blocked window.
    const { open, assign } = stubWindowOpen(() => null);
    await openExternal(opened[0]!);
    expect(open).toHaveBeenCalledWith(opened[0], "_blank", "noopener,noreferrer");
    // With "noopener" the answer is null even when the window opened: no second navigation.
    expect(assign).not.toHaveBeenCalled();
  });

  it("navigates the page itself only when the browser refuses to open a window", async () => {
    const { openExternal } = await loadNativeBridge(createFakeShell({ native: false }));
    // A thrown error is the one sign of failure that leads to location.assign.
    const { assign } = stubWindowOpen(() => {
      throw new Error("blocked");
    });
    await openExternal("tel:+79888888888");
    expect(assign).toHaveBeenCalledWith("tel:+79888888888");
  });

  it("uses the in-app browser inside the shell", async () => {
    const fake = createFakeShell({ native: true });
    const { openExternal } = await loadNativeBridge(fake);
    const { open } = stubWindowOpen(() => null);
    await openExternal("vivovevove://payment-success?booking=7");
    // A custom scheme goes to the in-app browser too; its success ends the call, so no window
    // opens besides it.
    expect(fake.calls).toEqual(["browser.open vivovevove://payment-success?booking=7"]);
    expect(open).not.toHaveBeenCalled();
  });

  it("falls back to a new window when the in-app browser fails", async () => {
    const fake = createFakeShell({ native: true });
    const failure = new Error("no activity");
    // The failure is logged, not rethrown, and control falls through to the same window.open call
    // a browser would get.
    fake.failures.set("browser.open", failure);
    const { openExternal } = await loadNativeBridge(fake);
    const { open } = stubWindowOpen(() => null);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await openExternal(opened[0]!);
    expect(warn).toHaveBeenCalledWith(
      "[native] Browser.open failed, fallback to window.open",
      failure,
    );
    expect(open).toHaveBeenCalledWith(opened[0], "_blank", "noopener,noreferrer");
  });
});
