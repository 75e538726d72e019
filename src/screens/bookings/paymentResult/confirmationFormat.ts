/**
 * The texts of the payment result's booking card: the booking's display number, amounts, the
 * stay's dates, nights and guests. Pure; none of them throws.
 */
import { MONTH_NAMES_GENITIVE, parseIsoDate } from "../../../ui/pickers/calendar";
import type { UiLanguage } from "../../../i18n/languages";
import {
  bookingDateRange,
  bookingGuestsText,
  bookingPriceText,
  nightsText,
  pluralCount,
  REVIEW_FORMS,
} from "../bookingFormat";

/** The display number is "ZV-" and four digits, 1000 to 9999. */
const NUMBER_PREFIX = "ZV-";
const NUMBER_SPAN = 9000;
const NUMBER_BASE = 1000;
const HASH_MULTIPLIER = 31;

/**
 * "ZV-" and four digits from a 32-bit hash of the id's UTF-16 code units. The absolute value is
 * taken as a double, so a hash of -2147483648 stays positive instead of wrapping again.
 */
export function bookingNumberFromId(id: string): string {
  let hash = 0;
  for (let index = 0; index < id.length; index++) {
    hash = (Math.imul(hash, HASH_MULTIPLIER) + id.charCodeAt(index)) | 0;
  }
  return `${NUMBER_PREFIX}${(Math.abs(hash) % NUMBER_SPAN) + NUMBER_BASE}`;
}

/** The short reference a partner sees in the first chat message: "#" and the id's first 8 characters. */
export function bookingShortReference(id: string): string {
  return `#${id.slice(0, 8)}`;
}

/** Roubles with Russian grouping and up to three decimals: "1 500 ₽"; "0 ₽" for no number. */
export function confirmationAmountText(amount: unknown): string {
  return bookingPriceText(amount);
}

const RANGE_DASH = " – ";

function stayDay(key: string | null | undefined) {
  const date = parseIsoDate(key);
  const month = date ? MONTH_NAMES_GENITIVE[date.month] : undefined;
  return date && month && date.day > 0 ? { ...date, month } : null;
}

/**
 * "10 – 15 января 2026", "28 января – 2 февраля 2026"; a stay across the new year names both years
 * ("30 декабря 2025 – 2 января 2026"). Empty unless both dates are YYYY-MM-DD with a day above 0.
 */
export function confirmationDateRange(
  checkIn: string | null | undefined,
  checkOut: string | null | undefined,
  lang: UiLanguage = "RU",
): string {
  const from = stayDay(checkIn);
  const to = stayDay(checkOut);
  if (!from || !to) return "";
  // Another language writes the stay as its own locale does, as the booking form does.
  if (lang !== "RU") return bookingDateRange(checkIn, checkOut, lang);
  if (from.year !== to.year) {
    return `${from.day} ${from.month} ${from.year}${RANGE_DASH}${to.day} ${to.month} ${to.year}`;
  }
  if (from.month === to.month)
    return `${from.day}${RANGE_DASH}${to.day} ${from.month} ${from.year}`;
  return `${from.day} ${from.month}${RANGE_DASH}${to.day} ${to.month} ${from.year}`;
}

/** "1 ночь", "3 ночи", "21 ночь". */
export function confirmationNightsText(nights: number): string {
  return nightsText(nights);
}

/** "2 взрослых, 1 ребёнок", "5 детей"; empty with nobody. */
export function confirmationGuestsText(adults: number, children: number): string {
  return adults > 0 || children > 0 ? bookingGuestsText(adults, children) : "";
}

/** "4.8 (214 отзывов)", "4.5" without reviews; empty without a rating above 0. */
export function confirmationRatingText(rating: number, reviewsCount: number): string {
  if (!(rating > 0)) return "";
  const score = rating.toFixed(1);
  return reviewsCount > 0 ? `${score} (${pluralCount(reviewsCount, REVIEW_FORMS)})` : score;
}
