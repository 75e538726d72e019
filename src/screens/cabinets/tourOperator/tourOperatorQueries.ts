/**
 * The tour operator's cached queries. The lists' keys begin with "op", so a saved tour or a
 * decision on a booking refreshes them by that prefix; the tour being edited is under "tour".
 * None sets a freshness of its own.
 */
import { tourOperatorApi } from "../../../api/cabinets";
import { bookingsKey, CABINET_DATA } from "../cabinetData";
import { PROVIDER_CABINETS } from "../cabinetTabs";
import { readCabinetList, unwrapCabinetList } from "../cabinetValues";
import { statusQuery } from "../kit/CabinetStatusChips";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import type { CabinetListing } from "./tourOperatorRules";

export const OP = CABINET_DATA.tour_operator.prefix;
export const TOUR_KEY = "tour";
export const TOUR_OPERATOR_BASE = PROVIDER_CABINETS.tour_operator.base;

const tours = async () => unwrapCabinetList<CabinetListing>(await tourOperatorApi.myTours());

/** The summary's tours. */
export const dashboardToursQuery = { queryKey: [OP, "tours"], queryFn: tours } as const;

/** The summary's bookings, asked without parameters. */
export const dashboardBookingsQuery = {
  queryKey: [OP, "bookings"],
  queryFn: async () => unwrapCabinetList<ProviderBooking>(await tourOperatorApi.bookings()),
} as const;

/** The tour list's own entry. */
export const allToursQuery = { queryKey: [OP, "tours-all"], queryFn: tours } as const;

/** The bookings under a status filter ("" for all, sent without `status`). */
export const filteredBookingsQuery = (filter: string) => ({
  queryKey: bookingsKey(OP, filter),
  queryFn: async () =>
    readCabinetList<ProviderBooking>(await tourOperatorApi.bookings.strict(statusQuery(filter))),
});

/** The tour being edited, as stored (null when it could not be read). */
export const tourEditQuery = (id: string) => ({
  queryKey: [TOUR_KEY, id, "edit"],
  queryFn: () => tourOperatorApi.tourForEdit(id),
});
