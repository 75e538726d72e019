/*
 * Checks that the words for bookings, tables, tours and guests agree with the number before them,
 * joining the four into one line per language and number.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useLangStore, type UiLanguage } from "../../i18n";
import { loadLanguageTexts, loadRussianRest } from "../../i18n/languageTexts";
import { bookingsWord, guestsWord, tablesWord, toursWord } from "./cabinetLabels";

// The "many" forms and the English words live in dictionaries loaded on demand, so both must be in
// place before the first row runs.
beforeAll(async () => {
  await loadRussianRest();
  await loadLanguageTexts("EN");
});
afterEach(() => useLangStore.setState({ lang: "RU" }));

describe("the cabinets' counted words", () => {
  // 11 and 21 both end in 1, yet 11 takes the "many" form and 21 the singular.
  it.each<[UiLanguage, number, string]>([
    ["RU", 1, "1 бронь · 1 стол · 1 тур · 1 гость"],
    ["RU", 4, "4 брони · 4 стола · 4 тура · 4 гостя"],
    ["RU", 5, "5 броней · 5 столов · 5 туров · 5 гостей"],
    ["RU", 11, "11 броней · 11 столов · 11 туров · 11 гостей"],
    ["RU", 21, "21 бронь · 21 стол · 21 тур · 21 гость"],
    // English has its own plural in the dictionary; its singular goes to the page translator.
    ["EN", 5, "5 bookings · 5 tables · 5 tours · 5 guests"],
    ["EN", 1, "1 бронь · 1 стол · 1 тур · 1 гость"],
  ])("%s %d", (lang, n, text) => {
    useLangStore.setState({ lang });
    const words = [bookingsWord, tablesWord, toursWord, guestsWord].map(
      (word) => `${n} ${word(n)}`,
    );
    expect(words.join(" · ")).toBe(text);
  });
});
