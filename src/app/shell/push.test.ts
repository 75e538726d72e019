/*
 * Checks the push functions against a fake native shell and a mock server: tokens and receipts
 * that reach the server, paths opened by a tap, the permission flow, and what may appear in the
 * console. `loadIn` sets up a host and then loads the modules, after which a test emits shell
 * events or calls a function and reads the recorded requests, shell calls and console text.
 * Requests are awaited with `vi.waitFor`, because an event handler's request finishes after the
 * emit returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../test/msw";
import { loadBridgeIn } from "../../test/fakeShell";
import { API_BASE } from "../../api/http";

const { requests } = startMswServer(
  mock.post(`${API_BASE}/notifications/devices`, () => MockResponse.json({ ok: true })),
  mock.post(`${API_BASE}/notifications/push/delivered`, () => MockResponse.json({ ok: true })),
  mock.post(`${API_BASE}/notifications/push/opened`, () => MockResponse.json({ ok: true })),
);

const CONSOLE_METHODS = ["log", "info", "warn", "error", "debug"] as const;
let consoleSpies: ReturnType<typeof vi.spyOn>[] = [];

// Console output is silenced as well as recorded, and the address goes back to a known path so
// that a test can tell whether a tap navigated.
beforeEach(() => {
  consoleSpies = CONSOLE_METHODS.map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
  history.replaceState(null, "", "/start");
});
afterEach(() => vi.restoreAllMocks());

/**
 * Arguments are joined with " | ", so a label and its value logged in one call read as "label |
 * value". Objects become JSON, so an Error object would show as {}; its message is found here only
 * when it was logged as a string. Text is grouped by console method, not by time.
 */
const consoleText = () =>
  consoleSpies
    .flatMap((spy) => spy.mock.calls.flat())
    .map((value) => (typeof value === "string" ? value : JSON.stringify(value)))
    .join(" | ");

const bodiesOf = (path: string) =>
  requests.filter((r) => r.url.pathname.endsWith(path)).map((r) => r.body);

/** A fresh page in the host, with the main entry's push callback. */
async function loadIn(host: "shell" | "ios" | "browser") {
  // The host must be in place before the imports, since a module such as host.ts works out its
  // platform constant once, while it loads.
  const { fake } = await loadBridgeIn(host);
  const push = await import("./push");
  const { shellCallbacks } = await import("../bootstrap/shellCallbacks");
  return { fake, push, onPushOpen: shellCallbacks.onPushOpen };
}

describe("registerNativePushListeners", () => {
  it("sends the token to the server and never to the console", async () => {
    const { fake, push } = await loadIn("shell");
    // Turning the automatic request off keeps the permission flow out of tests that are only about
    // the listeners.
    await push.registerNativePushListeners({ autoRequestPushPermission: false });
    fake.emit("push.registration", "tok-SECRET");
    await vi.waitFor(() =>
      expect(bodiesOf("/notifications/devices")).toEqual([
        { token: "tok-SECRET", platform: "android" },
      ]),
    );
    fake.emit("push.registrationError", new Error("no play services"));
    // Finding this label proves that the spies do capture push logging, which gives the check for
    // the missing token its meaning.
    expect(consoleText()).toContain("[push] registration error:");
    expect(consoleText()).not.toContain("tok-SECRET");
  });

  it("confirms the open of a tapped push, then opens its path", async () => {
    const { fake, push, onPushOpen } = await loadIn("shell");
    await push.registerNativePushListeners({ onPushOpen, autoRequestPushPermission: false });
    fake.emit("push.tapped", {
      id: "n-1",
      data: { kind: "booking", notification_id: "9", path: "/bookings/7", secret: "s-1" },
    });
    // Read straight after the emit with no wait, so the path has to open during the event itself
    // and must not depend on the receipt's answer.
    expect(location.pathname).toBe("/bookings/7");
    // The `notification_id` in the data wins over the notification's own id: "9" is sent, not
    // "n-1".
    await vi.waitFor(() =>
      expect(bodiesOf("/push/opened")).toEqual([
        { platform: "android", kind: "booking", notification_id: "9" },
      ]),
    );
    expect(consoleText()).toContain('[push] tap: | {"kind":"booking","notification_id":"9"}');
    // The tap is logged with its kind and id alone; the path and any other data field stay out of
    // the console.
    expect(consoleText()).not.toMatch(/bookings\/7|s-1/);
  });

  // As URLs, all three lead off the app's own origin. "//x" names a host without a scheme, and URL
  // parsing for web addresses treats a backslash like a slash, so the second reads the same way.
  it.each(["//x", "/\\x", "https://x"])(
    "sends the receipt of a push to %s and opens nothing",
    async (path) => {
      const { fake, push, onPushOpen } = await loadIn("shell");
      await push.registerNativePushListeners({ onPushOpen, autoRequestPushPermission: false });
      fake.emit("push.tapped", { id: "n-2", data: { kind: "chat", path } });
      await vi.waitFor(() =>
        expect(bodiesOf("/push/opened")).toEqual([
          { platform: "android", kind: "chat", notification_id: "n-2" },
        ]),
      );
      // Checked after the receipt has arrived, so the tap has been handled by then and an
      // unchanged path is not just an early look.
      expect(location.pathname).toBe("/start");
    },
  );

  it("confirms a delivery in the foreground with the notification's own id as a fallback", async () => {
    const { fake, push } = await loadIn("ios");
    await push.registerNativePushListeners({ autoRequestPushPermission: false });
    fake.emit("push.received", { id: "n-3", data: { kind: "news" } });
    await vi.waitFor(() =>
      expect(bodiesOf("/push/delivered")).toEqual([
        { platform: "ios", kind: "news", notification_id: "n-3" },
      ]),
    );
    // The text stops after the kind because only the start of the logged record matters here.
    expect(consoleText()).toContain('[push] received foreground: | {"kind":"news"');
  });

  it("hands an empty record to onPushOpen when the push has no data", async () => {
    const { fake, push } = await loadIn("shell");
    const onPushOpen = vi.fn();
    await push.registerNativePushListeners({ onPushOpen, autoRequestPushPermission: false });
    fake.emit("push.tapped", { id: "n-4" });
    // One call with one argument, an empty object and not undefined, so the callback can read
    // fields without checking for a record first.
    expect(onPushOpen.mock.calls).toEqual([[{}]]);
  });

  it("leaves one set of listeners however often it runs", async () => {
    const { fake, push } = await loadIn("shell");
    const options = { autoRequestPushPermission: false };
    // The second call starts before the first has finished, and a third follows once both are
    // done, so overlapping and repeated registration are both covered.
    await Promise.all([
      push.registerNativePushListeners(options),
      push.registerNativePushListeners(options),
    ]);
    await push.registerNativePushListeners(options);
    for (const event of ["registration", "registrationError", "received", "tapped"]) {
      expect(fake.listenerCount(`push.${event}`)).toBe(1);
    }
  });

  it("asks for the permission unless told not to", async () => {
    const { fake, push } = await loadIn("shell");
    await push.registerNativePushListeners({});
    // An empty options object counts as consent to ask, matching the default of true in
    // `NativeShellOptions`.
    expect(fake.calls).toContain("push.register");
  });

  it("does nothing in a browser", async () => {
    const { fake, push } = await loadIn("browser");
    await push.registerNativePushListeners({});
    await expect(push.requestNativePushPermission()).resolves.toBe(false);
    // No call at all reaches the fake shell in a browser, and the permission request answers false
    // instead of throwing.
    expect(fake.calls).toEqual([]);
  });
});

