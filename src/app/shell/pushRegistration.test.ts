/*
 * Runs push setup and delivery against a mock HTTP server and checks three outcomes: the requests
 * sent, the key left in localStorage and the text that reached the console. A test stubs the
 * browser API it needs, then calls loadIn, which picks the host and imports the push modules
 * afresh. From there it calls the modules directly or emits plugin events through the fake shell.
 * Native tests install the shell's listeners as well as the app's, because the two share one
 * plugin. Receipts are sent without being awaited by the caller, so they are polled with
 * vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../test/msw";
import { loadBridgeIn } from "../../test/fakeShell";
import { API_BASE } from "../../api/http";
import { deviceTimeZone } from "../../api/platform";

/**
 * A function, not a shared object: a response body can be read once, so each request needs its
 * own.
 */
const ok = () => MockResponse.json({ ok: true });
const { server, requests } = startMswServer(
  mock.post(`${API_BASE}/push/register`, ok),
  mock.post(`${API_BASE}/notifications/devices`, ok),
  mock.post(`${API_BASE}/push/track`, ok),
  // The shell's own receipts.
  mock.post(`${API_BASE}/notifications/push/*`, ok),
);

/**
 * The stored value is the user id, a colon and the token, as in "42:tok".
 */
const KEY = "velgor:push:token";
const CONSOLE_METHODS = ["log", "info", "warn", "error", "debug"] as const;
let consoleSpies: ReturnType<typeof vi.spyOn>[] = [];

