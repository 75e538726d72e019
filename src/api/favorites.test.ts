/*
 * Checks how favourites are read from the server's answers and how they are listed, added and
 * removed through the API. The first tests call the mapping functions on plain objects; the later
 * ones send calls to a mock server and compare the recorded requests. Those comparisons are exact,
 * so they depend on the record being empty when a test starts.
 */
import { http as mock, HttpResponse as MockResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { favoriteFromApi, favoritesApi, favoritesOfKind, listsFavorite } from "./favorites";
import { API_BASE } from "./http";
import { startMswServer } from "../test/msw";

const { server, requests } = startMswServer();

describe("favourites", () => {
  // prettier-ignore
  const mapped: [string, unknown, unknown][] = [
    ["older item names", { item_type: "tour", item_id: 7 }, { id: "tour:7", item_type: "tour", item_id: 7 }],
    ["newer names win", { entity_type: "hotel", entity_id: "42", item_type: "tour", item_id: 7 }, { id: "hotel:42", item_type: "hotel", item_id: "42" }],
    ["empty newer names give way", { entity_type: "", entity_id: 0, item_type: "tour", item_id: 7 }, { id: "tour:7", item_type: "tour", item_id: 7 }],
    [
      "only the named fields are copied",
      { entity_type: "hotel", entity_id: 1, item_name: "Шале", main_image: "/a.jpg", images: [], item_address: "ул. Лесная", item_location: null, item_rating: 4.5, item_price: 900, created_at: "2025-01-01", owner_id: 9, secret: "x" },
      { id: "hotel:1", item_type: "hotel", item_id: 1, item_name: "Шале", main_image: "/a.jpg", images: [], item_address: "ул. Лесная", item_location: null, item_rating: 4.5, item_price: 900, created_at: "2025-01-01" },
    ],
  ];
  // toStrictEqual also fails on a key that is present but undefined, so a field the entry lacks
  // must be absent from the result. The item id keeps its type: "42" stays text and 7 stays a
  // number, while the combined id is text in both cases.
  it.each(mapped)("maps an entry: %s", (_name, entry, favorite) => {
    expect(favoriteFromApi(entry)).toStrictEqual(favorite);
  });

  it("keeps only the items of the asked kind", () => {
    const answer = {
      favorites: [
        { item_type: "hotel", item_id: 1 },
        { entity_type: "tour", entity_id: 2 },
      ],
    };
    // The two entries use different field names, so the filter has to work on the mapped kind. An
    // empty kind means no filter.
    expect(favoritesOfKind(answer, "hotel").map((f) => f.id)).toEqual(["hotel:1"]);
    expect(favoritesOfKind(answer, "").map((f) => f.id)).toEqual(["hotel:1", "tour:2"]);
  });

  // prettier-ignore
  const checks: [string, string, string | number, boolean][] = [
    ["a route id matches a stored number", "hotel", "7", true],
    ["a number matches a stored number", "hotel", 7, true],
    ["another kind", "tour", 7, false],
    ["another id", "hotel", 8, false],
  ];
  it.each(checks)("checks: %s", (_name, kind, id, expected) => {
    // The stored id is the number 7 and the first row asks with the text "7", as a route supplies
    // it; both forms must match.
    expect(listsFavorite({ favorites: [{ entity_type: "hotel", entity_id: 7 }] }, kind, id)).toBe(
      expected,
    );
  });

  it("asks 100 favourites by default and the given limit otherwise", async () => {
    server.use(mock.get(`${API_BASE}/favorites`, () => MockResponse.json({ favorites: [] })));
    await favoritesApi.list("hotel");
    await favoritesApi.list(undefined, 5);
    // The kind "hotel" does not appear in the query: only the limit is sent.
    expect(requests.map((r) => r.url.search)).toEqual(["?limit=100", "?limit=5"]);
  });

  it("toggles by removing or adding, and keeps the old state when that fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    server.use(
      mock.post(`${API_BASE}/favorites`, () => MockResponse.json({ ok: true })),
      mock.delete(`${API_BASE}/favorites/:kind/:id`, () => MockResponse.json({ ok: true })),
    );
    // The third argument is the current state and the result is the state afterwards: true sends
    // the DELETE and gives false, false sends the POST and gives true.
    expect(await favoritesApi.toggle("hotel", 1, true)).toBe(false);
    expect(await favoritesApi.toggle("hotel", 1, false)).toBe(true);
    expect(requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      "DELETE /api/v1/favorites/hotel/1",
      "POST /api/v1/favorites",
    ]);
    expect(requests[1]?.body).toEqual({ entity_type: "hotel", entity_id: 1 });

    // Handlers added later take precedence, so from here both methods end in a network error. The
    // expected result is then the state passed in, not a rejection.
    server.use(mock.all(`${API_BASE}/favorites*`, () => MockResponse.error()));
    expect(await favoritesApi.toggle("hotel", 1, true)).toBe(true);
    expect(await favoritesApi.toggle("hotel", 1, false)).toBe(false);
  });
});
