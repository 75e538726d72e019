/**
 * The value texts of every cabinet screen: list answers unwrapped, money, dates, distances and
 * durations in the device locale, and the moderation and publication words. Pure functions;
 * none of them throws.
 */
import { holdsList, UnreadableAnswerError } from "../../api/callRunner";
import { translate } from "../../i18n";
import { localDateOf } from "../bookings";

/** List fields of the four provider cabinets' answers, in the order they are looked for. */
export const PROVIDER_LIST_KEYS = [
  "items",
  "data",
  "tours",
  "bookings",
  "routes",
  "restaurants",
  "menu",
  "tables",
  "categories",
] as const;
/** The hotelier's dashboard, hotels, bookings, finance and profile. */
export const HOTELIER_LIST_KEYS = ["hotels", "items", "data"] as const;
/** The hotelier's calendar, rooms and reviews; the instructor's students; the drivers. */
export const CABINET_EXTRA_LIST_KEYS = [
  "items",
  "data",
  "rooms",
  "hotels",
  "bookings",
  "routes",
  "reviews",
] as const;
/** The room-type editor, the instructor's reviews and the detail pages. */
export const CABINET_DETAIL_LIST_KEYS = ["items", "data", "reviews", "bookings"] as const;

/**
 * The list in a cabinet answer: the answer itself when it is one, else its first field (in the
 * keys' order) that holds one; an empty list for anything else.
 */
export function unwrapCabinetList<T = Record<string, unknown>>(
  answer: unknown,
  keys: readonly string[] = PROVIDER_LIST_KEYS,
): T[] {
  if (Array.isArray(answer)) return answer as T[];
  if (typeof answer !== "object" || answer === null) return [];
  const record = answer as Record<string, unknown>;
  for (const key of keys) {
    const value = record[key];
    if (Object.hasOwn(record, key) && Array.isArray(value)) return value as T[];
  }
  return [];
}

/**
 * The list in a cabinet answer for a screen that shows it: as `unwrapCabinetList`, but an answer
 * that holds no list under any of the keys is unreadable, not empty.
 */
export function readCabinetList<T = Record<string, unknown>>(
  answer: unknown,
  keys: readonly string[] = PROVIDER_LIST_KEYS,
): T[] {
  if (!holdsList(answer, keys)) throw new UnreadableAnswerError("cabinet list");
  return unwrapCabinetList<T>(answer, keys);
}

/** A list entry's React key: its first id that is a text or a number, else its position. */
export function entryKey(index: number, ...ids: unknown[]): string {
  const id = ids.find((v): v is string | number => typeof v === "string" || typeof v === "number");
  return id === undefined ? `#${index}` : String(id);
}

/** The device's own language tag, so figures and dates read as the phone writes them. */
export function deviceLocale(): string | undefined {
  return typeof navigator !== "undefined" && navigator.language ? navigator.language : undefined;
}

/** The first word of a user's full name, else the role's own word for its partner. */
export function firstNameOr(fullName: unknown, fallback: string): string {
  const first = typeof fullName === "string" ? fullName.trim().split(/\s+/)[0] : undefined;
  return first ? first : fallback;
}

const TODAY_FORMAT: Intl.DateTimeFormatOptions = { day: "2-digit", month: "long" };

/** Today as the dashboards' headers write it: "05 марта" in the device locale. */
export function todayText(now: Date = new Date()): string {
  return now.toLocaleDateString(deviceLocale(), TODAY_FORMAT);
}

/** "★ 4.8" with one decimal when the rating is above 0; else "—". */
export function ratingText(rating: unknown): string {
  const value = numberOf(rating);
  return Number.isFinite(value) && value > 0 ? `★ ${value.toFixed(1)}` : NO_DATE;
}

const NO_DATE = "—";
const RUBLE_SIGN = "₽";

/** A number from a value; numeric text counts, anything else is NaN. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/** The figure in the device locale's default form: digit groups, up to three decimals. */
export function formatNumber(value: unknown): string {
  const n = numberOf(value);
  return (Number.isFinite(n) ? n : 0).toLocaleString(deviceLocale());
}

