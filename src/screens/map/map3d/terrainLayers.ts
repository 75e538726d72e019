/**
 * The 3D terrain map's sources and layers, as data: what each layer draws and which switch of the
 * layer panel shows or hides it.
 */
import type { LngLat } from "../library/mapLibraryTypes";
import { mapColor, panel } from "../../../theme/colors";

export const MAP3D_STYLE = "mapbox://styles/mapbox/outdoors-v12";
export const MAP3D_START_ZOOM = 14.4;
/** The camera with the 3D switch on, and flat. */
export const MAP3D_TILTED = { pitch: 60, bearing: -20 } as const;
export const MAP3D_FLAT = { pitch: 0, bearing: 0 } as const;
export const TILT_EASE_MS = 600;
export const TERRAIN_EXAGGERATION = 1.4;

/** The fit to the piste files. */
export const PISTE_FIT = {
  padding: 60,
  pitch: MAP3D_TILTED.pitch,
  bearing: MAP3D_TILTED.bearing,
  duration: 1200,
  maxZoom: 15.5,
} as const;

/** The flight to the user's own position. */
export const OWN_POSITION_ZOOM = 16;
export const OWN_POSITION_FLY_MS = 800;

/** Resizes after the map is made, besides the next frame and every size change. */
export const RESIZE_DELAYS_MS = [250, 700] as const;

export const RUNS_FILE = "/data/velgor_runs.geojson";
export const LIFTS_FILE = "/data/velgor_lifts.geojson";

/** The base style's layer of labelled places (hotels, cafés). */
export const POI_LAYER = "poi-label";
export const POPUP_OFFSET_PX = 14;

export const SOURCES = {
  osmRuns: "osm-runs",
  osmLifts: "osm-lifts",
  slopes: "slopes-src",
  lifts: "lifts-line",
} as const;

/** The tappable layer of the built-in runs. */
export const SLOPES_TAP_LAYER = "slopes-layer";

/** The line colour of a run of the piste file by its `difficulty`; any other is grey. */
export const OSM_RUN_COLORS: Readonly<Record<string, string>> = {
  novice: mapColor.moss,
  easy: mapColor.blue,
  intermediate: mapColor.rose,
  advanced: mapColor.ink,
  expert: mapColor.ink,
  extreme: mapColor.ink,
};
export const OTHER_RUN_COLOR = mapColor.other;

export const LIFT_COLOR = mapColor.lift;
export const LIFT_LABEL_COLOR = mapColor.liftLabel;
export const RUN_LABEL_COLOR = panel.popupInk;
export const CASING_COLOR = mapColor.white;
export const LIFT_DASH = [2, 1.5];
export const CLOSED_RUN_OPACITY = 0.4;
/** A lift of the piste file with neither name nor ref. */
export const UNNAMED_LIFT_LABEL = "Канатка";

export type LayerGroupKey = "slopes" | "lifts" | "queues";

export interface LayerGroup {
  key: LayerGroupKey;
  label: string;
  layers: readonly string[];
  enabled: boolean;
}

/** The rows of the layer panel, in order. */
export const MAP3D_LAYER_GROUPS: readonly LayerGroup[] = [
  {
    key: "slopes",
    label: "Трассы",
    layers: [
      "slopes-layer-casing",
      "slopes-layer",
      "slopes-layer-label",
      "osm-runs-casing",
      "osm-runs-line",
      "osm-runs-label",
    ],
    enabled: true,
  },
  {
    key: "lifts",
    label: "Канатки",
    layers: [
      "lifts-line-casing",
      "lifts-line-l",
      "lifts-line-label",
      "osm-lifts-casing",
      "osm-lifts-line",
      "osm-lifts-label",
    ],
    enabled: true,
  },
  { key: "queues", label: "Очереди live", layers: [], enabled: false },
];

export type LayerSwitches = Readonly<Record<"slopes" | "lifts", boolean>>;
export const START_SWITCHES: LayerSwitches = { slopes: true, lifts: true };

const ROUND = { "line-cap": "round", "line-join": "round" } as const;
const PLAIN = { "line-cap": "butt", "line-join": "miter" } as const;

const label = (text: unknown, color: string, extra: Record<string, unknown> = {}) => ({
  type: "symbol",
  minzoom: 13.5,
  layout: {
    "symbol-placement": "line",
    "text-field": text,
    "text-font": ["Open Sans Semibold", "Arial Unicode MS Bold"],
    "text-size": 11,
    ...extra,
  },
  paint: { "text-color": color, "text-halo-color": CASING_COLOR, "text-halo-width": 1.6 },
});

const line = (
  caps: typeof ROUND | typeof PLAIN,
  paint: Record<string, unknown>,
): { type: "line"; layout: Record<string, unknown>; paint: Record<string, unknown> } => ({
  type: "line",
  layout: { ...caps },
  paint,
});

