/*
 * Checks how lift points are loaded, how the nearest one is found for a hotel and how its distance
 * is worded. The label cases are pure arithmetic on points placed at a chosen distance. The
 * loading cases answer the lifts file and the backend with mocked replies, then look at both the
 * returned points and the logged requests. The last case renders two labels under one query client
 * to prove that they share a single load.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { haversineKm } from "../../../api/resort";
import { clearAuth, setSession } from "../../../api/session";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import {
  fetchLiftPoints,
  LIFTS_GEOJSON_URL,
  liftDistanceLabel,
  NEAREST_LIFT_MAX_KM,
  nearestLift,
  useNearestLiftLabel,
  type LiftPoint,
} from "./liftPoints";

const LIFTS_URL = `${API_BASE}/resort/lifts`;
/**
 * `requests` is shared by the file's tests, and the last one expects exactly one file request, so
 * it relies on the log starting empty for each test.
 */
const { server, requests } = startMswServer();

const HOTEL = { lat: 43.5468, lng: 41.2291 };

/**
 * A lift point due north of the hotel, a hair (under a micrometre) at or above `km`, or at or
 * below it: the distance in floating point cannot hit a threshold exactly.
 */
function pointAt(km: number, side: "above" | "below" = "above"): LiftPoint {
  // The longitude stays the hotel's own, so latitude alone sets the distance.
  const distance = (lat: number) => haversineKm(HOTEL.lat, HOTEL.lng, lat, HOTEL.lng);
  // A first estimate from the arc length on a sphere of radius 6371 km: 1 km is about 0.00899
  // degrees of latitude.
  let lat = HOTEL.lat + (km / 6371) * (180 / Math.PI);
  // One step is about a tenth of a micrometre on the ground, far too small to change a label
  // except at a threshold.
  const step = side === "above" ? 1e-12 : -1e-12;
  // Rounding can leave the estimate on the wrong side of `km`, so it is nudged until it reaches
  // the side asked for.
  while (side === "above" ? distance(lat) < km : distance(lat) > km) lat += step;
  return { id: "Канатная:0", name: "Канатная", lat, lng: HOTEL.lng };
}

const collection = (...features: unknown[]) => ({ type: "FeatureCollection", features });
/**
 * `coordinates` is untyped so that a line can carry broken vertices. GeoJSON puts longitude before
 * latitude, the reverse of HOTEL.
 */
const line = (name: string, coordinates: unknown) => ({
  type: "Feature",
  properties: { name },
  geometry: { type: "LineString", coordinates },
});

describe("the distance label", () => {
  // prettier-ignore
  const labels: [km: number, label: string | null][] = [
    [0.25, "Ski-in / ski-out"],
    [0.3, "300 м до подъёмника"],
    [0.449, "450 м до подъёмника"],
    [0.99, "1000 м до подъёмника"],
    [1, "1,0 км до подъёмника"],
    [9.96, "10,0 км до подъёмника"],
    [10, "10 км до подъёмника"],
    [100, "100 км до подъёмника"],
    [100.1, null],
  ];
  // The expected metres fit rounding to the nearest 50: 449 reads 450 and 990 reads 1000. The form
  // is chosen before rounding, so 9.96 reads "10,0 км" while 10 reads "10 км".
  it.each(labels)("a lift %s km away reads %j", (km, label) => {
    // Each threshold is the first distance of its form; 100 km is the last with a label.
    const point = pointAt(km, km === NEAREST_LIFT_MAX_KM ? "below" : "above");
    expect(liftDistanceLabel(nearestLift(HOTEL.lat, HOTEL.lng, [point]))).toBe(label);
  });

  // prettier-ignore
  const positions: [what: string, lat: unknown, lng: unknown, label: string | null][] = [
    ["latitude 0", 0, HOTEL.lng, null],
    ["longitude 0", HOTEL.lat, 0, null],
    ["empty texts", "", "", null],
    ["no position", undefined, null, null],
    ["not a number", "43.5x", HOTEL.lng, null],
    ["number texts", String(HOTEL.lat), String(HOTEL.lng), "Ski-in / ski-out"],
  ];
  it.each(positions)("a hotel with %s", (_what, lat, lng, label) => {
    // The only lift stands 100 m from HOTEL, so the ski-in label appears only if the hotel's
    // position was read correctly, as with the number texts.
    expect(liftDistanceLabel(nearestLift(lat, lng, [pointAt(0.1)]))).toBe(label);
  });

  it("reads a number text as a number, and keeps the earlier of two equal points", () => {
    const north = { id: "a:0", name: "Северная", lat: 43.6, lng: 41.2 };
    const twin = { ...north, id: "b:0", name: "Близнец" };
    // Both points are 0 km away, so the search may replace its best only on a strictly smaller
    // distance. The result carries no id.
    expect(nearestLift("43.6", 41.2, [north, twin])).toEqual({
      km: 0,
      name: "Северная",
      lat: 43.6,
      lng: 41.2,
    });
    expect(nearestLift(43.6, 41.2, [])).toBeNull();
    expect(liftDistanceLabel(null)).toBeNull();
  });
});

