/**
 * Date keys, plural forms and the texts of dates, guests, nights and amounts that the stay
 * calendar, the booking form, the commission card, the checkout and the payment result share.
 * Pure functions and fixed tables; none of them throws.
 */
import type { CSSProperties } from "react";
import {
  MONTH_NAMES_GENITIVE,
  SHORT_MONTHS_RU,
  parseIsoDate,
  toIsoDate,
} from "../../ui/pickers/calendar";
import { coercedNumberOf } from "../../api/answers";
import type { UiLanguage } from "../../i18n/languages";
import { localeOf } from "../../i18n/locale";
import { pluralCount, type PluralForms } from "../../i18n/plural";
import { madeOnFirstUse } from "../../i18n/formatters";

export {
  MONTH_NAMES,
  MONTH_NAMES_GENITIVE,
  SHORT_MONTHS_RU,
  WEEKDAYS_MON_FIRST,
  toIsoDate,
} from "../../ui/pickers/calendar";

/** The stay calendar offers today and the next 30 days, and asks availability for that window. */
export const STAY_CALENDAR_DAYS = 30;

/** The share of a stay's price paid now; shown as a whole percent (10). */
export const PREPAYMENT_SHARE = 0.1;

export { pluralCount, type PluralForms } from "../../i18n/plural";

export const REVIEW_FORMS: PluralForms = ["отзыв", "отзыва", "отзывов"];
export const GUEST_FORMS: PluralForms = ["гость", "гостя", "гостей"];
export const NIGHT_FORMS: PluralForms = ["ночь", "ночи", "ночей"];
export const PARTICIPANT_FORMS: PluralForms = ["участник", "участника", "участников"];
export const PASSENGER_FORMS: PluralForms = ["пассажир", "пассажира", "пассажиров"];
export const ADULT_FORMS: PluralForms = ["взрослый", "взрослых", "взрослых"];
export const CHILD_FORMS: PluralForms = ["ребёнок", "ребёнка", "детей"];

// ---------------------------------------------------------------- date keys

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The moment a date value names. A bare YYYY-MM-DD is that local day (the platform reads it as
 * UTC midnight, which is the day before west of Greenwich); null when it names none.
 */
export function localDateOf(value: unknown): Date | null {
  const text = typeof value === "string" ? value.trim() : value;
  const key = typeof text === "string" ? DATE_KEY.exec(text) : null;
  let date: Date | null = null;
  if (key) date = new Date(Number(key[1]), Number(key[2]) - 1, Number(key[3]));
  else if (typeof text === "string" || typeof text === "number") date = new Date(text);
  else if (text instanceof Date) date = new Date(text.getTime());
  return date && Number.isFinite(date.getTime()) ? date : null;
}

/**
 * The day n calendar days after the key's day. Counted on local calendar dates, never in
 * 24-hour steps, so a clock change moves no key. "" for a text that is no key.
 */
export function addDaysIso(key: string, n: number): string {
  const date = parseIsoDate(key);
  if (!date) return "";
  const moved = new Date(date.year, date.month, date.day + n);
  return Number.isFinite(moved.getTime()) ? toIsoDate(moved) : "";
}

/** Today's local date plus n calendar days; `isoDateInDays(0)` is today, also just past midnight. */
export function isoDateInDays(n: number): string {
  const now = new Date();
  return toIsoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
}

const HH_MM_SS = /^\d{2}:\d{2}:\d{2}/;
const HH_MM = /^\d{2}:\d{2}/;

/**
 * A day key and a clock time as one local date-time ("2025-02-01T10:30:00"); without a usable
 * time the day alone, without a day the time alone.
 */
export function joinDateTime(date: string | null | undefined, time: string | null | undefined) {
  const day = (date ?? "").slice(0, 10);
  const clock = (time ?? "").trim();
  if (DATE_KEY.test(day) && HH_MM.test(clock)) {
    const seconds = HH_MM_SS.test(clock) ? clock.slice(0, 8) : `${clock.slice(0, 5)}:00`;
    return `${day}T${seconds}`;
  }
  return day || clock;
}

// ---------------------------------------------------------------- plurals

export function nightsText(n: number): string {
  return pluralCount(n, NIGHT_FORMS);
}

// ---------------------------------------------------------------- ranges

const RANGE_DASH = " – ";

type DayParts = { year: number; month: number; day: number; name: string };

function dayParts(key: string | null | undefined, names: readonly string[]): DayParts | null {
  const date = parseIsoDate(key);
  const name = date ? names[date.month] : undefined;
  return date && name ? { ...date, name } : null;
}

