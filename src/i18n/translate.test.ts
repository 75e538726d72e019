import { renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { I18N_OVERRIDES } from "./overrides";
import { UI_LANGUAGES, type UiLanguage } from "./languages";
import { useLangStore } from "./langStore";
import {
  fillPlaceholders,
  translate,
  usePluralTranslate,
  useTranslate,
  type TranslateParams,
} from "./translate";

// Plural fixtures whose forms read differently, so the chosen category is visible. `fixture.m`
// has only its many form; `fixture.o.one` exists only in the override table. The fixtures have
// Russian texts only: their English ones are empty.
vi.mock("virtual:dictionary-texts/RU-start", async (importOriginal) => {
  const actual = await importOriginal<{ default: Record<string, string> }>();
  return {
    default: {
      ...actual.default,
      "fixture.n.one": "one",
      "fixture.n.few": "few",
      "fixture.n.many": "many",
      "fixture.n.other": "other",
      "fixture.m.many": "only many",
      "fixture.o.many": "dictionary many",
    },
  };
});
vi.mock("virtual:dictionary-texts/EN", async (importOriginal) => {
  const actual = await importOriginal<{ default: Record<string, string> }>();
  return { default: { ...actual.default, "fixture.n.one": "" } };
});
vi.mock("./overrides", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./overrides")>();
  const form = (RU: string) => ({ RU, EN: "", TR: "", AR: "" });
  return {
    I18N_OVERRIDES: { ...actual.I18N_OVERRIDES, "fixture.o.one": form("override one") },
  };
});

const setLang = (lang: UiLanguage) => useLangStore.setState({ lang });

beforeEach(() => setLang("RU"));

describe("lookup", () => {
  it.each<[UiLanguage, string, TranslateParams | undefined, string]>([
    ["RU", "no.such.key", undefined, "no.such.key"],
    ["RU", "no.such.key", { default: "Всего" }, "Всего"],
    ["RU", "common.save", { default: "Всего" }, "Сохранить"],
    // A missing key comes back as it is: neither filled nor brand-filtered, nor is a default.
    ["RU", "Велгор.CLUB {n}", { n: 1 }, "Велгор.CLUB {n}"],
    ["RU", "no.such.key", { default: "{n} Велгор.CLUB", n: 1 }, "{n} Велгор.CLUB"],
    ["RU", "constructor", undefined, "constructor"],
    ["EN", "otp.notReceived", { secs: "05" }, "Didn't arrive? Resend in 0:05"],
    ["EN", "otp.notReceived", undefined, "Didn't arrive? Resend in 0:{secs}"],
    ["AR", "dash.alert.wind", { n: 12 }, "الرياح حتى 12 م/ث"],
    // An empty text in the current language falls back to Russian.
    ["EN", "fixture.n.one", undefined, "one"],
    ["RU", "roles.headline", undefined, "Я в Зорвик как…"],
    ["RU", "chat.support.title", undefined, "Поддержка Зорвик"],
    ["EN", "tab.hotels", undefined, "Stay"],
  ])("%s %s %j → %s, in translate and useTranslate", (lang, key, params, expected) => {
    setLang(lang);
    expect(translate(key, params)).toBe(expected);
    const { result } = renderHook(() => useTranslate());
    expect(result.current(key, params)).toBe(expected);
  });

  it.each(UI_LANGUAGES)("takes welcome.body from the override table in %s", (lang) => {
    setLang(lang);
    expect(translate("welcome.body")).toBe(I18N_OVERRIDES["welcome.body"]![lang]);
    expect(translate("welcome.body")).toMatch(/^(Зорвик|Zorvik) — /);
  });
});

