/**
 * The equipment rental catalogue. Two backend lists serve it: the rentals area first, and the
 * older native list while the first has nothing to offer.
 */
import { apiCall, fieldOrEmptyList, toEmptyList, toNull } from "./callRunner";
import type { HttpQuery } from "./http";
import { queryOf, type ApiRecord } from "./rowParts";

/** A piece of rental equipment, with the backend's field names. */
export type RentalItem = ApiRecord;

/** The rentals area's `items` when they are a non-empty list; null sends the caller on. */
function nonEmptyItems(data: unknown): RentalItem[] | null {
  const items =
    typeof data === "object" && data !== null ? (data as { items?: unknown }).items : undefined;
  return Array.isArray(items) && items.length > 0 ? (items as RentalItem[]) : null;
}

const equipment = apiCall<[query?: HttpQuery], RentalItem[] | null>("GET /rentals/equipment", {
  build: queryOf,
  unwrap: nonEmptyItems,
  onFailure: toNull,
});

const nativeRentals = apiCall<[query?: HttpQuery], RentalItem[]>("GET /rentals-native", {
  build: queryOf,
  unwrap: fieldOrEmptyList<RentalItem>("rentals"),
  onFailure: toEmptyList,
});

export const rentalsApi = {
  /** Never rejects: a list that fails or is empty gives way to the next, the last to []. */
  list: async (query?: HttpQuery): Promise<RentalItem[]> =>
    (await equipment(query)) ?? (await nativeRentals(query)),
};
