/*
 * Pins down the pure rules behind the search and top-tours screens with hand-made server replies.
 * The cases go from single values, through unwrapping replies of different shapes, to whole result
 * groups and finished cards.
 */
import { describe, expect, it } from "vitest";
import {
  isSearchable,
  priceOrOnRequest,
  searchGroups,
  searchReplyList,
  topTourCards,
  unwrapTourList,
} from "./searchRules";

const list = [{ id: 1 }];

describe("priceOrOnRequest", () => {
  // 2499.6 is rounded to 2500 before grouping, and a numeric string such as "1200" counts as a
  // number. The thousands separator is a non-breaking space.
  it.each([
    [0, "Цена по запросу"],
    ["x", "Цена по запросу"],
    [undefined, "Цена по запросу"],
    [2499.6, "2\u00A0500 ₽"],
    ["1200", "1\u00A0200 ₽"],
  ])("%s → %s", (value, text) => {
    expect(priceOrOnRequest(value)).toBe(text);
  });
});

describe("reading replies", () => {
  it.each([
    ["a list", list, list],
    ["{tours}", { tours: list }, list],
    ["{items}", { items: list }, list],
    ["{}", {}, []],
    ["null", null, []],
  ])("unwrapTourList of %s", (_, reply, expected) => {
    expect(unwrapTourList(reply)).toEqual(expected);
  });

  // The last row fixes the field order: `items` wins over `tours`, so id 1 comes back and not id
  // 2. `unwrapTourList` looks the other way round.
  it.each([
    ["{hotels}", { hotels: list }],
    ["{restaurants}", { restaurants: list }],
    ["{items} before {tours}", { items: list, tours: [{ id: 2 }] }],
  ])("a search reply of %s", (_, reply) => {
    expect(searchReplyList(reply)).toEqual(list);
  });
});

describe("searching", () => {
  // " a " has three characters but only one after trimming, so it stays below the minimum of two.
  it.each([
    ["ш", false],
    [" ш ", false],
    [" a ", false],
    ["ша", true],
  ])("%j is searched: %s", (text, searched) => {
    expect(isSearchable(text)).toBe(searched);
  });

  // Seven matching restaurants exceed the group limit of five; only the first has a cuisine and
  // only the second an address.
  const replies = {
    hotels: { hotels: [{ id: 7, name: "Шале", location_name: "Велгор" }] },
    tours: [
      { id: 1, title: "Шаг в лес", location: "Долина" },
      { id: 2, title: "", name: "ШАМАН", location: "Плато" },
      { id: 3, title: "Лес" },
    ],
    restaurants: Array.from({ length: 7 }, (_, i) => ({
      id: 10 + i,
      name: `Шашлычная ${i}`,
      cuisine_type: i === 0 ? "georgian" : undefined,
      address: i === 1 ? "ул. Канатная, 2" : undefined,
    })),
  };

  it("matches tours on title, else name, case-insensitively, and cuts each group to five", () => {
    const groups = searchGroups("ша", replies);
    expect(groups.hotels).toEqual([{ id: 7, title: "Шале", sub: "Велгор" }]);
    // Tour 2 has an empty title, so its name is matched and shown; "Лес" does not contain the
    // text.
    expect(groups.tours.map((hit) => hit.title)).toEqual(["Шаг в лес", "ШАМАН"]);
    expect(groups.restaurants).toHaveLength(5);
    expect(groups.restaurants[1]?.sub).toBe("ул. Канатная, 2");
    expect(groups.restaurants[2]?.sub).toBe("");
  });

  // "шаг " still fits "Шаг в лес", where a blank follows the word, but "ШАМАН" ends without one.
  it("keeps a trailing blank in the text it matches", () => {
    expect(searchGroups("шаг ", replies).tours.map((hit) => hit.id)).toEqual([1]);
    expect(searchGroups("шаман ", replies).tours).toEqual([]);
  });
});

describe("topTourCards", () => {
  it("keeps only tours marked exactly true, in the server's order, with their price and rating", () => {
    const cards = topTourCards({
      tours: [
        {
          id: 1,
          title: "A",
          is_recommended: true,
          effective_price: 0,
          price: 5000,
          rating: 4.86,
          reviews_count: 12,
        },
        { id: 2, title: "B", is_recommended: "true" },
        { id: 3, name: "C", is_recommended: 1 },
        { id: 4, is_recommended: true, price: 1500, rating: 4.5, reviews_count: 0, promoted: true },
        { id: 5, is_recommended: false },
      ],
    });
    // The string "true" and the number 1 do not count as recommended.
    expect(cards.map((card) => card.id)).toEqual([1, 4]);
    // The effective price of 0 is taken before the 5000, and 4.86 is shown to one decimal.
    expect(cards[0]).toMatchObject({
      price: "Цена по запросу",
      rating: "★ 4.9 · 12",
      promoted: false,
    });
    // With neither title nor name the card falls back to "Тур"; zero reviews leave the count out
    // of the rating.
    expect(cards[1]).toMatchObject({
      title: "Тур",
      price: "1\u00A0500 ₽",
      rating: "★ 4.5",
      promoted: true,
    });
  });
});
