/*
 * Pins the pure text rules of the page translator: cutting a value around its core, choosing which
 * cores are sent, and reading and writing the stored cache.
 */
import { describe, expect, it } from "vitest";
import {
  isTranslatableCore,
  parseStoredTranslations,
  serializeTranslations,
  splitOuterWhitespace,
  translationCacheKey,
} from "./translatorText";

describe("splitOuterWhitespace", () => {
  // An all-space value ends up whole in `lead`: the first group is greedy and leaves nothing for
  // the others.
  it.each([
    [" Привет ", " ", "Привет", " "],
    ["\u00a0\tМир\n\u2003", "\u00a0\t", "Мир", "\n\u2003"],
    ["да  нет", "", "да  нет", ""],
    ["   ", "   ", "", ""],
    ["", "", "", ""],
  ])("cuts %j into %j, %j, %j", (value, lead, core, trail) => {
    expect(splitOuterWhitespace(value)).toEqual({ lead, core, trail });
  });
});

describe("isTranslatableCore", () => {
  // "Ђ" is Cyrillic but outside the matched letters; the repeated rows sit on both sides of the
  // 280-unit limit.
  it.each([
    ["Привет", true],
    ["Ёлка", true],
    ["ёж", true],
    ["Wi-Fi 24/7", false],
    ["", false],
    ["Ђ", false],
    ["я".repeat(280), true],
    ["я".repeat(281), false],
  ])("%j → %s", (core, expected) => {
    expect(isTranslatableCore(core)).toBe(expected);
  });
});

describe("the stored cache", () => {
  it("is named per language", () => {
    expect(translationCacheKey("TR")).toBe("velgor-ui-tr-TR");
  });

  // A non-string member is dropped alone: the 5 under "Нет" leaves its neighbours intact.
  it.each([
    [null, []],
    ["{broken", []],
    ["[1,2]", []],
    ['"text"', []],
    [
      '{"Да":"Yes","Нет":5,"Ок":"OK"}',
      [
        ["Да", "Yes"],
        ["Ок", "OK"],
      ],
    ],
  ])("%j reads as %j", (raw, entries) => {
    expect(parseStoredTranslations(raw)).toEqual(entries);
  });

  it("keeps the last entries, in order", () => {
    const entries: [string, string][] = [
      ["а", "a"],
      ["б", "b"],
      ["в", "v"],
    ];
    // `slice(-2)` drops "а", the earliest entry.
    expect(serializeTranslations(entries, 2)).toBe('{"б":"b","в":"v"}');
  });
});