describe("requestNativePushPermission", () => {
  // Columns are the state found first, the answer the system would give, whether it is asked, and
  // the result. A settled state is final: "denied" is not asked again, and in the last row
  // "granted" wins although the answer would have been "denied".
  it.each([
    ["denied", "denied", false, false],
    ["prompt", "granted", true, true],
    ["prompt-with-rationale", "denied", true, false],
    ["granted", "denied", false, true],
  ] as const)("state %s, answer %s: asks %s, result %s", async (check, request, asks, result) => {
    const { fake, push } = await loadIn("shell");
    fake.pushPermission = { check, request };
    await expect(push.requestNativePushPermission()).resolves.toBe(result);
    expect(fake.calls.includes("push.requestPermission")).toBe(asks);
    // Registration follows the result, so a refused permission never leads to a register call.
    expect(fake.calls.includes("push.register")).toBe(result);
  });

  it("creates the incoming-call channel on Android first", async () => {
    const { fake, push } = await loadIn("shell");
    await push.requestNativePushPermission();
    expect(fake.channels).toEqual([
      {
        id: "incoming_calls",
        name: "Входящие звонки",
        description: "Видео- и аудиозвонки: рингтон и показ поверх экрана блокировки",
        importance: 5,
        visibility: 1,
        sound: "incoming_call.wav",
        vibration: true,
        lights: true,
      },
    ]);
    // `indexOf` gives -1 for a call that was never made, which would also count as earlier; the
    // channel list checked above rules that out.
    expect(fake.calls.indexOf("push.createChannel")).toBeLessThan(
      fake.calls.indexOf("push.checkPermission"),
    );
  });

  it("goes on when the channel fails, and creates none on iOS", async () => {
    const android = await loadIn("shell");
    android.fake.failures.set("push.createChannel", new Error("channel refused"));
    // A failed channel costs a warning and nothing more: permission and registration still go
    // through and the result is true.
    await expect(android.push.requestNativePushPermission()).resolves.toBe(true);
    expect(consoleText()).toContain(
      "[push] createChannel(incoming_calls) failed: | channel refused",
    );

    const ios = await loadIn("ios");
    await expect(ios.push.requestNativePushPermission()).resolves.toBe(true);
    expect(ios.fake.calls).not.toContain("push.createChannel");
  });

  it("answers false with a warning when the shell fails", async () => {
    const { fake, push } = await loadIn("shell");
    // The failure comes at the last step, after the permission is granted, and still ends in false
    // and not in a rejected promise, so a caller needs no catch for it.
    fake.failures.set("push.register", new Error("no provider"));
    await expect(push.requestNativePushPermission()).resolves.toBe(false);
    expect(consoleText()).toContain("[push] permission/register failed: | no provider");
  });
});
