/** The interface languages in display order; RU is the source language and the fallback. */
export const UI_LANGUAGES = ["RU", "EN", "TR", "AR"] as const;

export type UiLanguage = (typeof UI_LANGUAGES)[number];

/** One text per interface language; every text is a single line and may hold `{name}` placeholders. */
export interface DictionaryEntry {
  readonly RU: string;
  readonly EN: string;
  readonly TR: string;
  readonly AR: string;
}

export function isUiLanguage(value: unknown): value is UiLanguage {
  return typeof value === "string" && (UI_LANGUAGES as readonly string[]).includes(value);
}

/** Each interface language's name in that language, shown whatever the current language is. */
export const LANGUAGE_NAMES: Readonly<Record<UiLanguage, string>> = {
  RU: "Русский",
  EN: "English",
  TR: "Türkçe",
  AR: "العربية",
};
