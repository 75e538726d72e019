/**
 * A booking as a provider's cabinet lists it, read field by field: each role names its guest,
 * date, people and amount in its own fields, and any of them may be missing. Also the current
 * month's revenue over such a list. Pure functions, no requests.
 */
import { numberOf } from "../../../api/answers";
import { translate } from "../../../i18n";
import { pluralCount } from "../../../i18n/plural";
import {
  joinDateTime,
  localDateOf,
  normalizeBookingStatus,
  PASSENGER_FORMS,
  type BookingStatus,
} from "../../bookings";
import { formatDateTime, formatHours, formatMinutes, formatShortDate } from "../cabinetValues";
import type { PartnerRole } from "../roles";

/** A provider's booking with the backend's field names; every field may be missing. */
export interface ProviderBooking {
  id?: string | number;
  status?: string;
  created_at?: string;
  [field: string]: unknown;
}

type Translate = (key: string, params?: Record<string, string | number>) => string;

interface FieldChains {
  who: readonly string[];
  amount: readonly string[];
}

const CHAINS: Readonly<Record<PartnerRole, FieldChains>> = {
  hotelier: {
    who: ["guest_name", "user_name", "guest_full_name"],
    amount: ["total_amount", "amount", "total_price", "price"],
  },
  tour_operator: {
    who: ["guest_name", "user_name", "tour_name"],
    amount: ["total_price", "price"],
  },
  restaurant_owner: { who: ["guest_name", "contact_name"], amount: ["amount"] },
  instructor: {
    who: ["student_name", "guest_name", "user_name"],
    amount: ["total_price", "price"],
  },
  transfer_provider: {
    who: ["passenger_name", "contact_name", "route_name"],
    amount: ["total_price", "price"],
  },
};

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The first present field of a chain. */
export function firstPresent(booking: ProviderBooking, fields: readonly string[]): unknown {
  for (const field of fields) if (isPresent(booking[field])) return booking[field];
  return undefined;
}

/** The first field of the list that holds a number other than 0; 0 when none does. */
export function firstNonZero(booking: ProviderBooking, fields: readonly string[]): number {
  for (const field of fields) {
    const n = numberOf(booking[field]);
    if (n !== 0) return n;
  }
  return 0;
}

/** A booking's id as text ("" for none). */
export const bookingIdText = (booking: ProviderBooking): string =>
  booking.id === undefined || booking.id === null ? "" : String(booking.id);

/** The row's title: the guest's name, else "Бронь #" and the id's first six characters. */
export function bookingRowTitle(
  role: PartnerRole,
  booking: ProviderBooking,
  t: Translate = translate,
): string {
  const name = firstPresent(booking, CHAINS[role].who);
  if (typeof name === "string" || typeof name === "number") return String(name);
  return `${t("hotelier.bookingPrefix")} #${bookingIdText(booking).slice(0, 6)}`;
}

/** The row's amount, by the role's chain. */
export const bookingRowAmount = (role: PartnerRole, booking: ProviderBooking): number =>
  firstNonZero(booking, CHAINS[role].amount);

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A date-and-time value; a bare day with its own time field joined to it, a bare day alone. */
function dateTimeText(day: unknown, time: unknown): string {
  if (typeof day === "string" && DATE_ONLY.test(day)) {
    return typeof time === "string" && time !== ""
      ? formatDateTime(joinDateTime(day, time))
      : formatShortDate(day);
  }
  return formatDateTime(day);
}

/** When the booking is for, in the role's own fields. */
export function bookingRowWhen(role: PartnerRole, booking: ProviderBooking): string {
  switch (role) {
    case "hotelier": {
      const from = formatShortDate(booking.check_in);
      return isPresent(booking.check_out)
        ? `${from} → ${formatShortDate(booking.check_out)}`
        : from;
    }
    case "tour_operator":
      return formatShortDate(firstPresent(booking, ["tour_date", "date", "created_at"]));
    case "restaurant_owner":
      return isPresent(booking.booking_date)
        ? dateTimeText(booking.booking_date, booking.reservation_time)
        : formatDateTime(firstPresent(booking, ["reservation_time", "created_at"]));
    case "instructor":
      return isPresent(booking.activity_date)
        ? dateTimeText(booking.activity_date, booking.start_time)
        : formatDateTime(firstPresent(booking, ["start_time", "created_at"]));
    case "transfer_provider":
      return formatDateTime(firstPresent(booking, ["departure_time", "pickup_time", "created_at"]));
  }
}

