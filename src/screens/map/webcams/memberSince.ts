/**
 * Turns a sign-up time of unknown form into a short local date, or null when it is missing,
 * unreadable or before 2020.
 */
const SECONDS_BELOW = 1e12;
const FIRST_SHOWN_YEAR = 2020;

/** The sign-up date as dd.mm.yyyy: seconds below 10^12, else milliseconds, or a date text. */
export function memberSinceText(createdAt: unknown): string | null {
  let time: number;
  if (typeof createdAt === "number") {
    // 1,700,000,000 is taken as seconds and multiplied by 1000; 1,700,000,000,000 stays as it is.
    time = createdAt < SECONDS_BELOW ? createdAt * 1000 : createdAt;
  } else if (typeof createdAt === "string" && createdAt.trim() !== "") {
    time = Date.parse(createdAt);
  } else {
    return null;
  }
  const date = new Date(time);
  if (!Number.isFinite(time) || Number.isNaN(date.getTime())) return null;
  if (date.getFullYear() < FIRST_SHOWN_YEAR) return null;
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}
