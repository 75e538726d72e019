/*
 * Checks which in-app path a link opens, whether it replaces the current history entry, and what
 * reaches the console. The openAppLink tests pass a mock opener and inspect its calls, while the
 * OAuth detection is also tested alone on parsed URLs. Storage is cleared and the console spies
 * are renewed before each test, so no stored answer or log line carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isOAuthReturnLink, openAppLink } from "./appLinks";

let warn: ReturnType<typeof vi.spyOn>;
let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sessionStorage.clear();
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  info = vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Every text the console was given, for leak checks. */
const consoleText = () => [...warn.mock.calls, ...info.mock.calls].flat().map(String).join(" | ");

describe("openAppLink", () => {
  it("stores an OAuth answer and opens the callback in place of the current entry", () => {
    const open = vi.fn();
    openAppLink("vivovevove://oauth-callback#access_token=a&refresh_token=b", open);
    expect(sessionStorage.getItem("velgor_oauth_fragment")).toBe("access_token=a&refresh_token=b");
    expect(open.mock.calls).toEqual([["/oauth/callback", true]]);
    expect(consoleText()).not.toContain("access_token");
  });

  it("still opens the callback when the answer cannot be stored", () => {
    // The spy sits on the prototype because sessionStorage inherits setItem from there.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const open = vi.fn();
    openAppLink("vivovevove://oauth-callback#access_token=a", open);
    expect(open.mock.calls).toEqual([["/oauth/callback", true]]);
  });

  // With an empty or "/" path the host becomes the path, so "bookings/" gives "/bookings";
  // otherwise the host is dropped, as in "app/hotels/12". The pathname "//evil.example/a"
  // collapses to one leading slash.
  it.each([
    [
      "vivovevove://payment-success?booking_id=5&type=hotel",
      "/payment-success?booking_id=5&type=hotel",
    ],
    ["vivovevove://app/hotels/12#x", "/hotels/12"],
    ["vivovevove://x//evil.example/a", "/evil.example/a"],
    ["vivovevove://bookings/", "/bookings"],
  ])("%s opens %s on top of the current entry", (url, path) => {
    const open = vi.fn();
    openAppLink(url, open);
    expect(open.mock.calls).toEqual([[path, false]]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("names the opened path without its query", () => {
    openAppLink("vivovevove://payment-success?booking_id=5&type=hotel", vi.fn());
    expect(info.mock.calls).toEqual([["[deep-link] opening", "/payment-success"]]);
  });

  // A custom scheme keeps the backslash in its pathname, so that link parses and is refused by the
  // path check; the unclosed bracket makes the URL constructor throw.
  it.each([
    ["a path starting with a backslash", "vivovevove://app/\\evil.example/a"],
    ["an unparsable link", "vivovevove://[secret-x"],
  ])("%s opens nothing and warns once without the link", (_name, url) => {
    const open = vi.fn();
    openAppLink(url, open);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^\[deep-link\] /);
    expect(consoleText()).not.toMatch(/evil|secret/);
  });
});

describe("isOAuthReturnLink", () => {
  // Matching ignores case, and a token in the query or fragment is enough whatever the path.
  // "/oauth" alone lacks the full "oauth/callback" mark.
  it.each([
    ["vivovevove://oauthcallback", true],
    ["vivovevove://app/OAuth/Callback", true],
    ["vivovevove://app/x?refresh_token=r", true],
    ["vivovevove://app/x#ACCESS_TOKEN=a", true],
    ["vivovevove://payment-success?booking_id=5", false],
    ["vivovevove://app/oauth", false],
  ])("%s → %s", (url, expected) => {
    expect(isOAuthReturnLink(new URL(url))).toBe(expected);
  });
});
