import { useCallback } from "react";
import { applyBrandName } from "../theme/brand";
import { I18N_OVERRIDES } from "./overrides";
import { dictionaryText, isDictionaryKey } from "./languageTexts";
import type { UiLanguage } from "./languages";
import { useLangStore } from "./langStore";

/** Named placeholder values; `default` is also the text for a key without an entry. */
export type TranslateParams = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Fills `{name}` placeholders in one left-to-right pass; without params the text is unchanged.
 * A missing or null value gives "", and a filled value is never scanned again.
 */
export function fillPlaceholders(text: string, params?: TranslateParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? "" : String(value);
  });
}

// Own keys only: a key such as "constructor" must not reach the object's prototype.
function overrideText(lang: UiLanguage, key: string): string | undefined {
  const entry = Object.hasOwn(I18N_OVERRIDES, key) ? I18N_OVERRIDES[key] : undefined;
  return entry ? entry[lang] || entry.RU : undefined;
}

function lookup(lang: UiLanguage, key: string, params?: TranslateParams): string {
  const text = overrideText(lang, key) ?? dictionaryText(lang, key);
  if (text === undefined) return typeof params?.default === "string" ? params.default : key;
  return applyBrandName(fillPlaceholders(text, params));
}

/**
 * The text of a key in the current language, read at the moment of the call (no subscription).
 * A key without an entry gives `params.default` when that is a text, else the key itself.
 */
export function translate(key: string, params?: TranslateParams): string {
  return lookup(useLangStore.getState().lang, key, params);
}

/** A translate function bound to the current language; the component renders again on a change. */
export function useTranslate(): (key: string, params?: TranslateParams) => string {
  const lang = useLangStore((state) => state.lang);
  const version = useLangStore((state) => state.textsVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new text set must give a new function
  return useCallback((key, params) => lookup(lang, key, params), [lang, version]);
}

// The Russian rule serves every language when the platform has no plural rules. JavaScript's
// remainder keeps the sign of n, so negative counts fall through to "many"; it never gives "other".
function russianCategory(n: number): Intl.LDMLPluralRule {
  const a = n % 10;
  const b = n % 100;
  if (a === 1 && b !== 11) return "one";
  if (a >= 2 && a <= 4 && !(b >= 12 && b <= 14)) return "few";
  return "many";
}

/** The CLDR plural category of n in the language, or the Russian rule's when the platform fails. */
export function pluralCategory(lang: UiLanguage, n: number): Intl.LDMLPluralRule {
  try {
    return new Intl.PluralRules(lang.toLowerCase()).select(n);
  } catch {
    return russianCategory(n);
  }
}

function pluralLookup(lang: UiLanguage, key: string, n: number, params?: TranslateParams): string {
  const candidates = [`${key}.${pluralCategory(lang, n)}`, `${key}.other`, `${key}.many`];
  const found = candidates.find(isDictionaryKey);
  return lookup(lang, found ?? key, params);
}

/**
 * A function of a plural key and a count giving the word form for that count (the count itself is
 * not written into the text), bound to the current language.
 */
export function usePluralTranslate(): (key: string, n: number, params?: TranslateParams) => string {
  const lang = useLangStore((state) => state.lang);
  const version = useLangStore((state) => state.textsVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new text set must give a new function
  return useCallback((key, n, params) => pluralLookup(lang, key, n, params), [lang, version]);
}
