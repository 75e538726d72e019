/*
 * Checks how the theme choice travels from storage through the store to the root element and the
 * theme-colour meta. The store reads storage while its module is being evaluated, so a test first
 * sets the system scheme and the stored value and only then imports a fresh copy. The document and
 * the storage outlive that copy, which is why assertions look at them as well as at the store's
 * state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type-only reference, erased at run time, so it does not load the store before a test has
 * prepared storage.
 */
type ThemeModule = typeof import("./themeStore");

/**
 * Tests seed and read storage directly under this key, so it has to equal the name the store
 * persists under.
 */
const KEY = "velgor-theme";

/** A system colour scheme that the test can switch; stands in for matchMedia. */
function stubSystemScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<() => void>();
  const query = {
    // A getter keeps `matches` live: a query object obtained before a switch reports the new
    // scheme afterwards.
    get matches() {
      return dark;
    },
    addEventListener: vi.fn((_type: string, listener: () => void) => listeners.add(listener)),
    removeEventListener: vi.fn((_type: string, listener: () => void) => listeners.delete(listener)),
  };
  // Each call returns the same query object whatever media query is asked, so a listener the store
  // adds ends up in `listeners`.
  vi.stubGlobal(
    "matchMedia",
    vi.fn(() => query),
  );
  return {
    query,
    listeners,
    switchTo(next: "dark" | "light") {
      // The flag changes before the listeners run, because they ask `matches` again to resolve the
      // theme.
      dark = next === "dark";
      listeners.forEach((listener) => listener());
    },
  };
}

/** A fresh copy of the store module, so its load from storage runs again. */
async function loadTheme(): Promise<ThemeModule> {
  // Without the reset the import would return the module already evaluated, with the state an
  // earlier test left in it.
  vi.resetModules();
  return import("./themeStore");
}

const root = () => document.documentElement;
const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

// Removes what an earlier test's store applied, so a leftover attribute or meta cannot satisfy an
// assertion.
beforeEach(() => {
  root().removeAttribute("data-theme");
  document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
});

describe("loading the theme store", () => {
  // The system is dark in all these cases, so a light result can only come from the choice or the
  // default. The unknown theme parses but is rejected in `merge`; `blue` and `{dark` fail to parse
  // and read as absent.
  it.each([
    ["nothing stored", null, "light", "light"],
    ["auto on a dark system", '{"state":{"theme":"auto"},"version":0}', "auto", "dark"],
    ["dark", '{"state":{"theme":"dark"},"version":0}', "dark", "dark"],
    ["an unknown theme", '{"state":{"theme":"blue"},"version":0}', "light", "light"],
    ["an unknown bare word", "blue", "light", "light"],
    ["a value that is not JSON", "{dark", "light", "light"],
  ])("%s gives %s", async (_case, stored, theme, resolved) => {
    stubSystemScheme(true);
    if (stored !== null) localStorage.setItem(KEY, stored);
    // Storage is read synchronously, so the state is already rehydrated when the import resolves.
    const { useThemeStore } = await loadTheme();
    expect(useThemeStore.getState()).toMatchObject({ theme, resolved });
    expect(root().dataset.theme).toBe(resolved);
    // Only the older bare words are rewritten; anything else is left as it was.
    expect(localStorage.getItem(KEY)).toBe(stored);
  });

  // For `dark` and `light` the system is set to the opposite, which shows that the stored word
  // decides.
  it.each([
    ["dark", false, "dark"],
    ["light", true, "light"],
    ["auto", true, "dark"],
  ] as const)(
    "takes the older bare word %s and stores it in the JSON form",
    async (word, systemDark, resolved) => {
      stubSystemScheme(systemDark);
      localStorage.setItem(KEY, word);
      const { useThemeStore, initTheme } = await loadTheme();
      expect(useThemeStore.getState()).toMatchObject({ theme: word, resolved });
      expect(localStorage.getItem(KEY)).toBe(`{"state":{"theme":"${word}"},"version":0}`);
      // Starts and stops following at once. `initTheme` reads storage again, now in the JSON form,
      // and must reach the same theme.
      initTheme()();
      expect(useThemeStore.getState()).toMatchObject({ theme: word, resolved });
      expect(root().dataset.theme).toBe(resolved);
    },
  );

  it("keeps an older bare word for this page when it cannot be written back", async () => {
    stubSystemScheme(false);
    localStorage.setItem(KEY, "dark");
    // Installed after the word is seeded, since seeding needs a working `setItem`. The failed
    // write is caught in `writeStored`, and `readStored` still returns the converted value.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const { useThemeStore } = await loadTheme();
    expect(useThemeStore.getState()).toMatchObject({ theme: "dark", resolved: "dark" });
  });

  it("falls back to light when storage throws", async () => {
    // A dark system shows that the fallback is the store's own default, not the system's scheme.
    stubSystemScheme(true);
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const { useThemeStore } = await loadTheme();
    expect(useThemeStore.getState()).toMatchObject({ theme: "light", resolved: "light" });
    // The choice still changes in memory, because the failing write is swallowed by the storage
    // adapter.
    expect(() => useThemeStore.getState().setTheme("dark")).not.toThrow();
    expect(useThemeStore.getState().resolved).toBe("dark");
  });
});

