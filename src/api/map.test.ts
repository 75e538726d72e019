import { beforeEach, describe, expect, it, vi } from "vitest";
import { mapApi } from "./map";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../test/standin";

/**
 * The tests share it and read its requests and events by fixed index, so both records have to
 * start empty for each test.
 */
const standin = startStandinBridge();
const API = "/api/v1";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

const answer = (path: string, body: unknown, status = 200) => ({
  method: "GET",
  path: `${API}${path}`,
  status,
  body,
});

describe("mapApi.activities", () => {
  // Entry a falls to the 0.001 threshold and b to its text latitude, while c stays because the
  // threshold looks at the absolute value, so -41.2 passes. Its empty image counts as none and is
  // filled from image_url.
  it("drops entries near zero or with text coordinates", async () => {
    await standin.force(
      answer("/map/activities", {
        activities: [
          { id: "a", type: "rental", latitude: 0.0005, longitude: 41.2 },
          { id: "b", type: "rental", latitude: "43.6", longitude: 41.2 },
          {
            id: "c",
            type: "rental",
            latitude: 43.6,
            longitude: -41.2,
            image: "",
            image_url: "/c.jpg",
          },
        ],
      }),
    );
    const pins = await mapApi.activities();
    expect(pins).toEqual([
      {
        id: "c",
        type: "rental",
        latitude: 43.6,
        longitude: -41.2,
        image: "/c.jpg",
        image_url: "/c.jpg",
      },
    ]);
  });

  // Ids match as strings, so pin 5 finds hotel "5" and pin "6" finds hotel 6. Pin 5 keeps 4.1 over
  // 4.9 and, its price being null, takes min_price 3000 before price 5000. Pin "6" keeps 900 and
  // gets null stars because its hotel has none; "7" has no hotel and gains no keys.
  it("lends hotel pins the catalogue's stars, reviews and price, keeping their own rating", async () => {
    await standin.force(
      answer("/map/activities", [
        { id: 5, type: "hotel", latitude: 43.5, longitude: 41.2, rating: 4.1, price: null },
        { id: "6", type: "hotel", latitude: 43.5, longitude: 41.2, price: 900 },
        { id: "7", type: "hotel", latitude: 43.5, longitude: 41.2 },
      ]),
      answer("/hotels-native", {
        hotels: [
          { id: "5", rating: 4.9, stars: 4, reviews_count: 12, min_price: 3000, price: 5000 },
          { id: 6, rating: 4.5 },
        ],
      }),
    );
    const pins = await mapApi.activities();
    expect(pins).toEqual([
      {
        id: 5,
        type: "hotel",
        latitude: 43.5,
        longitude: 41.2,
        rating: 4.1,
        price: 3000,
        stars: 4,
        reviews_count: 12,
      },
      {
        id: "6",
        type: "hotel",
        latitude: 43.5,
        longitude: 41.2,
        rating: 4.5,
        price: 900,
        stars: null,
        reviews_count: null,
      },
      { id: "7", type: "hotel", latitude: 43.5, longitude: 41.2 },
    ]);
    const enrichment = standin.requests[1];
    expect(enrichment?.url.pathname).toBe(`${API}/hotels-native`);
    expect(enrichment?.url.search).toBe("?limit=300&resort=velgra");
  });

  // The 500 turns into an empty hotel list, so no id matches and the entry comes back without
  // added stars or reviews_count.
  it("keeps the entries when the catalogue fails", async () => {
    const entry = { id: "5", type: "hotel", latitude: 43.5, longitude: 41.2 };
    await standin.force(
      answer("/map/activities", { items: [entry] }),
      answer("/hotels-native", {}, 500),
    );
    expect(await mapApi.activities()).toEqual([entry]);
  });

  it("builds the pins from the four catalogue lists, sent together, when no entry is left", async () => {
    // The delay holds the answers back, so requests sent one after another would show an answer
    // between them in the events.
    const slow = (path: string, body: unknown, status = 200) => ({
      ...answer(path, body, status),
      delayMs: 50,
    });
    // The only activity has text coordinates, which rules it out, though the catalogue path
    // converts the tour's "43.5" to a number. Hotel 2 has no position and is skipped; hotel 1 gets
    // price 0, since a zero counts as present where null does not.
    await standin.force(
      answer("/map/activities", { activities: [{ id: "x", latitude: "43.5", longitude: "41.2" }] }),
      slow("/hotels-native", {
        hotels: [
          {
            id: 1,
            name: "Шале",
            lat: 43.54,
            lng: 41.21,
            min_price: null,
            price_from: 0,
            images: [{ url: "/a.jpg" }, { url: "/b.jpg", is_main: true }],
          },
          { id: 2, name: "Без места" },
        ],
      }),
      slow("/restaurants", {}, 500),
      slow("/tours", [{ id: 3, title: "Сафари", latitude: "43.5", longitude: 41.3, price: 0 }]),
      slow("/instructors-native", {
        instructors: [
          { id: 4, full_name: "Тимур", geo_lat: 43.51, geo_lon: 41.22, location: "Склон" },
        ],
      }),
    );
    const pins = await mapApi.activities();

    const fallback = ["/hotels-native", "/restaurants", "/tours", "/instructors-native"].map(
      (p) => `${API}${p}`,
    );
    // The first request is the one for activities, hence slice(1); with its answer it fills events
    // 0 and 1, and the four list requests are expected at 2 to 5.
    const sent = standin.events.filter((e) => e.startsWith("→")).slice(1);
    expect(sent.map((e) => e.replace("→ GET ", "")).sort()).toEqual([...fallback].sort());
    // All four are on their way before the first of them is answered.
    expect(standin.events.slice(2, 6).every((e) => e.startsWith("→"))).toBe(true);
    for (const request of standin.requests.slice(1))
      expect(request.url.search).toBe("?limit=200&resort=velgra");

    expect(pins).toEqual([
      {
        id: "1",
        type: "hotel",
        name: "Шале",
        address: null,
        latitude: 43.54,
        longitude: 41.21,
        rating: null,
        price: 0,
        image: "/b.jpg",
        stars: null,
        reviews_count: null,
      },
      {
        id: "3",
        type: "tour",
        name: "Сафари",
        address: "Велгор",
        latitude: 43.5,
        longitude: 41.3,
        rating: null,
        price: 0,
        image: null,
      },
      {
        id: "4",
        type: "instructor",
        name: "Тимур",
        address: "Склон",
        latitude: 43.51,
        longitude: 41.22,
        rating: null,
        price: null,
        image: null,
      },
    ]);
  });

  it("answers the seeded map with placed pins only", async () => {
    const pins = await mapApi.activities();
    // Needed because every() is true on an empty list.
    expect(pins.length).toBeGreaterThan(0);
    expect(pins.every((pin) => typeof pin.latitude === "number")).toBe(true);
    expect(pins.find((pin) => pin.id === "1")).toMatchObject({
      rating: 4.9,
      stars: 5,
      reviews_count: 214,
      price: 14500,
    });
  });
});
