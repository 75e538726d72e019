/** The resort list of the chooser: the server's reply, the search and the nearest-first order. */
import { isRecord } from "../../../api/answers";
import { coordinate, haversineKm, type Resort } from "../../../api/resort";

/** A resort as the list serves it; `status` "soon" marks one still connecting its partners. */
export interface ListedResort extends Resort {
  region?: string;
  status?: string;
}

export interface DevicePoint {
  latitude: number;
  longitude: number;
}

/** One row of the chooser: the resort and, once a position is known, its distance. */
export interface ResortRow {
  resort: ListedResort;
  /** Kilometres from the device; absent without a position or without both coordinates. */
  distanceKm?: number;
}

export interface VisibleResorts {
  active: ResortRow[];
  /** Resorts still connecting their partners, listed under their own caption. */
  soon: ResortRow[];
}

export const RESORTS_QUERY_KEY = ["resorts"] as const;
export const RESORTS_FRESH_MS = 600_000;
export const SOON_STATUS = "soon";
export const SOON_CAPTION = "Скоро — партнёры только подключаются";
/** Where a resort without coordinates sorts: after every resort that has them. */
export const UNKNOWN_DISTANCE_KM = 1_000_000_000;

const filled = (value: unknown) => typeof value === "string" && value !== "";

/** The list inside a reply: itself, its `resorts` or its `items`; entries need an id and a title. */
export function normalizeResortList(reply: unknown): ListedResort[] {
  let list: unknown = reply;
  if (!Array.isArray(list)) {
    const record = isRecord(reply) ? reply : {};
    list = Array.isArray(record.resorts) ? record.resorts : record.items;
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is ListedResort => isRecord(entry) && filled(entry.id) && filled(entry.title),
  );
}

/** Kilometres from the point to the resort's centre; undefined when it has no centre. */
export function resortDistanceKm(resort: ListedResort, point: DevicePoint): number | undefined {
  const lat = coordinate(resort.lat);
  const lon = coordinate(resort.lon);
  if (lat === null || lon === null) return undefined;
  return haversineKm(point.latitude, point.longitude, lat, lon);
}

function matches(resort: ListedResort, query: string): boolean {
  if (query === "") return true;
  const region = typeof resort.region === "string" ? resort.region : "";
  return resort.title.toLowerCase().includes(query) || region.toLowerCase().includes(query);
}

/**
 * The rows the chooser shows: those matching the search (a plain substring of the title or the
 * region, ignoring case only), nearest first once a position is known, the "soon" ones apart.
 */
export function visibleResorts(
  resorts: readonly ListedResort[],
  search: string,
  position: DevicePoint | null,
): VisibleResorts {
  const query = search.trim().toLowerCase();
  let rows: ResortRow[] = resorts
    .filter((resort) => matches(resort, query))
    .map((resort) => {
      const distanceKm = position === null ? undefined : resortDistanceKm(resort, position);
      return distanceKm === undefined ? { resort } : { resort, distanceKm };
    });
  if (position !== null) {
    // Array sort is stable: equal distances keep the server's order.
    rows = [...rows].sort(
      (a, b) => (a.distanceKm ?? UNKNOWN_DISTANCE_KM) - (b.distanceKm ?? UNKNOWN_DISTANCE_KM),
    );
  }
  return {
    active: rows.filter((row) => row.resort.status !== SOON_STATUS),
    soon: rows.filter((row) => row.resort.status === SOON_STATUS),
  };
}

/** The line under a resort's title: its region, then " · N км" when its distance is known. */
export function resortSubline(row: ResortRow): string {
  const region = typeof row.resort.region === "string" ? row.resort.region : "";
  return row.distanceKm === undefined ? region : `${region} · ${Math.round(row.distanceKm)} км`;
}
