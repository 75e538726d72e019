/**
 * The restaurant owner's cached queries. Every key begins with "ro", so one invalidation of that
 * prefix refreshes the whole cabinet; the restaurant is read under two keys (summary and hours)
 * and the reservations unfiltered under three (summary, finance, one reservation).
 */
import { restaurantOwnerApi } from "../../../api/cabinets";
import { bookingsKey, CABINET_DATA } from "../cabinetData";
import { CABINET_DETAIL_LIST_KEYS, readCabinetList, unwrapCabinetList } from "../cabinetValues";
import { statusQuery } from "../kit/CabinetStatusChips";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import type { Dish, HallTable } from "./restaurantRules";

export const RO = CABINET_DATA.restaurant_owner.prefix;
export const RESTAURANT_BASE = "/restaurant-owner";

type Restaurant = Record<string, unknown>;

const restaurant = async (): Promise<Restaurant | null> => {
  const answer = await restaurantOwnerApi.myRestaurant();
  return typeof answer === "object" && answer !== null ? answer : null;
};

export const restaurantQuery = { queryKey: [RO, "rest"], queryFn: restaurant } as const;
export const hoursQuery = { queryKey: [RO, "hours-rest"], queryFn: restaurant } as const;

export const recentBookingsQuery = {
  queryKey: [RO, "bookings"],
  queryFn: async () => unwrapCabinetList<ProviderBooking>(await restaurantOwnerApi.bookings()),
} as const;

/** The reservations under a status filter ("" for all, sent without `status`). */
export const filteredBookingsQuery = (filter: string) => ({
  queryKey: bookingsKey(RO, filter),
  queryFn: async () =>
    readCabinetList<ProviderBooking>(await restaurantOwnerApi.bookings.strict(statusQuery(filter))),
});

/** Every reservation, for the page of one of them (the backend reads no single reservation). */
export const reservationListQuery = (id: string) => ({
  queryKey: [RO, "reserv-detail", id],
  queryFn: async () =>
    unwrapCabinetList<ProviderBooking>(
      await restaurantOwnerApi.bookings(),
      CABINET_DETAIL_LIST_KEYS,
    ),
});

export const tablesQuery = {
  queryKey: [RO, "tables"],
  queryFn: async () => unwrapCabinetList<HallTable>(await restaurantOwnerApi.tables()),
} as const;

/** The categories' raw answer: the menu unwraps it as a cabinet list, the editor its own way. */
export const categoriesQuery = {
  queryKey: [RO, "cats"],
  queryFn: () => restaurantOwnerApi.menuCategories(),
} as const;

export const dishesQuery = {
  queryKey: [RO, "items"],
  queryFn: async () => unwrapCabinetList<Dish>(await restaurantOwnerApi.menuItems()),
} as const;