/** An amount with its decimals, a space and "₽"; a missing or unreadable one reads 0 ₽. */
export function formatRubles(value: unknown): string {
  return `${formatNumber(value)} ${RUBLE_SIGN}`;
}

const SHORT_DATE: Intl.DateTimeFormatOptions = { day: "2-digit", month: "short" };
const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
};

function formatDate(value: unknown, options: Intl.DateTimeFormatOptions): string {
  if (value === undefined || value === null || value === "") return NO_DATE;
  const date = localDateOf(value);
  if (date) return date.toLocaleString(deviceLocale(), options);
  return typeof value === "string" || typeof value === "number" ? String(value) : NO_DATE;
}

/** "05 мар." in the device locale; "—" when empty, an unreadable text as it came. */
export function formatShortDate(value: unknown): string {
  return formatDate(value, SHORT_DATE);
}

const BARE_DAY = /^\s*\d{4}-\d{2}-\d{2}\s*$/;

/**
 * "05 мар., 14:30" in the device locale; "—" when empty, an unreadable text as it came. A bare
 * day ("2026-03-05") names no time, so it reads as the day alone, never as "00:00".
 */
export function formatDateTime(value: unknown): string {
  return formatDate(
    value,
    typeof value === "string" && BARE_DAY.test(value) ? SHORT_DATE : DATE_TIME,
  );
}

/** Whole kilometres with "км"; empty unless a positive distance. */
export function formatKm(value: unknown): string {
  const km = numberOf(value);
  return Number.isFinite(km) && km > 0 ? `${Math.round(km)} ${translate("unit.km")}` : "";
}

const MINUTES_PER_HOUR = 60;

/** "1 ч 30 мин", "2 ч", "45 мин"; empty unless above 0 once rounded to whole minutes. */
export function formatMinutes(minutes: unknown): string {
  const total = Math.round(numberOf(minutes));
  if (!(total > 0)) return "";
  const hours = Math.floor(total / MINUTES_PER_HOUR);
  const rest = total % MINUTES_PER_HOUR;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} ${translate("unit.hoursShort")}`);
  if (rest > 0) parts.push(`${rest} ${translate("lift.minutes")}`);
  return parts.join(" ");
}

/** A duration given in hours, written as `formatMinutes` writes it. */
export function formatHours(hours: unknown): string {
  const h = numberOf(hours);
  return Number.isFinite(h) && h > 0 ? formatMinutes(h * MINUTES_PER_HOUR) : "";
}

const MODERATION_KEYS: Readonly<Record<string, string>> = {
  approved: "hotelier.mod.approved",
  published: "hotelier.mod.approved",
  active: "hotelier.mod.approved",
  rejected: "hotelier.mod.rejected",
  banned: "hotelier.mod.rejected",
  pending: "hotelier.mod.pending",
  review: "hotelier.mod.pending",
  submitted: "hotelier.mod.pending",
};

const presentText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** A hotel's moderation word, from its moderation status, else its status; else a draft. */
export function hotelModerationLabel(moderationStatus: unknown, status: unknown): string {
  const word = (presentText(moderationStatus) ?? presentText(status) ?? "").toLowerCase();
  const key = Object.hasOwn(MODERATION_KEYS, word) ? MODERATION_KEYS[word] : undefined;
  return translate(key ?? "hotelier.mod.draft");
}

/** Publication status of a tour, dish, tariff or route to its dictionary key (exact case). */
export const PUBLICATION_STATUS_KEYS: Readonly<Record<string, string>> = Object.freeze({
  draft: "p.draft",
  published: "p.published",
  approved: "p.published",
  active: "p.published",
  archived: "p.st.archived",
  pending: "p.st.pending",
  moderation: "p.st.pending",
  in_review: "p.st.pending",
  rejected: "p.st.rejected",
  declined: "p.st.rejected",
  hidden: "p.st.hidden",
  inactive: "p.st.hidden",
});

/** The word of a publication status; a status outside the table reads as a draft. */
export function publicationStatusLabel(status: unknown): string {
  const key =
    typeof status === "string" && Object.hasOwn(PUBLICATION_STATUS_KEYS, status)
      ? PUBLICATION_STATUS_KEYS[status]
      : undefined;
  return translate(key ?? "p.draft");
}
