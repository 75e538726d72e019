/**
 * Turns the seeded guest bookings into stored bookings, dated around the moment of the reset:
 * "today" a little earlier today, "this_month" a few days back but never before the month's
 * first day, "last_month_end" at noon of the previous month's last day (all resort-local).
 */
import type { Seed } from "../seed";
import { resortDay, resortInstant, resortMoment } from "../seed";
import {
  PROVIDER_BOOKINGS,
  type ProviderBookingSeed,
  type SeedMadeAt,
} from "../seed/providerBookings";
import {
  DEMO_TOURIST_ID,
  TOURIST_BOOKINGS,
  type TouristPaymentSeed,
} from "../seed/touristBookings";
import type { NewBooking } from "./bookingRecords";

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** How far back a "this_month" booking was made, at most. */
const THIS_MONTH_BACK_MS = 3 * DAY_MS;

export type SeededBooking = NewBooking & {
  status: string;
  created_at: string;
  /** The payment as seeded, where it differs from what the status implies. */
  payment?: TouristPaymentSeed;
};

function madeAt(made: SeedMadeAt, index: number, now: Date): string {
  const today = resortDay(now, 0);
  const dayStart = Date.parse(resortMoment(today, "00:00"));
  const monthStart = Date.parse(resortMoment(`${today.slice(0, 7)}-01`, "00:00"));
  const at = now.getTime();
  switch (made) {
    case "today":
      return resortInstant(Math.max(dayStart, at - (5 + index) * MINUTE_MS));
    case "this_month":
      return resortInstant(Math.max(monthStart, at - THIS_MONTH_BACK_MS + index * MINUTE_MS));
    case "last_month_end":
      return resortInstant(monthStart - DAY_MS / 2);
    case "unrecorded":
      return "";
  }
}

const HOUR_MS = 60 * MINUTE_MS;

/** A seeded lesson's day, its start and what its `activity_date` says (the day or the start). */
function lessonStart(row: ProviderBookingSeed, now: Date) {
  const time = row.time ?? "12:00";
  if (row.lesson === "hour_ago") {
    const dayStart = Date.parse(resortMoment(resortDay(now, 0), "00:00"));
    const moment = resortInstant(Math.max(dayStart, now.getTime() - HOUR_MS));
    return { day: moment.slice(0, 10), moment, activityDate: moment };
  }
  const day =
    row.lesson === "made_day"
      ? madeAt(row.made, 0, now).slice(0, 10)
      : resortDay(now, row.day_offset);
  const moment = resortMoment(day, time);
  return { day, moment, activityDate: row.lesson === "bare_date" ? day : moment };
}

const count = (value: unknown, fallback: number) =>
  typeof value === "number" && value > 0 ? value : fallback;

/** The 28th of the month before the seed's, and the 3rd of the seed's month. */
const MONTH_TURN_IN = 28;
const MONTH_TURN_OUT = 3;

/** A seeded stay's check-in and check-out days (resort-local); no check-out for an open one. */
function stayDates(row: ProviderBookingSeed, now: Date) {
  const checkIn = resortDay(now, row.day_offset);
  if (row.stay === "open") return { checkIn, checkOut: undefined };
  if (row.stay === "month_turn") {
    const year = Number(checkIn.slice(0, 4));
    const month = Number(checkIn.slice(5, 7));
    const before = new Date(Date.UTC(year, month - 2, MONTH_TURN_IN));
    return {
      checkIn: before.toISOString().slice(0, 10),
      checkOut: `${checkIn.slice(0, 8)}0${MONTH_TURN_OUT}`,
    };
  }
  return { checkIn, checkOut: resortDay(now, row.day_offset + count(row.details.nights, 1)) };
}

