// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Instructor } from "../../../api/instructors";
import { reviewsWord } from "./cardText";
import { unwrapCatalogList } from "./catalogList";
import { instructorDisciplines, languageListText, languageName } from "./instructorLabels";

/**
 * The cast lets each case give only the fields it is about.
 */
const instructor = (fields: Partial<Instructor>) => ({ id: 1, ...fields }) as Instructor;

describe("catalog list replies", () => {
  const a = { id: "a" };
  const b = { id: "b" };
  // The order of LIST_FIELDS decides, so transfer_routes beats items. An empty array ends the
  // search, while a field holding text is passed over.
  it.each<[string, unknown, unknown[]]>([
    ["the reply itself", [a, b], [a, b]],
    ["the earlier list field", { transfer_routes: [a], items: [b] }, [a]],
    ["past a field that is not a list", { tours: "x", items: [b] }, [b]],
    ["an empty earlier list still counts", { restaurants: [], items: [b] }, []],
    ["a text", "x", []],
    ["no body", undefined, []],
    ["null", null, []],
    ["an object without lists", { count: 2 }, []],
  ])("%s", (_, reply, list) => {
    expect(unwrapCatalogList(reply)).toEqual(list);
  });
});

describe("languages", () => {
  // A text is split and each code trimmed: "en, de / pl" gives en, de and pl, and pl, absent from
  // the table, shows as PL. A list is not split, and its blank entries are dropped.
  it.each<[unknown, string | undefined, string]>([
    ["en, de / pl", undefined, "английский · немецкий · PL"],
    [["RU", " krc ", ""], ", ", "русский, карачаевский"],
    ["ka·hy", undefined, "грузинский · армянский"],
    [null, undefined, ""],
  ])("%j reads", (value, separator, text) => {
    expect(languageListText(value, separator)).toBe(text);
  });

  it("names an unknown code in capitals and an empty one not at all", () => {
    expect(languageName(" Pl ")).toBe("PL");
    expect(languageName("")).toBe("");
    // Every plain object inherits valueOf; labelOf looks at own keys only, so the code counts as
    // unknown.
    expect(languageName("valueOf")).toBe("VALUEOF");
  });
});

describe("instructor disciplines", () => {
  // An empty disciplines list falls through to specialization, and a null specialization to
  // specialties. The singular specialty is not read.
  it.each<[Partial<Instructor>, string[]]>([
    [{ disciplines: [], specialization: ["SKI"] }, ["ski"]],
    [{ disciplines: ["Snowboard"], specialization: ["ski"] }, ["snowboard"]],
    [{ specialization: null, specialties: ["Freeride"] }, ["freeride"]],
    [{ specialty: "ski" }, []],
  ])("%j", (fields, codes) => {
    expect(instructorDisciplines(instructor(fields))).toEqual(codes);
  });
});

describe("reviews word", () => {
  // 11, 12, 14 and 112 take the many form despite their last digit, while 21 and 101 take the one
  // form.
  it.each<[number, string]>([
    [1, "отзыв"],
    [21, "отзыв"],
    [11, "отзывов"],
    [2, "отзыва"],
    [24, "отзыва"],
    [12, "отзывов"],
    [14, "отзывов"],
    [112, "отзывов"],
    [0, "отзывов"],
    [5, "отзывов"],
    [101, "отзыв"],
  ])("%i", (n, word) => {
    expect(reviewsWord(n)).toBe(word);
  });
});
