// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  liftDistanceLabel,
  liftPointsFromGeoJson,
  nearestLift,
  objectPosition,
} from "../../src/screens/catalog/hotels/liftPoints";
import { RESORT_LIFTS, RESORT_RUNS } from "../../src/screens/map/geodata/resortLists";
import { HOST_PISTE_COUNT } from "../seed/mapData";
import { freshStandin } from "./testStandin";

/**
 * Runs without test mode, so the control route for switching the lifts file is not registered.
 */
const open = freshStandin();
/**
 * Runs in test mode, for the test that switches the lifts file and resets the state.
 */
const controlled = freshStandin({ testMode: true });

const LIFTS_FILE = "/map-data/lifts.geojson";

describe("the stand-in's map-data host", () => {
  it("serves the built-in lifts as lines to anyone, longitude first", async () => {
    const { app } = open.standin;
    const answer = await app.inject({ url: LIFTS_FILE });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toContain("application/geo+json");
    const file = answer.json();
    expect(file.features).toHaveLength(RESORT_LIFTS.length);
    const [first] = RESORT_LIFTS;
    // The app keeps coordinates as latitude, longitude, while GeoJSON puts longitude first, so the
    // expected line swaps each pair.
    expect(file.features[0]).toEqual({
      type: "Feature",
      properties: { name: first!.name, ref: first!.id },
      geometry: { type: "LineString", coordinates: first!.coords.map(([lat, lon]) => [lon, lat]) },
    });
    expect((await app.inject({ url: "/map-data/resorts/kedrovka.geojson" })).statusCode).toBe(404);
    expect(
      (await app.inject({ method: "POST", url: "/__standin/map-data/lifts" })).statusCode,
    ).toBe(404);
  });

  it("serves fewer pistes than the app's own line file, and Sarmat's lines in one file", async () => {
    const { app } = open.standin;
    const pistes = (await app.inject({ url: "/map-data/pistes.geojson" })).json();
    expect(pistes.features).toHaveLength(HOST_PISTE_COUNT);
    // Keeps the host's file shorter than the app's own list, so the two sources stay
    // distinguishable in tests.
    expect(HOST_PISTE_COUNT).toBeLessThan(RESORT_RUNS.length);
    expect(pistes.features[0].properties.name).toBe(RESORT_RUNS[0]!.name);
    const sarmat = (await app.inject({ url: "/map-data/resorts/sarmat.geojson" })).json();
    // The features name their sort under either `kind` or `type`, so the check reads whichever is
    // present.
    expect(
      sarmat.features.map((f: { properties: Record<string, string> }) => [
        f.properties.kind ?? f.properties.type,
        f.properties.name,
      ]),
    ).toEqual([
      ["piste", "Сармат-1"],
      ["piste", "Сармат-2"],
      ["lift", "Кресельная «Сармат»"],
      ["parking", "Парковка"],
    ]);
  });

  it("serves bare points when a test asks, logs the requests, and goes back on reset", async () => {
    const { app, ctx } = controlled.standin;
    const control = (variant: unknown) =>
      app.inject({ method: "POST", url: "/__standin/map-data/lifts", payload: { variant } });
    // An unknown variant is refused and leaves the setting alone; only then is the valid one sent.
    expect((await control("tiles")).statusCode).toBe(400);
    expect((await control("points")).statusCode).toBe(200);
    const points = (await app.inject({ url: LIFTS_FILE })).json();
    expect(
      new Set(points.features.map((f: { geometry: { type: string } }) => f.geometry.type)),
    ).toEqual(new Set(["Point"]));
    // The app's parser takes no lift from bare points, so this variant stands for a file that
    // loads well yet yields no lifts.
    expect(liftPointsFromGeoJson(points)).toEqual([]);
    // Only the file request is logged, although two control requests were sent before it.
    expect(ctx.log.map((r) => `${r.method} ${r.path}`)).toEqual(["GET /map-data/lifts.geojson"]);

    // The reset drops the stored variant, and the next request starts again from the default,
    // lines.
    await app.inject({ method: "POST", url: "/__standin/reset" });
    const lines = (await app.inject({ url: LIFTS_FILE })).json();
    expect(lines.features[0].geometry.type).toBe("LineString");
  });

  it("puts the demo hotels on the slope, within a walk, a drive away, and one off the map", async () => {
    const { app } = open.standin;
    const points = liftPointsFromGeoJson((await app.inject({ url: LIFTS_FILE })).json());
    const { hotels } = (await app.inject({ url: "/api/v1/hotels-native?limit=50" })).json();
    // Runs the app's own position, distance and label functions on the served data, so the seeded
    // hotels are checked against what a user would read.
    const labelOf = (id: string) => {
      const { latitude, longitude } = objectPosition(
        hotels.find((h: { id: string }) => h.id === id),
      );
      return liftDistanceLabel(nearestLift(latitude, longitude, points));
    };
    expect(labelOf("2")).toBe("Ski-in / ski-out");
    // The pattern wants metres ending in 0, as in "350 м", so the label is rounded to tens.
    expect(labelOf("1")).toMatch(/^\d+0 м до подъёмника$/);
    // Further away the label switches to kilometres with one decimal and a comma, as in "2,4 км".
    expect(labelOf("7")).toMatch(/^\d,\d км до подъёмника$/);
    expect(labelOf("4")).toBeNull();

    const { lifts } = (await app.inject({ url: "/api/v1/resort/lifts" })).json();
    // A latitude of 0 marks a lift without a place on the map. The seed must hold both sorts, so
    // that the app meets each case.
    const unplaced = lifts.filter((l: { lat: number }) => l.lat === 0);
    expect(unplaced.length).toBeGreaterThan(0);
    expect(unplaced.length).toBeLessThan(lifts.length);
  });
});
