import { resortDay, resortMoment } from "../dev-backend/seed";

const DAY_MS = 86_400_000;

/**
 * Today on the resort's calendar: the day the pages see (they run in the resort's time zone) and
 * the stand-in dates its seed by. The machine's own zone plays no part, so a test that reads
 * "today" from here passes at any hour. `month` counts from 0, as `Date` does.
 */
export function resortToday(now: Date = new Date()): { year: number; month: number; date: number } {
  const [year = 0, month = 1, date = 1] = resortDay(now, 0).split("-").map(Number);
  return { year, month: month - 1, date };
}

/**
 * The latest resort noon not after `now` (epoch ms). A test that reads the seed by day pins the
 * stand-in's seed and the page's clock to it, so no hour of the run moves a line across midnight.
 */
export function latestResortNoon(now: number = Date.now()): number {
  const noon = Date.parse(resortMoment(resortDay(new Date(now), 0), "12:00"));
  return noon <= now ? noon : noon - DAY_MS;
}
