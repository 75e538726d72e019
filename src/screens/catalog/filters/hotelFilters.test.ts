// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Hotel } from "../../../api/hotels";
import {
  HOTEL_FILTER_DEFAULTS,
  applyHotelFilters,
  hotelFilterFacets,
  hotelPrice,
  readStoredHotelFilters,
  type HotelFilterValues,
} from "./hotelFilters";
import { priceRangeView } from "./priceRange";

/**
 * The fields are loosely typed so that a test can give odd shapes, such as a text price or a null.
 */
const hotel = (id: string, fields: Record<string, unknown> = {}): Hotel => ({ id, ...fields });

/**
 * Only `min_price` is set, so the price is found by falling through the two fields tried before
 * it.
 */
const GRAND = hotel("grand", {
  name: "Гранд Отель",
  stars: 5,
  rating: 4.8,
  min_price: 4000,
  amenities: ["Wi-Fi в номере", "Спа"],
});
const APART = hotel("apart", { name: "Apart Resort", stars: 4, rating: 4.5, price: 6000 });
/**
 * The amenity is an object, matched by its `name` and not its `id`.
 */
const CHALET = hotel("chalet", {
  name: "Chalet Lux",
  stars: 4,
  rating: 3.5,
  price_from: 9000,
  amenities: [{ id: "sauna", name: "Сауна" }],
});
/**
 * "Сруб" is a chalet stem but not one that rules out a plain hotel, so this one passes both
 * 'chalet' and 'hotel'. Its price of 0 counts as unknown and is not held to the price bounds.
 */
const LOG_HOUSE = hotel("log", { name: "Гостевой дом", subtitle: "Бревенчатый сруб", price: 0 });
const UNPRICED = hotel("none", { name: "Дом у реки" });
/**
 * The kind stands only in `category`, which shows that more than the name is searched. "Кемпинг"
 * does not rule out 'hotel' either.
 */
const CAMP = hotel("camp", { name: "Поляна", category: "Кемпинг", rating: 4.9 });
/**
 * "Квартир" finds it under 'apart' while it still counts as a plain hotel. Its text price is
 * compared as 2500, so it passes a maximum of 3000 and fails a minimum of 3000.
 */
const FLAT = hotel("flat", {
  name: "Уютная квартира",
  short_description: "в центре",
  price: "2500",
});
const ALL = [GRAND, APART, CHALET, LOG_HOUSE, UNPRICED, CAMP, FLAT];

/**
 * Spreading over the defaults lets a row name only the filters it tests. The ids keep the list's
 * order, so the comparison checks order as well.
 */
const ids = (filters: Partial<HotelFilterValues>, hotels = ALL) =>
  applyHotelFilters(hotels, { ...HOTEL_FILTER_DEFAULTS, ...filters }).map((h) => h.id);

describe("applyHotelFilters", () => {
  // Chosen categories are alternatives, while chosen amenities must all be present: 'chalet' with
  // 'hotel' widens the result, but "wi" with "сауна" empties it because no single hotel has both.
  // A missing price passes the bounds, whereas a missing rating or star count reads as 0 and
  // fails.
  it.each<[string, Partial<HotelFilterValues>, string[]]>([
    [
      "no filter keeps every hotel in order",
      {},
      ["grand", "apart", "chalet", "log", "none", "camp", "flat"],
    ],
    [
      "'hotel' drops Latin apart and chalet names",
      { categories: ["hotel"] },
      ["grand", "log", "none", "camp", "flat"],
    ],
    ["'chalet' also finds a log house", { categories: ["chalet"] }, ["chalet", "log"]],
    [
      "'chalet' with 'hotel' keeps either kind",
      { categories: ["chalet", "hotel"] },
      ["grand", "chalet", "log", "none", "camp", "flat"],
    ],
    ["'apart' also finds a flat", { categories: ["apart"] }, ["apart", "flat"]],
    ["'glamping' also finds a camp site", { categories: ["glamping"] }, ["camp"]],
    ["an unknown key matches nothing", { categories: ["villa"] }, []],
    [
      "price 0 or none passes bounds of 3000–5000",
      { priceMin: 3000, priceMax: 5000 },
      ["grand", "log", "none", "camp"],
    ],
    ["a text price is read as a number", { priceMax: 3000 }, ["log", "none", "camp", "flat"]],
    ["no rating fails a minimum of 3", { ratingMin: 3 }, ["grand", "apart", "chalet", "camp"]],
    ["no stars fail a chosen 4", { stars: [4] }, ["apart", "chalet"]],
    ["'wi' matches 'Wi-Fi в номере', ignoring case", { amenities: ["wi"] }, ["grand"]],
    ["amenity objects match by name", { amenities: ["сауна"] }, ["chalet"]],
    ["every chosen amenity must be found", { amenities: ["wi", "сауна"] }, []],
  ])("%s", (_name, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });
});