const casing = (width: number, opacity: number, caps: typeof ROUND | typeof PLAIN) =>
  line(caps, { "line-color": CASING_COLOR, "line-width": width, "line-opacity": opacity });

const liftLine = (width: number) =>
  line(PLAIN, {
    "line-color": LIFT_COLOR,
    "line-width": width,
    "line-dasharray": LIFT_DASH,
    "line-opacity": 0.95,
  });

interface LayerStyle {
  type: string;
  minzoom?: number;
  layout: Record<string, unknown>;
  paint: Record<string, unknown>;
}

/**
 * Every layer with its source and look, in the order each source adds them. The piste files'
 * features carry their colour and label already (`color`, `label`), worked out when they load.
 */
export const MAP3D_LAYER_STYLES: readonly { id: string; source: string; style: LayerStyle }[] = [
  { id: "osm-runs-casing", source: SOURCES.osmRuns, style: casing(7, 0.85, ROUND) },
  {
    id: "osm-runs-line",
    source: SOURCES.osmRuns,
    style: line(ROUND, {
      "line-color": ["get", "color"],
      "line-width": 4.5,
      "line-opacity": 0.95,
    }),
  },
  {
    id: "osm-runs-label",
    source: SOURCES.osmRuns,
    style: label(["get", "label"], RUN_LABEL_COLOR),
  },
  { id: "osm-lifts-casing", source: SOURCES.osmLifts, style: casing(6, 0.7, PLAIN) },
  { id: "osm-lifts-line", source: SOURCES.osmLifts, style: liftLine(3.5) },
  {
    id: "osm-lifts-label",
    source: SOURCES.osmLifts,
    style: label(["get", "label"], LIFT_LABEL_COLOR),
  },
  { id: "slopes-layer-casing", source: SOURCES.slopes, style: casing(8, 0.85, ROUND) },
  {
    id: SLOPES_TAP_LAYER,
    source: SOURCES.slopes,
    style: line(ROUND, {
      "line-color": ["get", "color"],
      "line-width": 5,
      "line-opacity": ["case", ["==", ["get", "status"], "closed"], CLOSED_RUN_OPACITY, 0.95],
    }),
  },
  {
    id: "slopes-layer-label",
    source: SOURCES.slopes,
    style: label(["get", "name"], RUN_LABEL_COLOR, { "text-offset": [0, 1] }),
  },
  { id: "lifts-line-casing", source: SOURCES.lifts, style: casing(6, 0.7, PLAIN) },
  { id: "lifts-line-l", source: SOURCES.lifts, style: liftLine(4) },
  {
    id: "lifts-line-label",
    source: SOURCES.lifts,
    style: label(["get", "name"], LIFT_LABEL_COLOR),
  },
];

/** The group a layer belongs to; every drawn layer has one. */
export function groupOfLayer(id: string): "slopes" | "lifts" {
  return MAP3D_LAYER_GROUPS[0]?.layers.includes(id) ? "slopes" : "lifts";
}

/** The layers of one source, ready for `addLayer`, hidden when their switch is off. */
export function layersOfSource(source: string, switches: LayerSwitches): object[] {
  return MAP3D_LAYER_STYLES.filter((entry) => entry.source === source).map(({ id, style }) => ({
    id,
    source,
    ...style,
    layout: {
      ...style.layout,
      visibility: switches[groupOfLayer(id)] ? "visible" : "none",
    },
  }));
}

/** The camera at the start: the screen's place, or the given position at its zoom. */
export function startCamera(
  center: LngLat,
  zoom: number,
  tilted: boolean,
): { center: LngLat; zoom: number; pitch: number; bearing: number } {
  return { center, zoom, ...(tilted ? MAP3D_TILTED : MAP3D_FLAT) };
}

function numberParam(params: URLSearchParams, name: string): number {
  const raw = params.get(name)?.trim();
  return raw ? Number(raw) : Number.NaN;
}

export interface TerrainMapStart {
  center: LngLat;
  zoom: number;
  /** False when the address named the place: the piste files then leave the camera alone. */
  fitToFiles: boolean;
}

/** The address's `lat`, `lon` and `zoom` (a trail page's link) when both are finite numbers. */
export function terrainMapStart(params: URLSearchParams, center: LngLat): TerrainMapStart {
  const lat = numberParam(params, "lat");
  const lon = numberParam(params, "lon");
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
    return { center, zoom: MAP3D_START_ZOOM, fitToFiles: true };
  }
  const zoom = numberParam(params, "zoom");
  return {
    center: [lon, lat],
    zoom: Number.isFinite(zoom) ? zoom : MAP3D_START_ZOOM,
    fitToFiles: false,
  };
}
