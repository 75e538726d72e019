/*
 * Runs the page translator against a test document with a fake clock and a replaced translate
 * call. Added texts are collected for 250 ms, sent in batches, written back into the page, and
 * saved to localStorage 1500 ms later. Each case seeds storage first, then starts a fresh
 * translator, changes the page and moves the clock by exact steps, so the order of these steps
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Translate = (texts: string[], target: string) => Promise<string[]>;

/**
 * The answer carries both target and source, so "Мир" sent for EN comes back as "[EN] Мир" and a
 * mix-up of language or position shows in the assertion.
 */
const mark: Translate = async (texts, target) => texts.map((text) => `[${target}] ${text}`);

/** A translate call that answers only when the test says so. */
function heldCalls() {
  // Calls are kept in the order made, and each stays pending until its own answer runs. Without a
  // list, answer gives the marked texts.
  const calls: { texts: string[]; target: string; answer: (list?: string[]) => void }[] = [];
  const translate: Translate = (texts, target) =>
    new Promise((resolve) =>
      calls.push({
        texts,
        target,
        answer: (list) => resolve(list ?? texts.map((text) => `[${target}] ${text}`)),
      }),
    );
  return { calls, translate };
}

let stop: (() => void) | undefined;

// The translator holds one state per page, so every case loads it (and the store) afresh.
async function startTranslator(lang: string, translate: Translate = mark) {
  // Stored before the modules load, so the fresh language store starts in this language without a
  // setLanguage call.
  localStorage.setItem("velgor-lang", lang);
  // The reset has to come before the imports: the translator then loads the same new translateApi
  // that the spy is put on. An instance imported at the top of the file would be a different
  // object.
  vi.resetModules();
  const { translateApi } = await import("../api/translate");
  const spy = vi.spyOn(translateApi, "translate").mockImplementation(translate);
  const translator = await import("./autoTranslator");
  const { setLanguage } = await import("./langStore");
  translator.installAutoTranslator();
  // Belongs to this load of the module, so it is handed to afterEach from here.
  stop = translator.stopAutoTranslator;
  return { spy, setLanguage };
}

function addParagraph(text: string): HTMLParagraphElement {
  const p = document.createElement("p");
  p.textContent = text;
  document.body.append(p);
  return p;
}

