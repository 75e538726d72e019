/*
 * Runs the consent calls on the default driver, then on fakes. The driver is module state that is
 * not reset between tests, so the test without a plugin has to run before a fake is installed.
 */
import { describe, expect, it, vi } from "vitest";
import { startSmsConsent, stopSmsConsent, setSmsConsentDriver } from "./smsConsent";

const plugin = (start: () => Promise<{ code?: string }>) => ({
  start: vi.fn(start),
  stop: vi.fn(() => Promise.resolve()),
});

describe("SMS user consent", () => {
  it("answers nothing at once where there is no plugin", async () => {
    expect(await startSmsConsent()).toBeUndefined();
    await expect(stopSmsConsent()).resolves.toBeUndefined();
  });

  it.each([
    ["the code", () => Promise.resolve({ code: "1234" }), "1234"],
    ["nothing without a code", () => Promise.resolve({}), undefined],
    ["nothing when the plugin fails", () => Promise.reject(new Error("denied")), undefined],
  ])("gives %s on Android", async (_name, start, expected) => {
    const fake = plugin(start);
    setSmsConsentDriver({ available: true, plugin: fake });
    expect(await startSmsConsent()).toBe(expected);
    // The rejection shows that a failing stop is swallowed, and the call count that it did reach
    // the plugin.
    fake.stop.mockRejectedValueOnce(new Error("not running"));
    await expect(stopSmsConsent()).resolves.toBeUndefined();
    expect(fake.stop).toHaveBeenCalledTimes(1);
  });
});
