/** The sheets' time texts ("5 мин назад", "5 мин") and the page's lenient date reader. */
import { storyTimeMs } from "./storyAge";

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86400;

const JUST_NOW = "только что";

function timeAgo(ms: number, now: number, suffix: "" | " назад"): string {
  if (!Number.isFinite(ms)) return "";
  const seconds = Math.floor((now - ms) / 1000);
  if (seconds < MINUTE_S) return JUST_NOW;
  if (seconds < HOUR_S) return `${Math.floor(seconds / MINUTE_S)} мин${suffix}`;
  if (seconds < DAY_S) return `${Math.floor(seconds / HOUR_S)} ч${suffix}`;
  return `${Math.floor(seconds / DAY_S)} д${suffix}`;
}

/** How long ago an epoch time in milliseconds was: "только что", "5 мин назад", "2 ч назад"… */
export const storyTimeAgo = (ms: number, now: number = Date.now()): string =>
  timeAgo(ms, now, " назад");

/** The same, without "назад": "только что", "5 мин", "2 ч", "3 д". */
export const storyTimeAgoShort = (ms: number, now: number = Date.now()): string =>
  timeAgo(ms, now, "");

/**
 * A date from epoch seconds (below 1e12), epoch milliseconds, either written as text, or a date
 * text; null when the value is missing, empty or cannot be read.
 */
export function parseFlexibleDate(value: unknown): Date | null {
  const ms = storyTimeMs(value);
  return ms === null ? null : new Date(ms);
}
