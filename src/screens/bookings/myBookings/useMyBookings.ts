import { queryOptions, useQuery } from "@tanstack/react-query";
import { bookingsApi, tripBookingApi, type Booking } from "../../../api/bookings";
import { hotelsApi } from "../../../api/hotels";
import { instructorsApi } from "../../../api/instructors";
import { restaurantsApi } from "../../../api/restaurants";
import { toursApi } from "../../../api/tours";
import { transfersApi } from "../../../api/transfers";
import type { LoadFailureProps } from "../../../ui/LoadFailure";
import { unwrapBookingList } from "./bookingList";
import { bookingObjectId, chooseBookingList } from "./bookingRules";

export const TRIP_BOOKINGS_KEY = ["trip-bookings"] as const;
export const LEGACY_BOOKINGS_KEY = ["bookings-legacy"] as const;
/** Both lists stay fresh this long. */
export const BOOKINGS_FRESH_MS = 30_000;

/** The unified list: what My bookings reads and what a start on the page prefetches. */
export const tripBookingsQuery = queryOptions({
  queryKey: TRIP_BOOKINGS_KEY,
  queryFn: () => tripBookingApi.myBookings.strict(),
  staleTime: BOOKINGS_FRESH_MS,
});

export interface MyBookings {
  bookings: Booking[];
  /** The unified list is still on its way. */
  loading: boolean;
  /** The list that will be shown has arrived. */
  arrived: boolean;
  /** Why the list could not be read, while it could not; null otherwise. */
  failure: LoadFailureProps | null;
}

/**
 * The unified list, and the older one only while the unified one is absent, empty or unreadable.
 * The list has failed when the unified one failed and the older one gives nothing to show either:
 * an empty older list after a failure does not prove that there is nothing.
 */
export function useMyBookings(): MyBookings {
  const unified = useQuery(tripBookingsQuery);
  const unifiedEmpty = unified.data === undefined || unwrapBookingList(unified.data).length === 0;
  const legacy = useQuery({
    queryKey: LEGACY_BOOKINGS_KEY,
    queryFn: () => bookingsApi.myBookings.strict(),
    staleTime: BOOKINGS_FRESH_MS,
    enabled: unifiedEmpty,
  });
  const bookings = chooseBookingList(unified.data, legacy.data);
  const legacyShown = unifiedEmpty && unwrapBookingList(legacy.data).length > 0;
  // After a failure the older list is the last hope: the screen waits for it.
  const waitingForLegacy = unified.isError && unifiedEmpty && legacy.isFetching;
  const failed = unified.isError && !legacyShown && !waitingForLegacy;
  const arrived = unified.data !== undefined && (!unifiedEmpty || legacy.isFetched);
  return {
    bookings,
    loading: unified.isPending || waitingForLegacy,
    arrived,
    failure: failed
      ? {
          error: unified.error,
          retrying: unified.isFetching,
          onRetry: () => {
            void unified.refetch();
            if (legacy.isError) void legacy.refetch();
          },
        }
      : null,
  };
}

type Detail = (id: string | number) => Promise<unknown>;
const DETAIL_CALLS: Readonly<Record<string, Detail>> = Object.freeze({
  hotel: (id) => hotelsApi.detail(id),
  tour: (id) => toursApi.detail(id),
  restaurant: (id) => restaurantsApi.detail(id),
  transfer: (id) => transfersApi.detail(id),
  instructor: (id) => instructorsApi.detail(id),
});

export interface BookingMeta {
  providerId: string | number | null;
  image: string | null;
}

function metaOf(detail: unknown): BookingMeta | null {
  if (!detail || typeof detail !== "object") return null;
  const raw = detail as Record<string, unknown>;
  const provider = [raw.user_id, raw.partner_id, raw.provider_id].find(
    (value): value is string | number => typeof value === "string" || typeof value === "number",
  );
  return {
    providerId: provider ?? null,
    image: typeof raw.main_image === "string" ? raw.main_image : null,
  };
}

/** The booked object's provider and picture, asked only while its card is open. */
export function useBookingMeta(booking: Booking, open: boolean): BookingMeta | null {
  const kind = typeof booking.type === "string" ? booking.type : "";
  const objectId = bookingObjectId(booking);
  const call = Object.hasOwn(DETAIL_CALLS, kind) ? DETAIL_CALLS[kind] : undefined;
  const { data } = useQuery({
    queryKey: ["booking-meta-card", kind, objectId],
    queryFn: async () => metaOf(await call!(objectId!)),
    enabled: open && objectId !== null && call !== undefined,
  });
  return data ?? null;
}
