/*
 * Drives the connection functions from outside: window events in a browser, emitted statuses in
 * the shell. The shell subscription is asynchronous, so stopping it is tested both after it has
 * settled and before.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";

describe("network status in a browser", () => {
  it("reports going offline and coming back, until it is stopped", async () => {
    const { onNetworkChange } = await loadNativeBridge(createFakeShell({ native: false }));
    const listener = vi.fn();
    const stop = onNetworkChange(listener);
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect(listener.mock.calls).toEqual([
      [{ connected: false, type: "none" }],
      [{ connected: true, type: "unknown" }],
    ]);
    stop();
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("reads the browser's online state", async () => {
    const { getNetworkStatus } = await loadNativeBridge(createFakeShell({ native: false }));
    // The offline event reports type "none", but a direct read knows only the onLine flag, so its
    // type stays "unknown" even when disconnected.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await expect(getNetworkStatus()).resolves.toEqual({ connected: false, type: "unknown" });
  });
});

describe("network status in the shell", () => {
  it("passes the shell's status, with type unknown when it reports none", async () => {
    const fake = createFakeShell({ native: true });
    const { getNetworkStatus, onNetworkChange } = await loadNativeBridge(fake);
    await expect(getNetworkStatus()).resolves.toEqual({ connected: true, type: "wifi" });

    const listener = vi.fn();
    const stop = onNetworkChange(listener);
    // Lets the subscription hand over its remove function; a stop before that could only set a
    // flag.
    await fake.settle();
    fake.emitConnection({ connected: false });
    expect(listener).toHaveBeenCalledWith({ connected: false, type: "unknown" });
    stop();
    expect(fake.calls).toContain("network.removeListener");
  });

  it("ends a subscription that was stopped before it settled", async () => {
    const fake = createFakeShell({ native: true });
    const { onNetworkChange } = await loadNativeBridge(fake);
    const listener = vi.fn();
    // Stops in the same turn as the subscription, before its promise can deliver the remove
    // function.
    onNetworkChange(listener)();
    await fake.settle();
    // Gives the subscription's callback a further turn to see the stop and call remove.
    await Promise.resolve();
    fake.emitConnection({ connected: false, connectionType: "none" });
    expect(listener).not.toHaveBeenCalled();
    expect(fake.calls).toContain("network.removeListener");
  });
});