describe("plural forms", () => {
  const plural = (lang: UiLanguage, key: string, n: number) => {
    setLang(lang);
    return renderHook(() => usePluralTranslate()).result.current(key, n);
  };

  it.each<[UiLanguage, string, number, string]>([
    ["RU", "bookings.count", 1, "бронирование"],
    ["RU", "bookings.count", 3, "бронирования"],
    ["RU", "bookings.count", 5, "бронирований"],
    ["RU", "bookings.count", 11, "бронирований"],
    ["RU", "bookings.count", 21, "бронирование"],
    ["RU", "bookings.count", 22, "бронирования"],
    ["EN", "bookings.count", 1, "booking"],
    ["EN", "bookings.count", 0, "bookings"],
    ["EN", "bookings.count", 2, "bookings"],
    ["AR", "bookings.count", 1, "حجز"],
    ["AR", "bookings.count", 0, "حجوزات"],
    ["AR", "bookings.count", 3, "حجوزات"],
    ["AR", "bookings.count", 11, "حجوزات"],
    ["TR", "bookings.count", 1, "rezervasyon"],
    ["TR", "bookings.count", 2, "rezervasyon"],
    ["TR", "bookings.count", 5, "rezervasyon"],
    ["AR", "fixture.n", 0, "other"],
    ["AR", "fixture.n", 1, "one"],
    ["AR", "fixture.n", 2, "other"],
    ["AR", "fixture.n", 3, "few"],
    ["AR", "fixture.n", 11, "many"],
    ["AR", "fixture.n", 100, "other"],
    ["EN", "fixture.n", 2, "other"],
    ["RU", "fixture.n", 1.5, "other"],
    ["RU", "fixture.m", 1, "only many"],
    ["RU", "fixture.o", 1, "dictionary many"],
    ["RU", "common.total", 5, "Всего"],
    ["RU", "no.such.plural", 5, "no.such.plural"],
  ])("%s %s with %d → %s", (lang, key, n, expected) => {
    expect(plural(lang, key, n)).toBe(expected);
  });

  it.each<[UiLanguage, number, string]>([
    ["EN", 2, "few"],
    ["EN", 5, "many"],
    ["EN", -3, "many"],
    ["EN", -1, "many"],
    ["AR", 21, "one"],
    ["TR", 12, "many"],
  ])("uses the Russian rule when the platform has no plural rules: %s %d → %s", (lang, n, form) => {
    vi.spyOn(Intl, "PluralRules").mockImplementation(function () {
      throw new RangeError("no plural rules");
    });
    expect(plural(lang, "fixture.n", n)).toBe(form);
  });

  it.each(UI_LANGUAGES)("has the three service word forms in %s", (lang) => {
    setLang(lang);
    const forms = ["one", "few", "many"].map((form) => translate(`history.svc.${form}`));
    expect(forms.every((form) => form !== "" && !form.startsWith("history."))).toBe(true);
    if (lang !== "RU") expect(forms.join(" ")).not.toMatch(/[\u0400-\u04FF]/);
  });

  it("fills the placeholders of the chosen form", () => {
    setLang("RU");
    const { result } = renderHook(() => usePluralTranslate());
    expect(result.current("dash.alert.wind", 3, { n: 3 })).toBe("Ветер до 3 м/с");
  });
});

describe("brand and names", () => {
  // The four texts that carry the earlier product name show the brand's name instead.
  it.each<[UiLanguage, string]>([
    ...(["EN", "TR", "AR"] as const).flatMap((lang): [UiLanguage, string][] => [
      [lang, "roles.headline"],
      [lang, "hotelier.commission"],
      [lang, "p.commission"],
    ]),
    ["EN", "chat.support.title"],
    ["TR", "chat.support.title"],
  ])("%s %s shows Zorvik", (lang, key) => {
    setLang(lang);
    expect(translate(key)).toContain("Zorvik");
    expect(translate(key)).not.toContain("Velgor.CLUB");
  });

  it.each<[UiLanguage, string, string]>([
    ["RU", "common.brand", "Велгор · 2026"],
    ["EN", "common.brand", "Velgor · 2026"],
    ["TR", "common.brand", "Velgor · 2026"],
    ["AR", "common.brand", "فيلغور · 2026"],
    ["AR", "chat.support.title", "دعم فيلغور"],
  ])("%s %s names the resort: %s", (lang, key, text) => {
    setLang(lang);
    expect(translate(key)).toBe(text);
  });
});

describe("fillPlaceholders", () => {
  it.each<[string, TranslateParams | undefined, string]>([
    ["{n} м", { n: 0 }, "0 м"],
    ["a{n}b", {}, "ab"],
    ["a{n}b", { n: null }, "ab"],
    ["{ n } {n-1} {}", { n: 1 }, "{ n } {n-1} {}"],
    ["{n}", { n: "{n}" }, "{n}"],
    ["{a}{b}", { a: "{b}", b: "x" }, "{b}x"],
    ["0:{secs}", undefined, "0:{secs}"],
    ["{toString}", {}, ""],
  ])("%j with %j → %j", (text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });
});
