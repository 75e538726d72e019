/** The day and month of a news item. */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const LOCAL_FORMAT = new Intl.DateTimeFormat("ru-RU", { day: "2-digit", month: "long" });
// A bare date names a calendar day, not an instant: it is read and shown in UTC.
const DAY_FORMAT = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "long",
  timeZone: "UTC",
});

/** "05 января"; nothing for an empty value or one that is not a date. */
export function formatNewsDate(value: unknown): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" && typeof value !== "number") return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const format = typeof value === "string" && DATE_ONLY.test(value) ? DAY_FORMAT : LOCAL_FORMAT;
  return format.format(date);
}
