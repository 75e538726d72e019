/*
 * Fills the fake device and, where needed, local storage, runs hydrateNativeStorage and then
 * compares both sides. The device must be filled first, because hydration lists its keys once at
 * the start. The session takes its own path through the secure store, with an old plain copy as
 * the fallback.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createFakeShell,
  loadBridgeIn,
  loadNativeBridge,
  restoreStorageMethodsAfterEach,
} from "../test/fakeShell";

restoreStorageMethodsAfterEach();

describe("hydrateNativeStorage", () => {
  it("copies velgor- keys that only the device holds, and nothing else", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    fake.preferences.set("velgor-lang", "en");
    fake.preferences.set("workmail.boxes:7", "[]");
    await bridge.hydrateNativeStorage();
    expect(localStorage.getItem("velgor-lang")).toBe("en");
    expect(localStorage.getItem("workmail.boxes:7")).toBeNull();
  });

  it("leaves a local item as it is, an empty text included", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    fake.preferences.set("velgor-lang", "en");
    fake.preferences.set("velgor-theme", "dark");
    // An empty text is what makes this case count: getItem gives "" here and null only for a
    // missing item. A truthiness check in the hydration would replace "" with "en".
    localStorage.setItem("velgor-lang", "");
    localStorage.setItem("velgor-theme", "light");
    await bridge.hydrateNativeStorage();
    expect(localStorage.getItem("velgor-lang")).toBe("");
    expect(localStorage.getItem("velgor-theme")).toBe("light");
  });

  it("restores the session from the secure store", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    // The preferences hold no key here, so the session must be looked up in the secure store
    // whatever the key list says.
    fake.secure.set("velgor-auth", '{"state":{}}');
    await bridge.hydrateNativeStorage();
    expect(localStorage.getItem("velgor-auth")).toBe('{"state":{}}');
  });

  it("moves an old plain copy of the session into the secure store", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    // With no secure copy, "{old}" goes to local storage first, then into the secure store, and
    // only then leaves the preferences.
    fake.preferences.set("velgor-auth", "{old}");
    await bridge.hydrateNativeStorage();
    expect(localStorage.getItem("velgor-auth")).toBe("{old}");
    expect(fake.secure.get("velgor-auth")).toBe("{old}");
    expect(fake.preferences.has("velgor-auth")).toBe(false);
  });

  it("keeps the old plain copy while the secure store refuses it", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    fake.preferences.set("velgor-auth", "{old}");
    // The refused write rejects before the plain copy is removed, so the session is not lost and a
    // later start can try again.
    fake.failures.set("secureStore.set", new Error("locked"));
    await bridge.hydrateNativeStorage();
    expect(fake.preferences.get("velgor-auth")).toBe("{old}");
  });

  it("warns and goes on when the device cannot list its keys", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failure = new Error("no bridge");
    // Listing the keys is the first device call, so its failure ends the whole hydration, session
    // included; the promise still resolves.
    fake.failures.set("preferences.keys", failure);
    await expect(bridge.hydrateNativeStorage()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("[native] hydrateNativeStorage failed", failure);
  });

  it("does nothing outside the shell", async () => {
    const fake = createFakeShell({ native: false });
    fake.preferences.set("velgor-lang", "en");
    const bridge = await loadNativeBridge(fake);
    await bridge.hydrateNativeStorage();
    // An empty call list proves that the host check comes before any device access.
    expect(fake.calls).toEqual([]);
    expect(localStorage.getItem("velgor-lang")).toBeNull();
  });
});
