/*
 * Drives the persisted filter store through its own actions, then checks the values it holds and
 * the JSON it leaves in local storage. The store is a single instance shared by these tests, so
 * storage is emptied and the store reset before each one. The rehydration cases go the other way:
 * they put text in storage, have the store read it, and check the resulting values.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StorageKeys } from "../../../native/storageKeys";
import { HOTEL_FILTER_DEFAULTS } from "./hotelFilters";
import { lowerThumbMove, priceRangeView } from "./priceRange";
import { hotelFilterValues, useHotelFilters } from "./useHotelFilters";

const KEY = StorageKeys.hotelFilters;
/**
 * Reads the state anew on every call, because an update replaces the state object and a kept one
 * would still show the old values.
 */
const store = () => useHotelFilters.getState();

beforeEach(() => {
  localStorage.clear();
  store().reset();
});

afterEach(() => localStorage.clear());

describe("useHotelFilters", () => {
  it("toggles list values in and out, appending at the end", () => {
    store().toggleCategory("chalet");
    store().toggleCategory("hotel");
    store().toggleStar(4);
    store().toggleAmenity("Сауна");
    // The second toggle of "chalet" takes it out again, leaving one category, one star count and
    // one amenity: a count of 3.
    store().toggleCategory("chalet");
    expect(hotelFilterValues(store())).toEqual({
      ...HOTEL_FILTER_DEFAULTS,
      categories: ["hotel"],
      stars: [4],
      amenities: ["Сауна"],
    });
    expect(store().activeCount()).toBe(3);
  });

  it("sets both bounds from the lower thumb alone, and counts both", () => {
    store().setRatingMin(4);
    // The rating already counts as 1; the single thumb move then adds 2, since it sets the
    // untouched upper bound to the shown 15000.
    const before = store().activeCount();
    const view = priceRangeView({ min: 1000, max: 15000, priceMin: null, priceMax: null });
    store().setPrice(...lowerThumbMove(3000, view));
    expect([store().priceMin, store().priceMax]).toEqual([3000, 15000]);
    expect(store().activeCount()).toBe(before + 2);
  });

  it("stores the six values in the persisted form, and reset empties them", () => {
    store().setCategories(["apart"]);
    store().setPrice(2000, 9000);
    // Comparing the whole object also proves that nothing beyond the six values is stored.
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({
      state: {
        categories: ["apart"],
        stars: [],
        amenities: [],
        priceMin: 2000,
        priceMax: 9000,
        ratingMin: null,
      },
      version: 0,
    });
    store().reset();
    expect(hotelFilterValues(store())).toEqual(HOTEL_FILTER_DEFAULTS);
    expect(store().activeCount()).toBe(0);
  });

  it.each([
    [
      "stored values come back",
      JSON.stringify({ state: { stars: [5], ratingMin: 4.5 }, version: 0 }),
      { stars: [5], ratingMin: 4.5 },
    ],
    ["invalid JSON gives the defaults", "{not json", {}],
    ["a state of the wrong shape gives the defaults", JSON.stringify({ state: 7, version: 0 }), {}],
  ])("rehydrates: %s", async (_name, raw, expected) => {
    // This star must be gone afterwards, which shows that fields absent from storage return to
    // their defaults and do not keep the current value. It has to come before `setItem`, because
    // the toggle itself writes to the same key.
    store().toggleStar(2);
    localStorage.setItem(KEY, raw);
    await useHotelFilters.persist.rehydrate();
    expect(hotelFilterValues(store())).toEqual({ ...HOTEL_FILTER_DEFAULTS, ...expected });
  });
});
