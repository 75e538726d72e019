/**
 * When a lesson is: the day it is listed under in the lessons by day, and whether the summary
 * counts it among the coming lessons. Pure functions of the bookings and the device clock.
 */
import { localDateOf } from "../../bookings";
import { firstPresent, type ProviderBooking } from "../providerBookings/providerBooking";

/** The summary shows this many coming lessons. */
export const UPCOMING_SHOWN = 4;

/** The local midnight of a lesson's day: `activity_date`, else `start_time`; null for neither. */
export function lessonDay(booking: ProviderBooking): Date | null {
  // A bare date is read as that local calendar day, never as UTC midnight.
  const moment = localDateOf(firstPresent(booking, ["activity_date", "start_time"]));
  return moment && new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export interface LessonDay {
  day: Date;
  bookings: ProviderBooking[];
}

/**
 * The lessons from today's local midnight on, grouped by day in ascending order; within a day
 * the answer's order. Bookings without a usable date are dropped.
 */
export function scheduleDays(
  bookings: readonly ProviderBooking[],
  now: Date = new Date(),
): LessonDay[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const days = new Map<number, LessonDay>();
  for (const booking of bookings) {
    const day = lessonDay(booking);
    if (!day || day.getTime() < today) continue;
    const entry = days.get(day.getTime());
    if (entry) entry.bookings.push(booking);
    else days.set(day.getTime(), { day, bookings: [booking] });
  }
  return [...days.values()].sort((a, b) => a.day.getTime() - b.day.getTime());
}

/**
 * The coming lessons: `activity_date`, else `start_time`, else `date` strictly after the present
 * moment; the first few in the answer's order.
 */
export function upcomingLessons(
  bookings: readonly ProviderBooking[],
  now: Date = new Date(),
  limit: number = UPCOMING_SHOWN,
): ProviderBooking[] {
  return bookings
    .filter((booking) => {
      const at = localDateOf(firstPresent(booking, ["activity_date", "start_time", "date"]));
      return at !== null && at.getTime() > now.getTime();
    })
    .slice(0, limit);
}
