/**
 * The booking kinds of the traveller's bookings list with their labels, captions and tile
 * colours, and the small formatters of a booking card.
 */
import type { Booking, BookingKind } from "../../../api/bookings";
import { firstListAmong } from "../../../api/callRunner";
import { localDateOf } from "../bookingFormat";

/** The kinds in the order their chips are shown. */
export const BOOKING_KINDS: readonly BookingKind[] = Object.freeze([
  "hotel",
  "tour",
  "transfer",
  "restaurant",
  "instructor",
]);

/** The kind chips' labels (Russian only; the chip of all kinds reads `BOOKING_ALL_KINDS_KEY`). */
export const BOOKING_KIND_LABELS: Readonly<Record<BookingKind, string>> = Object.freeze({
  hotel: "Проживание",
  tour: "Активности",
  transfer: "Трансфер",
  restaurant: "Рестораны",
  instructor: "Инструкторы",
});

/** The dictionary keys of a card's kind caption. */
export const BOOKING_KIND_KEYS: Readonly<Record<BookingKind, string>> = Object.freeze({
  hotel: "bookings.kind.hotel",
  tour: "bookings.kind.tour",
  transfer: "bookings.kind.transfer",
  restaurant: "bookings.kind.restaurant",
  instructor: "bookings.kind.instructor",
});

/** The fill of a card's picture tile when the booking has no photo. */
export const BOOKING_KIND_COLORS: Readonly<Record<BookingKind, string>> = Object.freeze({
  hotel: "var(--c-primary)",
  tour: "var(--c-accent-moss)",
  transfer: "var(--c-ink)",
  restaurant: "var(--c-accent-rose)",
  instructor: "var(--c-accent-sun)",
});

export const BOOKING_ALL_KINDS_KEY = "bookings.tab.all";

const NO_AMOUNT = "—";
const NO_PREPAYMENT = "Без предоплаты";

/** A positive amount with the device locale's grouping and " ₽"; anything else "—". */
export function bookingMoneyText(amount: unknown): string {
  const value = Number(amount);
  return value > 0 ? `${value.toLocaleString()} ₽` : NO_AMOUNT;
}

/** The price line of a booking card. */
export function bookingCardPriceText(
  booking: Pick<Booking, "type"> & { price?: unknown; no_prepayment?: unknown },
): string {
  if (Number(booking.price) > 0) return bookingMoneyText(booking.price);
  if (booking.no_prepayment === true || booking.type === "restaurant") return NO_PREPAYMENT;
  return NO_AMOUNT;
}

const CARD_DATE_FORMAT: Intl.DateTimeFormatOptions = {
  day: "2-digit",
  month: "short",
  year: "numeric",
};

/**
 * A card's date in the given locale, the chosen language's ("05 мар. 2025 г.", "05 Mar 2025"),
 * else the device's; "" for none, the value itself when unreadable.
 */
export function bookingCardDate(value: unknown, locale?: string): string {
  if (value === undefined || value === null || value === "") return "";
  const date = localDateOf(value);
  if (date) return date.toLocaleDateString(locale, CARD_DATE_FORMAT);
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

const BOOKING_LIST = firstListAmong<Booking>("bookings", "items");

/** The bookings of a list answer: the list itself, else its `bookings`, else its `items`, else []. */
export function unwrapBookingList(reply: unknown): Booking[] {
  return BOOKING_LIST(reply, []);
}
