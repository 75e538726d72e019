/** The day and month (and, on an article, the year) of a news item. */
import { madeOnFirstUse } from "../../../i18n/formatters";
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const DAY_MONTH = { day: "2-digit", month: "long" } as const;
const DAY_MONTH_YEAR = { ...DAY_MONTH, year: "numeric" } as const;

const LOCAL_FORMAT = madeOnFirstUse(() => new Intl.DateTimeFormat("ru-RU", DAY_MONTH));
const LOCAL_FORMAT_YEAR = madeOnFirstUse(() => new Intl.DateTimeFormat("ru-RU", DAY_MONTH_YEAR));
// A bare date names a calendar day, not an instant: it is read and shown in UTC.
const DAY_FORMAT = madeOnFirstUse(
  () => new Intl.DateTimeFormat("ru-RU", { ...DAY_MONTH, timeZone: "UTC" }),
);
const DAY_FORMAT_YEAR = madeOnFirstUse(
  () => new Intl.DateTimeFormat("ru-RU", { ...DAY_MONTH_YEAR, timeZone: "UTC" }),
);

/** "05 января" ("05 января 2026 г." with the year); nothing for an empty or unreadable value. */
export function formatNewsDate(value: unknown, withYear = false): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" && typeof value !== "number") return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const bareDay = typeof value === "string" && DATE_ONLY.test(value);
  const format = bareDay
    ? withYear
      ? DAY_FORMAT_YEAR
      : DAY_FORMAT
    : withYear
      ? LOCAL_FORMAT_YEAR
      : LOCAL_FORMAT;
  return format().format(date);
}
