/*
 * Checks the key-value store in the shell, where the device's copy decides and local storage
 * follows, and in a browser, where local storage stands alone. The fake shell exposes its two
 * device stores as maps and can be told to fail an operation.
 */
import { describe, expect, it } from "vitest";
import { createFakeShell, loadNativeBridge } from "../test/fakeShell";

describe("storage in the shell", () => {
  async function inShell() {
    const fake = createFakeShell({ native: true });
    const { storage } = await loadNativeBridge(fake);
    return { fake, storage };
  }

  it("reads the session from the secure store, and an old plain copy while none is there", async () => {
    const { fake, storage } = await inShell();
    // With the secure store still empty, the read falls back to this plain copy; once a secure
    // value exists, it wins.
    fake.preferences.set("velgor-auth", "{old}");
    expect(await storage.get("velgor-auth")).toBe("{old}");
    fake.secure.set("velgor-auth", "{new}");
    expect(await storage.get("velgor-auth")).toBe("{new}");
  });

  it("writes and removes the session in the secure store only", async () => {
    const { fake, storage } = await inShell();
    await storage.set("velgor-auth", "{}");
    expect(fake.secure.get("velgor-auth")).toBe("{}");
    expect(fake.preferences.has("velgor-auth")).toBe(false);
    // The session is also kept in local storage, because `getSync` reads nowhere else.
    expect(localStorage.getItem("velgor-auth")).toBe("{}");

    storage.removeSync("velgor-auth");
    // `removeSync` clears local storage at once but leaves the device removal running, so the
    // secure store is checked only after settling.
    await fake.settle();
    expect(fake.secure.size).toBe(0);
    expect(localStorage.getItem("velgor-auth")).toBeNull();
  });

  it("set of another key waits for the preferences and rejects when they fail", async () => {
    const { fake, storage } = await inShell();
    await storage.set("velgor-theme", "dark");
    expect(fake.preferences.get("velgor-theme")).toBe("dark");

    const failure = new Error("disk full");
    fake.failures.set("preferences.set", failure);
    await expect(storage.set("velgor-lang", "en")).rejects.toBe(failure);
    // `set` writes the device first, so a failed write leaves local storage untouched and the two
    // copies do not drift apart.
    expect(localStorage.getItem("velgor-lang")).toBeNull();
  });

  it("setSync writes local storage at once and the device without waiting", async () => {
    const { fake, storage } = await inShell();
    // The device write fails in the background, yet `setSync` does not throw and the local value
    // is readable straight away.
    fake.failures.set("preferences.set", new Error("disk full"));
    storage.setSync("velgor-theme", "dark");
    expect(storage.getSync("velgor-theme")).toBe("dark");
    await fake.settle();
  });
});

describe("storage in a browser", () => {
  it("is local storage alone", async () => {
    const fake = createFakeShell({ native: false });
    const { storage } = await loadNativeBridge(fake);
    await storage.set("velgor-theme", "dark");
    expect(await storage.get("velgor-theme")).toBe("dark");
    await storage.remove("velgor-theme");
    expect(storage.getSync("velgor-theme")).toBeNull();
    expect(fake.calls).toEqual([]);
  });
});
