/*
 * Installs the storage wrappers, writes through the ordinary localStorage and sessionStorage
 * objects, and checks which copies reach the fake device. Device writes are detached from the
 * caller, so a test has to await settle before it looks at them. The wrappers sit on
 * Storage.prototype, which both storages share and which outlives a single test.
 */
import { describe, expect, it } from "vitest";
import {
  createFakeShell,
  loadBridgeIn,
  loadNativeBridge,
  restoreStorageMethodsAfterEach,
} from "../test/fakeShell";

// A wrapper left on the prototype would go on copying into the fake of an earlier test.
restoreStorageMethodsAfterEach();

describe("mirroring of local storage into the device", () => {
  // The hyphen belongs to the prefix: velgor_flash and velgor:loc:share stay local. The session
  // row shows that a matching key is not enough, since the storage must be the local one too.
  it.each([
    { write: "local velgor-theme", prefs: ["velgor-theme"], secure: [] },
    { write: "local velgor_flash", prefs: [], secure: [] },
    { write: "local velgor:loc:share", prefs: [], secure: [] },
    { write: "local device_id", prefs: [], secure: [] },
    { write: "session velgor-theme", prefs: [], secure: [] },
    { write: "local velgor-auth", prefs: [], secure: ["velgor-auth"] },
  ])(
    "$write lands in preferences $prefs and secure store $secure",
    async ({ write, prefs, secure }) => {
      const { fake, bridge } = await loadBridgeIn("shell");
      bridge.initNativeStorage();
      const [area, key] = write.split(" ") as ["local" | "session", string];
      (area === "local" ? localStorage : sessionStorage).setItem(key, "value");
      await fake.settle();
      expect([...fake.preferences.keys()]).toEqual(prefs);
      expect([...fake.secure.keys()]).toEqual(secure);
      expect((area === "local" ? localStorage : sessionStorage).getItem(key)).toBe("value");
    },
  );

  it("writes the value itself and never waits for the device", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    bridge.initNativeStorage();
    localStorage.setItem("velgor-lang", "en");
    // Checked in the same turn as the write, before any pending device work can finish; the value
    // arrives only after settle.
    expect(fake.preferences.has("velgor-lang")).toBe(false);
    await fake.settle();
    expect(fake.preferences.get("velgor-lang")).toBe("en");
  });

  it("keeps working on local storage when the device refuses the copy", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    fake.failures.set("preferences.set", new Error("disk full"));
    bridge.initNativeStorage();
    // The wrapper writes locally before it starts the copy, and detach catches the rejection, so
    // the caller sees neither a lost value nor an error.
    expect(() => localStorage.setItem("velgor-theme", "dark")).not.toThrow();
    await fake.settle();
    expect(localStorage.getItem("velgor-theme")).toBe("dark");
  });

  it("removeItem removes both copies, the session's also from the old plain place", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    bridge.initNativeStorage();
    localStorage.setItem("velgor-theme", "dark");
    localStorage.setItem("velgor-auth", "{}");
    await fake.settle();
    // Planted directly on the device, because setItem sends the session only to the secure store
    // and would never create this plain copy.
    fake.preferences.set("velgor-auth", "{old}");

    localStorage.removeItem("velgor-theme");
    localStorage.removeItem("velgor-auth");
    await fake.settle();
    expect(localStorage.length).toBe(0);
    expect(fake.preferences.size).toBe(0);
    expect(fake.secure.size).toBe(0);
  });

  it("clear removes every velgor- key from the preferences and the secure copy", async () => {
    const { fake, bridge } = await loadBridgeIn("shell");
    fake.preferences.set("velgor-theme", "dark");
    fake.preferences.set("velgor-lang", "en");
    fake.preferences.set("velgor-auth", "{old}");
    fake.preferences.set("workmail.boxes:7", "[]");
    fake.secure.set("velgor-auth", "{}");
    bridge.initNativeStorage();

    // Session storage runs the same wrapped clear, which must stop at the storage check: all four
    // preferences remain.
    sessionStorage.clear();
    await fake.settle();
    expect(fake.preferences.size).toBe(4);

    // These keys were put only on the device, so clear has to work from the device's own key list,
    // not from what local storage held. The unrelated workmail key survives the prefix filter.
    localStorage.clear();
    await fake.settle();
    expect([...fake.preferences.keys()]).toEqual(["workmail.boxes:7"]);
    expect(fake.secure.size).toBe(0);
  });

  it("installs once per page, and again on the next page", async () => {
    // Taken before the first install, so that these descriptors hold the unwrapped methods.
    const pristine = Object.getOwnPropertyDescriptors(Storage.prototype);
    const first = await loadBridgeIn("shell");
    first.bridge.initNativeStorage();
    // Without the installed flag this call would wrap the wrapper, and one setItem would send two
    // copies.
    first.bridge.initNativeStorage();
    localStorage.setItem("velgor-theme", "dark");
    await first.fake.settle();
    expect(first.fake.calls.filter((call) => call === "preferences.set velgor-theme")).toHaveLength(
      1,
    );

    // The next start: a new page with the browser's own methods and every module loaded afresh.
    Object.defineProperties(Storage.prototype, pristine);
    // A freshly loaded module starts with its flag unset, so it installs again, this time writing
    // to the new fake.
    const next = await loadBridgeIn("shell");
    next.bridge.initNativeStorage();
    localStorage.setItem("velgor-theme", "light");
    await next.fake.settle();
    expect(next.fake.preferences.get("velgor-theme")).toBe("light");
  });

  it("does nothing outside the shell", async () => {
    const fake = createFakeShell({ native: false });
    const bridge = await loadNativeBridge(fake);
    bridge.initNativeStorage();
    localStorage.setItem("velgor-theme", "dark");
    await fake.settle();
    expect(fake.calls).toEqual([]);
  });
});
