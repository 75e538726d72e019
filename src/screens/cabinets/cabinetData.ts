/**
 * The per-role data columns of the cabinets: each cabinet's bookings call, the prefix of its
 * cached queries, the backend table its bookings live in, the field its finance sums first and
 * the keys a decision on a booking refreshes.
 */
import type { QueryKey } from "@tanstack/react-query";
import {
  hotelierApi,
  instructorOwnerApi,
  restaurantOwnerApi,
  tourOperatorApi,
  type CabinetQuery,
} from "../../api/cabinets";
import type { ProviderBookingTable } from "../../api/providerBookings";
import { transferOwnerApi } from "../../api/transferTrips";
import type { PartnerRole } from "./roles";

export interface CabinetData {
  /** The first element of every cached query of the cabinet. */
  prefix: string;
  table: ProviderBookingTable;
  bookings: (query?: CabinetQuery) => Promise<unknown>;
  /** The field the month's finance sums first; the hotelier has a finance screen of its own. */
  revenueKey: string | null;
  /** What a decision on one of its bookings refreshes (each a prefix). */
  invalidateKeys: readonly QueryKey[];
}

const column = (
  prefix: string,
  table: ProviderBookingTable,
  bookings: CabinetData["bookings"],
  revenueKey: string | null,
  extraKeys: readonly QueryKey[] = [],
): CabinetData =>
  Object.freeze({
    prefix,
    table,
    bookings,
    revenueKey,
    invalidateKeys: Object.freeze([[prefix, "bookings"], ...extraKeys]),
  });

export const CABINET_DATA: Readonly<Record<PartnerRole, CabinetData>> = Object.freeze({
  hotelier: column("hotelier", "room_bookings", hotelierApi.bookings, null, [
    ["hotelier", "summary"],
  ]),
  tour_operator: column("op", "tour_bookings", tourOperatorApi.bookings, "total_price"),
  restaurant_owner: column("ro", "restaurant_bookings", restaurantOwnerApi.bookings, "amount"),
  instructor: column("ins", "instructor_bookings", instructorOwnerApi.bookings, "total_price"),
  transfer_provider: column("tr", "transfer_bookings", transferOwnerApi.bookings, "total_price"),
});

/** The booking list's key: the empty filter stands for all. */
export const bookingsKey = (prefix: string, filter: string): QueryKey => [
  prefix,
  "bookings",
  filter,
];

/** The finance page's key. */
export const financeKey = (prefix: string): QueryKey => [prefix, "bookings-fin"];
