/**
 * Bookings that demo guests made with the five demo partners, so every cabinet opens with
 * something to answer: each partner has one booking in every status its buttons act on
 * (pending_provider, pending, new, confirmed, paid, cancelled); the restaurant's reservations
 * use the words table bookings come in (new, reserved, pending, pending_provider, confirmed).
 * The demo tourist made none of them, so the tourist's own lists start empty.
 */

import { RUSLAN, SPRINTER, VIKTOR, VITO } from "./transfers";

/**
 * When a seeded booking was made, relative to the seed's moment (resort-local calendar);
 * "unrecorded" is an older record that carries no dates of its own but the booked day.
 */
export type SeedMadeAt = "today" | "this_month" | "last_month_end" | "unrecorded";

export interface ProviderBookingSeed {
  /** The demo guest who booked (user id). */
  guest_id: number;
  kind: "hotel" | "tour" | "restaurant" | "instructor" | "transfer";
  /** The booked listing: hotel room type, tour, restaurant, instructor or transfer route id. */
  listing: string | number;
  status: string;
  /** Roubles; kopecks allowed. */
  price: number;
  made: SeedMadeAt;
  /** The booked day, in days from the seed's day. */
  day_offset: number;
  /** The booked time of day (HH:MM), where the kind has one. */
  time?: string;
  /** Kind-specific fields, as the create calls store them. */
  details: Readonly<Record<string, unknown>>;
  /** A lesson: when it starts, if not at `time` of the booked day. */
  lesson?: LessonStart;
  /** A stay not dated by `day_offset` and its nights. */
  stay?: StaySpan;
}

/**
 * "month_turn": from the 28th of the previous month to the 3rd of the current one; "open": a
 * check-in on the booked day and no check-out recorded.
 */
export type StaySpan = "month_turn" | "open";

/**
 * A lesson's start where `day_offset` and `time` do not say it: "hour_ago" an hour before the
 * seed's moment (never before the day's start), "made_day" on the day it was booked, and
 * "bare_date" on the booked day given as a date alone.
 */
export type LessonStart = "hour_ago" | "made_day" | "bare_date";

// Demo guests of the user seed.
const ELENA = 60;
const DMITRY = 61;
const IRINA = 62;
const PAVEL = 63;
/** A lesson the instructor took for a guest without an account: no user, a name only. */
export const NO_ACCOUNT = 0;

const stay = (adults: number, children: number, nights: number) => ({
  adults,
  children,
  nights,
});

