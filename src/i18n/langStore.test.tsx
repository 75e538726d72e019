/*
 * Exercises the language store from its start value through switches, storage failures and late or
 * failed text chunks. Each case imports a fresh copy of the store, because the stored code, the
 * page attributes and the first text fetch are all handled while the module loads. A case
 * therefore seeds storage or mocks a chunk before importing, then compares the store, localStorage
 * and the html attributes. The second group holds chunks behind gates, which makes the moment
 * before the texts arrive observable.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const html = document.documentElement;

// The store reads storage and sets the page attributes when its module loads, so every case
// loads it afresh.
async function loadFresh(stored?: string) {
  if (stored !== undefined) localStorage.setItem("velgor-lang", stored);
  vi.resetModules();
  const store = await import("./langStore");
  // Imported after the reset, so the hook reads the same fresh store that is returned beside it; a
  // static import at the top would be bound to another copy.
  const { useTranslate } = await import("./translate");
  return { ...store, useTranslate };
}

async function loadFreshWithTranslate(stored?: string) {
  const fresh = await loadFresh(stored);
  const { translate } = await import("./translate");
  return { ...fresh, translate };
}

// The html element outlives a module reset, so the attributes left by the previous case are put
// back before each one.
beforeEach(() => {
  html.setAttribute("lang", "ru");
  html.removeAttribute("dir");
});

describe("language store", () => {
  // Only an exact code counts: lower-case "en", the unknown "DE" and a missing value all end as
  // RU. AR alone sets the direction to rtl.
  it.each([
    ["AR", "AR", "ar", "rtl"],
    ["EN", "EN", "en", "ltr"],
    ["en", "RU", "ru", "ltr"],
    ["DE", "RU", "ru", "ltr"],
    [undefined, "RU", "ru", "ltr"],
  ])("a stored %j loads as %s with lang=%s dir=%s", async (stored, code, lang, dir) => {
    const { initialLanguage, useLangStore } = await loadFresh(stored);
    expect(initialLanguage).toBe(code);
    expect(useLangStore.getState().lang).toBe(code);
    expect(html.getAttribute("lang")).toBe(lang);
    expect(html.getAttribute("dir")).toBe(dir);
  });

  it("falls back to RU when storage cannot be read", async () => {
    // The spy has to be in place before the import, since the store reads storage as it loads.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const { initialLanguage } = await loadFresh();
    expect(initialLanguage).toBe("RU");
  });

  it("stores the code and sets the page before its listeners run, all inside set", async () => {
    const { useLangStore } = await loadFresh("AR");
    const seen: string[] = [];
    // Zustand calls listeners synchronously from within setState, so each snapshot shows what had
    // already been written by then.
    useLangStore.subscribe((state) =>
      seen.push(
        [
          state.lang,
          localStorage.getItem("velgor-lang"),
          html.getAttribute("lang"),
          html.getAttribute("dir"),
        ].join(" "),
      ),
    );
    useLangStore.getState().set("RU");
    // RU needs no fetch, so the switch finishes inside the call, with one notification that
    // already sees the new storage value and attributes.
    expect(seen).toEqual(["RU RU ru ltr"]);
  });

  it("switches even when storage refuses the write", async () => {
    const { setLanguage, useLangStore } = await loadFresh();
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    setLanguage("AR");
    // The Arabic texts are fetched first, so the switch lands some time after setLanguage has
    // returned.
    await vi.waitFor(() => expect(useLangStore.getState().lang).toBe("AR"));
    expect(localStorage.getItem("velgor-lang")).toBeNull();
    expect(html.getAttribute("dir")).toBe("rtl");
  });

  it("renders a component that uses useTranslate again in the new language", async () => {
    const { setLanguage, useTranslate } = await loadFresh();
    function Hint() {
      const t = useTranslate();
      return <p>{t("otp.notReceived", { secs: "05" })}</p>;
    }
    render(<Hint />);
    expect(screen.getByText("Не пришёл? Повторно через 0:05")).toBeInTheDocument();
    // The English texts may arrive after act has returned, hence the waiting findByText below.
    act(() => setLanguage("EN"));
    expect(await screen.findByText("Didn't arrive? Resend in 0:05")).toBeInTheDocument();
  });
});

/** A language chunk that arrives when the test lets it, or fails. */
function gatedTexts(lang: string, texts: Record<string, string>) {
  // A promise runs its executor at once, so both functions are assigned before they are returned.
  let open!: () => void;
  let fail!: (error: Error) => void;
  const gate = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  // Unlike vi.mock, doMock is not hoisted and affects only later imports, so a gate must be set up
  // before the store asks for that language.
  vi.doMock(`virtual:dictionary-texts/${lang}`, async () => {
    await gate;
    return { default: texts };
  });
  return { open, fail };
}

