/*
 * Pins down which word form goes with a count, first for Russian forms given in full, then for
 * words whose many form comes from the dictionary. The second group needs real dictionary texts,
 * which are loaded once before the cases run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { UiLanguage } from "./languages";
import { loadLanguageTexts, loadRussianRest } from "./languageTexts";
import { keyedPluralWord, pluralCount, russianPluralForm, type PluralForms } from "./plural";

// The dictionary gives an English text only for a key that has a Russian entry, so the rest of the
// Russian texts must be in as well as the English ones.
beforeAll(async () => {
  await loadRussianRest();
  await loadLanguageTexts("EN");
});

/**
 * The order matters: the form for 1, the form for 2 to 4, then the form for 5 and more.
 */
const RUNS: PluralForms = ["спуск", "спуска", "спусков"];

describe("the Russian form of a count", () => {
  // The last digit decides, except that 11 to 14 take the many form: 21 and 101 go with 1, while
  // 111 ends in 11 and goes with 5. A negative count reads like its positive one.
  it.each([
    [0, "спусков"],
    [1, "спуск"],
    [2, "спуска"],
    [4, "спуска"],
    [5, "спусков"],
    [11, "спусков"],
    [12, "спусков"],
    [14, "спусков"],
    [21, "спуск"],
    [22, "спуска"],
    [101, "спуск"],
    [111, "спусков"],
    [-2, "спуска"],
    [1.5, "спуск"],
  ])("%d takes %j", (n, form) => {
    expect(russianPluralForm(n, RUNS)).toBe(form);
  });

  it.each<[number, PluralForms, string]>([
    [1, ["спуск", "спуска", "спусков"], "1 спуск"],
    [2, ["ночь", "ночи", "ночей"], "2 ночи"],
    [3, ["занятие", "занятия", "занятий"], "3 занятия"],
    [4, ["участник", "участника", "участников"], "4 участника"],
    [5, ["бронь", "брони", "броней"], "5 броней"],
    [4, ["стол", "стола", "столов"], "4 стола"],
    [21, ["гость", "гостя", "гостей"], "21 гость"],
  ])("%d with %j reads %j", (n, forms, text) => {
    expect(pluralCount(n, forms)).toBe(text);
  });
});

describe("a word the dictionary holds in its many form", () => {
  // "спусков" / "runs", "броней" / "bookings": the dictionary's texts after a number.
  it.each<[UiLanguage, number, string, readonly [string, string], string]>([
    ["RU", 1, "tracking.runs", ["спуск", "спуска"], "спуск"],
    ["RU", 2, "tracking.runs", ["спуск", "спуска"], "спуска"],
    ["RU", 5, "tracking.runs", ["спуск", "спуска"], "спусков"],
    ["RU", 11, "tracking.runs", ["спуск", "спуска"], "спусков"],
    ["RU", 21, "tracking.runs", ["спуск", "спуска"], "спуск"],
    ["RU", 1, "p.bookings", ["бронь", "брони"], "бронь"],
    ["RU", 3, "p.bookings", ["бронь", "брони"], "брони"],
    ["RU", 5, "p.bookings", ["бронь", "брони"], "броней"],
    // Another language has only the plural: the singular goes to the page translator in Russian.
    ["EN", 1, "tracking.runs", ["спуск", "спуска"], "спуск"],
    ["EN", 2, "tracking.runs", ["спуск", "спуска"], "runs"],
    ["EN", 5, "tracking.runs", ["спуск", "спуска"], "runs"],
    ["EN", 21, "tracking.runs", ["спуск", "спуска"], "runs"],
    ["EN", 0, "p.bookings", ["бронь", "брони"], "bookings"],
    ["EN", 1, "p.bookings", ["бронь", "брони"], "бронь"],
  ])("%s %d of %s reads %j", (lang, n, key, forms, word) => {
    // The forms passed in cover only one and few. For 21, Russian uses the singular passed in,
    // while English takes "runs" from the dictionary, because there only 1 is singular.
    expect(keyedPluralWord(lang, n, key, forms)).toBe(word);
  });
});
