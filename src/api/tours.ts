/** Tours and activities. */
import type { ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";
import {
  CATALOG_PAGE_FROM_START,
  detailWithLang,
  listQuery,
  type CatalogQuery,
} from "./catalogQuery";

export interface Tour extends ApiRecord {
  id: Id;
  name?: string;
  title?: string;
  price?: number;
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
