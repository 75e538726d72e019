/** What the ride map draws on the library's map: terrain, fog, sky, the track and its ends. */
import type { CameraMove, LngLat, MapInstance, MapLibrary } from "../../map";
import {
  pathBearing,
  PLAIN_TRACK_COLOR,
  speedGradientStops,
  trackBox,
  type TrackEntry,
} from "./trackPath";
import { mapColor, signal } from "../../../theme/colors";

/** The calls of the library's map that only the ride map makes. */
export interface TrackMapInstance extends MapInstance {
  setFog(fog: object): unknown;
  setStyle(style: string): unknown;
  jumpTo(move: CameraMove): unknown;
}

export const TRACK_MAP_STYLES = [
  { key: "satellite", style: "mapbox://styles/mapbox/satellite-streets-v12", label: "Спутник" },
  { key: "winter", style: "mapbox://styles/mapbox/outdoors-v12", label: "Рельеф" },
] as const;

export type TrackMapStyleKey = (typeof TRACK_MAP_STYLES)[number]["key"];

export const TRACK_FIT_PADDING = { top: 70, bottom: 28, left: 24, right: 24 };
export const TRACK_FIT_PITCH = 64;
export const TRACK_FIT_MAX_ZOOM = 15.4;
export const TRACK_FIT_MS = 1200;

const DEM_SOURCE = "dem";
const TRACK_SOURCE = "track";
export const TRACK_LAYERS = { sky: "sky", shadow: "track-shadow", line: "track-line" } as const;
const TERRAIN_EXAGGERATION = 1.6;

export const START_MARKER = { color: signal.success, title: "Старт" };
export const FINISH_MARKER = { color: signal.danger, title: "Финиш" };
const MARKER_SIZE_PX = 14;

/** The camera framing the whole track, tilted and facing from start to finish. */
export function trackFitOptions(entries: readonly TrackEntry[], duration: number) {
  return {
    padding: TRACK_FIT_PADDING,
    pitch: TRACK_FIT_PITCH,
    bearing: pathBearing(entries),
    maxZoom: TRACK_FIT_MAX_ZOOM,
    duration,
  };
}

/** Moves the camera, animated, to frame the whole track. */
export function fitTrackBounds(map: MapInstance, entries: readonly TrackEntry[]): void {
  map.fitBounds(trackBox(entries), trackFitOptions(entries, TRACK_FIT_MS));
}

/** A round dot of our own drawing at [longitude, latitude], its title as its tooltip. */
export function addDotMarker(
  library: MapLibrary,
  map: MapInstance,
  at: LngLat,
  color: string,
  title: string,
) {
  const dot = document.createElement("div");
  dot.title = title;
  Object.assign(dot.style, {
    width: `${MARKER_SIZE_PX}px`,
    height: `${MARKER_SIZE_PX}px`,
    borderRadius: "50%",
    background: color,
    border: `2.5px solid ${mapColor.white}`,
    boxShadow: "0 1px 4px rgba(0, 0, 0, 0.35)",
    boxSizing: "border-box",
  });
  return new library.Marker({ element: dot }).setLngLat(at).addTo(map);
}

const trackData = (entries: readonly TrackEntry[]) => ({
  type: "Feature",
  properties: {},
  geometry: { type: "LineString", coordinates: entries.map((e) => [e[1], e[0]]) },
});

const ROUND_LINE = { "line-join": "round", "line-cap": "round" };

/**
 * Adds whatever the current style lacks; a new style drops sources and layers, so this runs on
 * every style load. The markers are the caller's to replace: it passes the old ones in.
 */
export function addTrackLayers(
  library: MapLibrary,
  map: TrackMapInstance,
  entries: readonly TrackEntry[],
  hasSpeeds: boolean,
  oldMarkers: readonly { remove(): unknown }[] = [],
) {
  if (!map.getSource(DEM_SOURCE)) {
    map.addSource(DEM_SOURCE, {
      type: "raster-dem",
      url: "mapbox://mapbox.mapbox-terrain-dem-v1",
      tileSize: 512,
      maxzoom: 14,
    });
  }
  map.setTerrain({ source: DEM_SOURCE, exaggeration: TERRAIN_EXAGGERATION });
  try {
    map.setFog({
      color: "rgb(220, 232, 245)",
      "high-color": "rgb(150, 185, 230)",
      "horizon-blend": 0.08,
      "space-color": "rgb(120, 160, 210)",
      "star-intensity": 0,
    });
  } catch {
    // a style without fog support still shows the track
  }
  if (!map.getLayer(TRACK_LAYERS.sky)) {
    map.addLayer({
      id: TRACK_LAYERS.sky,
      type: "sky",
      paint: { "sky-type": "atmosphere", "sky-atmosphere-sun-intensity": 12 },
    });
  }
  const source = map.getSource(TRACK_SOURCE) as { setData?(data: object): unknown } | undefined;
  if (source?.setData) source.setData(trackData(entries));
  else
    map.addSource(TRACK_SOURCE, { type: "geojson", lineMetrics: true, data: trackData(entries) });
  if (!map.getLayer(TRACK_LAYERS.shadow)) {
    map.addLayer({
      id: TRACK_LAYERS.shadow,
      type: "line",
      source: TRACK_SOURCE,
      layout: ROUND_LINE,
      paint: {
        "line-color": mapColor.trackShadow,
        "line-width": 9,
        "line-opacity": 0.45,
        "line-blur": 2,
      },
    });
  }
  if (!map.getLayer(TRACK_LAYERS.line)) {
    const color = hasSpeeds
      ? ["interpolate", ["linear"], ["line-progress"], ...speedGradientStops(entries)]
      : undefined;
    map.addLayer({
      id: TRACK_LAYERS.line,
      type: "line",
      source: TRACK_SOURCE,
      layout: ROUND_LINE,
      paint: color
        ? { "line-width": 5, "line-gradient": color }
        : { "line-width": 5, "line-color": PLAIN_TRACK_COLOR },
    });
  }
  for (const marker of oldMarkers) marker.remove();
  const first = entries[0]!;
  const last = entries.at(-1)!;
  return [
    addDotMarker(library, map, [first[1], first[0]], START_MARKER.color, START_MARKER.title),
    addDotMarker(library, map, [last[1], last[0]], FINISH_MARKER.color, FINISH_MARKER.title),
  ];
}
