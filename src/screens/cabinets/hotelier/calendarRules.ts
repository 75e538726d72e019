/**
 * The hotelier's occupancy calendar: the window of bookings it asks for, the days of the shown
 * month that stays occupy, the grid's leading blanks and today's arrivals. Pure functions; dates
 * are read and written from local date parts, never through UTC.
 */
import {
  isoDateOf,
  leadingBlankCells,
  parseIsoDate,
  toIsoDate,
} from "../../../ui/pickers/calendar";
import { stringOf } from "../../../api/answers";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import type { YearMonth } from "./hotelierRules";

/** The most bookings one calendar window asks for. */
export const CALENDAR_BOOKINGS_LIMIT = 200;
/** Today's arrivals listed under the grid, at most. */
export const ARRIVALS_SHOWN = 3;

const SKIPPED_STATUSES: ReadonlySet<unknown> = new Set(["cancelled", "rejected"]);

/** Whether a booking still holds its room: every status but exactly "cancelled" and "rejected". */
export const holdsRoom = (booking: ProviderBooking): boolean =>
  !SKIPPED_STATUSES.has(booking.status);

/** From the first day of the month before the shown one to the last day of the shown month. */
export function calendarWindow({ year, month }: YearMonth): { from: string; to: string } {
  const start = new Date(year, month - 2, 1);
  const end = new Date(year, month, 0);
  return { from: toIsoDate(start), to: toIsoDate(end) };
}

/** The local date a text begins with (its first ten characters), else null. */
function localDay(value: unknown): Date | null {
  const parts = parseIsoDate(stringOf(value).slice(0, 10));
  return parts ? new Date(parts.year, parts.month, parts.day) : null;
}

/** A booking's check-in date as YYYY-MM-DD, from `check_in`, else `start_date`; "" when none. */
export function checkInDay(booking: ProviderBooking): string {
  const day = localDay(booking.check_in) ?? localDay(booking.start_date);
  return day ? toIsoDate(day) : "";
}

/**
 * The day numbers of the shown month that a live stay occupies: every night from the check-in up
 * to, not including, the check-out (the day after the check-in when there is none).
 */
export function bookedDays(
  bookings: readonly ProviderBooking[],
  { year, month }: YearMonth,
): Set<number> {
  const days = new Set<number>();
  for (const booking of bookings) {
    if (!holdsRoom(booking)) continue;
    const checkIn = localDay(booking.check_in) ?? localDay(booking.start_date);
    if (!checkIn) continue;
    const checkOut =
      localDay(booking.check_out) ??
      localDay(booking.end_date) ??
      new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate() + 1);
    for (
      let day = checkIn;
      day < checkOut;
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
    ) {
      if (day.getFullYear() === year && day.getMonth() === month - 1) days.add(day.getDate());
    }
  }
  return days;
}

/** Empty cells before the 1st of the shown month, in a Monday-first week. */
export const firstCellOffset = ({ year, month }: YearMonth): number =>
  leadingBlankCells(year, month - 1);

/** The live bookings whose check-in is today, while the shown month is the current one. */
export function todaysArrivals(
  bookings: readonly ProviderBooking[],
  shown: YearMonth,
  now: Date = new Date(),
): ProviderBooking[] {
  if (shown.year !== now.getFullYear() || shown.month !== now.getMonth() + 1) return [];
  const today = isoDateOf(now.getFullYear(), now.getMonth(), now.getDate());
  return bookings
    .filter((booking) => holdsRoom(booking) && checkInDay(booking) === today)
    .slice(0, ARRIVALS_SHOWN);
}
