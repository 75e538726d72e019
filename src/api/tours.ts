/** Tours and activities. */
import type { ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";
import {
  CATALOG_PAGE_FROM_START,
  detailWithLang,
  listQuery,
  type CatalogQuery,
} from "./catalogQuery";

/** A gallery entry: an address, or an object that carries one. */
export type ImageEntry = string | { url?: string | null };

/**
 * A tour or activity as lists and cards read it. Any field may be absent or null, and a number
 * may come as text: readers fall back rather than trust the type.
 */
export interface Tour extends ApiRecord {
  id: Id;
  /** Cards take `name` first, search takes `title` first. */
  name?: string | null;
  title?: string | null;
  /** `jeeping`, `atv`, `buggy`, `swamp`, `snowmobile`, `rafting`, `horseback`, `trekking` or other. */
  tour_format?: string | null;
  /** `easy` … `extreme`, or the Russian words "низкий", "средний", "высокий". */
  difficulty_level?: string | null;
  /** As the operator wrote it; wins over `duration_hours`. */
  duration?: string | number | null;
  duration_hours?: number | null;
  max_participants?: number | null;
  max_people?: number | null;
  location?: string | null;
  description?: string | null;
  /** Roubles per person, shown after "от". */
  price?: number | null;
  effective_price?: number | null;
  price_per_person?: number | null;
  /** 0 to 5; 0 or absent means unrated. */
  rating?: number | null;
  reviews_count?: number | null;
  promoted?: boolean | null;
  is_recommended?: boolean | null;
  main_image?: string | null;
  image_url?: string | null;
  cover_image_url?: string | null;
  /** A list, or the JSON text of one. */
  images?: ImageEntry[] | string | null;
  cover_url?: string | null;
  photos?: string[] | null;
  average_rating?: number | null;
  /** The hiking trail the tour follows, when it follows one. */
  trail_id?: Id | null;
}

/** A vehicle that serves a transfer departure. */
export interface ScheduleVehicle extends ApiRecord {
  id?: Id;
  name?: string | null;
  type?: string | null;
  capacity?: number | null;
  license_plate?: string | null;
}

/**
 * One bookable time: a tour date, an instructor's lesson or a transfer departure. Which fields
 * come depends on the kind; the booking form sends `id` as `schedule_id`.
 */
export interface ScheduleSlot extends ApiRecord {
  id?: Id;
  /** Free places, every kind. */
  available_seats?: number | null;
  /** Tours: the date, `scheduled_date` first. */
  scheduled_date?: string | null;
  /** Tours and lessons: the date. */
  date?: string | null;
  /** Tours and lessons: the time of day. */
  start_time?: string | null;
  /** Tours: free places when `available_seats` is absent. */
  available_spots?: number | null;
  /** Tours and lessons: capacity and places taken. */
  max_participants?: number | null;
  current_participants?: number | null;
  /** Lessons: false closes the slot. */
  is_available?: boolean | null;
  /** Lessons: the lesson type. */
  activity_name?: string | null;
  /** Transfers: date-times of departure and arrival. */
  departure_time?: string | null;
  arrival_time?: string | null;
  /** Transfers: places taken. */
  passengers_count?: number | null;
  /** Transfers: "available", or absent, for a bookable departure. */
  status?: string | null;
  vehicle?: ScheduleVehicle | null;
  driver?: { name?: string | null } | null;
  /** Transfers: roubles, `price_override` first. */
  price_override?: number | null;
  price?: number | null;
}

/** A list of tours, or an object that carries one: the screens unwrap it. */
export type TourListAnswer = Tour[] | ApiRecord;

const listRequest = listQuery(CATALOG_PAGE_FROM_START, true);

export const toursApi = {
  list: apiCall<[query?: CatalogQuery], TourListAnswer>("GET /tours", {
    build: listRequest,
    onFailure: toEmptyList,
  }),
  /** The same list for screens that show an error state: a failure rejects. */
  listOrThrow: apiCall<[query?: CatalogQuery], TourListAnswer>("GET /tours", {
    build: listRequest,
  }),
  detail: apiCall<[id: Id], Tour | null>("GET /tours/{id}", {
    build: detailWithLang,
    onFailure: toNull,
  }),
  schedule: apiCall<[id: Id], ScheduleSlot[]>("GET /tours/{id}/schedule", {
    params: ["id"],
    onFailure: toEmptyList,
  }),
};
