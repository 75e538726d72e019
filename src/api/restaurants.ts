/** Restaurants and their menus. */
import type { ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";
import type { ImageEntry } from "./tours";
import {
  CATALOG_PAGE_FROM_START,
  detailWithLang,
  listQuery,
  type CatalogQuery,
} from "./catalogQuery";

/** A restaurant as lists and cards read it; any field may be absent or null. */
export interface Restaurant extends ApiRecord {
  id: Id;
  name?: string | null;
  /** Cuisine codes, or one code. */
  cuisine_type?: string[] | string | null;
  cuisines?: string[] | null;
  /** `budget`, `moderate`, `expensive`, `luxury`, any letter case. */
  price_range?: string | null;
  /** Roubles; `average_check_rub` first. */
  average_check_rub?: number | null;
  average_check?: number | null;
  /** "HH:MM - HH:MM". */
  opening_hours?: string | null;
  /** "HH:MM", used when `opening_hours` is absent. */
  closes_at?: string | null;
  distance_km?: number | null;
  location?: string | null;
  address?: string | null;
  main_image?: string | null;
  image_url?: string | null;
  cover_image_url?: string | null;
  photos?: string[] | null;
  images?: ImageEntry[] | null;
  rating?: number | null;
  reviews_count?: number | null;
  promoted?: boolean | null;
  is_recommended?: boolean | null;
  top_restaurant?: boolean | null;
}

/** One dish of a restaurant's menu; the restaurant page only asks whether there is any. */
export interface MenuItem extends ApiRecord {
  id: Id;
  restaurant_id?: Id;
  name?: string;
  description?: string | null;
  /** Roubles. */
  price?: number;
  /** The menu section. */
  category?: string | null;
  image_url?: string | null;
  images?: (string | { url?: string | null; image_url?: string | null })[] | null;
  /** Diet tags ("vegetarian", "vegan", …). */
  dietary_info?: string[] | null;
  ingredients?: string[] | null;
  allergens?: string[] | null;
  preparation_time_minutes?: number | null;
  /** False hides the dish. */
  available?: boolean | null;
}

/** A list of restaurants, or an object that carries one. */
export type RestaurantListAnswer = Restaurant[] | ApiRecord;

export const restaurantsApi = {
  list: apiCall<[query?: CatalogQuery], RestaurantListAnswer>("GET /restaurants", {
    build: listQuery(CATALOG_PAGE_FROM_START, true),
    onFailure: toEmptyList,
  }),
  detail: apiCall<[id: Id], Restaurant | null>("GET /restaurants/{id}", {
    build: detailWithLang,
    onFailure: toNull,
  }),
  /** Only the dishes that can be ordered now. */
  menu: apiCall<[id: Id], MenuItem[]>("GET /restaurants/{id}/menu", {
    params: ["id"],
    defaults: { available: true },
    onFailure: toEmptyList,
  }),
};
