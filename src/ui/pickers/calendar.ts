/** Month names as a calendar title shows them. */
export const MONTH_NAMES = [
  "Январь",
  "Февраль",
  "Март",
  "Апрель",
  "Май",
  "Июнь",
  "Июль",
  "Август",
  "Сентябрь",
  "Октябрь",
  "Ноябрь",
  "Декабрь",
] as const;

/** Month names after a day number: "5 марта". */
export const MONTH_NAMES_GENITIVE = [
  "января",
  "февраля",
  "марта",
  "апреля",
  "мая",
  "июня",
  "июля",
  "августа",
  "сентября",
  "октября",
  "ноября",
  "декабря",
] as const;

/** Short month names after a day number; May stays "мая", as "5 мая" reads. */
export const SHORT_MONTHS_RU = [
  "янв",
  "фев",
  "мар",
  "апр",
  "мая",
  "июн",
  "июл",
  "авг",
  "сен",
  "окт",
  "ноя",
  "дек",
] as const;

export const WEEKDAYS_MON_FIRST = ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"] as const;

/** The decade chips of the birth-date wheel, in the order shown. */
export const BIRTH_DECADES = [2000, 1990, 1980, 1970, 1960, 1950, 1940] as const;

const ISO_DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

const pad2 = (n: number) => String(n).padStart(2, "0");

/** YYYY-MM-DD from a year, a month counted from 0 and a day. */
export function isoDateOf(year: number, month: number, day: number): string {
  return `${year}-${pad2(month + 1)}-${pad2(day)}`;
}

/** The local date of `date` as YYYY-MM-DD (never UTC, which may be another day). */
export function toIsoDate(date: Date): string {
  return isoDateOf(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The year, month (from 0) and day of a text that begins with YYYY-MM-DD, else null. */
export function parseIsoDate(text: string | null | undefined): {
  year: number;
  month: number;
  day: number;
} | null {
  const match = ISO_DATE_START.exec(text ?? "");
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) };
}

/** "5 марта 2025" (or "5 мар 2025" with short names) for a text beginning with YYYY-MM-DD, else "". */
export function formatDayMonthYear(text: string | null | undefined, short = false): string {
  const date = parseIsoDate(text);
  if (!date) return "";
  const month = (short ? SHORT_MONTHS_RU : MONTH_NAMES_GENITIVE)[date.month];
  if (!month) return "";
  return `${date.day} ${month} ${date.year}`;
}

/** "5 мар, 2025" for a text beginning with YYYY-MM-DD; "" for an empty or unreadable date. */
export function formatDateShort(text: string | null | undefined): string {
  const date = parseIsoDate(text);
  const month = date ? SHORT_MONTHS_RU[date.month] : undefined;
  if (!date || !month) return "";
  return `${date.day} ${month}, ${date.year}`;
}

/** How many days the month (counted from 0) has in that year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Empty cells before the 1st in a Monday-first week: a Monday start has none, a Sunday six. */
export function leadingBlankCells(year: number, month: number): number {
  return (new Date(year, month, 1).getDay() + 6) % 7;
}

/** Whether the day falls on a Saturday or a Sunday. */
export function isWeekendIso(iso: string): boolean {
  const date = parseIsoDate(iso);
  if (!date) return false;
  const weekday = new Date(date.year, date.month, date.day).getDay();
  return weekday === 0 || weekday === 6;
}

/** The month of `today` and the `count − 1` after it, as year and month (from 0). */
export function monthsFrom(today: Date, count: number): { year: number; month: number }[] {
  return Array.from({ length: count }, (_, i) => {
    const first = new Date(today.getFullYear(), today.getMonth() + i, 1);
    return { year: first.getFullYear(), month: first.getMonth() };
  });
}
