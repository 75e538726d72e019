/**
 * Every record the booking form reads, each under the key other screens share, so a detail page
 * opened before leaves its record in the cache. A query runs only while the form needs it.
 */
import { useQuery } from "@tanstack/react-query";
import { authApi } from "../../../api/account";
import { availabilityApi, bookingApi, bookingsApi } from "../../../api/bookings";
import { instructorsApi } from "../../../api/instructors";
import { loyaltyApi } from "../../../api/loyalty";
import { restaurantsApi } from "../../../api/restaurants";
import { useAuth } from "../../../api/session";
import { toursApi } from "../../../api/tours";
import { transfersApi } from "../../../api/transfers";
import { useHotelDetail, useRoomTypes } from "../../details";
import { addDaysIso } from "../bookingFormat";
import type { BookingParams } from "./bookingParams";
import { AVAILABILITY_WINDOW_DAYS } from "./stayRules";

/**
 * Milliseconds a cached answer counts as fresh: a form opened again 20 s after the balance arrived
 * shows it without a new request, after 40 s it also reads it again. The detail, schedule and
 * package queries here set no such time and follow the query client's default.
 */
export const LOYALTY_FRESH_MS = 30_000;
export const AVAILABILITY_FRESH_MS = 60_000;
export const CALENDAR_FRESH_MS = 5 * 60_000;
export const PROFILE_FRESH_MS = 5 * 60_000;

/** The head of the booking form's calendar key: room type id and today follow it. */
export const AVAIL_CALENDAR_KEY = "avail-calendar";

/**
 * One shared array stands in for every list that has no answer. A new `[]` per render would change
 * identity each time: the form's `sources` memo would then never settle, and its prefill sets
 * state during render, so the form would re-render without end.
 */
const EMPTY: readonly unknown[] = Object.freeze([]);

export interface StayQueryInput {
  checkIn: string;
  checkOut: string;
  roomId: string;
  today: string;
}

/**
 * Calls every query on each render, since React needs the same hooks in the same order, and lets
 * `enabled` decide which ones send a request. `stay` is the form's current choice rather than the
 * address, so a changed date or room leads to its own cache entry.
 */
export function useBookingQueries(params: BookingParams, stay: StayQueryInput) {
  const { kind, objectId } = params;
  const signedIn = useAuth((auth) => Boolean(auth.token));
  const isStay = kind === "hotel";
  const hotelId = isStay ? params.hotelId : "";
  // True for the form's own kind once it has an object id, so at most one kind's detail and
  // schedule are read.
  const only = (wanted: typeof kind) => kind === wanted && objectId !== "";

  const hotel = useHotelDetail(hotelId);
  const roomTypes = useRoomTypes(hotelId);
  const tour = useQuery({
    queryKey: ["tour", objectId],
    queryFn: () => toursApi.detail(objectId),
    enabled: only("tour"),
  });
  // The key extends the tour's own key, so invalidating `["tour", objectId]` reaches the schedule
  // too.
  const tourSchedule = useQuery({
    queryKey: ["tour", objectId, "schedule"],
    queryFn: () => toursApi.schedule(objectId),
    enabled: only("tour"),
  });
  const restaurant = useQuery({
    queryKey: ["restaurant", objectId],
    queryFn: () => restaurantsApi.detail(objectId),
    enabled: only("restaurant"),
  });
  const transfer = useQuery({
    queryKey: ["transfer", objectId],
    queryFn: () => transfersApi.detail(objectId),
    enabled: only("transfer"),
  });
  const instructor = useQuery({
    queryKey: ["instructor", objectId],
    queryFn: () => instructorsApi.detail(objectId),
    enabled: only("instructor"),
  });
  const lessonSchedule = useQuery({
    queryKey: ["instructor", objectId, "schedule"],
    queryFn: () => instructorsApi.schedule(objectId),
    enabled: only("instructor"),
  });
  // Needs no object id: the form narrows the list to the chosen instructor with `ownPackages`.
  const packages = useQuery({
    queryKey: ["my-packages"],
    queryFn: () => bookingApi.myPackages(),
    enabled: kind === "instructor",
  });
  const loyalty = useQuery({
    queryKey: ["loyalty-me"],
    queryFn: () => loyaltyApi.me(),
    enabled: signedIn,
    staleTime: LOYALTY_FRESH_MS,
  });
  const { checkIn, checkOut, roomId, today } = stay;
  // Asks about the whole hotel, so choosing another room sends nothing new. The dates compare as
  // YYYY-MM-DD text, which sorts by time; a stay ending on the day it starts is not asked about.
  const check = useQuery({
    queryKey: ["availability", hotelId, checkIn, checkOut],
    queryFn: () =>
      availabilityApi.check({ check_in: checkIn, check_out: checkOut, hotel_id: hotelId }),
    enabled: hotelId !== "" && checkIn !== "" && checkOut !== "" && checkOut > checkIn,
    staleTime: AVAILABILITY_FRESH_MS,
  });
  // Waits for a room. When the address names none, the check above answers first, the form takes
  // its first free room, and only then does this run. The chosen dates are not in the key, so
  // moving the stay keeps the same days.
  const calendar = useQuery({
    queryKey: [AVAIL_CALENDAR_KEY, roomId, today],
    queryFn: () =>
      availabilityApi.calendar({
        room_type_id: roomId,
        start: today,
        end: addDaysIso(today, AVAILABILITY_WINDOW_DAYS),
      }),
    enabled: isStay && roomId !== "",
    staleTime: CALENDAR_FRESH_MS,
  });
  const profile = useQuery({
    queryKey: ["auth-me"],
    queryFn: () => authApi.me(),
    enabled: signedIn,
    staleTime: PROFILE_FRESH_MS,
  });
  const legacyBookings = useQuery({
    queryKey: ["my-bookings-prefill"],
    queryFn: () => bookingsApi.myBookings(),
    enabled: signedIn,
    staleTime: PROFILE_FRESH_MS,
  });

  const objectQuery = { tour, restaurant, transfer, instructor, hotel }[kind];
  // A transfer has no schedule query: the form takes its trips from the transfer record itself.
  const schedule = kind === "tour" ? tourSchedule : kind === "instructor" ? lessonSchedule : null;
  // A single record is null and a list is empty until answered, and equally after a first read
  // that failed. The balance is always a number: a missing total gives 0, and so does text that
  // `Number` turns into NaN.
  return {
    hotel: hotel.data ?? null,
    roomTypes: roomTypes.data ?? EMPTY,
    object: kind === "hotel" ? null : (objectQuery.data ?? null),
    schedule: schedule?.data ?? EMPTY,
    packages: packages.data ?? EMPTY,
    balance: Number(loyalty.data?.total_points ?? 0) || 0,
    check: check.data ?? null,
    calendar: calendar.data ?? null,
    calendarLoading: calendar.isLoading,
    profile: profile.data ?? null,
    legacyBookings: legacyBookings.data ?? EMPTY,
  };
}

export type BookingRecords = ReturnType<typeof useBookingQueries>;
