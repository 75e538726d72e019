import RU_START_TEXTS from "virtual:dictionary-texts/RU-start";
import type { UiLanguage } from "./languages";

/** One language's dictionary texts, by key. */
export type LanguageTexts = Readonly<Record<string, string>>;

// Russian is the source and the fallback: the texts of the start's own screens come with the app,
// the rest in one chunk that every later screen waits for (`loadRussianRest`). Each other
// language is a chunk of its own, fetched whole when the start or a switch needs it.
const LOADERS: Readonly<Record<Exclude<UiLanguage, "RU">, () => Promise<LanguageTexts>>> = {
  EN: () => import("virtual:dictionary-texts/EN").then((module) => module.default),
  TR: () => import("virtual:dictionary-texts/TR").then((module) => module.default),
  AR: () => import("virtual:dictionary-texts/AR").then((module) => module.default),
};

// Grows by the rest of the Russian texts once they are in.
const RU_TEXTS: Record<string, string> = { ...RU_START_TEXTS };
const loaded: Partial<Record<UiLanguage, LanguageTexts>> = { RU: RU_TEXTS };
let russianRest: Promise<void> | undefined;
let russianRestIn = false;
const loading = new Map<UiLanguage, Promise<void>>();

/** Whether the key has an entry in the dictionary (every entry has its Russian text). */
export function isDictionaryKey(key: string): boolean {
  return Object.hasOwn(RU_TEXTS, key);
}

/**
 * The key's text in the language: its own when loaded and not empty, else the Russian one;
 * nothing for a key without an entry.
 */
export function dictionaryText(lang: UiLanguage, key: string): string | undefined {
  if (!isDictionaryKey(key)) return undefined;
  const texts = loaded[lang];
  const own = texts && Object.hasOwn(texts, key) ? texts[key] : undefined;
  return own || RU_TEXTS[key];
}

export function isLanguageLoaded(lang: UiLanguage): boolean {
  return loaded[lang] !== undefined;
}

/**
 * Fetches the language's texts once; callers of a load under way share it. A failed fetch is
 * forgotten, so the next call tries again.
 */
export function loadLanguageTexts(lang: UiLanguage): Promise<void> {
  if (lang === "RU" || isLanguageLoaded(lang)) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    pending = LOADERS[lang]().then(
      (texts) => {
        loaded[lang] = texts;
        loading.delete(lang);
      },
      (error: unknown) => {
        loading.delete(lang);
        throw error;
      },
    );
    loading.set(lang, pending);
  }
  return pending;
}

/** Whether the Russian texts beyond the start's are in (every key then has its entry). */
export function isRussianRestLoaded(): boolean {
  return russianRestIn;
}

/**
 * Fetches the Russian texts beyond the start's once; callers share the fetch, and a failed one is
 * forgotten so the next call tries again.
 */
export function loadRussianRest(): Promise<void> {
  if (russianRestIn) return Promise.resolve();
  russianRest ??= import("virtual:dictionary-texts/RU-rest").then(
    (module) => {
      Object.assign(RU_TEXTS, module.default);
      russianRestIn = true;
    },
    (error: unknown) => {
      russianRest = undefined;
      throw error;
    },
  );
  return russianRest;
}