// prettier-ignore
export const PROVIDER_BOOKINGS: readonly ProviderBookingSeed[] = [
  // hotelier +7 988 888-88-10: room types of his hotels, away from the Гранд's busiest rooms
  { guest_id: ELENA, kind: "hotel", listing: "601", status: "pending_provider", price: 17000, made: "today", day_offset: 12, details: stay(2, 0, 2) },
  { guest_id: DMITRY, kind: "hotel", listing: "602", status: "pending", price: 36450.5, made: "today", day_offset: 20, details: stay(2, 1, 3) },
  { guest_id: IRINA, kind: "hotel", listing: "301", status: "new", price: 9800, made: "this_month", day_offset: 6, details: stay(1, 0, 1) },
  { guest_id: PAVEL, kind: "hotel", listing: "603", status: "confirmed", price: 24300, made: "last_month_end", day_offset: 3, details: stay(2, 2, 3) },
  { guest_id: ELENA, kind: "hotel", listing: "302", status: "paid", price: 41200.75, made: "this_month", day_offset: 9, details: stay(2, 2, 4) },
  { guest_id: DMITRY, kind: "hotel", listing: "103", status: "cancelled", price: 8500, made: "today", day_offset: 15, details: stay(1, 0, 1) },
  // and, for the occupancy calendar, older records: a stay across the month's turn, a refused
  // one, and a guest arriving today whose check-out was never recorded
  { guest_id: IRINA, kind: "hotel", listing: "601", status: "completed", price: 30600, made: "unrecorded", day_offset: 0, stay: "month_turn", details: stay(2, 0, 6) },
  { guest_id: PAVEL, kind: "hotel", listing: "602", status: "rejected", price: 12150, made: "unrecorded", day_offset: 1, details: stay(1, 0, 1) },
  { guest_id: ELENA, kind: "hotel", listing: "603", status: "paid", price: 8100, made: "unrecorded", day_offset: 0, stay: "open", details: stay(2, 0, 1) },

  // tour operator +7 988 888-88-40: one booked without its children's count, one without any
  // count, and an older confirmed one that carries no dates but the tour's day
  { guest_id: DMITRY, kind: "tour", listing: 1, status: "pending_provider", price: 12500, made: "today", day_offset: 4, details: { adults_count: 2 } },
  { guest_id: ELENA, kind: "tour", listing: 2, status: "pending", price: 8700.5, made: "today", day_offset: 6, details: { adults_count: 2, children_count: 1 } },
  { guest_id: PAVEL, kind: "tour", listing: 3, status: "new", price: 4200, made: "this_month", day_offset: 2, details: { adults_count: 1, children_count: 0 } },
  { guest_id: IRINA, kind: "tour", listing: 4, status: "confirmed", price: 15000, made: "last_month_end", day_offset: 8, details: { adults_count: 1, children_count: 0 } },
  { guest_id: DMITRY, kind: "tour", listing: 5, status: "paid", price: 6300.25, made: "this_month", day_offset: 1, details: { adults_count: 3, children_count: 0 } },
  { guest_id: IRINA, kind: "tour", listing: 1, status: "cancelled", price: 6250, made: "today", day_offset: 5, details: {} },
  { guest_id: ELENA, kind: "tour", listing: 6, status: "confirmed", price: 7000, made: "unrecorded", day_offset: 10, details: { adults_count: 2, children_count: 0 } },

  // restaurant owner +7 988 888-88-20: tables of «Вершина», one held by a deposit alone
  { guest_id: PAVEL, kind: "restaurant", listing: 1, status: "pending_provider", price: 2000, made: "today", day_offset: 0, time: "19:30", details: { guests_count: 4, table_number: "5", notes: "Отмечаем день рождения, нужен детский стул" } },
  { guest_id: IRINA, kind: "restaurant", listing: 1, status: "pending", price: 1500.5, made: "today", day_offset: 1, time: "20:00", details: { guests_count: 2, table_number: "1" } },
  { guest_id: ELENA, kind: "restaurant", listing: 1, status: "new", price: 1000, made: "this_month", day_offset: 2, time: "13:00", details: { guests_count: 2, deposit: 1000 } },
  { guest_id: DMITRY, kind: "restaurant", listing: 1, status: "confirmed", price: 3000, made: "last_month_end", day_offset: 3, time: "18:30", details: { guests_count: 6, table_number: "3" } },
  { guest_id: PAVEL, kind: "restaurant", listing: 1, status: "reserved", price: 2500, made: "this_month", day_offset: 1, time: "21:00", details: { guests_count: 3, table_number: "2" } },
  { guest_id: ELENA, kind: "restaurant", listing: 1, status: "pending", price: 1000, made: "today", day_offset: 4, time: "19:00", details: { guests_count: 2, table_number: "1" } },

  // instructor +7 988 888-88-50 (instructor profile 1): one lesson that began an hour ago, one
  // last month, one given by its day alone, one for a guest without an account; Ирина booked
  // two, once under a shorter name
  { guest_id: IRINA, kind: "instructor", listing: 1, status: "pending_provider", price: 7000, made: "today", day_offset: 0, lesson: "hour_ago", details: { duration_minutes: 120, activity_name: "Индивидуальное занятие" } },
  { guest_id: PAVEL, kind: "instructor", listing: 1, status: "pending", price: 5250.5, made: "today", day_offset: 2, time: "12:00", details: { duration_minutes: 90, activity_name: "Разбор техники по видео" } },
  { guest_id: NO_ACCOUNT, kind: "instructor", listing: 1, status: "new", price: 3500, made: "this_month", day_offset: 3, time: "14:00", details: { duration_minutes: 60, activity_name: "Индивидуальное занятие", guest_name: "Ольга К.", contact_phone: "+79280001122" } },
  { guest_id: ELENA, kind: "instructor", listing: 1, status: "confirmed", price: 10500, made: "last_month_end", day_offset: 0, time: "10:00", lesson: "made_day", details: { duration_minutes: 180, activity_name: "Занятие на двоих" } },
  { guest_id: IRINA, kind: "instructor", listing: 1, status: "paid", price: 7000, made: "this_month", day_offset: 5, time: "11:00", details: { duration_hours: 2, activity_name: "Занятие на двоих", contact_name: "Ира Волкова" } },
  { guest_id: PAVEL, kind: "instructor", listing: 1, status: "cancelled", price: 3500, made: "today", day_offset: 6, time: "15:00", lesson: "bare_date", details: { duration_minutes: 60, activity_name: "Индивидуальное занятие" } },

  // transfer provider +7 988 888-88-30: Руслан drives two of them; one names the Sprinter by
  // its full model
  { guest_id: IRINA, kind: "transfer", listing: 1, status: "pending_provider", price: 3500, made: "today", day_offset: 1, time: "09:00", details: { passengers_count: 2, driver: RUSLAN, vehicle: VITO } },
  { guest_id: ELENA, kind: "transfer", listing: 2, status: "pending", price: 4200.5, made: "today", day_offset: 2, time: "11:30", details: { passengers_count: 3 } },
  { guest_id: PAVEL, kind: "transfer", listing: 3, status: "new", price: 2800, made: "this_month", day_offset: 3, time: "07:45", details: { passengers_count: 1, driver: VIKTOR, vehicle: { ...SPRINTER, name: "Mercedes-Benz Sprinter 516" } } },
  { guest_id: DMITRY, kind: "transfer", listing: 1, status: "confirmed", price: 3500, made: "last_month_end", day_offset: 1, time: "16:00", details: { passengers_count: 4, driver: RUSLAN, vehicle: VITO } },
  { guest_id: ELENA, kind: "transfer", listing: 4, status: "paid", price: 5600, made: "this_month", day_offset: 4, time: "10:15", details: { passengers_count: 2 } },
  { guest_id: IRINA, kind: "transfer", listing: 2, status: "cancelled", price: 4200, made: "today", day_offset: 5, time: "13:00", details: { passengers_count: 1 } },
];
