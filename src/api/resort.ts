import { create } from "zustand";
import { persist } from "zustand/middleware";
import { StorageKeys } from "../native/storageKeys";
import { persistedFields, safeLocalJsonStorage } from "./persistStorage";

/** The resort the catalogue shows until the user picks another one. */
export const DEFAULT_RESORT_CODE = "velgra";
const DEFAULT_RESORT_TITLE = "Велгор";
/** The rescue number of a resort that names none. */
const GENERAL_RESCUE_PHONE = "112";
const EARTH_RADIUS_KM = 6371;

/** West longitude, south latitude, east longitude, north latitude. */
export type BBox = [number, number, number, number];

/** A resort as the resort chooser hands it over. */
export interface Resort {
  id: string;
  title: string;
  lat?: number | string | null;
  lon?: number | string | null;
  bbox?: unknown;
  rescue_phone?: string | null;
  [field: string]: unknown;
}

export interface ResortFields {
  code: string;
  title: string;
  chosen: boolean;
  lat: number | null;
  lon: number | null;
  bbox: BBox | null;
  rescuePhone: string | null;
}

export interface ResortState extends ResortFields {
  setResort: (resort: Resort) => void;
}

const DEFAULT_RESORT: ResortFields = {
  code: DEFAULT_RESORT_CODE,
  title: DEFAULT_RESORT_TITLE,
  chosen: false,
  lat: null,
  lon: null,
  bbox: null,
  rescuePhone: null,
};

/** A number, or a numeric text, as a number; anything else as null. */
export function coordinate(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function bbox(value: unknown): BBox | null {
  if (!Array.isArray(value) || value.length !== 4) return null;
  const numbers = value.map(coordinate);
  return numbers.every((n): n is number => n !== null) ? (numbers as BBox) : null;
}

const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

function readPersistedResort(value: unknown): Partial<ResortFields> {
  const fields = persistedFields(value);
  return {
    code: text(fields.code) ?? DEFAULT_RESORT_CODE,
    title: text(fields.title) ?? DEFAULT_RESORT_TITLE,
    chosen: fields.chosen === true,
    lat: coordinate(fields.lat),
    lon: coordinate(fields.lon),
    bbox: bbox(fields.bbox),
    rescuePhone: text(fields.rescuePhone),
  };
}

/** The resort the user chose; it survives restarts and sign-out. */
export const useResortStore = create<ResortState>()(
  persist(
    (set) => ({
      ...DEFAULT_RESORT,
      setResort: (resort) =>
        set({
          code: resort.id,
          title: resort.title,
          chosen: true,
          lat: coordinate(resort.lat),
          lon: coordinate(resort.lon),
          bbox: bbox(resort.bbox),
          rescuePhone: text(resort.rescue_phone),
        }),
    }),
    {
      name: StorageKeys.resort,
      storage: safeLocalJsonStorage<ResortFields>(),
      partialize: ({ code, title, chosen, lat, lon, bbox, rescuePhone }) => ({
        code,
        title,
        chosen,
        lat,
        lon,
        bbox,
        rescuePhone,
      }),
      merge: (persisted, current) => ({ ...current, ...readPersistedResort(persisted) }),
    },
  ),
);

/** The chosen resort code, sent as `resort` on catalogue lists; never fails. */
export function currentResortCode(): string {
  try {
    return useResortStore.getState().code || DEFAULT_RESORT_CODE;
  } catch {
    return DEFAULT_RESORT_CODE;
  }
}

export interface ResortGeo {
  code: string;
  lat: number;
  lon: number;
  bbox: BBox | null;
}

/** Where the maps centre instead of their built-in view; null for the default resort. */
export function customResortGeo(state: ResortFields = useResortStore.getState()): ResortGeo | null {
  if (state.code === DEFAULT_RESORT_CODE || state.lat === null || state.lon === null) return null;
  return { code: state.code, lat: state.lat, lon: state.lon, bbox: state.bbox };
}

/** The number the SOS page calls: the given default for the default resort, else the resort's. */
export function resortRescuePhone(
  defaultPhone: string,
  state: ResortFields = useResortStore.getState(),
): string {
  if (state.code === DEFAULT_RESORT_CODE) return defaultPhone;
  return state.rescuePhone ?? GENERAL_RESCUE_PHONE;
}

/** Great-circle distance in kilometres between two points given in degrees. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}
