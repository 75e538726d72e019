/** Day labels and clock times of chat messages, in the device's time zone. */
import { madeOnFirstUse } from "../../i18n/formatters";

const DAY_MS = 86400000;

const DAY_AND_MONTH = madeOnFirstUse(
  () => new Intl.DateTimeFormat("ru-RU", { day: "numeric", month: "long" }),
);
const HOURS_AND_MINUTES = madeOnFirstUse(
  () =>
    new Intl.DateTimeFormat("ru-RU", {
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    }),
);

function localMidnight(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The label of a day separator: "Сегодня", "Вчера", else day and month ("5 марта") without a
 * year. Days are counted between local midnights and rounded, so a day of 23 or 25 hours (a clock
 * change) still counts as one.
 */
export function chatDayLabel(ms: number, now: number = Date.now()): string {
  const days = Math.round((localMidnight(now) - localMidnight(ms)) / DAY_MS);
  if (days <= 0) return "Сегодня";
  if (days === 1) return "Вчера";
  return DAY_AND_MONTH().format(ms);
}

/** The local calendar day of a moment, as a key ("2026-12-26"). */
export function localDayKey(ms: number): string {
  const day = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Hours and minutes, two digits each, on the 24-hour clock ("14:05"). */
export function clockTime(ms: number): string {
  return HOURS_AND_MINUTES().format(ms);
}

/** A date-time text as epoch milliseconds; undefined when it is missing or cannot be read. */
export function timeOf(value: unknown): number | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}
