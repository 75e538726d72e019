import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const html = document.documentElement;

// The store reads storage and sets the page attributes when its module loads, so every case
// loads it afresh.
async function loadFresh(stored?: string) {
  if (stored !== undefined) localStorage.setItem("velgor-lang", stored);
  vi.resetModules();
  const store = await import("./langStore");
  const { useTranslate } = await import("./translate");
  return { ...store, useTranslate };
}

beforeEach(() => {
  html.setAttribute("lang", "ru");
  html.removeAttribute("dir");
});

describe("language store", () => {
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
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const { initialLanguage } = await loadFresh();
    expect(initialLanguage).toBe("RU");
  });

  it("stores the code and sets the page before its listeners run, all inside set", async () => {
    const { useLangStore } = await loadFresh("AR");
    const seen: string[] = [];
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
    expect(seen).toEqual(["RU RU ru ltr"]);
  });

  it("switches even when storage refuses the write", async () => {
    const { setLanguage, useLangStore } = await loadFresh();
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    setLanguage("AR");
    expect(localStorage.getItem("velgor-lang")).toBeNull();
    expect(useLangStore.getState().lang).toBe("AR");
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
    act(() => setLanguage("EN"));
    expect(screen.getByText("Didn't arrive? Resend in 0:05")).toBeInTheDocument();
  });
});