const guestsText = (n: number, t: Translate) => (n > 0 ? `${n} ${t("p.s.guests")}` : "");

/** Who or how much the booking is for: guests, participants, duration or passengers. */
export function bookingRowPeople(
  role: PartnerRole,
  booking: ProviderBooking,
  t: Translate = translate,
): string {
  switch (role) {
    case "hotelier": {
      const count = numberOf(booking.guests_count);
      return guestsText(
        count > 0 ? count : numberOf(booking.adults) + numberOf(booking.children),
        t,
      );
    }
    case "tour_operator":
      return guestsText(numberOf(booking.adults_count) + numberOf(booking.children_count), t);
    case "restaurant_owner": {
      const guests = guestsText(numberOf(booking.guests_count), t);
      const table = isPresent(booking.table_number)
        ? `${t("p.f.tableNumber")} ${String(booking.table_number)}`
        : "";
      return [guests, table].filter(Boolean).join(" · ");
    }
    case "instructor":
      return formatHours(booking.duration_hours) || formatMinutes(booking.duration_minutes);
    case "transfer_provider": {
      const passengers = numberOf(booking.passengers_count);
      return passengers > 0 ? pluralCount(passengers, PASSENGER_FORMS) : "";
    }
  }
}

// ---------------------------------------------------------------- money

/** Statuses whose money never came or went back to the guest. */
const NO_MONEY_STATUSES: ReadonlySet<BookingStatus> = new Set<BookingStatus>([
  "cancelled",
  "auto_cancelled",
  "rejected",
  "refunded",
  "expired",
]);

/** What every money figure of the cabinets says of the bookings it leaves out. */
export const MONEY_NOTE = "без отменённых";

/** Whether a booking's amount counts in a money figure: not cancelled, refused or refunded. */
export function countsForMoney(booking: ProviderBooking): boolean {
  const status = normalizeBookingStatus(booking.status);
  return status === null || !NO_MONEY_STATUSES.has(status);
}

/** The bookings whose amounts a money figure adds up. */
export const moneyBookings = (bookings: readonly ProviderBooking[]): ProviderBooking[] =>
  bookings.filter(countsForMoney);

// ---------------------------------------------------------------- the month's revenue

/** The platform's commission that the finance page shows. */
export const CABINET_COMMISSION_RATE = 0.08;
export const DEFAULT_REVENUE_KEY = "total_amount";

export interface MonthRevenue {
  sum: number;
  count: number;
  average: number;
  commission: number;
}

const EPOCH = new Date(0);

/** The day a booking counts for in the finance: made on, else booked for; else the epoch. */
export function bookingFinanceDate(booking: ProviderBooking): Date {
  const value = firstPresent(booking, ["created_at", "booking_date", "date"]);
  return value === undefined ? EPOCH : (localDateOf(value) ?? EPOCH);
}

/** Whether the booking counts for the device's current calendar month (by its finance date). */
export function isOfMonth(booking: ProviderBooking, now: Date = new Date()): boolean {
  const date = bookingFinanceDate(booking);
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

/** The bookings whose raw status, lower-cased, is exactly this word. */
export const countByRawStatus = (bookings: readonly ProviderBooking[], word: string): number =>
  bookings.filter((b) => typeof b.status === "string" && b.status.toLowerCase() === word).length;

/**
 * The bookings made in the device's current calendar month that count for money (none called
 * off or refused), summed by the revenue key first.
 */
export function monthRevenue(
  bookings: readonly ProviderBooking[],
  revenueKey: string = DEFAULT_REVENUE_KEY,
  now: Date = new Date(),
): MonthRevenue {
  const amountFields = [revenueKey, "amount", "price", "total_price"];
  const kept = moneyBookings(bookings).filter((booking) => isOfMonth(booking, now));
  const sum = kept.reduce((total, booking) => total + firstNonZero(booking, amountFields), 0);
  const count = kept.length;
  return {
    sum,
    count,
    average: count > 0 ? sum / count : 0,
    commission: sum * CABINET_COMMISSION_RATE,
  };
}
