/*
 * Pins down how the devices screen words a signed-in device. One table sends whole user-agent
 * texts through both name lookups at once, so the order of the rules is tested as well as their
 * words. The rest checks the date text and the joined second line, where a missing or unreadable
 * part must vanish and never show as an error or a stray separator.
 */
import { describe, expect, it } from "vitest";
import {
  browserNameFromUserAgent,
  deviceDetails,
  deviceNameFromUserAgent,
  sessionSeenAt,
} from "./devices";

/**
 * Names Linux as well as Android, and Safari as well as Chrome, so it fails if either rule list is
 * reordered carelessly.
 */
const ANDROID_CHROME =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/132.0.0.0 Mobile Safari/537.36";
/**
 * Holds "like Mac OS X", which would match the Mac rule if the iPhone / iPad rule were not tried
 * first.
 */
const IPAD_SAFARI =
  "Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1";
/**
 * Carries the Chrome, Safari and Edge markers together; Edge must win.
 */
const WINDOWS_EDGE =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/132.0.0.0 Safari/537.36 Edg/132.0.0.0";
const MAC_FIREFOX =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 14.2; rv:133.0) Gecko/20100101 Firefox/133.0";
const LINUX_CHROME =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/132.0.0.0 Safari/537.36";

describe("user agents", () => {
  it.each([
    [ANDROID_CHROME, "Android", "Chrome"],
    [IPAD_SAFARI, "iPhone / iPad", "Safari"],
    [WINDOWS_EDGE, "Windows", "Edge"],
    [MAC_FIREFOX, "Mac", "Firefox"],
    [LINUX_CHROME, "Linux", "Chrome"],
    ["okhttp/4.12 ios-app", "iPhone / iPad", ""],
    ["", "Устройство", ""],
    [undefined, "Устройство", ""],
  ])("%j is %j in %j", (userAgent, device, browser) => {
    expect(deviceNameFromUserAgent(userAgent)).toBe(device);
    expect(browserNameFromUserAgent(userAgent)).toBe(browser);
  });

  it("reads browser markers with their letter case", () => {
    expect(browserNameFromUserAgent("x chrome/1")).toBe("");
  });
});

// The expected patterns allow the month with or without its full stop, since that detail comes
// from the runtime's locale data.
describe("sessionSeenAt", () => {
  it.each([
    // Without an offset the time is local, as the screen shows it.
    ["2026-12-25T21:14:00", /^25 дек\.?, 21:14$/],
    ["2026-03-05T08:02:00", /^05 мар\.?, 08:02$/],
  ])("%j reads as the day, short month and time", (value, form) => {
    expect(sessionSeenAt(value)).toMatch(form);
  });

  it.each([[""], [undefined], ["когда-то"]])("%j gives no text", (value) => {
    expect(sessionSeenAt(value)).toBe("");
  });

  it("leaves empty parts out of a card's second line", () => {
    expect(deviceDetails("", undefined)).toBe("");
    expect(deviceDetails(LINUX_CHROME, undefined)).toBe("Chrome");
    expect(deviceDetails(undefined, "2026-12-25T21:14:00")).toMatch(/^25 дек/);
    expect(deviceDetails(LINUX_CHROME, "2026-12-25T21:14:00")).toMatch(/^Chrome · 25 дек/);
  });
});
