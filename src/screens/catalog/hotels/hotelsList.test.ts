/*
 * Checks the lodging catalogue's pure rules and the hotel card's texts and photos by calling the
 * functions directly, with nothing rendered or fetched. The cases build loose hotels and stays
 * from two small builders, and most run as tables whose rows each pin one branch. Expected values
 * are written by hand, except the short date, which is compared with the runtime's own formatter.
 * The chip cases also run the separate filter module, to hold down a difference between the two.
 */
import { describe, expect, it } from "vitest";
import type { Hotel } from "../../../api/hotels";
import { applyHotelFilters, HOTEL_FILTER_DEFAULTS } from "../filters/hotelFilters";
import { hotelCardText, hotelPhotos } from "./hotelCardView";
import {
  hotelsPageOf,
  hotelsPageRequest,
  matchesHotelChip,
  minHotelPrice,
  shortDateRu,
  sortHotels,
  stayTitle,
  staySubtitle,
  type StayQuery,
} from "./hotelsList";

/**
 * Fields are untyped on purpose: rows pass texts, nulls and unreadable values where a number would
 * be expected.
 */
const h = (id: number, fields: Record<string, unknown> = {}): Hotel => ({ id, ...fields });
/**
 * With no fields given this counts as no stay: empty dates fail the date pattern and the guest sum
 * is 0.
 */
const stay = (fields: Partial<StayQuery> = {}): StayQuery => ({
  checkIn: "",
  checkOut: "",
  adults: 0,
  children: 0,
  ...fields,
});
/**
 * An offset other than 0, so a dropped or swapped paging value shows up in the expected query.
 */
const page = { limit: 10, offset: 20 };

describe("sortHotels", () => {
  // Each row lists the loser first and gives it an edge on a later key where it can: 90 reviews
  // lose to a rating of 4.8, and "А" loses to "Я" because stars are compared before names.
  it.each([
    ["promoted first", h(1), h(2, { promoted: true })],
    ["then recommended", h(1, { rating: 5 }), h(2, { is_recommended: true })],
    ["then rating", h(1, { rating: "4.1", reviews_count: 90 }), h(2, { rating: 4.8 })],
    ["then reviews", h(1, { rating: 4, stars: 5 }), h(2, { rating: 4, reviews_count: 3 })],
    ["then stars", h(1, { stars: "x", name: "А" }), h(2, { stars: 3, name: "Я" })],
    ["then name in Russian order", h(1, { name: "Ёлки" }), h(2, { name: "Альпы" })],
  ])("%s", (_label, later, earlier) => {
    const input = [later, earlier];
    expect(sortHotels(input).map((x) => x.id)).toEqual([earlier.id, later.id]);
    // The built-in sort works in place, so this fails if sortHotels stops copying the list first.
    expect(input).toEqual([later, earlier]);
  });

  it("keeps the loaded order of full ties", () => {
    // The ids 3, 1, 2 are in neither rising nor falling order, so a hidden tie-break by id would
    // be noticed.
    const tied = [h(3, { name: "Ель" }), h(1, { name: "Ель" }), h(2, { name: "Ель" })];
    expect(sortHotels(tied).map((x) => x.id)).toEqual([3, 1, 2]);
  });
});

describe("minHotelPrice", () => {
  // The sources are tried in order, not pooled: a room at 4500 beats a `price` of 100, and 7000
  // beats a `min_price` of 3000. Zero means unpriced at every step.
  it.each([
    [{ room_types: [{ price: 9000 }, { price: "4500" }, { price: 0 }], price: 100 }, 4500],
    [{ room_types: [{ price: 0 }, {}], price: 7000, min_price: 3000 }, 7000],
    [{ room_types: [{ price: 0 }], price: 0, min_price: 3000 }, 3000],
    [{ room_types: [], min_price: "2500" }, 2500],
    [{ room_types: [{ price: 0 }], price: null, min_price: 0 }, null],
    [{}, null],
  ])("%j gives %s", (fields, expected) => {
    expect(minHotelPrice(h(1, fields))).toBe(expected);
  });
});

describe("chip filter", () => {
  const latinApart = h(1, { name: "Grand apart Velgor" });
  // The name and both descriptions are searched together, so hotel 3 leaves "Отели" over one word
  // in its description.
  it.each([
    ["Отели", latinApart, true],
    ["Отели", h(2, { name: "Шале у леса" }), false],
    ["Отели", h(3, { name: "Отель", description: "глэмпинг рядом" }), false],
    ["Шале", h(4, { name: "Alpine Chalet" }), true],
    ["Апарты", h(5, { short_description: "Апартаменты" }), true],
    ["Глэмпинг", h(6, { name: "Glamping Sky" }), true],
    ["Глэмпинг", h(7, { name: "Отель" }), false],
    ["Все", h(8), true],
  ] as const)("%s on %j keeps it: %s", (chip, hotel, kept) => {
    expect(matchesHotelChip(hotel, chip)).toBe(kept);
  });

  it("the filter category hotel drops the Latin apart name the chip keeps", () => {
    // The chip and the filter category judge the same hotel differently; sharing one rule between
    // them would break either this case or the first chip row.
    const hotelOnly = { ...HOTEL_FILTER_DEFAULTS, categories: ["hotel"] };
    expect(applyHotelFilters([latinApart], hotelOnly)).toEqual([]);
  });
});

