/**
 * What the resort map screen and both of its renderers share: the line formats, the overlay, the
 * content of a tapped line's card and the colours of pins and lines.
 */
import { isRecord, numericOf } from "../../../api/answers";
import type { LngLatBox } from "./mapLibraryTypes";
import { fixed, mapColor, signal } from "../../../theme/colors";

export type PisteDifficulty =
  "novice" | "easy" | "intermediate" | "advanced" | "expert" | "freeride";

export interface LineStringGeometry {
  type: "LineString";
  /** [longitude, latitude] pairs. */
  coordinates: number[][];
}

/** A piste or lift line as the screen hands it to a renderer. */
export interface PisteFeature {
  type: "Feature";
  geometry: LineStringGeometry;
  properties: {
    kind: "piste" | "lift";
    title: string | null;
    name: string | null;
    difficulty: PisteDifficulty | null;
    status: "open" | "closed" | null;
    relief: { drop_m: number | null; length_m: number | null };
  };
}

/** A tour's route line from the backend. */
export interface TourRouteFeature {
  type: "Feature";
  geometry: LineStringGeometry;
  properties: {
    kind: "route";
    tour_id: number | string;
    tour_title: string;
    title?: string;
    distance_km?: number;
    duration_min?: number;
    /** Roubles. */
    price?: number;
  };
}

export interface LineCollection<F = PisteFeature | TourRouteFeature> {
  type: "FeatureCollection";
  features: F[];
}

/** The lines drawn over the map: pistes (or tour routes) and lifts (empty with routes). */
export interface MapOverlay {
  pistes: LineCollection;
  lifts: LineCollection;
}

/** The content of a tapped line's card. */
export type MapFeatureInfo =
  | {
      kind: "route";
      title: string;
      tour_title: string | null;
      tour_id: number | null;
      length_m: number | null;
      duration_min: number | null;
      price: number | null;
    }
  | {
      kind: "piste" | "lift";
      title: string;
      difficulty: string | null;
      status: string | null;
      drop_m: number | null;
      length_m: number | null;
    };

/** Pin colour per point type. */
export const MAP_KIND_COLORS: Readonly<Record<string, string>> = {
  hotel: mapColor.blue,
  tour: mapColor.moss,
  restaurant: mapColor.rose,
  transfer: mapColor.ink,
  instructor: mapColor.sun,
  rental: mapColor.rental,
  shop: mapColor.shop,
};

/** The pin colour of a type the table does not name. */
export const OTHER_KIND_COLOR = mapColor.other;

/** Piste line colour per difficulty. */
export const SLOPE_DIFFICULTY_COLORS: Readonly<Record<PisteDifficulty, string>> = {
  novice: signal.free,
  easy: mapColor.easyRun,
  intermediate: signal.destructive,
  advanced: mapColor.ink,
  expert: mapColor.ink,
  freeride: signal.warning,
};

/** The line colour of a piste without a known difficulty. */
export const UNKNOWN_DIFFICULTY_COLOR = mapColor.unknownDifficulty;

/** Every tour route's line colour. */
export const ROUTE_LINE_COLOR = mapColor.moss;

