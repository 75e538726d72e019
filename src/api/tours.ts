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
}

/** A dated, bookable slot of a tour or an instructor. */
export interface ScheduleSlot extends ApiRecord {
  id?: Id;
  available_seats?: number;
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
