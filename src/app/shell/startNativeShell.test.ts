/*
 * Starts the native shell over a fake one in each host and checks the calls it makes, then presses
 * the Android back button in various states. The fake records calls as strings, counts listeners
 * and emits events. Time is faked, so the splash delay and the exit window are stepped through
 * exactly. The toast mock is shared by the whole file and reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadBridgeIn, type FakeShell } from "../../test/fakeShell";

const toast = vi.fn();

/** A fresh page in the given host: the bridge over a fake shell, then the shell module. */
async function startIn(host: "shell" | "ios" | "browser", options = {}) {
  const { fake } = await loadBridgeIn(host);
  // vi.doMock is not hoisted and affects later imports only, so it has to stand before the import
  // of ./index.
  vi.doMock("../../ui/toast", () => ({ toast }));
  const native = await import("./index");
  const started = native.startNativeShell({ autoRequestPushPermission: false, ...options });
  // The pending start is wrapped in an object; returned bare, it would be awaited along with
  // startIn, and a test could not act before the start ends.
  return { fake, native, started };
}

beforeEach(() => {
  toast.mockReset();
  vi.useFakeTimers();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.doUnmock("../../ui/toast");
});

describe("startNativeShell", () => {
  it("hides the splash at 400 ms, not at 399", async () => {
    const { fake, started } = await startIn("shell");
    await started;
    // The fake clock stands still during the await above, so 399 + 1 adds up to exactly
    // SPLASH_HIDE_DELAY_MS.
    await vi.advanceTimersByTimeAsync(399);
    expect(fake.calls).not.toContain("splash.hide");
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls).toContain("splash.hide");
  });

  it("gives Android dark content over a transparent overlaid bar and listens to back", async () => {
    const { fake, started } = await startIn("shell", { onDeepLink: vi.fn() });
    await started;
    // arrayContaining ignores order and further calls; the start does not promise an order here.
    expect(fake.calls).toEqual(
      expect.arrayContaining([
        "statusBar.setStyle light",
        "statusBar.overlayWebView",
        "statusBar.setBackgroundColor #00000000",
        "app.onBackButton",
        "app.onUrlOpen",
        "push.removeAllListeners",
      ]),
    );
  });

  it("leaves the back button and the bar's overlay to iOS itself", async () => {
    const { fake, started } = await startIn("ios", { onDeepLink: vi.fn() });
    await started;
    expect(fake.calls).toContain("statusBar.setStyle light");
    expect(fake.calls).not.toContain("statusBar.overlayWebView");
    expect(fake.listenerCount("app.backButton")).toBe(0);
    expect(fake.listenerCount("app.urlOpen")).toBe(1);
  });

  it("does nothing in a browser", async () => {
    const { fake, started } = await startIn("browser", { onDeepLink: vi.fn() });
    await started;
    // Well past the 400 ms splash delay, so a timer set by mistake would have shown up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.calls).toEqual([]);
  });

  it("starts once per page and goes on when the shell fails", async () => {
    const { fake, native, started } = await startIn("shell", { onDeepLink: vi.fn() });
    fake.failures.set("statusBar.setStyle", new Error("no bar"));
    fake.failures.set("app.onBackButton", new Error("no app plugin"));
    await started;
    await native.startNativeShell({ onDeepLink: vi.fn() });
    // The started flag makes the second call return before it can add another link listener.
    expect(fake.listenerCount("app.urlOpen")).toBe(1);
  });

  it("opens the links the system hands over through onDeepLink", async () => {
    const onDeepLink = vi.fn();
    const { fake, started } = await startIn("shell", { onDeepLink });
    await started;
    fake.emit("app.urlOpen", "vivovevove://payment-success?booking_id=5&type=hotel");
    // In a custom-scheme link the part after "//" parses as a host, yet it has to come out as the
    // first path segment, with the query kept.
    expect(onDeepLink.mock.calls).toEqual([["/payment-success?booking_id=5&type=hotel", false]]);
  });
});

describe("the Android back button", () => {
  let fake: FakeShell;
  let back: ReturnType<typeof vi.spyOn>;
  // By default there is no history to go back to, the state in which a press leads towards closing
  // the app.
  const press = (canGoBack = false) => fake.emit("app.backButton", { canGoBack });

  // Runs after the outer beforeEach, so the fake timers are already in place when the shell
  // starts.
  beforeEach(async () => {
    const page = await startIn("shell");
    await page.started;
    fake = page.fake;
    back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
  });

  it("gives the press to the top back handler and navigates nowhere", async () => {
    // Imported after the page has loaded, so that the test and the back button share one stack of
    // handlers.
    const { pushBackHandler } = await import("../../ui/backHandlers");
    const handler = vi.fn();
    const remove = pushBackHandler(handler);
    // canGoBack is true on purpose: without the handler this press would go back in history.
    press(true);
    remove();
    expect(handler).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("answers an open confirm dialog with no", async () => {
    const { askConfirm } = await import("../../ui/askConfirm");
    const answer = askConfirm("Удалить черновик?");
    press(true);
    await expect(answer).resolves.toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it("goes back one entry when the web view can", () => {
    press(true);
    expect(back).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  it("asks for a second press, and closes the app on one within 2 s", async () => {
    press();
    expect(toast.mock.calls).toEqual([["Нажмите «Назад» ещё раз, чтобы выйти", 2000]]);
    // 1500 ms lies inside the 2000 ms window, so the next press exits instead of asking again.
    await vi.advanceTimersByTimeAsync(1500);
    press();
    await fake.settle();
    expect(fake.calls.filter((call) => call === "app.exit")).toHaveLength(1);
    expect(toast).toHaveBeenCalledOnce();
  });

  it("asks again when the second press comes after 2.5 s", async () => {
    press();
    // 2500 ms is past the window, so the next press counts as a first one and shows the toast
    // again.
    await vi.advanceTimersByTimeAsync(2500);
    press();
    await fake.settle();
    expect(fake.calls).not.toContain("app.exit");
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
