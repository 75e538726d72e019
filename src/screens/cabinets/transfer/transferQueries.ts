/**
 * The transfer provider's cached queries. Every key begins with "tr", so a save in an editor
 * refreshes them all by that prefix; a decision on a booking refreshes those under "tr",
 * "bookings". The server decides whose routes, bookings and vehicles it returns.
 */
import { transferOwnerApi } from "../../../api/transferTrips";
import { bookingsKey, CABINET_DATA } from "../cabinetData";
import { PROVIDER_CABINETS } from "../cabinetTabs";
import {
  CABINET_DETAIL_LIST_KEYS,
  CABINET_EXTRA_LIST_KEYS,
  readCabinetList,
  unwrapCabinetList,
} from "../cabinetValues";
import { statusQuery } from "../kit/CabinetStatusChips";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import type { ProviderRoute, TransferRecord } from "./transferRules";

export const TR = CABINET_DATA.transfer_provider.prefix;
export const TRANSFER_BASE = PROVIDER_CABINETS.transfer_provider.base;

const routes = (keys?: readonly string[]) => async () =>
  unwrapCabinetList<ProviderRoute>(await transferOwnerApi.myRoutes(), keys);
const bookings = (keys?: readonly string[]) => async () =>
  unwrapCabinetList<ProviderBooking>(await transferOwnerApi.bookings(), keys);

export const dashboardRoutesQuery = { queryKey: [TR, "routes"], queryFn: routes() } as const;
export const dashboardBookingsQuery = { queryKey: [TR, "bookings"], queryFn: bookings() } as const;
export const allRoutesQuery = { queryKey: [TR, "routes-all"], queryFn: routes() } as const;

export const vehicleRoutesQuery = { queryKey: [TR, "routes-veh"], queryFn: routes() } as const;
export const vehicleBookingsQuery = {
  queryKey: [TR, "bookings-veh"],
  queryFn: bookings(),
} as const;
export const fleetQuery = {
  queryKey: [TR, "fleet"],
  queryFn: async () => unwrapCabinetList<TransferRecord>(await transferOwnerApi.vehicles()),
} as const;

export const driversRoutesQuery = {
  queryKey: [TR, "drivers-routes"],
  queryFn: routes(CABINET_EXTRA_LIST_KEYS),
} as const;
export const driversBookingsQuery = {
  queryKey: [TR, "drivers-bookings"],
  queryFn: bookings(CABINET_EXTRA_LIST_KEYS),
} as const;
export const driverRoutesQuery = {
  queryKey: [TR, "driv-routes"],
  queryFn: routes(CABINET_DETAIL_LIST_KEYS),
} as const;
export const driverBookingsQuery = {
  queryKey: [TR, "driv-bookings"],
  queryFn: bookings(CABINET_DETAIL_LIST_KEYS),
} as const;

/** The bookings under a status filter ("" for all, sent without `status`). */
export const filteredBookingsQuery = (filter: string) => ({
  queryKey: bookingsKey(TR, filter),
  queryFn: async () =>
    readCabinetList<ProviderBooking>(await transferOwnerApi.bookings.strict(statusQuery(filter))),
});

/** The vehicle being edited, as stored (null when it could not be read). */
export const vehicleEditQuery = (id: string) => ({
  queryKey: [TR, "vehicle-edit", id],
  queryFn: () => transferOwnerApi.vehicleDetail(id),
});
