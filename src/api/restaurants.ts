/** Restaurants and their menus. */
import type { ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";
import {
  CATALOG_PAGE_FROM_START,
  detailWithLang,
  listQuery,
  type CatalogQuery,
} from "./catalogQuery";

export interface Restaurant extends ApiRecord {
  id: Id;
  name?: string;
}

export interface MenuItem extends ApiRecord {
  id: Id;
  restaurant_id?: Id;
  name?: string;
  price?: number;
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