beforeEach(() => {
  // A key left by an earlier test would make setup skip the registration under test.
  localStorage.clear();
  history.replaceState(null, "", "/start");
  consoleSpies = CONSOLE_METHODS.map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Arguments are joined with " | ", so a warning with two arguments reads "[push] native init
 * failed | plugin missing". Objects are searched too, as JSON. The text is grouped by console
 * method, not by time.
 */
const consoleText = () =>
  consoleSpies
    .flatMap((spy) => spy.mock.calls.flat())
    .map((value) => (typeof value === "string" ? value : JSON.stringify(value)))
    .join(" | ");

/**
 * The prefix is written out here while the handlers use API_BASE, so both have to name the same
 * base path.
 */
const bodiesOf = (path: string): unknown[] =>
  requests.filter((r) => r.url.pathname === `/api/v1${path}`).map((r) => r.body);
/**
 * Handlers added with server.use come before the initial ones, so the 500 wins over ok for that
 * path.
 */
const failing = (path: string) =>
  server.use(mock.post(`${API_BASE}${path}`, () => MockResponse.json({}, { status: 500 })));

/** The browser's notification API with a permission and the answer to a request for it. */
function stubNotifications(permission: NotificationPermission, answer = permission) {
  const shown: { title: string; options: NotificationOptions; note: FakeNotification }[] = [];
  class FakeNotification {
    static permission: NotificationPermission = permission;
    /**
     * The assignment stores the answer and also returns it, so permission reads the same as the
     * answer after a request, as in a browser.
     */
    static requestPermission = vi.fn(async () => (FakeNotification.permission = answer));
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options: NotificationOptions) {
      shown.push({ title, options, note: this });
    }
  }
  vi.stubGlobal("Notification", FakeNotification);
  return { shown, FakeNotification };
}

/** A fresh page in the host with the push modules and a recording navigator. */
async function loadIn(host: "shell" | "ios" | "browser") {
  // The host has to be set up before the imports below, since modules such as ./push branch on
  // platform values they import.
  const { fake } = await loadBridgeIn(host);
  const push = await import("../../screens/chats/push/pushNotifications");
  const delivery = await import("../../screens/chats/push/pushDelivery");
  const shellPush = await import("./push");
  const navigate = vi.fn<(path: string, replace: boolean) => void>();
  // Replaces real navigation: opened links are recorded as [path, replace].
  (await import("../../api/navigation")).setOutsideNavigator(navigate);
  return { fake, push, delivery, shellPush, navigate };
}

describe("web registration", () => {
  it("skips the user the key names, and registers a user whose id only starts alike", async () => {
    stubNotifications("granted");
    const { push } = await loadIn("browser");
    localStorage.setItem(KEY, "42:tok");
    await push.setupPushNotifications(42);
    expect(requests).toEqual([]);

    // 421 begins with 42, so a comparison that does not stop at the colon could take the stored
    // key for this user's.
    await push.setupPushNotifications(421);
    const [body] = bodiesOf("/push/register") as { token: string }[];
    expect(body).toEqual({
      token: expect.stringMatching(/^web-421-\d{13}$/),
      platform: "web",
      app_version: "1.0.0",
      ...(deviceTimeZone() ? { timezone: deviceTimeZone() } : {}),
    });
    expect(localStorage.getItem(KEY)).toBe(`421:${body!.token}`);
    expect(consoleText()).toContain("[push] web fallback registered");
    // The log may say that a registration happened, but not with which token.
    expect(consoleText()).not.toContain(body!.token);
  });

  it("falls back to the device route, and keeps no key when both fail", async () => {
    stubNotifications("granted");
    const { push } = await loadIn("browser");
    failing("/push/register");
    await push.setupPushNotifications(7);
    const [token] = (bodiesOf("/push/register") as { token: string }[]).map((b) => b.token);
    // The second route gets the very token the first one refused, and that token ends up in the
    // key.
    expect(bodiesOf("/notifications/devices")).toEqual([{ token, platform: "web" }]);
    expect(localStorage.getItem(KEY)).toBe(`7:${token}`);

    localStorage.clear();
    failing("/notifications/devices");
    await push.setupPushNotifications(7);
    expect(localStorage.getItem(KEY)).toBeNull();
    await push.setupPushNotifications(7);
    // One attempt before the clear and two after it make three. A key kept after the double
    // failure would have stopped the last call and left two.
    expect(bodiesOf("/push/register")).toHaveLength(3);
  });

  // A denied permission is final and is not asked for again; "default" is asked for once, and the
  // refusal ends the setup.
  it.each([
    ["denied", "denied", false],
    ["default", "denied", true],
  ] as const)("permission %s (asked: %s) registers nothing", async (permission, answer, asks) => {
    const { FakeNotification } = stubNotifications(permission, answer);
    const { push } = await loadIn("browser");
    await push.setupPushNotifications(7);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(requests).toEqual([]);
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});

describe("native registration", () => {
  it("waits for the shell's own listeners, then registers the token the plugin hands over", async () => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (Linux; Android 14)");
    const { fake, push, shellPush } = await loadIn("shell");
    // Started but not awaited, so that the shell's install runs while setup is pending; that
    // overlap is what is tested.
    const setup = push.setupPushNotifications(5);
    // The shell's install removes every push listener; ours come after it.
    await shellPush.registerNativePushListeners({ autoRequestPushPermission: false });
    await setup;
    // One listener from the shell's install and one from setup. A count of 1 would mean the
    // removal had wiped the app's own.
    expect(fake.listenerCount("push.tapped")).toBe(2);
    // With autoRequestPushPermission false the shell does not register by itself, so this call
    // comes from setup.
    expect(fake.calls).toContain("push.register");

    fake.emit("push.registration", "fcm-SECRET");
    await vi.waitFor(() => expect(localStorage.getItem(KEY)).toBe("5:fcm-SECRET"));
    expect(bodiesOf("/push/register")).toEqual([
      expect.objectContaining({ token: "fcm-SECRET", platform: "android", app_version: "1.0.0" }),
    ]);
    expect(consoleText()).toContain("[push] native token registered");
    expect(consoleText()).not.toContain("fcm-SECRET");
  });

  it("reports a tapped message, then opens its link through the guard", async () => {
    const { fake, push, shellPush, navigate } = await loadIn("shell");
    await shellPush.registerNativePushListeners({ autoRequestPushPermission: false });
    await push.setupPushNotifications(5);
    // The fragment is there so that the check below can show that opening the link drops it.
    history.replaceState(null, "", "/start#frag");
    fake.emit("push.tapped", { id: "n1", data: { send_id: 77, deep_link: "/bookings?x=1" } });
    // Checked without waiting: navigation happens within the tap event, while the receipts follow
    // later.
    expect(navigate.mock.calls).toEqual([["/bookings?x=1", false]]);
    expect(location.hash).toBe("");
    await vi.waitFor(() =>
      expect(bodiesOf("/push/track")).toEqual([
        { send_id: "77", event: "opened" },
        { send_id: "77", event: "clicked" },
      ]),
    );

    fake.emit("push.tapped", { data: { deep_link: "https://evil.example/x?token=T#f" } });
    // Still the one call from the first tap: a link to another host is not followed.
    expect(navigate).toHaveBeenCalledTimes(1);
    // The logged address keeps host and path but loses the query and the fragment, where a token
    // could sit.
    expect(consoleText()).toContain(
      "[push] deep_link отклонён (не наш адрес): | https://evil.example/x",
    );
    expect(consoleText()).not.toContain("token=T");
  });

  it("reports a message received in front, and logs neither its token nor its link", async () => {
    const { fake, push, shellPush } = await loadIn("ios");
    await shellPush.registerNativePushListeners({ autoRequestPushPermission: false });
    await push.setupPushNotifications(5);
    fake.emit("push.received", { id: "n2", data: { send_id: "s-2", deep_link: "/a?t=SECRET" } });
    await vi.waitFor(() =>
      expect(bodiesOf("/push/track")).toEqual([{ send_id: "s-2", event: "delivered" }]),
    );
    expect(consoleText()).toContain("[push] received");
    expect(consoleText()).not.toContain("SECRET");
  });

  it("goes to the browser's notifications when push is denied", async () => {
    // The browser refuses too, so the fallback has nothing to register and no request is expected.
    stubNotifications("denied");
    const { fake, push, shellPush } = await loadIn("shell");
    fake.pushPermission = { check: "denied", request: "denied" };
    await shellPush.registerNativePushListeners({ autoRequestPushPermission: false });
    await push.setupPushNotifications(5);
    expect(fake.calls).not.toContain("push.register");
    // The one listener left is the shell's own; setup adds none when push is denied.
    expect(fake.listenerCount("push.tapped")).toBe(1);
    expect(requests).toEqual([]);
  });

  it("logs a failing plugin and registers through the browser instead", async () => {
    // Granted here, unlike in the test above, so that the browser fallback can run to its end.
    stubNotifications("granted");
    const { fake, push, shellPush } = await loadIn("shell");
    // The failure is planted after the load, which creates the fake, and before setup reaches the
    // plugin.
    fake.failures.set("push.requestPermission", new Error("plugin missing"));
    await shellPush.registerNativePushListeners({ autoRequestPushPermission: false });
    await push.setupPushNotifications(5);
    expect(consoleText()).toContain("[push] native init failed | plugin missing");
    expect(bodiesOf("/push/register")).toEqual([
      expect.objectContaining({ platform: "web", token: expect.stringMatching(/^web-5-/) }),
    ]);
  });
});

describe("receipts and system notifications", () => {
  it("sends no receipt for a payload without send_id", async () => {
    const { delivery } = await loadIn("browser");
    delivery.trackPush({ deep_link: "/a" }, "opened");
    delivery.trackPush({ send_id: "" }, "opened");
    delivery.trackPush(null, "opened");
    // Zero is a valid id, so a plain truthiness test would lose it. This call also marks the end:
    // once its request is in, a total of one shows that the missing, empty and null cases sent
    // nothing.
    delivery.trackPush({ send_id: 0 }, "delivered");
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(bodiesOf("/push/track")).toEqual([{ send_id: "0", event: "delivered" }]);
  });

  it("shows a notification with the logo, and a click opens its guarded link", async () => {
    const { shown } = stubNotifications("granted");
    const { delivery, navigate } = await loadIn("browser");
    const focus = vi.spyOn(window, "focus").mockImplementation(() => undefined);
    delivery.showLocalNotification("Снег", "25 см", { deep_link: "/map", send_id: 3 });
    expect(shown.map(({ title, options }) => [title, options])).toEqual([
      ["Снег", { body: "25 см", data: { deep_link: "/map", send_id: 3 }, icon: "/logo.svg" }],
    ]);
    // The fake has no real click, so the handler that showLocalNotification assigned is called by
    // hand.
    shown[0]!.note.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([["/map", false]]);
    expect(shown[0]!.note.close).toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(bodiesOf("/push/track").map((b) => (b as { event: string }).event)).toEqual([
        "delivered",
        "opened",
        "clicked",
      ]),
    );
  });

  it("shows nothing without the permission", async () => {
    // "default" means not yet decided, which counts as no permission here.
    const { shown } = stubNotifications("default");
    const { delivery } = await loadIn("browser");
    delivery.showLocalNotification("Снег", "", {});
    expect(shown).toEqual([]);
  });
});
