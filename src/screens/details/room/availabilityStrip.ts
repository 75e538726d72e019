/**
 * The room card's glance at the next 14 days. Unlike the stay calendars, which count the guest's
 * local days, the strip counts UTC days: the first is today's UTC date (at 01:00 in Moscow that
 * is still yesterday), and weekdays and weekends are UTC ones too.
 */
import type { AvailabilityDay, RoomAvailability } from "../../../api/bookings";

export const STRIP_DAYS = 14;

const DAY_MS = 86_400_000;
const UTC_WEEKDAYS = ["Вс", "Пн", "Вт", "Ср", "Чт", "Пт", "Сб"] as const;

export interface StripWindow {
  /** YYYY-MM-DD, UTC. */
  first: string;
  last: string;
}

export interface StripDay {
  date: string;
  weekday: string;
  dayOfMonth: number;
  free: boolean;
  /** The calendar has an answer for the day (or has no days at all). */
  open: boolean;
  weekend: boolean;
}

const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Today's UTC midnight and the 13 days after it. */
function stripMoments(now: Date): number[] {
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Array.from({ length: STRIP_DAYS }, (_, i) => midnight + i * DAY_MS);
}

/** The range the card asks the calendar for. */
export function stripWindow(now: Date): StripWindow {
  const moments = stripMoments(now);
  return { first: utcDay(moments[0]!), last: utcDay(moments[moments.length - 1]!) };
}

/** A boolean `free` wins; else a numeric `available` above 0; else (no entry too) free. */
export function isStripDayFree(entry: AvailabilityDay | undefined): boolean {
  if (typeof entry?.free === "boolean") return entry.free;
  if (typeof entry?.available === "number") return entry.available > 0;
  return true;
}

function daysOf(answer: RoomAvailability | null | undefined): AvailabilityDay[] {
  const days = answer?.days;
  return Array.isArray(days) ? days : [];
}

/**
 * The 14 days from today (UTC) with what the answer says of each. A failed or empty answer
 * leaves every day open and free.
 */
export function stripDays(answer: RoomAvailability | null | undefined, now: Date): StripDay[] {
  const days = daysOf(answer);
  return stripMoments(now).map((moment) => {
    const date = utcDay(moment);
    const entry = days.find((day) => day?.date === date);
    const weekdayIndex = new Date(moment).getUTCDay();
    return {
      date,
      weekday: UTC_WEEKDAYS[weekdayIndex]!,
      dayOfMonth: new Date(moment).getUTCDate(),
      free: isStripDayFree(entry),
      open: entry !== undefined || days.length === 0,
      weekend: weekdayIndex === 0 || weekdayIndex === 6,
    };
  });
}

/** The hover title of a day: "Занято", "Даты ещё не открыты", or none for an open free day. */
export function stripDayTitle(day: StripDay): string | undefined {
  if (!day.open) return "Даты ещё не открыты";
  return day.free ? undefined : "Занято";
}
