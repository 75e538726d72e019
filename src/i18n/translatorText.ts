/** The text rules of the page translator: what is sent, and how a value is cut around its core. */
import type { UiLanguage } from "./languages";
import { StorageKeys } from "../native/storageKeys";

/** The longest core text (UTF-16 units) that is sent for translation. */
export const MAX_TRANSLATABLE_LENGTH = 280;
/** Texts per translate call. */
export const TRANSLATION_BATCH_SIZE = 50;
/** The attributes whose Russian values are translated besides text nodes. */
export const TRANSLATED_ATTRIBUTES = ["placeholder", "title", "aria-label"] as const;
/** Element names (upper case) under which nothing is translated. */
export const UNTRANSLATABLE_TAGS: ReadonlySet<string> = new Set([
  "SCRIPT",
  "STYLE",
  "NOSCRIPT",
  "TEXTAREA",
  "INPUT",
  "CODE",
  "PRE",
  "SVG",
]);
/** Entries of one language kept in storage; the cache in memory keeps them all. */
export const TRANSLATION_CACHE_LIMIT = 6000;
/** Texts gathered this long after the first one go out together. */
export const TRANSLATION_FLUSH_DELAY_MS = 250;
/** The stored copy of the cache is written at most once per this time. */
export const TRANSLATION_SAVE_DELAY_MS = 1500;

// The basic Cyrillic block А..я (U+0410..U+044F) plus Ё and ё.
const RUSSIAN_LETTER = /[\u0410-\u044F\u0401\u0451]/;
// `\s` is the set `trim` cuts: every Unicode space (no-break space included) and line break.
const OUTER_WHITESPACE = /^(\s*)([\s\S]*?)(\s*)$/;

export interface SplitText {
  lead: string;
  core: string;
  trail: string;
}

/** Cuts the leading and the trailing run of white space off a value. */
export function splitOuterWhitespace(value: string): SplitText {
  const match = OUTER_WHITESPACE.exec(value);
  return { lead: match?.[1] ?? "", core: match?.[2] ?? value, trail: match?.[3] ?? "" };
}

export function hasRussianLetter(text: string): boolean {
  return RUSSIAN_LETTER.test(text);
}

/** A core worth sending: 1 to 280 UTF-16 units holding a Russian letter. */
export function isTranslatableCore(core: string): boolean {
  return core.length >= 1 && core.length <= MAX_TRANSLATABLE_LENGTH && hasRussianLetter(core);
}

/** The storage key of one language's translations ("velgor-ui-tr-EN"). */
export function translationCacheKey(lang: UiLanguage): string {
  return StorageKeys.uiTranslationPrefix + lang.toUpperCase();
}

/** The members of a stored cache in stored order; nothing when it is missing or broken. */
export function parseStoredTranslations(raw: string | null): [string, string][] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return [];
    return Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === "string",
    );
  } catch {
    return [];
  }
}

/** The stored form of the cache: its last `limit` entries as one JSON object. */
export function serializeTranslations(
  entries: Iterable<[string, string]>,
  limit = TRANSLATION_CACHE_LIMIT,
): string {
  const kept = [...entries].slice(-limit);
  return JSON.stringify(Object.fromEntries(kept));
}