describe("the lift points", () => {
  beforeEach(() => {
    // A signed-in session: the API client would send its token, the lifts file must not.
    setSession({ access_token: "t-guest" });
  });
  afterEach(() => {
    clearAuth();
  });

  // Filters anew on each call, because `requests` keeps growing while a test runs.
  const fileRequests = () => requests.filter((r) => r.url.href === LIFTS_GEOJSON_URL);

  it("takes every vertex of a lift line as a point, without a token or a platform header", async () => {
    server.use(
      mock.get(LIFTS_GEOJSON_URL, () =>
        MockResponse.json(
          collection(
            line("Канатная", [
              [41.23, 43.54],
              [41.231, 43.541, 1800],
              [41.232, 43.542],
            ]),
            {
              type: "Feature",
              properties: { title: "Гондола", name: "g1" },
              geometry: { type: "MultiPoint", coordinates: [[41.3, 43.6]] },
            },
            line("", [[41.24, 43.55], ["41.2", 43.5], [41.25]]),
            {
              type: "Feature",
              properties: { name: "Станция" },
              geometry: { type: "Point", coordinates: [41.2, 43.5] },
            },
            {
              type: "Feature",
              properties: { name: "Сеть" },
              geometry: {
                type: "MultiLineString",
                coordinates: [
                  [
                    [41.2, 43.5],
                    [41.3, 43.6],
                  ],
                ],
              },
            },
          ),
        ),
      ),
    );
    // The altitude 1800 is ignored, `title` wins over `name`, and a nameless line gets the id
    // prefix "lift". The vertex with a text longitude and the one with a single number are
    // skipped, and the Point and MultiLineString features add nothing.
    expect(await fetchLiftPoints()).toEqual([
      { id: "Канатная:0", name: "Канатная", lat: 43.54, lng: 41.23 },
      { id: "Канатная:1", name: "Канатная", lat: 43.541, lng: 41.231 },
      { id: "Канатная:2", name: "Канатная", lat: 43.542, lng: 41.232 },
      { id: "Гондола:0", name: "Гондола", lat: 43.6, lng: 41.3 },
      { id: "lift:0", name: "", lat: 43.55, lng: 41.24 },
    ]);
    const [file] = fileRequests();
    expect(file?.headers.get("authorization")).toBeNull();
    expect(file?.headers.get("x-client-platform")).toBeNull();
    // The backend is a fallback only: once the file yields points it is not asked.
    expect(requests.some((r) => r.url.href === LIFTS_URL)).toBe(false);
  });

  it("falls back to the backend's placed lifts when the file has no line, and to none after that", async () => {
    server.use(
      mock.get(LIFTS_GEOJSON_URL, () =>
        MockResponse.json(
          collection({
            type: "Feature",
            properties: { name: "Станция" },
            geometry: { type: "Point", coordinates: [41.2, 43.5] },
          }),
        ),
      ),
      mock.get(LIFTS_URL, () =>
        MockResponse.json({
          lifts: [
            { id: 1, name: "Гондола «Велгор-1»", lat: 43.5466, lng: 41.2296, status: "open" },
            { id: 3, name: "Кресельная «Орлиная»", lat: 0, lng: 0 },
            { id: 4, name: "Бугель", lat: 43.5437, lng: 0 },
            { id: 5, name: "Без места", lat: "43.5", lng: "41.2" },
          ],
        }),
      ),
    );
    // Only lift 1 is placed: a 0 in either coordinate or a position given as text drops the entry.
    // The numeric id becomes text.
    expect(await fetchLiftPoints()).toEqual([
      { id: "1", name: "Гондола «Велгор-1»", lat: 43.5466, lng: 41.2296 },
    ]);
    // The backend's lifts go through the API client, token and all.
    expect(requests.find((r) => r.url.href === LIFTS_URL)?.headers.get("authorization")).toBe(
      "Bearer t-guest",
    );

    // Keeps whatever the failing replies below log out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Handlers added later are tried first, so these replace the replies set above within the same
    // test.
    server.use(
      mock.get(LIFTS_GEOJSON_URL, () => new MockResponse("not found", { status: 404 })),
      mock.get(LIFTS_URL, () => MockResponse.json({ detail: "down" }, { status: 500 })),
    );
    expect(await fetchLiftPoints()).toEqual([]);
    // The other two ways to fail: a 200 reply whose body is not JSON, and a connection that
    // breaks. Both must still resolve to an empty list, not reject.
    server.use(
      mock.get(LIFTS_GEOJSON_URL, () => new MockResponse("{oops", { status: 200 })),
      mock.get(LIFTS_URL, () => MockResponse.error()),
    );
    expect(await fetchLiftPoints()).toEqual([]);
  });

  it("is asked once for every label on screen", async () => {
    // One vertex is enough to place a lift. It lies about 33 m from the first hotel below and
    // about 567 m from the second, which rounds to 550.
    server.use(
      mock.get(LIFTS_GEOJSON_URL, () =>
        MockResponse.json(collection(line("Канатная", [[41.2291, 43.5471]]))),
      ),
    );
    function Label({ hotel }: { hotel: object }) {
      // The dots stand for a label that is not there yet, which makes the loading state visible to
      // the test.
      return <p>{useNearestLiftLabel(hotel) ?? "…"}</p>;
    }
    // A new client starts with an empty cache, so the single request counted below belongs to
    // these two labels.
    const client = new QueryClient();
    // The hotels name their coordinates differently, and the second gives them as text; both
    // spellings must lead to a label.
    render(
      <QueryClientProvider client={client}>
        <Label hotel={{ latitude: 43.5468, longitude: 41.2291 }} />
        <Label hotel={{ lat: "43.5420", lon: "41.2291" }} />
      </QueryClientProvider>,
    );
    // Checked right after the first render, before the mocked reply can arrive.
    expect(screen.getAllByText("…")).toHaveLength(2);
    expect(await screen.findByText("Ski-in / ski-out")).toBeInTheDocument();
    // No second wait is needed, since both labels read the same loaded points.
    expect(screen.getByText("550 м до подъёмника")).toBeInTheDocument();
    expect(fileRequests()).toHaveLength(1);
    client.clear();
  });
});
