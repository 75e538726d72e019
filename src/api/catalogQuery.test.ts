/*
 * Checks the path and the exact query string that list and detail calls send for a given stored
 * language. Each case stores a language or none, makes one call and reads the first recorded
 * request. The query is compared as text, so parameter order counts: the defaults, then lang, then
 * the caller's new keys, then resort.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { hotelsApi } from "./hotels";
import { instructorsApi } from "./instructors";
import { mapApi } from "./map";
import { restaurantsApi } from "./restaurants";
import { toursApi } from "./tours";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../test/standin";

const { requests } = startStandinBridge();
const LANG_KEY = "velgor-lang";

// Cases with null store nothing, so a language left over from the case before would add lang=en to
// their query.
beforeEach(() => localStorage.removeItem(LANG_KEY));

// A caller's limit of 5 replaces the default 50 but keeps its place, because spreading over an
// existing key does not move it. A search of undefined leaves no trace in the query. Stored EN is
// sent as lang=en, while RU or nothing stored sends no lang.
describe("query building", () => {
  // stored language, call, path, query as sent
  // prettier-ignore
  const cases: [string | null, () => Promise<unknown>, string, string][] = [
    ["EN", () => hotelsApi.list({ search: "spa" }), "/api/v1/hotels-native", "limit=50&lang=en&search=spa&resort=velgra"],
    ["RU", () => hotelsApi.list({ search: "spa" }), "/api/v1/hotels-native", "limit=50&search=spa&resort=velgra"],
    [null, () => hotelsApi.list({ limit: 5 }), "/api/v1/hotels-native", "limit=5&resort=velgra"],
    [null, () => toursApi.list({ limit: 5 }), "/api/v1/tours", "limit=5&offset=0&resort=velgra"],
    ["EN", () => toursApi.listOrThrow(), "/api/v1/tours", "limit=50&offset=0&lang=en&resort=velgra"],
    [null, () => restaurantsApi.list({ limit: 5 }), "/api/v1/restaurants", "limit=5&offset=0&resort=velgra"],
    ["EN", () => restaurantsApi.list({ search: undefined }), "/api/v1/restaurants", "limit=50&offset=0&lang=en&resort=velgra"],
    ["EN", () => instructorsApi.list(), "/api/v1/instructors-native", "limit=50&offset=0&resort=velgra"],
    ["EN", () => toursApi.detail(3), "/api/v1/tours/3", "lang=en"],
    ["EN", () => hotelsApi.detail("1"), "/api/v1/hotels-native/1", "lang=en"],
    ["EN", () => restaurantsApi.detail(1), "/api/v1/restaurants/1", "lang=en"],
    ["EN", () => restaurantsApi.menu(1), "/api/v1/restaurants/1/menu", "available=true"],
    ["EN", () => mapApi.activities(), "/api/v1/map/activities", "limit=200&resort=velgra"],
  ];

  it.each(cases)("with %s stored: case %#", async (lang, call, path, query) => {
    if (lang !== null) localStorage.setItem(LANG_KEY, lang);
    await call();
    const first = requests[0];
    expect(first?.url.pathname).toBe(path);
    expect(first?.url.search.slice(1)).toBe(query);
  });
});
