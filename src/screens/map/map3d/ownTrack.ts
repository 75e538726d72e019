/** The user's own position (a blue dot with a soft pulse) and the recorded track (a red line). */
import type { GeoJsonSource, LngLat, MapInstance } from "../library/mapLibraryTypes";
import { mapColor, signal } from "../../../theme/colors";

export const OWN_SOURCE = "me-src";
export const TRACK_SOURCE = "my-track";
export const OWN_BLUE = mapColor.ownBlue;
export const TRACK_RED = signal.danger;
/** A line needs two points. */
export const TRACK_MIN_POINTS = 2;

export const OWN_LAYERS: readonly object[] = [
  {
    id: "me-pulse",
    type: "circle",
    source: OWN_SOURCE,
    paint: {
      "circle-radius": 18,
      "circle-color": OWN_BLUE,
      "circle-opacity": 0.25,
      "circle-stroke-width": 0,
    },
  },
  {
    id: "me-dot",
    type: "circle",
    source: OWN_SOURCE,
    paint: {
      "circle-radius": 7,
      "circle-color": OWN_BLUE,
      "circle-stroke-color": mapColor.white,
      "circle-stroke-width": 3,
    },
  },
];

export const TRACK_LAYERS: readonly object[] = [
  {
    id: "my-track-line",
    type: "line",
    source: TRACK_SOURCE,
    layout: { "line-cap": "round", "line-join": "round" },
    paint: { "line-color": TRACK_RED, "line-width": 5, "line-opacity": 0.9 },
  },
];

export const ownPointData = (at: LngLat) => ({
  type: "Feature",
  properties: {},
  geometry: { type: "Point", coordinates: at },
});

export const trackLineData = (points: readonly { lat: number; lng: number }[]) => ({
  type: "Feature",
  properties: {},
  geometry: { type: "LineString", coordinates: points.map((p) => [p.lng, p.lat]) },
});

/** Feeds a source new data, or adds it with its layers the first time. */
export function feedSource(
  map: MapInstance,
  source: string,
  data: object,
  layers: readonly object[],
): void {
  const existing = map.getSource(source) as GeoJsonSource | undefined;
  if (existing) {
    existing.setData(data);
    return;
  }
  map.addSource(source, { type: "geojson", data });
  for (const layer of layers) map.addLayer(layer);
}
