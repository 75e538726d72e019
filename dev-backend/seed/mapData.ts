/**
 * The files of the map-data host, drawn from the app's built-in lift and run tables, so a
 * distance to a lift names a lift that the mountain screen lists. The host's piste file holds
 * fewer runs than the app's own line file, so a test can tell which one a map draws.
 */
import { RESORT_LIFTS, RESORT_RUNS } from "../../src/screens/map/geodata/resortLists";
import type { Lift, Run } from "../../src/screens/map/geodata/types";

/** Which lifts file the host serves: the lift lines, or (a test's choice) bare points. */
export type LiftsFileVariant = "lines" | "points";
export const LIFTS_FILE_VARIANTS: readonly LiftsFileVariant[] = ["lines", "points"];

const lonLat = ([lat, lon]: Lift["coords"][number]) => [lon, lat];

function feature(lift: Lift, geometry: { type: string; coordinates: unknown }) {
  return { type: "Feature", properties: { name: lift.name, ref: lift.id }, geometry };
}

/** `/lifts.geojson`: every lift as a line from its lower to its upper station. */
export function liftLinesFile() {
  return {
    type: "FeatureCollection",
    features: RESORT_LIFTS.map((lift) =>
      feature(lift, { type: "LineString", coordinates: lift.coords.map(lonLat) }),
    ),
  };
}

/** The same lifts as single points at their lower stations. */
export function liftPointsFile() {
  return {
    type: "FeatureCollection",
    features: RESORT_LIFTS.flatMap((lift) => {
      const station = lift.coords[0];
      return station ? [feature(lift, { type: "Point", coordinates: lonLat(station) })] : [];
    }),
  };
}

/** How many of the built-in runs the host's piste file holds. */
export const HOST_PISTE_COUNT = 6;

const HOST_DIFFICULTY: Record<Run["diff"], string> = {
  G: "novice",
  B: "easy",
  R: "intermediate",
  S: "advanced",
};

const lineOf = (coords: readonly Lift["coords"][number][]) => ({
  type: "LineString",
  coordinates: coords.map(lonLat),
});

/** `/pistes.geojson`: the first runs, named and graded as the host names them. */
export function pisteLinesFile() {
  return {
    type: "FeatureCollection",
    features: RESORT_RUNS.slice(0, HOST_PISTE_COUNT).map((run) => ({
      type: "Feature",
      properties: {
        name: run.name,
        difficulty: HOST_DIFFICULTY[run.diff],
        relief: {
          drop_m: run.drop_m ?? null,
          length_m: run.length_km === undefined ? null : Math.round(run.length_km * 1000),
        },
      },
      geometry: lineOf(run.coords),
    })),
  };
}

/** `/resorts/sarmat.geojson`: one file with both kinds, by `kind` or by `type`, and a car park. */
export function sarmatLinesFile() {
  const line = (properties: Record<string, unknown>, coordinates: number[][]) => ({
    type: "Feature",
    properties,
    geometry: { type: "LineString", coordinates },
  });
  return {
    type: "FeatureCollection",
    features: [
      line({ kind: "piste", name: "Сармат-1", difficulty: "easy" }, [
        [42.4752, 43.2811],
        [42.4721, 43.2702],
      ]),
      line({ type: "piste", name: "Сармат-2", difficulty: "intermediate" }, [
        [42.4801, 43.2822],
        [42.4785, 43.2691],
      ]),
      line({ kind: "lift", name: "Кресельная «Сармат»", status: "open" }, [
        [42.4711, 43.2661],
        [42.4749, 43.2808],
      ]),
      {
        type: "Feature",
        properties: { kind: "parking", name: "Парковка" },
        geometry: { type: "Point", coordinates: [42.471, 43.266] },
      },
    ],
  };
}
