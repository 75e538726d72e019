import type {
  MapOverlay,
  PisteFeature,
  TourRouteFeature,
} from "../screens/map/library/mapVocabulary";

type LineProperties = PisteFeature["properties"] | TourRouteFeature["properties"];

/** An overlay of one line over the given [longitude, latitude] pairs, and no lifts. */
export function oneLineOverlay(coordinates: number[][], properties: LineProperties): MapOverlay {
  const line = { type: "Feature", geometry: { type: "LineString", coordinates }, properties };
  return {
    pistes: { type: "FeatureCollection", features: [line as PisteFeature | TourRouteFeature] },
    lifts: { type: "FeatureCollection", features: [] },
  };
}