/**
 * Moves the clock by nothing but lets waiting microtasks run, such as resolved promises and the
 * MutationObserver's delivery of added nodes.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const stored = (lang: string) =>
  JSON.parse(localStorage.getItem(`velgor-ui-tr-${lang}`) ?? "null") as Record<
    string,
    string
  > | null;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = "";
});

afterEach(() => {
  stop?.();
  stop = undefined;
  vi.useRealTimers();
});

describe("the flush", () => {
  it("sends 250 ms after the first text, with the texts added meanwhile", async () => {
    const { spy } = await startTranslator("EN");
    const first = addParagraph("Привет");
    await settle();
    await vi.advanceTimersByTimeAsync(200);
    addParagraph("Мир");
    await vi.advanceTimersByTimeAsync(49);
    // 200 + 49 = 249 ms since the first text, one short of the flush. The second text does not
    // restart the wait, or the call would come only at 450 ms.
    expect(spy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(spy.mock.calls).toEqual([[["Привет", "Мир"], "EN"]]);
    await settle();
    expect(first.textContent).toBe("[EN] Привет");
  });

  it("sends 120 texts as 50, 50 and 20, each after the previous answer", async () => {
    const held = heldCalls();
    await startTranslator("TR", held.translate);
    for (let i = 0; i < 120; i++) addParagraph(`Текст ${i}`);
    await vi.advanceTimersByTimeAsync(250);
    for (const size of [50, 50, 20]) {
      expect(held.calls.at(-1)?.texts).toHaveLength(size);
      const count = held.calls.length;
      await vi.advanceTimersByTimeAsync(5000);
      // Five seconds with the batch unanswered bring no further call: the next batch waits for the
      // answer, not for a timer.
      expect(held.calls).toHaveLength(count);
      held.calls.at(-1)!.answer();
      await settle();
    }
    expect(held.calls).toHaveLength(3);
    expect(held.calls.map((call) => call.target)).toEqual(["TR", "TR", "TR"]);
    expect(document.body.lastElementChild?.textContent).toBe("[TR] Текст 119");
  });

  it.each([
    ["an echo", ["Один"], "Один"],
    ["an empty answer", [" "], "Один"],
    ["a missing position", [], "Один"],
    ["an answer in blanks", ["  One\u00a0"], "One"],
  ])("%s: the text shows %j", async (_name, answer, shown) => {
    const { spy } = await startTranslator("EN", async () => answer);
    const p = addParagraph("Один");
    await vi.advanceTimersByTimeAsync(250);
    // An echo, a blank or a missing answer leaves the Russian text in place; a usable one loses
    // the blanks around it.
    expect(p.textContent).toBe(shown);
    addParagraph("Один");
    await vi.advanceTimersByTimeAsync(1000);
    // The second paragraph has had well over 250 ms, yet nothing was sent: even an unusable answer
    // settles the text, so it is not asked for again.
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe("the stored copy", () => {
  it("is written at most once per 1500 ms, with the cache at that moment", async () => {
    await startTranslator("EN");
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    const writes = () => setItem.mock.calls.filter(([key]) => key === "velgor-ui-tr-EN").length;
    addParagraph("Раз");
    await vi.advanceTimersByTimeAsync(250);
    addParagraph("Два");
    await vi.advanceTimersByTimeAsync(250);
    await vi.advanceTimersByTimeAsync(250);
    // The first flush armed the save at 250 ms; the second one arms nothing.
    await vi.advanceTimersByTimeAsync(999);
    // 250 + 250 + 250 + 999 = 1749 ms, one short of the save due at 250 + 1500.
    expect(writes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes()).toBe(1);
    // "Два" was translated at 500 ms, after the save was armed, and is still in it, because the
    // cache is read when the save fires.
    expect(stored("EN")).toEqual({ Раз: "[EN] Раз", Два: "[EN] Два" });
  });

  it("after 7000 translations holds the 6000 added last", async () => {
    const old = Object.fromEntries(
      Array.from({ length: 6950 }, (_, i) => [`старый ${i}`, `old ${i}`]),
    );
    localStorage.setItem("velgor-ui-tr-EN", JSON.stringify(old));
    await startTranslator("EN");
    for (let i = 0; i < 50; i++) addParagraph(`новый ${i}`);
    // 250 ms for the flush, then 1500 ms for the save it arms.
    await vi.advanceTimersByTimeAsync(250 + 1500);
    const keys = Object.keys(stored("EN") ?? {});
    expect(keys).toHaveLength(6000);
    // 6950 stored and 50 new make 7000, so the 1000 oldest, 0 to 999, are dropped. Object keys
    // like these keep insertion order, which lets the first and last key prove it.
    expect(keys[0]).toBe("старый 1000");
    expect(keys.at(-1)).toBe("новый 49");
  });

  it("shows cached texts at once, without a call", async () => {
    localStorage.setItem("velgor-ui-tr-AR", JSON.stringify({ Привет: "مرحبا" }));
    const { spy } = await startTranslator("AR");
    const p = addParagraph(" Привет ");
    await settle();
    // The cache is looked up by the trimmed text, and the blanks around it are put back.
    expect(p.textContent).toBe(" مرحبا ");
    await vi.advanceTimersByTimeAsync(2000);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("a change of language", () => {
  it("while a batch is in flight to RU drops the late answer everywhere", async () => {
    const held = heldCalls();
    const { setLanguage } = await startTranslator("EN", held.translate);
    const p = addParagraph("Поздно");
    await vi.advanceTimersByTimeAsync(250);
    setLanguage("RU");
    held.calls[0]!.answer();
    // Long enough for a flush and a save, so a late answer would have reached both the page and
    // storage by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(p.textContent).toBe("Поздно");
    expect(stored("EN")).toBeNull();
  });

  it("leaves a pending save to fire for the stopped language", async () => {
    const { setLanguage } = await startTranslator("EN");
    const p = addParagraph("Снег");
    await vi.advanceTimersByTimeAsync(250);
    expect(p.textContent).toBe("[EN] Снег");
    setLanguage("RU");
    // Checked without settling first: the Russian text is back as soon as setLanguage returns.
    expect(p.textContent).toBe("Снег");
    await vi.advanceTimersByTimeAsync(1500);
    expect(stored("EN")).toEqual({ Снег: "[EN] Снег" });
  });

  it("to RU restores text and attributes that still show the translation", async () => {
    const { setLanguage } = await startTranslator("EN");
    document.body.innerHTML =
      '<p id="kept"> Лыжи </p><p id="rewritten">Склон</p><button aria-label="Закрыть">x</button>';
    await settle();
    await vi.advanceTimersByTimeAsync(250);
    // The text node itself is kept, so the next write changes a node the translator has already
    // translated, as an app update would.
    const rewritten = document.getElementById("rewritten")!.firstChild!;
    expect(rewritten.nodeValue).toBe("[EN] Склон");
    rewritten.nodeValue = "Open";
    await settle();
    setLanguage("RU");
    expect(document.getElementById("kept")!.textContent).toBe(" Лыжи ");
    // The node no longer shows the translation, so putting "Склон" back would overwrite newer
    // content.
    expect(rewritten.nodeValue).toBe("Open");
    expect(document.querySelector("button")!.getAttribute("aria-label")).toBe("Закрыть");
  });
});

describe("installing", () => {
  it.each(["MutationObserver", "WeakRef"])("does nothing without %s", async (name) => {
    // Removed before the translator is loaded and installed, so it is missing at both moments.
    vi.stubGlobal(name, undefined);
    const { spy, setLanguage } = await startTranslator("EN");
    const p = addParagraph("Привет");
    // A later change of language must not start the translator either.
    setLanguage("TR");
    await vi.advanceTimersByTimeAsync(1000);
    expect(spy).not.toHaveBeenCalled();
    expect(p.textContent).toBe("Привет");
  });
});
