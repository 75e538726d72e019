/**
 * What every interactive map shares: the one-time loader of the vector map library, the WebGL
 * test, the resort box test and the static picture's default view.
 */
import type { BBox } from "../../../api/resort";
import { MAPBOX_TOKEN } from "../../../config";
import { addMapLibraryFiles, mapLibraryGlobal, withAppMapService } from "./mapLibraryAssets";
import type { MapLibrary } from "./mapLibraryTypes";
import { DEFAULT_RESORT_BOX, DEFAULT_RESORT_CENTER } from "../geodata/resortArea";
import { russianPluralForm } from "../../../i18n/plural";

export { MAPBOX_TOKEN } from "../../../config";
export type { MapLibrary } from "./mapLibraryTypes";

/**
 * Whether the build names a map service token. Without one the service refuses every style,
 * tile and address, so no map asks it: each says instead that its map is not set up.
 */
export function hasMapService(): boolean {
  return MAPBOX_TOKEN !== "";
}

/** What a map says when the build has no map service token, whatever else it offers. */
export const MAP_NOT_SET_UP_TEXT = "Карта не настроена";

const STYLESHEET_FAILED = "не загрузились стили карты";
const SCRIPT_FAILED = "не загрузилась карта";

/** The zoom and bearing of the static picture when no pin frames it. */
export const STATIC_MAP_ZOOM = 10.3;
export const STATIC_MAP_BEARING = 0;

/** The static picture's position for the default resort: longitude, latitude, zoom, bearing. */
export const STATIC_MAP_DEFAULT_VIEW = [
  DEFAULT_RESORT_CENTER.lon,
  DEFAULT_RESORT_CENTER.lat,
  STATIC_MAP_ZOOM,
  STATIC_MAP_BEARING,
].join(",");

// Kept for the page's life, also after a failure: a broken load is not tried again.
let sharedLoad: Promise<MapLibrary | undefined> | null = null;

/**
 * The vector map library with the app's token set, fetched at most once per page. Rejects when a
 * file fails; callers then show their own state, never the message. Resolves to nothing when the
 * files loaded but defined no library.
 */
export function loadMapLibrary(): Promise<MapLibrary | undefined> {
  const existing = mapLibraryGlobal();
  if (existing) return Promise.resolve(existing);
  sharedLoad ??= addMapLibraryFiles(STYLESHEET_FAILED, SCRIPT_FAILED).then(() => {
    const library = mapLibraryGlobal();
    return library ? withAppMapService(library) : undefined;
  });
  return sharedLoad;
}

/** Forgets the shared load, as a page reload does; for tests. */
export function resetMapLibraryLoad(): void {
  sharedLoad = null;
}

/** Whether this device can draw a vector map: a fresh canvas gives a WebGL 2 or WebGL context. */
export function hasWebGL(): boolean {
  try {
    const canvas = document.createElement("canvas");
    return Boolean(canvas.getContext("webgl2") ?? canvas.getContext("webgl"));
  } catch {
    return false;
  }
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Strictly inside the box (west, south, east, north), or the default resort's box: edges are out. */
export function isInResortBounds(point: GeoPoint, bbox?: Readonly<BBox> | null): boolean {
  const [west, south, east, north] = bbox ?? DEFAULT_RESORT_BOX;
  return (
    point.latitude > south &&
    point.latitude < north &&
    point.longitude > west &&
    point.longitude < east
  );
}

/** The Russian word form for n: one (1, 21, 101), few (2–4, 22–24) or many (the rest, 11–14). */
export function pluralRu(n: number, one: string, few: string, many: string): string {
  return russianPluralForm(n, [one, few, many]);
}