describe("the texts of a language", () => {
  // Resetting modules keeps registered mocks, so without this a later case would get a gated chunk
  // from an earlier one.
  afterEach(() => {
    vi.doUnmock("virtual:dictionary-texts/EN");
    vi.doUnmock("virtual:dictionary-texts/TR");
    vi.doUnmock("virtual:dictionary-texts/AR");
  });

  it("are in before the first render when the stored language needs them", async () => {
    // Mocked before the store loads, because a stored EN starts its fetch at that moment.
    const en = gatedTexts("EN", { "common.save": "Save" });
    const { initialTextsReady, translate } = await loadFreshWithTranslate("EN");
    let ready = false;
    void initialTextsReady.then(() => (ready = true));
    // Gives an already settled promise the turn it needs to run its callback, so a premature ready
    // would show up here.
    await Promise.resolve();
    expect(ready).toBe(false);
    // Until then nothing but Russian exists; the app's first render waits for them.
    expect(translate("common.save")).toBe("Сохранить");
    en.open();
    await initialTextsReady;
    expect(translate("common.save")).toBe("Save");
  });

  it("arrive before a switch takes effect; the page stays wholly in the old language", async () => {
    const tr = gatedTexts("TR", { "common.save": "Kaydet" });
    const { setLanguage, useLangStore, translate } = await loadFreshWithTranslate();
    setLanguage("TR");
    await Promise.resolve();
    // Store, storage and page attributes change together once the texts are in, so none of them
    // may have moved yet.
    expect(useLangStore.getState().lang).toBe("RU");
    expect(localStorage.getItem("velgor-lang")).toBeNull();
    expect(html.getAttribute("lang")).toBe("ru");
    tr.open();
    await vi.waitFor(() => expect(useLangStore.getState().lang).toBe("TR"));
    expect(translate("common.save")).toBe("Kaydet");
    expect(localStorage.getItem("velgor-lang")).toBe("TR");
    expect(html.getAttribute("lang")).toBe("tr");
  });

  it("of an earlier switch that arrive late never undo a later one", async () => {
    const tr = gatedTexts("TR", { "common.save": "Kaydet" });
    const ar = gatedTexts("AR", { "common.save": "حفظ" });
    const { setLanguage, useLangStore } = await loadFreshWithTranslate();
    // The switches draw the numbers 1 for TR, 2 for AR and later 3 for RU. When the Turkish texts
    // arrive, 1 no longer matches the latest number 3, so that switch is dropped.
    setLanguage("TR");
    setLanguage("AR");
    ar.open();
    await vi.waitFor(() => expect(useLangStore.getState().lang).toBe("AR"));
    setLanguage("RU");
    expect(useLangStore.getState().lang).toBe("RU");
    tr.open();
    // The store's own wait for the Turkish texts ends before this one.
    const { loadLanguageTexts } = await import("./languageTexts");
    await loadLanguageTexts("TR");
    expect(useLangStore.getState().lang).toBe("RU");
    expect(localStorage.getItem("velgor-lang")).toBe("RU");
  });

  it("and every other preparation are in before a switch takes effect", async () => {
    const { prepareSwitchesWith, setLanguage, useLangStore } = await loadFreshWithTranslate();
    let prepared = false;
    let finish!: () => void;
    const prepare = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            prepared = true;
            resolve();
          };
        }),
    );
    // The default wait for the language's texts stays in force beside this one; a switch applies
    // when both have settled.
    prepareSwitchesWith({ ready: (code) => code === "RU" || prepared, prepare });
    setLanguage("TR");
    // `finish` gets its value only when `prepare` runs, so this must hold before it is called.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledWith("TR"));
    expect(useLangStore.getState().lang).toBe("RU");
    finish();
    await vi.waitFor(() => expect(useLangStore.getState().lang).toBe("TR"));
    // Once everything is in, a switch takes effect inside the call.
    setLanguage("RU");
    setLanguage("TR");
    expect(useLangStore.getState().lang).toBe("TR");
    // The second switch to TR found everything ready, so it skipped `prepare` altogether.
    expect(prepare).toHaveBeenCalledOnce();
  });

  it("that cannot be fetched leave the switch in place with the Russian texts", async () => {
    const en = gatedTexts("EN", { "common.save": "Save" });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { setLanguage, useLangStore, translate } = await loadFreshWithTranslate();
    setLanguage("EN");
    // The store turns the failed fetch into a warning and a settled wait, so the switch to EN goes
    // ahead while lookups fall back to the Russian text.
    en.fail(new Error("offline"));
    await vi.waitFor(() => expect(useLangStore.getState().lang).toBe("EN"));
    expect(translate("common.save")).toBe("Сохранить");
    expect(warn).toHaveBeenCalledWith(
      "[i18n] the EN texts did not load; Russian stands in for them",
      expect.any(Error),
    );
  });
});
