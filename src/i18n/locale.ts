/** The locale each interface language formats dates and numbers in. */
import type { UiLanguage } from "./languages";
import { useLangStore } from "./langStore";

export const LANGUAGE_LOCALES: Readonly<Record<UiLanguage, string>> = Object.freeze({
  RU: "ru-RU",
  EN: "en-GB",
  TR: "tr-TR",
  // Arabic with Western digits, as the amounts and booking numbers beside the dates are written.
  AR: "ar-u-nu-latn",
});

export const localeOf = (lang: UiLanguage): string => LANGUAGE_LOCALES[lang] ?? LANGUAGE_LOCALES.RU;

/** The chosen language's locale at the moment of the call (no subscription). */
export const currentLocale = (): string => localeOf(useLangStore.getState().lang);

/** The chosen language's locale; the component renders again when the language changes. */
export function useLocale(): string {
  return localeOf(useLangStore((state) => state.lang));
}
