/** The static map picture: which points it shows and the address it asks the map service. */
import type { MapActivity } from "../../../api/map";
import type { ResortGeo } from "../../../api/resort";
import { MAPBOX_API_BASE } from "../../../config";
import {
  isInResortBounds,
  pluralRu,
  STATIC_MAP_BEARING,
  STATIC_MAP_DEFAULT_VIEW,
  STATIC_MAP_ZOOM,
} from "../library/mapLibrary";

export type StaticMapKind = "hotel" | "tour";

/** At most this many pins are drawn; the caption still counts every kept point. */
export const STATIC_MAP_MAX_PINS = 40;
export const STATIC_MAP_PIN = "pin-s+5E7FEE";
export const STATIC_MAP_PADDING = 24;
/** 600 by 168 pixels at double density. */
export const STATIC_MAP_SIZE = "600x168@2x";
const COORDINATE_DECIMALS = 4;

const STYLE_LIGHT = "streets-v12";
const STYLE_DARK = "dark-v11";

const KIND_WORDS: Readonly<Record<StaticMapKind, readonly [string, string, string]>> = {
  hotel: ["отель", "отеля", "отелей"],
  tour: ["тур", "тура", "туров"],
};

/**
 * The points of the kind that lie in the resort: with a chosen resort without a box, every point
 * of the kind; otherwise those strictly inside its box (the default resort's without one).
 */
export function staticMapPoints(
  points: readonly MapActivity[],
  kind: StaticMapKind,
  resort: ResortGeo | null,
): MapActivity[] {
  const ofKind = points.filter((point) => point.type === kind);
  if (resort && !resort.bbox) return ofKind;
  return ofKind.filter((point) => isInResortBounds(point, resort?.bbox));
}

export interface StaticMapRequest {
  points: readonly MapActivity[];
  dark: boolean;
  resort: ResortGeo | null;
  token: string;
}

const coordinate = (value: number) => value.toFixed(COORDINATE_DECIMALS);

/** The picture's address at the map service's static images API. */
export function staticMapUrl({ points, dark, resort, token }: StaticMapRequest): string {
  const style = dark ? STYLE_DARK : STYLE_LIGHT;
  const pins = points
    .slice(0, STATIC_MAP_MAX_PINS)
    .map(
      (point) => `${STATIC_MAP_PIN}(${coordinate(point.longitude)},${coordinate(point.latitude)})`,
    );
  const query = new URLSearchParams();
  let path: string;
  if (pins.length > 0) {
    path = `${pins.join(",")}/auto`;
    query.set("padding", String(STATIC_MAP_PADDING));
  } else {
    path = resort
      ? [resort.lon, resort.lat, STATIC_MAP_ZOOM, STATIC_MAP_BEARING].join(",")
      : STATIC_MAP_DEFAULT_VIEW;
  }
  query.set("logo", "false");
  query.set("attribution", "false");
  query.set("access_token", token);
  return `${MAPBOX_API_BASE}/styles/v1/mapbox/${style}/static/${path}/${STATIC_MAP_SIZE}?${query.toString()}`;
}

/** " · 45 отелей", or nothing without a point. */
export function staticMapCountText(kind: StaticMapKind, count: number): string {
  if (count <= 0) return "";
  const [one, few, many] = KIND_WORDS[kind];
  return ` · ${count} ${pluralRu(count, one, few, many)}`;
}
