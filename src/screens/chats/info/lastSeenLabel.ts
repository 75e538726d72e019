/** The status line of a person who is not online: how long ago they were last seen. */

const MINUTE_MS = 60000;
/** Under this many whole minutes a person still counts as online. */
export const JUST_SEEN_MINUTES = 2;
const MINUTES_PER_HOUR = 60;

const two = (value: number) => String(value).padStart(2, "0");
const clock = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

// "4 марта": the day as a number and the month as a word in the genitive.
const DAY_MONTH = new Intl.DateTimeFormat("ru-RU", { day: "numeric", month: "long" });

/**
 * The last-seen text of `lastSeen` (an ISO time) at the moment `now`. Worded without a verb, so
 * it needs no gender the profile does not give ("В сети 5 мин назад", not "Был(а)").
 */
export function lastSeenLabel(lastSeen: unknown, now: number = Date.now()): string {
  const ms = typeof lastSeen === "string" && lastSeen !== "" ? Date.parse(lastSeen) : Number.NaN;
  if (!Number.isFinite(ms)) return "Не в сети";
  const minutes = Math.floor((now - ms) / MINUTE_MS);
  if (minutes < JUST_SEEN_MINUTES) return "В сети";
  if (minutes < MINUTES_PER_HOUR) return `В сети ${minutes} мин назад`;
  const seen = new Date(ms);
  if (sameLocalDay(seen, new Date(now))) return `В сети сегодня в ${clock(seen)}`;
  return `В сети ${DAY_MONTH.format(seen)} в ${clock(seen)}`;
}