describe("hotelPrice", () => {
  // A null is skipped as absent, but 0 is a present value and ends the search, so the third row
  // costs 0 although `min_price` is 300. Text that is not a number also gives 0, which the filters
  // treat as no known price.
  it.each<[Record<string, unknown>, number]>([
    [{ price: 100, price_from: 200, min_price: 300 }, 100],
    [{ price: null, price_from: 200, min_price: 300 }, 200],
    [{ price_from: 0, min_price: 300 }, 0],
    [{ min_price: "4500" }, 4500],
    [{ price: "по запросу" }, 0],
    [{}, 0],
  ])("%j costs %d", (fields, expected) => {
    expect(hotelPrice(hotel("x", fields))).toBe(expected);
  });
});

describe("hotelFilterFacets", () => {
  it("takes prices down and up to whole thousands", () => {
    // 1200 is floored to 1 thousand and 7800 is raised to 8, so both hotels lie inside the bounds.
    const facets = hotelFilterFacets([hotel("a", { price: 1200 }), hotel("b", { price: 7800 })]);
    expect(facets.priceBounds).toEqual({ min: 1000, max: 8000 });
  });

  it("falls back to 0–50 000 without a positive price, and keeps the four types", () => {
    // A price of 0 does not take part in the bounds, so this list gives the same fallback as one
    // with no prices at all.
    const facets = hotelFilterFacets([hotel("a", { price: 0 }), hotel("b")]);
    expect(facets.priceBounds).toEqual({ min: 0, max: 50000 });
    expect(facets.categories.map((c) => c.key)).toEqual(["hotel", "chalet", "apart", "glamping"]);
    expect(hotelFilterFacets([]).starsAvailable).toEqual([]);
  });

  it("puts a single price at both ends, with both thumbs at the start", () => {
    const { priceBounds } = hotelFilterFacets([hotel("a", { price: 5000 })]);
    expect(priceBounds).toEqual({ min: 5000, max: 5000 });
    // With equal ends the span would be 0; `priceRangeView` raises it to 1, so the place is (5000
    // - 5000) / 1 = 0 per cent and not a division by zero.
    const view = priceRangeView({ ...priceBounds, priceMin: null, priceMax: null });
    expect([view.lowerPercent, view.upperPercent]).toEqual([0, 0]);
  });

  it("keeps stars 1 to 5, highest first, and trims and sorts amenities by code units", () => {
    // Stars 6 and 0 fall outside the range and the text "3" is read as a number. The two spellings
    // of "Сауна" merge once trimmed; blank names, an object without a name and a plain text in
    // place of the list add nothing.
    const facets = hotelFilterFacets([
      hotel("a", { stars: 6, amenities: [" Сауна ", "Wi-Fi"] }),
      hotel("b", { stars: 0, amenities: ["Сауна", "", "  "] }),
      hotel("c", { stars: "3", amenities: "Wi-Fi" }),
      hotel("d", { stars: 5, amenities: [{ name: "бассейн" }, { id: 7 }] }),
    ]);
    expect(facets.starsAvailable).toEqual([5, 3]);
    // By code units Latin letters come before Cyrillic, and capital "С" before small "б", so this
    // is not dictionary order.
    expect(facets.amenitiesAvailable).toEqual(["Wi-Fi", "Сауна", "бассейн"]);
  });
});

/**
 * Each field differs from its default, so a field lost in reading would break the equality.
 */
const WHOLE_STATE: HotelFilterValues = {
  categories: ["apart"],
  stars: [3],
  amenities: ["Сауна"],
  priceMin: 1000,
  priceMax: 9000,
  ratingMin: 4.5,
};

describe("readStoredHotelFilters", () => {
  // Lists are filtered entry by entry, so `stars` keeps 4 and loses "5" and null, while a single
  // value of the wrong type becomes null. Stored text is not converted here: a `priceMin` of
  // "3000" is dropped, unlike a hotel's text price.
  it.each<[string, unknown, HotelFilterValues]>([
    ["nothing stored", undefined, HOTEL_FILTER_DEFAULTS],
    ["not an object", "[1,2]", HOTEL_FILTER_DEFAULTS],
    [
      "fields of the wrong type",
      { categories: "hotel", stars: [4, "5", null], priceMin: "3000", ratingMin: 4 },
      { ...HOTEL_FILTER_DEFAULTS, stars: [4], ratingMin: 4 },
    ],
    ["a whole stored state", WHOLE_STATE, WHOLE_STATE],
  ])("%s", (_name, stored, expected) => {
    expect(readStoredHotelFilters(stored)).toEqual(expected);
  });
});
