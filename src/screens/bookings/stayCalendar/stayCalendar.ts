/**
 * The stay calendar's rules: the bookable window, what the availability answer says of each
 * night, how a tapped day changes the choice, and the stay preselected on opening. Days are
 * local calendar days written YYYY-MM-DD, which order as text.
 */
import type { AvailabilityDay, RoomAvailability } from "../../../api/bookings";
import { parseIsoDate, toIsoDate } from "../../../ui/pickers";
import type { DayView } from "../../../ui/pickers";
import { STAY_CALENDAR_DAYS, addDaysIso } from "../bookingFormat";

/** The title of a day past the bookable window. */
export const BEYOND_WINDOW_TITLE = "Пока нельзя забронировать так далеко";

const DAY_MS = 86_400_000;

/** The chosen nights; "" is a day not chosen yet. */
export interface StayChoice {
  checkIn: string;
  checkOut: string;
}

export const NO_STAY: StayChoice = { checkIn: "", checkOut: "" };

/** Today and the last bookable day, today + `STAY_CALENDAR_DAYS`, both included. */
export interface StayWindow {
  today: string;
  last: string;
}

/** What one availability answer says, read once per answer. */
export interface StayAvailability {
  /** An answer with a list of days came; without one nothing is preselected. */
  answered: boolean;
  /** Nights with no room of the type left. */
  occupied: ReadonlySet<string>;
  /** Every day the answer speaks of; empty means no data, not "all unknown". */
  known: ReadonlySet<string>;
  /** The price of each night that has one above 0, roubles. */
  prices: ReadonlyMap<string, number>;
}

export type StayDayKind = DayView["kind"];

/** The window of a calendar opened on `now`'s local day. */
export function stayWindow(now: Date): StayWindow {
  const today = toIsoDate(now);
  return { today, last: addDaysIso(today, STAY_CALENDAR_DAYS) };
}

// A missing or non-numeric count is not a sold-out night: only an explicit 0 or less is.
function isOccupied(day: AvailabilityDay): boolean {
  const available: unknown = day.available;
  let rooms = Number.NaN;
  if (typeof available === "number") rooms = available;
  else if (typeof available === "string" && available.trim() !== "") rooms = Number(available);
  return rooms <= 0;
}

/** Occupied, known and priced days of an answer; a failed answer (null) or one without days has none. */
export function stayAvailabilityOf(answer: RoomAvailability | null | undefined): StayAvailability {
  const days: unknown = answer?.days;
  const occupied = new Set<string>();
  const known = new Set<string>();
  const prices = new Map<string, number>();
  if (!Array.isArray(days)) return { answered: false, occupied, known, prices };
  for (const entry of days as unknown[]) {
    if (typeof entry !== "object" || entry === null) continue;
    const day = entry as AvailabilityDay;
    if (typeof day.date !== "string") continue;
    known.add(day.date);
    if (isOccupied(day)) occupied.add(day.date);
    const price = Number(day.price);
    if (price > 0 && Number.isFinite(price)) prices.set(day.date, price);
  }
  return { answered: true, occupied, known, prices };
}

/** The kind of a day: past, occupied, beyond the window, not yet published, then free or plain. */
export function stayDayKind(
  day: string,
  window: StayWindow,
  availability: StayAvailability,
): StayDayKind {
  if (day < window.today) return "past";
  if (availability.occupied.has(day)) return "occupied";
  if (day > window.last) return "blocked";
  const hasData = availability.known.size > 0;
  if (hasData && !availability.known.has(day)) return "unknown";
  return hasData ? "free" : "plain";
}

/** How the month grid draws a day of the stay calendar. */
export function stayDayView(
  day: string,
  window: StayWindow,
  availability: StayAvailability,
  choice: StayChoice,
): DayView {
  const kind = stayDayKind(day, window, availability);
  const { checkIn, checkOut } = choice;
  const price = availability.prices.get(day);
  return {
    kind,
    edge: day === checkIn || day === checkOut,
    inRange: !!checkIn && !!checkOut && day > checkIn && day < checkOut,
    today: day === window.today,
    ...(price === undefined ? {} : { price }),
    ...(kind === "blocked" ? { title: BEYOND_WINDOW_TITLE } : {}),
  };
}

/** Whether a night strictly after `from` and strictly before `to` is occupied. */
function occupiedBetween(from: string, to: string, occupied: ReadonlySet<string>): boolean {
  for (let night = addDaysIso(from, 1); night !== "" && night < to; night = addDaysIso(night, 1)) {
    if (occupied.has(night)) return true;
  }
  return false;
}

/**
 * The choice after a tap on `day`. A day outside the window or occupied changes nothing; a day
 * that would put an occupied night inside the stay starts a new stay there.
 */
export function pickStayDay(
  choice: StayChoice,
  day: string,
  window: StayWindow,
  availability: StayAvailability,
): StayChoice {
  if (day < window.today || day > window.last || availability.occupied.has(day)) return choice;
  const { checkIn, checkOut } = choice;
  if (!checkIn || checkOut) return { checkIn: day, checkOut: "" };
  if (day <= checkIn) return { checkIn: day, checkOut: "" };
  if (occupiedBetween(checkIn, day, availability.occupied)) return { checkIn: day, checkOut: "" };
  return { checkIn, checkOut: day };
}

/**
 * The stay chosen for the guest when the first answer arrives: today → tomorrow, when nothing
 * is chosen yet, today is not occupied and tomorrow is still bookable; else null.
 */
export function stayPreselection(
  choice: StayChoice,
  window: StayWindow,
  availability: StayAvailability,
): StayChoice | null {
  if (!availability.answered || choice.checkIn || choice.checkOut) return null;
  const tomorrow = addDaysIso(window.today, 1);
  if (availability.occupied.has(window.today) || tomorrow > window.last) return null;
  return { checkIn: window.today, checkOut: tomorrow };
}

/** Whole nights from check-in to check-out; 0 while either is missing. */
export function stayNights(checkIn: string, checkOut: string): number {
  const from = parseIsoDate(checkIn);
  const to = parseIsoDate(checkOut);
  if (!from || !to) return 0;
  const ms =
    new Date(to.year, to.month, to.day).getTime() -
    new Date(from.year, from.month, from.day).getTime();
  // Local midnights are 23 or 25 hours apart across a clock change.
  return Math.round(ms / DAY_MS);
}

/** How many months the window touches: 1 when it ends in today's month. */
export function stayMonthCount(window: StayWindow): number {
  const first = parseIsoDate(window.today);
  const last = parseIsoDate(window.last);
  if (!first || !last) return 1;
  return (last.year - first.year) * 12 + (last.month - first.month) + 1;
}

/** The year and month (from 0) `offset` months after today's. */
export function stayMonthAt(window: StayWindow, offset: number): { year: number; month: number } {
  const today = parseIsoDate(window.today) ?? { year: 1970, month: 0 };
  const first = new Date(today.year, today.month + offset, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

/** The guest count's upper bound: the room's capacity, or 10 when none is known. */
export const DEFAULT_GUEST_LIMIT = 10;

export function guestLimit(maxGuests: number): number {
  return maxGuests > 0 ? maxGuests : DEFAULT_GUEST_LIMIT;
}
