import { fileURLToPath } from "node:url";
import { runnerImport, type Plugin } from "vite";
import type { DictionaryEntry } from "../../src/i18n/languages";
import { startKeys } from "./startTexts.ts";

/**
 * `virtual:dictionary-texts/EN` is the dictionary's English column: key → text. Russian comes in
 * two parts: `RU-start`, the texts the start's own modules use, and `RU-rest`, all the others.
 */
export const DICTIONARY_TEXTS_PREFIX = "virtual:dictionary-texts/";
const RESOLVED_PREFIX = `\0${DICTIONARY_TEXTS_PREFIX}`;
const DICTIONARY_FILE = fileURLToPath(new URL("../../src/i18n/dictionary.ts", import.meta.url));
const LANGUAGES = ["RU", "EN", "TR", "AR"];
const RUSSIAN_PARTS = ["RU-start", "RU-rest"];

type Dictionary = Readonly<Record<string, DictionaryEntry>>;

/** One language's texts of the dictionary, by key, in the dictionary's order. */
export function dictionaryColumn(dictionary: Dictionary, lang: string): Record<string, string> {
  if (!LANGUAGES.includes(lang)) throw new Error(`no interface language "${lang}"`);
  return Object.fromEntries(
    Object.entries(dictionary).map(([key, entry]) => [key, entry[lang as keyof DictionaryEntry]]),
  );
}

/** One part of the Russian column: the start's texts, or the rest; unsplit, the start has all. */
function russianPart(
  dictionary: Dictionary,
  part: string,
  split: { root: string } | undefined,
): Record<string, string> {
  const column = dictionaryColumn(dictionary, "RU");
  if (!split) return part === "RU-start" ? column : {};
  const atStart = startKeys(split.root, Object.keys(column));
  return Object.fromEntries(
    Object.entries(column).filter(([key]) => atStart.has(key) === (part === "RU-start")),
  );
}

/**
 * The dictionary is written with all four languages side by side; the app loads one language at
 * a time. This plugin serves each language's column as a module of its own, so the bundler makes
 * a small chunk of each and the start carries Russian alone. The table is read through Vite's own
 * module runner, the way the app's code reads it; a change of any of its files reads it again.
 */
export function dictionaryTexts(): Plugin {
  // The dev server and the unit tests have the whole Russian column from the start; only a
  // build splits it.
  let split: { root: string } | undefined;
  let table: Promise<{ dictionary: Dictionary; files: string[] }> | undefined;
  const read = () => {
    table ??= runnerImport<{ I18N_DICTIONARY: Dictionary }>(DICTIONARY_FILE).then(
      ({ module, dependencies }) => ({
        dictionary: module.I18N_DICTIONARY,
        files: [DICTIONARY_FILE, ...dependencies],
      }),
    );
    return table;
  };
  return {
    name: "dictionary-texts",
    configResolved(config) {
      split = config.command === "build" ? { root: config.root } : undefined;
    },
    resolveId(id) {
      return id.startsWith(DICTIONARY_TEXTS_PREFIX) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return undefined;
      const { dictionary, files } = await read();
      files.forEach((file) => this.addWatchFile(file));
      const name = id.slice(RESOLVED_PREFIX.length);
      const column = RUSSIAN_PARTS.includes(name)
        ? russianPart(dictionary, name, split)
        : dictionaryColumn(dictionary, name);
      // One string literal through JSON.parse is read faster than the same object as code.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(column))});`;
    },
    watchChange(id) {
      if (id.includes("/src/i18n/")) table = undefined;
    },
  };
}
