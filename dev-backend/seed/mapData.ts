/**
 * The files of the map-data host, drawn from the app's built-in lift table, so a distance to a
 * lift names a lift that the mountain screen lists.
 */
import { RESORT_LIFTS } from "../../src/screens/map/geodata/resortLists";
import type { Lift } from "../../src/screens/map/geodata/types";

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
