/**
 * The hotelier cabinet's cached queries. Every key but the user's starts with "hotelier", so an
 * invalidation of that prefix refreshes the whole cabinet; a booking decision refreshes the
 * ("hotelier", "bookings") and ("hotelier", "summary") prefixes.
 */
import { hotelierApi } from "../../../api/cabinets";
import type { Id } from "../../../api/callRunner";
import { hotelsApi, roomTypesApi } from "../../../api/hotels";
import { reviewsApi, type Review, type ReviewStats } from "../../../api/reviews";
import {
  CABINET_EXTRA_LIST_KEYS,
  HOTELIER_LIST_KEYS,
  readCabinetList,
  unwrapCabinetList,
} from "../cabinetValues";
import { statusQuery } from "../kit/CabinetStatusChips";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { CALENDAR_BOOKINGS_LIMIT } from "./calendarRules";
import type { CabinetHotel, HotelierSummary, YearMonth } from "./hotelierRules";

const SECOND_MS = 1000;
/** Summaries, hotels and statistics stay fresh for a minute. */
export const HOTELIER_FRESH_MS = 60 * SECOND_MS;
/** Bookings and notifications for half a minute. */
export const HOTELIER_BOOKINGS_FRESH_MS = 30 * SECOND_MS;
/** The dashboard's short lists. */
export const DASHBOARD_LIST_LIMIT = 5;
/** The full lists of the hotels and bookings screens (not paged). */
export const FULL_LIST_LIMIT = 100;

const PREFIX = "hotelier";

const hotelsOf = async (limit: number) =>
  unwrapCabinetList<CabinetHotel>(await hotelierApi.hotels({ limit }), HOTELIER_LIST_KEYS);

const bookingsOf = async (query: Record<string, string | number>) =>
  unwrapCabinetList<ProviderBooking>(await hotelierApi.bookings(query), HOTELIER_LIST_KEYS);

/** A missing or unreadable summary counts as an empty one, so every figure reads 0. */
const summaryOf = async ({ year, month }: YearMonth): Promise<HotelierSummary> => {
  const answer = await hotelierApi.summary({ year, month });
  return typeof answer === "object" && answer !== null && !Array.isArray(answer)
    ? (answer as HotelierSummary)
    : {};
};

export const hotelierQueries = {
  summary: (month: YearMonth) => ({
    queryKey: [PREFIX, "summary", month.year, month.month] as const,
    queryFn: () => summaryOf(month),
    staleTime: HOTELIER_FRESH_MS,
  }),
  dashboardHotels: () => ({
    queryKey: [PREFIX, "hotels"] as const,
    queryFn: () => hotelsOf(DASHBOARD_LIST_LIMIT),
    staleTime: HOTELIER_FRESH_MS,
  }),
  dashboardBookings: () => ({
    queryKey: [PREFIX, "bookings", "today"] as const,
    queryFn: () => bookingsOf({ limit: DASHBOARD_LIST_LIMIT }),
    staleTime: HOTELIER_BOOKINGS_FRESH_MS,
  }),
  notifications: () => ({
    queryKey: [PREFIX, "notifications"] as const,
    queryFn: () => hotelierApi.notifications(),
    staleTime: HOTELIER_BOOKINGS_FRESH_MS,
  }),
  /** The hotels screen's list. */
  allHotels: () => ({
    queryKey: [PREFIX, "hotels-all"] as const,
    queryFn: () => hotelsOf(FULL_LIST_LIMIT),
    staleTime: HOTELIER_FRESH_MS,
  }),
  /** The list the dashboard's and the profile's hotel counts read. */
  hotelsCount: () => ({
    queryKey: [PREFIX, "hotels-count"] as const,
    queryFn: () => hotelsOf(FULL_LIST_LIMIT),
    staleTime: HOTELIER_FRESH_MS,
  }),
  /** One status chip's bookings; "" stands for all and sends no status. A failure rejects. */
  bookings: (status: string) => ({
    queryKey: [PREFIX, "bookings", status] as const,
    queryFn: async () =>
      readCabinetList<ProviderBooking>(
        await hotelierApi.bookings.strict({ limit: FULL_LIST_LIMIT, ...statusQuery(status) }),
        HOTELIER_LIST_KEYS,
      ),
    staleTime: HOTELIER_BOOKINGS_FRESH_MS,
  }),
  finance: (month: YearMonth) => ({
    queryKey: [PREFIX, "finance", month.year, month.month] as const,
    queryFn: () => summaryOf(month),
    staleTime: HOTELIER_FRESH_MS,
  }),
  /** Asked once, without a hotel and without a month. */
  hotelStats: () => ({
    queryKey: [PREFIX, "hotel-stats"] as const,
    queryFn: async () =>
      unwrapCabinetList<Record<string, unknown>>(
        await hotelierApi.hotelStats(),
        HOTELIER_LIST_KEYS,
      ),
    staleTime: HOTELIER_FRESH_MS,
  }),
};

/** The reviews asked for one hotel. */
export const HOTEL_REVIEWS_LIMIT = 50;

/** The hotels of the calendar, rooms and reviews screens: the dashboard call's own page. */
const pageHotels = async () =>
  unwrapCabinetList<CabinetHotel>(await hotelierApi.hotels(), CABINET_EXTRA_LIST_KEYS);

/** The calendar, room-types and reviews screens' queries; none sets a freshness of its own. */
export const hotelierPageQueries = {
  calendarHotels: () => ({ queryKey: [PREFIX, "cal-hotels"] as const, queryFn: pageHotels }),
  /** One window of bookings, of one hotel or (hotel "") of all. */
  calendarBookings: (from: string, to: string, hotel: string) => ({
    queryKey: [PREFIX, "cal-bookings", from, to, hotel] as const,
    queryFn: async () =>
      unwrapCabinetList<ProviderBooking>(
        await hotelierApi.bookings({
          date_from: from,
          date_to: to,
          ...(hotel === "" ? {} : { hotel_id: hotel }),
          limit: CALENDAR_BOOKINGS_LIMIT,
        }),
        CABINET_EXTRA_LIST_KEYS,
      ),
  }),
  roomsHotels: () => ({ queryKey: [PREFIX, "rooms-hotels"] as const, queryFn: pageHotels }),
  reviewsHotels: () => ({ queryKey: [PREFIX, "rev-hotels"] as const, queryFn: pageHotels }),
  reviews: (hotelId: string | undefined) => ({
    queryKey: [PREFIX, "reviews", hotelId] as const,
    queryFn: async () =>
      unwrapCabinetList<Review>(
        await reviewsApi.list("hotel", hotelId ?? "", { limit: HOTEL_REVIEWS_LIMIT }),
        CABINET_EXTRA_LIST_KEYS,
      ),
    enabled: hotelId !== undefined,
  }),
  reviewStats: (hotelId: string | undefined) => ({
    queryKey: [PREFIX, "rev-stats", hotelId] as const,
    queryFn: (): Promise<ReviewStats | null> => reviewsApi.stats("hotel", hotelId ?? ""),
    enabled: hotelId !== undefined,
  }),
};

/** The hotel as stored, for its editor. */
export const hotelEditQuery = (id: Id) => ({
  queryKey: ["hotel", String(id), "edit"] as const,
  queryFn: () => hotelsApi.stored(id),
});

/** One room type of a hotel, for its editor; null when the hotel lists no such type. */
export const roomTypeEditQuery = (hotelId: string, roomId: string) => ({
  queryKey: ["room-type", roomId, "edit"] as const,
  queryFn: async () =>
    (await roomTypesApi.listByHotel(hotelId)).find((room) => String(room.id) === roomId) ?? null,
});
