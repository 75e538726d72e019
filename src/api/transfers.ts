/** Scheduled transfer offers. */
import { presentFieldOrBody, type ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";
import { CATALOG_PAGE_FROM_START, listQuery, type CatalogQuery } from "./catalogQuery";
import type { ImageEntry, ScheduleSlot } from "./tours";

/** A scheduled transfer offer as lists and cards read it; any field may be absent or null. */
export interface TransferRoute extends ApiRecord {
  id: Id;
  name?: string | null;
  /** The start point; the display form first. */
  from_location_display?: string | null;
  from_location?: string | null;
  to_location_display?: string | null;
  to_location?: string | null;
  /** Seats in the vehicle; the first non-zero counts. */
  max_passengers?: number | null;
  seats?: number | null;
  duration_minutes?: number | null;
  /** Used when the minutes are absent. */
  duration_text?: string | null;
  distance_km?: number | null;
  /** Roubles per trip: the first that is not absent or null. */
  base_price?: number | null;
  price_per_trip?: number | null;
  price?: number | null;
  vehicle_type?: string | null;
  vehicle_name?: string | null;
  main_image?: string | null;
  vehicle_image_url?: string | null;
  image_url?: string | null;
  vehicle_photo?: string | null;
  images?: ImageEntry[] | null;
  rating?: number | null;
  reviews_count?: number | null;
  price_per_km?: number | null;
  description?: string | null;
  /** The route's departures, in the detail answer. */
  schedules?: ScheduleSlot[] | null;
}

/** A list of routes, or an object that carries one. */
export type TransferListAnswer = TransferRoute[] | ApiRecord;

export const transfersApi = {
  list: apiCall<[query?: CatalogQuery], TransferListAnswer>("GET /transfers", {
    build: listQuery(CATALOG_PAGE_FROM_START, false),
    onFailure: toEmptyList,
  }),
  /** Some servers wrap the route in `data`. */
  detail: apiCall<[id: Id], TransferRoute | null>("GET /transfers/{id}", {
    params: ["id"],
    unwrap: presentFieldOrBody("data"),
    onFailure: toNull,
  }),
};