const STROKE = `fill="none" stroke="${fixed.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
const paths = (...data: string[]) => data.map((d) => `<path ${STROKE} d="${d}"/>`).join("");

/**
 * White line icons on a 24-unit grid, per point type; `default` for any other type. Fixed markup:
 * the only markup a pin ever holds. Drawings after Tabler Icons (MIT); the skis are our own.
 */
export const MAP_MARKER_ICONS: Readonly<Record<string, string>> = {
  hotel: paths(
    "M5 12l-2 0l9 -9l9 9l-2 0",
    "M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2 -2v-7",
    "M9 21v-6a2 2 0 0 1 2 -2h2a2 2 0 0 1 2 2v6",
  ),
  restaurant: paths(
    "M19 3v12h-5c-.023 -3.681 .184 -7.406 5 -12zm0 12v6h-1v-3m-10 -14v17m-3 -17v3a3 3 0 1 0 6 0v-3",
  ),
  transfer: paths(
    "M7 17m-2 0a2 2 0 1 0 4 0a2 2 0 1 0 -4 0",
    "M17 17m-2 0a2 2 0 1 0 4 0a2 2 0 1 0 -4 0",
    "M5 17h-2v-6l2 -5h9l4 5h1a2 2 0 0 1 2 2v4h-2m-4 0h-6m-6 -6h15m-6 0v-5",
  ),
  tour: paths(
    "M8 16l2 -6l6 -2l-2 6l-6 2",
    "M12 12m-9 0a9 9 0 1 0 18 0a9 9 0 1 0 -18 0",
    "M12 3l0 2",
    "M12 19l0 2",
    "M3 12l2 0",
    "M19 12l2 0",
  ),
  rental: paths(
    "M8.5 3.5c-1.4 -.6 -2.7 .4 -2.3 1.8l4.3 15.7",
    "M15.5 3.5c1.4 -.6 2.7 .4 2.3 1.8l-4.3 15.7",
    "M6.7 11h3.2",
    "M14.1 11h3.2",
  ),
  shop: paths(
    "M3 21l18 0",
    "M3 7v1a3 3 0 0 0 6 0v-1m0 1a3 3 0 0 0 6 0v-1m0 1a3 3 0 0 0 6 0v-1h-18l2 -4h14l2 4",
    "M5 21l0 -10.15",
    "M19 21l0 -10.15",
    "M9 21v-4a2 2 0 0 1 2 -2h2a2 2 0 0 1 2 2v4",
  ),
  default: `<circle ${STROKE} cx="12" cy="12" r="4"/>`,
};

/** The parsed value of a JSON text, or null when it does not parse. */
export function safeJsonParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const nonEmptyText = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Lines tapped on the 3D map hand their nested properties over as JSON text. */
function reliefOf(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value === "string") {
    const parsed = safeJsonParse(value);
    if (isRecord(parsed)) return parsed;
  }
  return {};
}

/** The card content of a tapped line, from its properties. */
export function featureInfoFromProps(
  props: Record<string, unknown> | null | undefined,
): MapFeatureInfo {
  const p = props ?? {};
  if (p.kind === "route") {
    const distanceKm = numericOf(p.distance_km) ?? null;
    return {
      kind: "route",
      title: nonEmptyText(p.title) ?? nonEmptyText(p.tour_title) ?? "Маршрут",
      tour_title: textOrNull(p.tour_title),
      tour_id: numericOf(p.tour_id) ?? null,
      length_m: distanceKm !== null && distanceKm > 0 ? distanceKm * 1000 : null,
      duration_min: numericOf(p.duration_min) ?? null,
      price: numericOf(p.price) ?? null,
    };
  }
  const kind = p.kind === "lift" ? "lift" : "piste";
  const relief = reliefOf(p.relief);
  return {
    kind,
    title:
      nonEmptyText(p.title) ?? nonEmptyText(p.name) ?? (kind === "lift" ? "Подъёмник" : "Трасса"),
    difficulty: textOrNull(p.difficulty),
    status: textOrNull(p.status),
    drop_m: numericOf(relief.drop_m) ?? null,
    length_m: numericOf(relief.length_m) ?? numericOf(p.length_m) ?? null,
  };
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** The box around every numeric coordinate of the collection's LineStrings, or null without one. */
export function lineStringBounds(collection: unknown): LngLatBox | null {
  let west = 180;
  let south = 90;
  let east = -180;
  let north = -90;
  let count = 0;
  const features: unknown = isRecord(collection) ? collection.features : undefined;
  if (!Array.isArray(features)) return null;
  for (const feature of features as unknown[]) {
    const geometry = isRecord(feature) ? feature.geometry : undefined;
    if (!isRecord(geometry) || geometry.type !== "LineString") continue;
    const coordinates = Array.isArray(geometry.coordinates)
      ? (geometry.coordinates as unknown[])
      : [];
    for (const pair of coordinates) {
      if (!Array.isArray(pair)) continue;
      const [lng, lat] = pair as unknown[];
      if (!isCoordinate(lng) || !isCoordinate(lat)) continue;
      west = Math.min(west, lng);
      east = Math.max(east, lng);
      south = Math.min(south, lat);
      north = Math.max(north, lat);
      count += 1;
    }
  }
  return count > 0
    ? [
        [west, south],
        [east, north],
      ]
    : null;
}
