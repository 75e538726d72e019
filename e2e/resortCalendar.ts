import { resortDay } from "../dev-backend/seed";

/**
 * Today on the resort's calendar: the day the pages see (they run in the resort's time zone) and
 * the stand-in dates its seed by. The machine's own zone plays no part, so a test that reads
 * "today" from here passes at any hour. `month` counts from 0, as `Date` does.
 */
export function resortToday(now: Date = new Date()): { year: number; month: number; date: number } {
  const [year = 0, month = 1, date = 1] = resortDay(now, 0).split("-").map(Number);
  return { year, month: month - 1, date };
}