describe("setTheme and refreshResolved", () => {
  it("stores auto with the system's scheme and persists only the choice", async () => {
    stubSystemScheme(true);
    const { useThemeStore } = await loadTheme();
    useThemeStore.getState().setTheme("auto");
    expect(useThemeStore.getState()).toMatchObject({ theme: "auto", resolved: "dark" });
    // `resolved` is left out of storage, so a later start in automatic mode asks the system
    // afresh.
    expect(localStorage.getItem(KEY)).toBe('{"state":{"theme":"auto"},"version":0}');
    expect(root().dataset.theme).toBe("dark");
    expect(themeColor()).toBe("#0B0B0F");
  });

  it("re-resolves only in automatic mode", async () => {
    // `initTheme` is not running here, so `switchTo` only flips the flag and each refresh is
    // called by hand.
    const system = stubSystemScheme(false);
    const { useThemeStore } = await loadTheme();
    useThemeStore.getState().setTheme("light");
    system.switchTo("dark");
    useThemeStore.getState().refreshResolved();
    expect(useThemeStore.getState().resolved).toBe("light");

    // The system is dark at this point, so `resolved` becomes dark and the next refresh has a real
    // change to make. Had it been light already, the refresh would return early and prove nothing.
    useThemeStore.getState().setTheme("auto");
    system.switchTo("light");
    useThemeStore.getState().refreshResolved();
    expect(useThemeStore.getState().resolved).toBe("light");
    expect(root().dataset.theme).toBe("light");
  });
});

describe("resolveTheme and applyTheme", () => {
  it.each([
    ["auto", true, "dark"],
    ["auto", false, "light"],
    ["light", true, "light"],
    ["dark", false, "dark"],
  ] as const)("%s on a system that is dark: %s gives %s", async (theme, dark, expected) => {
    stubSystemScheme(dark);
    const { resolveTheme } = await loadTheme();
    expect(resolveTheme(theme)).toBe(expected);
  });

  it("resolves auto to light where the system cannot be asked", async () => {
    // No scheme is stubbed: the case depends on `matchMedia` being absent.
    const { resolveTheme } = await loadTheme();
    expect(resolveTheme("auto")).toBe("light");
  });

  it("creates the theme-colour meta when the page has none, and reuses it", async () => {
    const { applyTheme } = await loadTheme();
    // Loading the store has already applied a theme and created the meta, so it is removed again
    // to make the first `applyTheme` create one.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
    applyTheme("dark");
    applyTheme("light");
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(themeColor()).toBe("#F6F8FC");
    expect(root().dataset.theme).toBe("light");
  });
});

describe("initTheme", () => {
  it("does nothing where the page cannot ask for the system's scheme", async () => {
    const { initTheme, useThemeStore } = await loadTheme();
    // The load itself sets the attribute. With it cleared, a subscription made by `initTheme`
    // would show up when `resolved` changes below.
    root().removeAttribute("data-theme");
    const stop = initTheme();
    useThemeStore.setState({ resolved: "dark" });
    expect(root().hasAttribute("data-theme")).toBe(false);
    expect(() => stop()).not.toThrow();
  });

  it("takes the stored choice, follows the store and the system, and stops both", async () => {
    const system = stubSystemScheme(false);
    const { initTheme, useThemeStore } = await loadTheme();
    // Written after the load, so the store still holds light and only `initTheme`'s own read can
    // bring in `auto`.
    localStorage.setItem(KEY, '{"state":{"theme":"auto"},"version":0}');

    const stop = initTheme();
    expect(useThemeStore.getState()).toMatchObject({ theme: "auto", resolved: "light" });
    // Runs the registered listener, which calls `refreshResolved` and turns the root dark.
    system.switchTo("dark");
    expect(root().dataset.theme).toBe("dark");
    // Nothing but the store subscription can carry this change to the page, since `setState` does
    // not call `applyTheme` itself.
    useThemeStore.setState({ resolved: "light" });
    expect(root().dataset.theme).toBe("light");

    stop();
    // Removal works only with the very function that was added, so the registered one is taken
    // from the recorded call.
    const listener = system.query.addEventListener.mock.calls[0]![1];
    expect(system.query.removeEventListener).toHaveBeenCalledWith("change", listener);
    expect(system.listeners.size).toBe(0);
    // After stopping, the store still changes but the attribute keeps its last value.
    useThemeStore.setState({ resolved: "dark" });
    expect(root().dataset.theme).toBe("light");
  });
});
