/**
 * The overlay of the 3D view: piste (or tour-route) lines and lift lines, with wide invisible
 * lines over them that take the taps, so the drawn lines stay thin.
 */
import type { LayerTapListener, MapInstance } from "../library/mapLibraryTypes";
import {
  featureInfoFromProps,
  ROUTE_LINE_COLOR,
  SLOPE_DIFFICULTY_COLORS,
  UNKNOWN_DIFFICULTY_COLOR,
  type MapFeatureInfo,
  type MapOverlay,
} from "../library/mapVocabulary";
import { fixed, mapColor } from "../../../theme/colors";

export const PISTES_SOURCE = "ov-pistes";
export const LIFTS_SOURCE = "ov-lifts";
export const PISTES_LINE = "ov-pistes-line";
export const PISTES_HIT = "ov-pistes-hit";
export const LIFTS_LINE = "ov-lifts-line";
export const LIFTS_HIT = "ov-lifts-hit";

export const PISTE_LINE_WIDTH = 4;
export const PISTE_LINE_OPACITY = 0.92;
export const LIFT_LINE_WIDTH = 2.5;
/** Dash and gap, in line widths. */
export const LIFT_LINE_DASH = [2, 1.5];
export const LIFT_LINE_COLOR_LIGHT = mapColor.ink;
export const LIFT_LINE_COLOR_DARK = mapColor.inkDark;
export const HIT_LINE_WIDTH = 18;

const OVERLAY_LAYERS = [PISTES_LINE, PISTES_HIT, LIFTS_LINE, LIFTS_HIT] as const;
const OVERLAY_SOURCES = [PISTES_SOURCE, LIFTS_SOURCE] as const;
const HIT_LAYERS = [PISTES_HIT, LIFTS_HIT] as const;

/** Route lines in the route colour, pistes by difficulty, anything else grey. */
export const PISTE_LINE_COLOR_EXPRESSION: unknown[] = [
  "case",
  ["==", ["get", "kind"], "route"],
  ROUTE_LINE_COLOR,
  [
    "match",
    ["get", "difficulty"],
    ...Object.entries(SLOPE_DIFFICULTY_COLORS).flat(),
    UNKNOWN_DIFFICULTY_COLOR,
  ],
];

function quietly(step: () => unknown): void {
  try {
    step();
  } catch {
    // a layer or source that is not there, or a map already gone
  }
}

/** Removes the overlay's layers and sources where present. */
export function removeOverlay(map: MapInstance): void {
  for (const id of OVERLAY_LAYERS) quietly(() => map.getLayer(id) && map.removeLayer(id));
  for (const id of OVERLAY_SOURCES) quietly(() => map.getSource(id) && map.removeSource(id));
}

function hitLayer(id: string, source: string) {
  return {
    id,
    type: "line",
    source,
    layout: { "line-cap": "round", "line-join": "round" },
    paint: { "line-color": fixed.black, "line-width": HIT_LINE_WIDTH, "line-opacity": 0 },
  };
}

/**
 * Draws the overlay and listens for taps on its lines; gives the function that stops listening.
 * A step that fails leaves the layers added before it.
 */
export function drawOverlay(
  map: MapInstance,
  overlay: MapOverlay,
  dark: boolean,
  onFeature: (info: MapFeatureInfo) => void,
): () => void {
  const onTap: LayerTapListener = (event) => {
    const feature = event.features?.[0];
    if (feature) onFeature(featureInfoFromProps(feature.properties));
  };
  quietly(() => {
    map.addSource(PISTES_SOURCE, { type: "geojson", data: overlay.pistes });
    map.addSource(LIFTS_SOURCE, { type: "geojson", data: overlay.lifts });
    map.addLayer({
      id: PISTES_LINE,
      type: "line",
      source: PISTES_SOURCE,
      layout: { "line-cap": "round", "line-join": "round" },
      paint: {
        "line-color": PISTE_LINE_COLOR_EXPRESSION,
        "line-width": PISTE_LINE_WIDTH,
        "line-opacity": PISTE_LINE_OPACITY,
      },
    });
    map.addLayer({
      id: LIFTS_LINE,
      type: "line",
      source: LIFTS_SOURCE,
      paint: {
        "line-color": dark ? LIFT_LINE_COLOR_DARK : LIFT_LINE_COLOR_LIGHT,
        "line-width": LIFT_LINE_WIDTH,
        "line-dasharray": LIFT_LINE_DASH,
      },
    });
    map.addLayer(hitLayer(PISTES_HIT, PISTES_SOURCE));
    map.addLayer(hitLayer(LIFTS_HIT, LIFTS_SOURCE));
  });
  for (const layer of HIT_LAYERS) quietly(() => map.on("click", layer, onTap));
  return () => {
    for (const layer of HIT_LAYERS) quietly(() => map.off("click", layer, onTap));
  };
}