/** The year is always the check-in's; the first month word is the check-in's, the second the check-out's. */
function rangeText(from: DayParts, to: DayParts, oneMonth: boolean): string {
  return oneMonth
    ? `${from.day}${RANGE_DASH}${to.day} ${from.name} ${from.year}`
    : `${from.day} ${from.name}${RANGE_DASH}${to.day} ${to.name} ${from.year}`;
}

const localDay = (parts: DayParts) => new Date(parts.year, parts.month, parts.day);

/**
 * Another language's stay, written by its own locale ("5–7 March 2026"), so the page translator
 * never gets a Russian date to guess at.
 */
function localeRange(from: DayParts, to: DayParts, lang: UiLanguage, month: "long" | "short") {
  const format = new Intl.DateTimeFormat(localeOf(lang), {
    day: "numeric",
    month,
    year: "numeric",
  });
  return format.formatRange(localDay(from), localDay(to));
}

/**
 * The booking form's stay: "28 февраля – 3 марта 2025", "10 – 12 марта 2025" in Russian, the
 * language's own form in another; "—" when incomplete.
 */
export function bookingDateRange(
  checkIn: string | null | undefined,
  checkOut: string | null | undefined,
  lang: UiLanguage = "RU",
): string {
  const from = dayParts(checkIn, MONTH_NAMES_GENITIVE);
  const to = dayParts(checkOut, MONTH_NAMES_GENITIVE);
  if (!from || !to || from.day === 0 || to.day === 0) return "—";
  if (lang !== "RU") return localeRange(from, to, lang, "long");
  // Only the month numbers choose the one-month form here; the checkout compares the years too.
  return rangeText(from, to, from.month === to.month);
}

/**
 * The checkout's stay: "28 фев – 3 мар 2025", "10 – 12 мар 2025" in Russian, the language's own
 * short form in another; "" when a key is missing.
 */
export function checkoutDateRange(
  checkIn: string | null | undefined,
  checkOut: string | null | undefined,
  lang: UiLanguage = "RU",
): string {
  const from = dayParts(checkIn, SHORT_MONTHS_RU);
  const to = dayParts(checkOut, SHORT_MONTHS_RU);
  if (!from || !to) return "";
  if (lang !== "RU") return localeRange(from, to, lang, "short");
  return rangeText(from, to, from.month === to.month && from.year === to.year);
}

// ---------------------------------------------------------------- guests

function guestsParts(adults: number | null | undefined, children: number | null | undefined) {
  const a = Number(adults) || 0;
  const c = Number(children) || 0;
  const parts: string[] = [];
  if (a > 0) parts.push(pluralCount(a, ADULT_FORMS));
  if (c > 0) parts.push(pluralCount(c, CHILD_FORMS));
  return parts.join(", ");
}

/** "2 взрослых, 1 ребёнок"; "—" with nobody. */
export function bookingGuestsText(adults?: number | null, children?: number | null): string {
  return guestsParts(adults, children) || "—";
}

/** "1 взрослый, 5 детей"; "Гости" with nobody. */
export function checkoutGuestsText(adults?: number | null, children?: number | null): string {
  return guestsParts(adults, children) || "Гости";
}

// ---------------------------------------------------------------- money

const RU_AMOUNT = madeOnFirstUse(
  () => new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 3 }),
);
const RU_WHOLE_ROUBLES = madeOnFirstUse(
  () => new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 }),
);
const RU_CURRENCY = madeOnFirstUse(
  () =>
    new Intl.NumberFormat("ru-RU", {
      style: "currency",
      currency: "RUB",
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }),
);

/** Roubles with Russian grouping and up to three decimals: "1 500 ₽", "12,5 ₽". */
export function bookingPriceText(amount: unknown): string {
  return `${RU_AMOUNT().format(coercedNumberOf(amount))} ₽`;
}

/** A rouble amount as the Russian currency format writes it, in whole roubles. */
export function checkoutAmountText(amount: unknown): string {
  return RU_CURRENCY().format(coercedNumberOf(amount));
}

/** A positive commission in whole roubles; nothing to pay reads "0 ₽". */
export function commissionAmountText(amount: unknown): string {
  const value = coercedNumberOf(amount);
  return `${value > 0 ? RU_WHOLE_ROUBLES().format(value) : "0"} ₽`;
}

// ---------------------------------------------------------------- looks

/** The round minus and plus buttons of the stay calendar's guest stepper. */
export const STEPPER_BUTTON_SIZE = 26;

export const STEPPER_BUTTON_STYLE: CSSProperties = {
  width: STEPPER_BUTTON_SIZE,
  height: STEPPER_BUTTON_SIZE,
  flex: "none",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  borderRadius: "50%",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 16,
  lineHeight: 1,
  cursor: "pointer",
};
