import { afterEach, describe, expect, it, vi } from "vitest";

/** Fresh modules, with the translator's code replaced by a probe of when it is installed. */
async function load(stored?: string) {
  if (stored) localStorage.setItem("velgor-lang", stored);
  vi.resetModules();
  const installs: string[] = [];
  const store = await import("./langStore");
  vi.doMock("./autoTranslator", () => ({
    installAutoTranslator: () => installs.push(store.useLangStore.getState().lang),
  }));
  const translator = await import("./pageTranslator");
  return { ...store, ...translator, installs };
}

afterEach(() => vi.doUnmock("./autoTranslator"));

describe("the page translator's code", () => {
  it("stays on the server for a start in Russian, and is in before a switch away from it", async () => {
    const { installPageTranslator, setLanguage, useLangStore, installs } = await load();
    installPageTranslator();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(installs).toEqual([]);

    setLanguage("EN");
    await vi.waitFor(() => expect(useLangStore.getState().lang).toBe("EN"));
    // Installed while the page was still Russian, so it followed the switch from inside it.
    expect(installs).toEqual(["RU"]);
  });

  it("is installed at start for a stored language once it is in", async () => {
    const { installPageTranslator, loadPageTranslator, installs } = await load("AR");
    await loadPageTranslator();
    installPageTranslator();
    expect(installs).toEqual(["AR"]);
  });
});
