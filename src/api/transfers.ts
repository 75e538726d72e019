/** Scheduled transfer offers. */
import { presentFieldOrBody, type ApiRecord } from "./answers";
import { apiCall, toEmptyList, toNull, type Id } from "./callRunner";
import { CATALOG_PAGE_FROM_START, listQuery, type CatalogQuery } from "./catalogQuery";

export interface TransferRoute extends ApiRecord {
  id: Id;
  name?: string;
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
