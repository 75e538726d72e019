/**
 * The rules of the booking form's four-month calendar over the free rooms and prices per day.
 * Days are YYYY-MM-DD texts, compared as text (which orders them by date).
 */
import type { DayView } from "../../../ui/pickers";
import { addDaysIso } from "../bookingFormat";

/** The calendar shows the current month and the three after it. */
export const RANGE_CALENDAR_MONTHS = 4;
/** How far after the check-in a stay may run when every day is free. */
export const LATEST_CHECKOUT_DAYS = 400;

export const PAST_DAY_TITLE = "Прошедшая дата";
export const NO_ROOMS_TITLE = "Нет свободных номеров";

/** Free rooms per day; an empty map means there is no data, so every day from today is free. */
export type AvailMap = ReadonlyMap<string, number>;
/** Price per day, roubles. */
export type PriceMap = ReadonlyMap<string, number>;

/** What every rule reads: the maps, today and the current choice ("" for a day not chosen). */
export interface RangeCalendarInput {
  availMap: AvailMap;
  priceMap: PriceMap;
  today: string;
  checkIn: string;
  checkOut: string;
}

/** Whether a day has a room free: more than 0 in the map (a missing day has none). */
export function isDayAvailable(day: string, availMap: AvailMap, today: string): boolean {
  if (availMap.size === 0) return day >= today;
  return (availMap.get(day) ?? 0) > 0;
}

/**
 * The last day a stay from `checkIn` may end on: the first day without a free room within
 * 400 days (a guest may leave on it), else the 400th day.
 */
export function latestCheckOut(checkIn: string, availMap: AvailMap, today: string): string {
  for (let n = 1; n <= LATEST_CHECKOUT_DAYS; n++) {
    const day = addDaysIso(checkIn, n);
    if (!isDayAvailable(day, availMap, today)) return day;
  }
  return addDaysIso(checkIn, LATEST_CHECKOUT_DAYS);
}

export type RangeDayState = "past" | "ci" | "co" | "between" | "selectable" | "disabled";

/** The calendar's rules for one input; the latest check-out is worked out once. */
export interface RangeCalendarRules {
  /** The latest check-out for the chosen check-in, "" while none is chosen. */
  latest: string;
  state: (day: string) => RangeDayState;
  /** The choice a tap makes, or null when the tap changes nothing. */
  pick: (day: string) => { checkIn: string; checkOut: string } | null;
  view: (day: string) => DayView;
}

export function rangeCalendarRules(input: RangeCalendarInput): RangeCalendarRules {
  const { availMap, priceMap, today, checkIn, checkOut } = input;
  const choosingCheckOut = !!checkIn && !checkOut;
  const latest = checkIn ? latestCheckOut(checkIn, availMap, today) : "";
  const available = (day: string) => isDayAvailable(day, availMap, today);
  const validCheckOut = (day: string) => choosingCheckOut && day > checkIn && day <= latest;

  const state = (day: string): RangeDayState => {
    if (day < today) return "past";
    if (day === checkIn) return "ci";
    if (day === checkOut) return "co";
    if (choosingCheckOut) return validCheckOut(day) || available(day) ? "selectable" : "disabled";
    if (checkIn && checkOut && day >= checkIn && day <= checkOut) return "between";
    return available(day) ? "selectable" : "disabled";
  };

  // While the check-out is open a valid day ends the stay; any other free day starts a new one.
  const pick = (day: string) => {
    if (day < today) return null;
    if (validCheckOut(day)) return { checkIn, checkOut: day };
    return available(day) ? { checkIn: day, checkOut: "" } : null;
  };

  const view = (day: string): DayView => {
    const dayState = state(day);
    const isToday = day === today;
    if (dayState === "past") return { kind: "past", title: PAST_DAY_TITLE, today: isToday };
    if (dayState === "disabled") {
      const rooms = availMap.get(day);
      let kind: DayView["kind"] = "blocked";
      if (rooms !== undefined && rooms <= 0) kind = "occupied";
      else if (availMap.size > 0 && rooms === undefined) kind = "unknown";
      return { kind, title: NO_ROOMS_TITLE, today: isToday };
    }
    const price = priceMap.get(day);
    return {
      kind: availMap.size > 0 ? "free" : "plain",
      edge: dayState === "ci" || dayState === "co",
      inRange: dayState === "between",
      today: isToday,
      ...(price === undefined ? {} : { price }),
    };
  };

  return { latest, state, pick, view };
}
