/**
 * How the hotelier cabinet reads its answers: the month summary's figures, the occupancy text,
 * the greeting name, a booking's amount and guests, the finance month step, the commission line,
 * a hotel's cover and moderation colour. Pure functions; none of them throws.
 */
import { nonBlankStringOf, numberOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { translate } from "../../../i18n";
import { deviceLocale, firstNameOr, formatRubles } from "../cabinetValues";
import { TONES } from "../kit/tones";
import {
  bookingRowAmount,
  moneyBookings,
  type ProviderBooking,
} from "../providerBookings/providerBooking";

type Translate = (key: string) => string;

/** The month summary as the backend answers it; every field may be missing. */
export type HotelierSummary = Readonly<Record<string, unknown>>;

/** The hotel as the hotelier endpoints list it; every field may be missing. */
export type CabinetHotel = Readonly<Record<string, unknown>>;

/** The platform's commission in percent when the summary names none. */
export const DEFAULT_COMMISSION_RATE = 8;
/** The most stars the card's pill draws. */
export const CARD_STAR_LIMIT = 5;

/** The first field of a chain whose value is a number other than 0; 0 when none is. */
function firstFigure(record: HotelierSummary | null | undefined, fields: readonly string[]) {
  for (const field of fields) {
    const n = numberOf(record?.[field]);
    if (n !== 0) return n;
  }
  return 0;
}

/** The summary's fields, each tried in order. */
const SUMMARY_CHAINS = {
  revenue: ["revenue", "total_revenue"],
  bookings: ["bookings_count", "total_bookings"],
  guests: ["guests_count", "total_guests"],
  occupancy: ["occupancy_rate", "occupancy"],
} as const;

export const summaryRevenue = (summary?: HotelierSummary | null) =>
  firstFigure(summary, SUMMARY_CHAINS.revenue);
export const summaryBookings = (summary?: HotelierSummary | null) =>
  firstFigure(summary, SUMMARY_CHAINS.bookings);
export const summaryGuests = (summary?: HotelierSummary | null) =>
  firstFigure(summary, SUMMARY_CHAINS.guests);

/** An occupancy figure as it came, rounded to two decimals at most, with "%"; never scaled. */
export function occupancyText(value: unknown): string {
  const rounded = Math.round(numberOf(value) * 100) / 100;
  return `${Number.isFinite(rounded) && rounded !== 0 ? rounded : 0}%`;
}

/** The summary's occupancy, shown with "%". */
export const summaryOccupancy = (summary?: HotelierSummary | null) =>
  occupancyText(firstFigure(summary, SUMMARY_CHAINS.occupancy));

/** The first word of the user's full name, else the dictionary's word for a hotelier. */
export function greetingName(fullName: unknown, t: Translate = translate): string {
  return firstNameOr(fullName, t("hotelier.fallbackName"));
}

/** A booking's amount: the first non-zero of its amount fields, else 0. */
export const bookingAmount = (booking: ProviderBooking): number =>
  bookingRowAmount("hotelier", booking);

/** A booking's guests: `guests_count` when non-zero, else adults and children together. */
export function bookingGuests(booking: ProviderBooking): number {
  const count = numberOf(booking.guests_count);
  return count !== 0 ? count : numberOf(booking.adults) + numberOf(booking.children);
}

/** The row's guest part, " · 3 гост.", or nothing when nobody is counted. */
export function guestsPart(booking: ProviderBooking, t: Translate = translate): string {
  const guests = bookingGuests(booking);
  return guests > 0 ? ` · ${guests} ${t("hotelier.guests.short")}` : "";
}

/** Sum of the listed bookings' amounts, none called off or refused counted. */
export const bookingsSum = (bookings: readonly ProviderBooking[]): number =>
  moneyBookings(bookings).reduce((sum, booking) => sum + bookingAmount(booking), 0);

/** A calendar month, counted from 1 (January). */
export interface YearMonth {
  year: number;
  month: number;
}

const MONTHS_IN_YEAR = 12;

/** One month back (-1) or ahead (+1), wrapping the year with no limit. */
export function stepMonth({ year, month }: YearMonth, step: -1 | 1): YearMonth {
  const index = year * MONTHS_IN_YEAR + (month - 1) + step;
  return { year: Math.floor(index / MONTHS_IN_YEAR), month: (index % MONTHS_IN_YEAR) + 1 };
}

/** Today's month. */
export const currentMonth = (now: Date = new Date()): YearMonth => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
});

/** "Декабрь 2025": the month's own name in the device locale, capitalised, and the year. */
export function monthTitle({ year, month }: YearMonth): string {
  const name = new Date(year, month - 1, 1).toLocaleDateString(deviceLocale(), { month: "long" });
  return `${name.charAt(0).toLocaleUpperCase(deviceLocale())}${name.slice(1)} ${year}`;
}

/** The commission's rate and amount: the summary's own, else 8 % of the month's revenue. */
export function commission(summary?: HotelierSummary | null): { rate: number; amount: number } {
  const rate = numberOf(summary?.commission_rate) || DEFAULT_COMMISSION_RATE;
  const own = numberOf(summary?.commission_amount);
  const amount = own || (summaryRevenue(summary) * DEFAULT_COMMISSION_RATE) / 100;
  return { rate, amount };
}

/** The commission line's figures part: " (8%): 40 ₽". */
export function commissionFigures(summary?: HotelierSummary | null): string {
  const { rate, amount } = commission(summary);
  return ` (${rate}%): ${formatRubles(amount)}`;
}

/**
 * A hotel's cover: its main image, else the gallery's main picture, else its first; a hotel
 * without any gets the hotel fallback picture of its position in the list.
 */
export function cabinetHotelCover(hotel: CabinetHotel, index: number): string | undefined {
  let cover = nonBlankStringOf(hotel.main_image) ?? "";
  if (cover === "" && Array.isArray(hotel.images) && hotel.images.length > 0) {
    const images = hotel.images as readonly unknown[];
    const url = (image: unknown) =>
      typeof image === "object" && image !== null ? (image as Record<string, unknown>).url : "";
    const main = images.find(
      (image) => typeof image === "object" && image !== null && "is_main" in image && image.is_main,
    );
    cover = nonBlankStringOf(url(main ?? images[0])) ?? "";
  }
  return normalizeImage(cover, "hotel", index);
}

/** The moderation badge's colour: moss for approved, rose for rejected, sun for anything else. */
export function moderationColor(moderationStatus: unknown): string {
  const word = typeof moderationStatus === "string" ? moderationStatus.toLowerCase() : "";
  if (word === "approved") return TONES.moss;
  if (word === "rejected") return TONES.rose;
  return TONES.sun;
}

/** A hotel's whole stars, 0 when absent or not above 0. */
export const hotelStars = (hotel: CabinetHotel): number => {
  const stars = Math.floor(numberOf(hotel.stars));
  return stars > 0 ? stars : 0;
};

/** "★" repeated, at most `limit` times. */
export const starsText = (stars: number, limit = Number.POSITIVE_INFINITY): string =>
  "★".repeat(Math.max(0, Math.min(stars, limit)));

/** A hotel's id as text, "" when it has none. */
export const hotelIdText = (id: unknown): string =>
  typeof id === "string" || typeof id === "number" ? String(id) : "";

/** A hotel's name, "" when it has none. */
export const hotelName = (hotel: CabinetHotel | undefined): string =>
  typeof hotel?.name === "string" ? hotel.name : "";