describe("page request", () => {
  it("asks the plain catalogue with the text when no stay is given", () => {
    expect(hotelsPageRequest("", stay(), page)).toEqual({
      path: "/hotels-native",
      query: { limit: 10, offset: 20, search: "" },
      acceptsListBody: true,
    });
  });

  // Dates and guests are judged apart. Equal dates, or a month written "2-01", drop out of the
  // query, while the guests alone still select the availability search.
  it.each([
    [
      stay({ checkIn: "2026-02-01", checkOut: "2026-02-05", adults: 2 }),
      { check_in: "2026-02-01", check_out: "2026-02-05", adults: 2 },
    ],
    [
      stay({ checkIn: "2026-02-01", checkOut: "2026-02-01", adults: 2, children: 1 }),
      { adults: 2, children: 1 },
    ],
    [stay({ checkIn: "2026-2-01", checkOut: "2026-02-05", children: 1 }), { children: 1 }],
    [
      stay({ checkIn: "2026-02-01", checkOut: "2026-02-05" }),
      { check_in: "2026-02-01", check_out: "2026-02-05" },
    ],
  ])("asks the availability search for %j without text", (given, extra) => {
    expect(hotelsPageRequest("шале", given, page)).toEqual({
      path: "/hotels/",
      query: { limit: 10, offset: 20, ...extra },
      acceptsListBody: false,
    });
  });

  // An unreadable body gives an empty list here; fetchHotelsPage tests the body with
  // readsHotelsPage first and throws instead.
  it.each([
    [{ hotels: [h(1)], items: [h(2)] }, true, [h(1)]],
    [{ items: [h(2)] }, false, [h(2)]],
    [[h(3)], true, [h(3)]],
    [[h(3)], false, []],
    [{ detail: "x" }, true, []],
    [null, true, []],
  ])("reads %j as a page", (body, acceptsListBody, expected) => {
    expect(hotelsPageOf(body, acceptsListBody)).toEqual(expected);
  });
});

describe("summary texts", () => {
  it("writes short Russian dates", () => {
    // Month abbreviations depend on the runtime's locale data, so the expected text is computed.
    // Month 1 is February.
    expect(shortDateRu("2026-02-01")).toBe(
      new Intl.DateTimeFormat("ru-RU", { day: "numeric", month: "short" }).format(
        new Date(2026, 1, 1),
      ),
    );
    expect(shortDateRu("")).toBeNull();
    expect(shortDateRu("завтра")).toBeNull();
  });

  it("titles the stay by its two dates, or asks for them", () => {
    expect(stayTitle(stay())).toBe("Когда едете?");
    expect(stayTitle(stay({ checkIn: "2026-02-01", checkOut: "bad" }))).toBe("Когда едете?");
    // The title needs only two readable dates, so it accepts a same-day stay that isValidStay
    // refuses.
    const same = stayTitle(stay({ checkIn: "2026-02-01", checkOut: "2026-02-01" }));
    expect(same).toBe(`${shortDateRu("2026-02-01")} — ${shortDateRu("2026-02-01")}`);
  });

  // The word follows the sum of adults and children: 20 + 1 = 21 takes the singular, while 10 + 1
  // = 11 takes the plural for teens.
  it.each([
    [0, 0, "Даты, гости и формат — подобрать номер"],
    [1, 0, "1 гость · подобрать номер"],
    [2, 2, "4 гостя · подобрать номер"],
    [5, 0, "5 гостей · подобрать номер"],
    [20, 1, "21 гость · подобрать номер"],
    [10, 1, "11 гостей · подобрать номер"],
    [20, 2, "22 гостя · подобрать номер"],
  ])("%i adults and %i children: %s", (adults, children, text) => {
    expect(staySubtitle(stay({ adults, children }))).toBe(text);
  });
});

describe("hotel card view", () => {
  it("shows rating, reviews and the price per night", () => {
    expect(hotelCardText(h(1, { rating: 4.5, reviews_count: 12, price: 5000 }))).toEqual({
      name: "Без названия",
      place: "Велгор",
      rating: "4.5",
      reviews: "· 12",
      price: "5\u00A0000 ₽",
    });
    // A rating of 0 hides the three reviews too.
    expect(hotelCardText(h(1, { rating: 0, reviews_count: 3, location: "Склон" }))).toMatchObject({
      place: "Склон",
      rating: null,
      reviews: null,
      price: null,
    });
  });

  it("keeps at most eight distinct photos", () => {
    // Twelve links hold ten distinct ones, as p0 and p1 come round again, and the main image
    // repeats p0.
    const photos = Array.from({ length: 12 }, (_, i) => `https://cdn.example/p${i % 10}.jpg`);
    const list = hotelPhotos(h(1, { main_image: "https://cdn.example/p0.jpg", photos }), 0);
    expect(list).toHaveLength(8);
    expect(new Set(list).size).toBe(8);
  });

  it("falls back to a hotel picture without any photo", () => {
    expect(hotelPhotos(h(1), 0)).toHaveLength(1);
  });
});
