import { fileURLToPath } from "node:url";
import { runnerImport, type Plugin } from "vite";
import type { DictionaryEntry } from "../../src/i18n/languages";

/** `virtual:dictionary-texts/EN` is the dictionary's English column: key → text. */
export const DICTIONARY_TEXTS_PREFIX = "virtual:dictionary-texts/";
const RESOLVED_PREFIX = `\0${DICTIONARY_TEXTS_PREFIX}`;
const DICTIONARY_FILE = fileURLToPath(new URL("../../src/i18n/dictionary.ts", import.meta.url));
const LANGUAGES = ["RU", "EN", "TR", "AR"];

type Dictionary = Readonly<Record<string, DictionaryEntry>>;

/** One language's texts of the dictionary, by key, in the dictionary's order. */
export function dictionaryColumn(dictionary: Dictionary, lang: string): Record<string, string> {
  if (!LANGUAGES.includes(lang)) throw new Error(`no interface language "${lang}"`);
  return Object.fromEntries(
    Object.entries(dictionary).map(([key, entry]) => [key, entry[lang as keyof DictionaryEntry]]),
  );
}

/**
 * The dictionary is written with all four languages side by side; the app loads one language at
 * a time. This plugin serves each language's column as a module of its own, so the bundler makes
 * a small chunk of each and the start carries Russian alone. The table is read through Vite's own
 * module runner, the way the app's code reads it; a change of any of its files reads it again.
 */
export function dictionaryTexts(): Plugin {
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
    resolveId(id) {
      return id.startsWith(DICTIONARY_TEXTS_PREFIX) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return undefined;
      const { dictionary, files } = await read();
      files.forEach((file) => this.addWatchFile(file));
      const column = dictionaryColumn(dictionary, id.slice(RESOLVED_PREFIX.length));
      // One string literal through JSON.parse is read faster than the same object as code.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(column))});`;
    },
    watchChange(id) {
      if (id.includes("/src/i18n/")) table = undefined;
    },
  };
}
