/*
 * Checks the account client at its edges: the addresses it builds, the way it leaves for a sign-in
 * provider, and the requests an MSW server receives. The static imports act as in a browser page,
 * while `accountInShell` loads a second account module that believes it is inside the native
 * shell. Leaving the page is observed through a stubbed `location.assign`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../test/msw";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";
import { oauthApi, PLATFORM_TEXT_MAX, sessionsApi } from "./account";
import { callsApi, conferenceApi } from "./calls";
import { API_BASE, getDeviceId } from "./http";
import { SOCKET_BASE } from "./realtime";

const { server, requests } = startMswServer();

/** The account module as a page inside the (fake) native shell loads it. */
async function accountInShell() {
  const fake = createFakeShell({ native: true });
  // The bridge must be in place before the import, because the account module takes `isNative` as
  // a ready value and does not ask again at each call.
  await loadNativeBridge(fake);
  return { fake, account: await import("./account") };
}

afterEach(() => {
  // Later imports of the shell get the real module again, so one test's fake does not reach the
  // next.
  vi.doUnmock("../native/shell");
});

describe("oauthApi.startUrl", () => {
  it("returns a browser to the page's own callback", () => {
    expect(oauthApi.startUrl("yandex")).toBe(
      API_BASE +
        "/auth/oauth/yandex/start?return_to=" +
        encodeURIComponent(location.origin + "/oauth/callback"),
    );
  });

  it("encodes the given return address and the provider", () => {
    expect(oauthApi.startUrl("google", "https://a.example/x?y=1")).toBe(
      `${API_BASE}/auth/oauth/google/start?return_to=https%3A%2F%2Fa.example%2Fx%3Fy%3D1`,
    );
    // `encodeURIComponent` leaves dots alone but turns each slash into %2F, so the whole provider
    // stays one path segment and cannot climb to another endpoint.
    expect(oauthApi.startUrl("a/../../x")).toMatch(
      new RegExp(`^${API_BASE}/auth/oauth/a%2F\\.\\.%2F\\.\\.%2Fx/start\\?`),
    );
  });

  it("returns to the app's scheme inside the native shell", async () => {
    const { account } = await accountInShell();
    expect(account.oauthApi.startUrl("yandex")).toBe(
      `${API_BASE}/auth/oauth/yandex/start?return_to=vivovevove%3A%2F%2Foauth-callback`,
    );
  });
});

describe("oauthApi.start", () => {
  it("opens the in-app browser inside the shell and leaves the page alone", async () => {
    const assign = vi.fn();
    // `origin` is named explicitly because a spread copies own properties only, and the default
    // browser return address is built from it.
    vi.stubGlobal("location", { ...location, assign, origin: location.origin });
    const { fake, account } = await accountInShell();
    await account.oauthApi.start("google");
    expect(fake.calls).toEqual([`browser.open ${account.oauthApi.startUrl("google")}`]);
    expect(assign).not.toHaveBeenCalled();
  });

  it("leaves the page for the provider when the in-app browser fails", async () => {
    const assign = vi.fn();
    vi.stubGlobal("location", { ...location, assign, origin: location.origin });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { fake, account } = await accountInShell();
    // With the in-app browser failing, `start` must fall through to `location.assign` with the
    // same address, which still returns to the app's scheme.
    fake.failures.set("browser.open", new Error("no browser"));
    await account.oauthApi.start("google");
    expect(assign).toHaveBeenCalledWith(account.oauthApi.startUrl("google"));
  });

  it("navigates a browser page itself", async () => {
    const assign = vi.fn();
    vi.stubGlobal("location", { ...location, assign, origin: location.origin });
    await oauthApi.start("yandex", "https://back.example/cb");
    expect(assign).toHaveBeenCalledWith(oauthApi.startUrl("yandex", "https://back.example/cb"));
  });

  it("records the start before leaving, so the return is accepted", async () => {
    let recorded: string | null = null;
    // The stub reads the record at the very moment of leaving. Checking the storage after `start`
    // would also pass if the record were written too late, when a real page might already be gone.
    const assign = vi.fn(() => (recorded = sessionStorage.getItem("velgor_oauth_pending")));
    vi.stubGlobal("location", { ...location, assign, origin: location.origin });
    await oauthApi.start("yandex");
    expect(JSON.parse(recorded ?? "null")).toEqual({
      nonce: expect.any(String),
      at: expect.any(Number),
    });
  });
});

describe("sessionsApi.ping", () => {
  // An empty platform name falls through to the user agent. The long case has 62 characters, 61
  // letters and a "!", and is cut to 60.
  it.each([
    ["the platform name", "Linux x86_64", "Mozilla/5.0", "Linux x86_64"],
    ["the user agent without one", "", "Mozilla/5.0 (X11)", "Mozilla/5.0 (X11)"],
    ["the first 60 characters", "", "M".repeat(61) + "!", "M".repeat(60)],
    ["an empty text", "", "", ""],
  ])("sends %s", async (_name, platform, userAgent, sent) => {
    vi.spyOn(navigator, "platform", "get").mockReturnValue(platform);
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
    server.use(mock.post(`${API_BASE}/auth/me/session`, () => MockResponse.json({ ok: 1 })));
    await expect(sessionsApi.ping()).resolves.toEqual({ ok: 1 });
    expect(requests[0]!.body).toEqual({ device_id: getDeviceId(), platform: sent });
    expect(sent.length).toBeLessThanOrEqual(PLATFORM_TEXT_MAX);
  });

  it("resolves to null when it fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // `MockResponse.error()` is a network failure, not an HTTP status; `onFailure: toNull` turns
    // it into null, so a caller needs no catch.
    server.use(mock.post(`${API_BASE}/auth/me/session`, () => MockResponse.error()));
    await expect(sessionsApi.ping()).resolves.toBeNull();
  });
});

describe("addresses without a request", () => {
  // The builders are wrapped in functions so that they run inside the test, where the request
  // count is checked. Encoding keeps the "&" of the token from starting a second query parameter.
  it.each([
    ["call socket", () => callsApi.wsUrl(5, "t=1&x"), `${SOCKET_BASE}/calls/ws/5?token=t%3D1%26x`],
    [
      "invitation",
      () => conferenceApi.inviteIcsUrl("ski day"),
      `${API_BASE}/conference/ski%20day/invite.ics`,
    ],
  ])("%s", (_name, build, expected) => {
    expect(build()).toBe(expected);
    expect(requests).toHaveLength(0);
  });
});
