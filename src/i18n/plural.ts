/**
 * Counts with their words. Russian texts written in place carry their three forms; a word that
 * the dictionary holds after a number holds its "many" form there, so every language but Russian
 * reads it from the dictionary and Russian takes its other forms from the caller.
 */
import { useCallback } from "react";
import { dictionaryText } from "./languageTexts";
import type { UiLanguage } from "./languages";
import { useLangStore } from "./langStore";
import { pluralCategory } from "./translate";

/** Word forms after 1, after 2 to 4, after 5 and more. */
export type PluralForms = readonly [one: string, few: string, many: string];

/** The Russian form for a count: its whole part without sign, 11 to 14 taking the third form. */
export function russianPluralForm(n: number, forms: PluralForms): string {
  const whole = Math.trunc(Math.abs(n));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return forms[2];
  if (last === 1) return forms[0];
  if (last >= 2 && last <= 4) return forms[1];
  return forms[2];
}

/** The number as it was passed, a space and its word: "21 ночь", "1.5 гость", "-2 пассажира". */
export function pluralCount(n: number, forms: PluralForms): string {
  return `${n} ${russianPluralForm(n, forms)}`;
}

/**
 * The word after n for a dictionary key whose text is the many form ("спусков", "runs").
 * Russian picks among `one`, `few` and the key's text; another language uses the key's text,
 * except where its own rule wants the singular, which only the Russian source has: that form
 * goes to the page translator.
 */
export function keyedPluralWord(
  lang: UiLanguage,
  n: number,
  key: string,
  forms: readonly [one: string, few: string],
): string {
  const many = dictionaryText(lang, key) ?? key;
  if (lang === "RU") return russianPluralForm(n, [forms[0], forms[1], many]);
  return pluralCategory(lang, n) === "one" ? forms[0] : many;
}

/** `keyedPluralWord` bound to the current language; the component renders again on a change. */
export function useKeyedPluralWord(): (
  n: number,
  key: string,
  forms: readonly [one: string, few: string],
) => string {
  const lang = useLangStore((state) => state.lang);
  const version = useLangStore((state) => state.textsVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new text set must give a new function
  return useCallback((n, key, forms) => keyedPluralWord(lang, n, key, forms), [lang, version]);
}

/**
 * `keyedPluralWord` in the language of the moment of the call, for code outside components (as
 * `translate` is); a component that shows it renders again through its own `useTranslate`.
 */
export function pluralWord(n: number, key: string, forms: readonly [one: string, few: string]) {
  return keyedPluralWord(useLangStore.getState().lang, n, key, forms);
}