/** The listing's part of a stored booking: who answers it, its names and its own fields. */
function listingPart(seed: Seed, row: ProviderBookingSeed, now: Date) {
  const day = resortDay(now, row.day_offset);
  const time = row.time ?? "12:00";
  const guest = seed.users.find((user) => user.id === row.guest_id);
  const contact = { contact_name: guest?.full_name, contact_phone: guest?.phone };
  switch (row.kind) {
    case "hotel": {
      const room = seed.roomTypes.find((r) => r.id === row.listing);
      const hotel = seed.hotels.find((h) => h.id === room?.hotel_id);
      const { checkIn, checkOut } = stayDates(row, now);
      return {
        provider_id: hotel?.owner_id ?? null,
        title: hotel?.name ?? "Отель",
        subtitle: room?.name ?? "",
        date: checkIn,
        details: {
          ...row.details,
          hotel_id: hotel?.id,
          room_type_id: room?.id,
          name: guest?.full_name,
          phone: guest?.phone,
          email: guest?.email,
          check_in: checkIn,
          ...(checkOut === undefined ? {} : { check_out: checkOut }),
          main_image: hotel?.main_image,
        },
      };
    }
    case "tour": {
      const tour = seed.tours.find((t) => t.id === row.listing);
      const people = count(row.details.adults_count, 1) + count(row.details.children_count, 0);
      return {
        provider_id: tour?.owner_id ?? null,
        title: tour?.title ?? "Тур",
        subtitle: `${people} чел.`,
        date: row.made === "unrecorded" ? "" : day,
        details: { ...row.details, ...contact, tour_id: tour?.id, tour_date: day },
      };
    }
    case "restaurant": {
      const restaurant = seed.restaurants.find((r) => r.id === row.listing);
      return {
        provider_id: restaurant?.owner_id ?? null,
        title: restaurant?.name ?? "Ресторан",
        subtitle: `Столик на ${count(row.details.guests_count, 1)} чел.`,
        date: day,
        starts_at: time,
        details: {
          ...row.details,
          ...contact,
          restaurant_id: restaurant?.id,
          booking_date: day,
          reservation_time: time,
        },
      };
    }
    case "instructor": {
      const instructor = seed.instructors.find((i) => i.id === row.listing);
      const activity = instructor?.activities[0]?.name ?? "Занятие";
      const start = lessonStart(row, now);
      return {
        provider_id: instructor?.user_id ?? null,
        title: instructor?.full_name ?? "Инструктор",
        subtitle: `${activity} · ${time}`,
        date: start.day,
        // A lesson's own contact, where it has one, stands before the booker's.
        details: {
          ...contact,
          ...row.details,
          instructor_id: instructor?.id,
          activity_date: start.activityDate,
          start_time: start.moment,
          main_image: instructor?.photo_url,
        },
      };
    }
    case "transfer": {
      const route = seed.transfers.find((t) => t.id === row.listing);
      const departure = resortMoment(day, time);
      return {
        provider_id: route?.owner_id ?? null,
        title: route?.name ?? "Трансфер",
        subtitle: `${count(row.details.passengers_count, 1)} пасс.`,
        date: departure,
        starts_at: departure,
        details: { ...row.details, ...contact, route_id: route?.id, transfer_id: route?.id },
      };
    }
  }
}

/** The seeded guest bookings in the store's order, made relative to `now`. */
export function seededProviderBookings(seed: Seed, now: Date): SeededBooking[] {
  return PROVIDER_BOOKINGS.map((row, index) => ({
    user_id: row.guest_id,
    type: row.kind,
    price: row.price,
    status: row.status,
    created_at: madeAt(row.made, index, now),
    ...listingPart(seed, row, now),
  }));
}

/** Partners whose demo cabinets hold exactly one seeded booking in every status. */
const DEMO_CABINET_PARTNERS: ReadonlySet<number> = new Set([10, 20, 30, 40, 50]);

/**
 * The demo tourist's seeded bookings, made relative to `now`, each starting at its resort-local
 * day and time, sent as epoch seconds as the backend's unified list does. A booking with a demo
 * cabinet's listing answers to no provider, so those cabinets keep their own seeded set.
 */
export function seededTouristBookings(seed: Seed, now: Date): SeededBooking[] {
  return TOURIST_BOOKINGS.map((row, index) => {
    const listing = listingPart(seed, { ...row, guest_id: DEMO_TOURIST_ID }, now);
    const startsAt = resortMoment(resortDay(now, row.day_offset), row.time ?? "12:00");
    const provider = listing.provider_id;
    return {
      user_id: DEMO_TOURIST_ID,
      type: row.kind,
      price: row.price,
      status: row.status,
      created_at: madeAt(row.made, index, now),
      ...listing,
      provider_id: provider !== null && DEMO_CABINET_PARTNERS.has(provider) ? null : provider,
      starts_at: Math.floor(Date.parse(startsAt) / 1000),
      ...(row.payment ? { payment: row.payment } : {}),
    };
  });
}
