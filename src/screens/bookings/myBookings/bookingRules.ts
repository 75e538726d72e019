/**
 * What a card of the traveller's bookings list derives from one booking: which list to show, the
 * kinds present, the status tabs, the status and countdown chips, the payment block, the review
 * offer and the addresses the card's actions open. Pure functions; none of them throws.
 */
import type { Booking, BookingKind } from "../../../api/bookings";
import {
  BOOKING_STATUSES,
  bookingStatusColor,
  normalizeBookingStatus,
  BOOKING_TONE_COLORS,
  UNKNOWN_STATUS_KEY,
} from "../bookingStatus";
import { BOOKING_KINDS, unwrapBookingList } from "./bookingList";

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
/** Countdowns reach a week ahead and a day back. */
export const COUNTDOWN_AHEAD_MS = 7 * DAY_MS;
export const COUNTDOWN_BEHIND_MS = DAY_MS;
/** A numeric start below this is epoch seconds, otherwise milliseconds. */
const SECONDS_LIMIT = 1e12;

export type BookingTab = "all" | "current" | "unpaid" | "paid" | "archive";

/** The status tabs in order, with the dictionary key of each label. */
export const BOOKING_STATUS_TABS: readonly { key: BookingTab; tk: string }[] = Object.freeze([
  { key: "all", tk: "bookings.tab.all" },
  { key: "current", tk: "bookings.tab.current" },
  { key: "unpaid", tk: "bookings.tab.unpaid" },
  { key: "paid", tk: "bookings.tab.paid" },
  { key: "archive", tk: "bookings.tab.past" },
]);

const lower = (value: unknown): string => (typeof value === "string" ? value.toLowerCase() : "");
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === "object" ? (value as Record<string, unknown>) : {};
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

export function isBookingKind(kind: unknown): kind is BookingKind {
  return typeof kind === "string" && (BOOKING_KINDS as readonly string[]).includes(kind);
}

// ---------------------------------------------------------------- which list

const LEGACY_KIND_FIELDS: readonly [string, BookingKind][] = [
  ["hotel_id", "hotel"],
  ["tour_id", "tour"],
  ["transfer_id", "transfer"],
  ["restaurant_id", "restaurant"],
];

function firstPresent(item: Record<string, unknown>, fields: readonly string[]): unknown {
  for (const field of fields) if (present(item[field])) return item[field];
  return undefined;
}

/** An item of the older list in the shape of the unified one; the item itself is its `details`. */
export function mapLegacyBooking(item: Booking): Booking {
  const raw = item as Record<string, unknown>;
  const type =
    typeof item.type === "string" && item.type
      ? item.type
      : (LEGACY_KIND_FIELDS.find(([field]) => present(raw[field]))?.[1] ?? "unknown");
  const price = ["total_price", "price", "amount"]
    .map((field) => Number(raw[field]))
    .find((value) => Number.isFinite(value) && value !== 0);
  return {
    id: item.id,
    type,
    title: firstPresent(raw, ["title", "name", "hotel_name", "tour_name"]) ?? "—",
    subtitle: raw.subtitle ?? "",
    date: firstPresent(raw, ["date", "check_in", "tour_date", "booking_date", "created_at"]),
    status: item.status,
    payment_status: item.payment_status,
    price: price ?? 0,
    details: item,
  };
}

/** The unified list whenever it holds a booking, else the older list mapped; never both. */
export function chooseBookingList(unified: unknown, legacy: unknown): Booking[] {
  const first = unwrapBookingList(unified);
  if (first.length > 0) return first;
  return unwrapBookingList(legacy).map(mapLegacyBooking);
}

/** The table's kinds that at least one booking has, in table order. */
export function presentKinds(bookings: readonly Booking[]): BookingKind[] {
  return BOOKING_KINDS.filter((kind) => bookings.some((booking) => booking.type === kind));
}

/** The kind the `type` parameter asks for, else none (all). */
export function kindOfParam(value: string | null): BookingKind | null {
  return isBookingKind(value) ? value : null;
}

// ---------------------------------------------------------------- payment

/** Statuses in which a booking has ended: nothing is due on them. */
const ENDED_STATUSES = new Set([
  "cancelled",
  "canceled",
  "auto_cancelled",
  "expired",
  "rejected",
  "refunded",
  "no_show",
]);
const DUE_PAYMENTS = new Set(["pending", "processing", "partial", "unpaid"]);
const FULL_PAYMENTS = new Set(["paid", "succeeded", "captured"]);

export function isCommissionPaid(booking: Booking): boolean {
  return booking.commission_paid === true || lower(booking.payment_status) === "commission_paid";
}

export function isFullyPaid(booking: Booking): boolean {
  return FULL_PAYMENTS.has(lower(booking.payment_status));
}

export function commissionOf(booking: Booking): number {
  const value = Number(booking.commission_amount);
  return Number.isFinite(value) ? value : 0;
}

export function remainderOf(booking: Booking): number {
  if (present(booking.remainder_at_venue)) {
    const value = Number(booking.remainder_at_venue);
    return Number.isFinite(value) ? value : 0;
  }
  const value = Number(booking.price) - commissionOf(booking);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the guest still owes the online payment; never for a booking that has ended. */
export function isPaymentDue(booking: Booking): boolean {
  return (
    !isCommissionPaid(booking) &&
    !isFullyPaid(booking) &&
    DUE_PAYMENTS.has(lower(booking.payment_status)) &&
    !ENDED_STATUSES.has(lower(booking.status))
  );
}

/**
 * The three figures every screen after the booking shows, read from its record and never worked
 * out again from another rule: the full price, what was paid online (or is still due online) and
 * what is left to pay at the venue. Roubles.
 */
export interface BookingFigures {
  total: number;
  /** Paid online so far. */
  paid: number;
  /** Still to pay online. */
  due: number;
  atVenue: number;
}

const amountOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

export function bookingFigures(booking: Booking): BookingFigures {
  const total = amountOf(booking.price ?? booking.total_price);
  if (isFullyPaid(booking)) return { total, paid: total, due: 0, atVenue: 0 };
  const commission = Math.max(0, commissionOf(booking));
  const atVenue = Math.max(0, remainderOf(booking));
  if (isCommissionPaid(booking)) return { total, paid: commission, due: 0, atVenue };
  const ended = ENDED_STATUSES.has(lower(booking.status));
  return { total, paid: 0, due: ended ? 0 : commission, atVenue };
}

const CURRENT_STATUSES = new Set(["confirmed", "approved", "paid", "pending", "reserved"]);
const ARCHIVE_STATUSES = new Set(["cancelled", "canceled", "completed", "expired", "rejected"]);

export function passesTab(booking: Booking, tab: BookingTab): boolean {
  const status = lower(booking.status);
  const payment = lower(booking.payment_status);
  switch (tab) {
    case "all":
      return true;
    case "unpaid":
      return DUE_PAYMENTS.has(payment) && !ENDED_STATUSES.has(status);
    case "paid":
      return FULL_PAYMENTS.has(payment);
    case "current":
      return CURRENT_STATUSES.has(status);
    case "archive":
      return ARCHIVE_STATUSES.has(status);
  }
}

// ---------------------------------------------------------------- chips

/** A chip: its text (`tk` a dictionary key, else `text` fixed) and its colour. */
export interface BookingChip {
  tk?: string;
  text?: string;
  color: string;
}

export const PRIMARY_COLOR = "var(--c-primary)";

export function bookingStatusChip(booking: Booking): BookingChip {
  const status = normalizeBookingStatus(booking.status);
  if (isCommissionPaid(booking) || isFullyPaid(booking)) {
    if (status && status !== "pending" && status !== "pending_payment") {
      return { tk: BOOKING_STATUSES[status].tk, color: bookingStatusColor(status) };
    }
    return isCommissionPaid(booking)
      ? { text: "Комиссия оплачена", color: BOOKING_TONE_COLORS.moss }
      : { tk: "bookings.tab.paid", color: BOOKING_TONE_COLORS.moss };
  }
  if (isPaymentDue(booking)) {
    return commissionOf(booking) > 0
      ? { text: "Комиссия не оплачена", color: PRIMARY_COLOR }
      : { tk: "bookings.tab.unpaid", color: PRIMARY_COLOR };
  }
  if (status) return { tk: BOOKING_STATUSES[status].tk, color: bookingStatusColor(status) };
  return present(booking.status)
    ? { tk: UNKNOWN_STATUS_KEY, color: BOOKING_TONE_COLORS.neutral }
    : { text: "—", color: BOOKING_TONE_COLORS.neutral };
}

/** Epoch milliseconds of a number (below 1e12 read as seconds) or a date text; null for neither. */
export function momentOf(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) {
    return value < SECONDS_LIMIT ? value * 1000 : value;
  }
  if (typeof value === "string" && value) {
    const time = Date.parse(value);
    return Number.isFinite(time) ? time : null;
  }
  return null;
}

/** The start moment in milliseconds: `starts_at` when readable, else `date`; null for none. */
export function bookingStartTime(booking: Booking): number | null {
  return momentOf(booking.starts_at) ?? momentOf(booking.date);
}

const NO_COUNTDOWN = new Set([
  "cancelled",
  "canceled",
  "refunded",
  "completed",
  "expired",
  "rejected",
]);

export function bookingCountdownChip(booking: Booking, now: number): BookingChip | null {
  const start = bookingStartTime(booking);
  if (start === null || NO_COUNTDOWN.has(lower(booking.status))) return null;
  const d = start - now;
  if (d < -COUNTDOWN_BEHIND_MS || d > COUNTDOWN_AHEAD_MS) return null;
  if (d < 0) return { text: "Идёт сейчас", color: BOOKING_TONE_COLORS.moss };
  if (d < HOUR_MS) {
    return {
      text: `Через ${Math.max(0, Math.floor(d / MINUTE_MS))} мин`,
      color: BOOKING_TONE_COLORS.rose,
    };
  }
  if (d < DAY_MS)
    return { text: `Через ${Math.floor(d / HOUR_MS)} ч`, color: BOOKING_TONE_COLORS.rose };
  const days = Math.floor(d / DAY_MS);
  if (days === 1) return { text: "Завтра", color: PRIMARY_COLOR };
  return { text: `Через ${days} дн`, color: PRIMARY_COLOR };
}

// ---------------------------------------------------------------- notes, review, ids

const NOTE_STATUSES = new Set(["cancelled", "canceled", "rejected", "expired", "failed"]);
const NOTE_PAYMENTS = new Set(["failed", "canceled", "cancelled"]);

/** Why the booking was refused or cancelled, when it was; "" otherwise. */
export function rejectionNote(booking: Booking): string {
  const raw = booking.rejection_reason ?? record(booking.details).rejection_reason;
  const text = typeof raw === "string" ? raw.trim() : "";
  if (!text) return "";
  return NOTE_STATUSES.has(lower(booking.status)) ||
    NOTE_PAYMENTS.has(lower(booking.payment_status))
    ? text
    : "";
}

const OBJECT_ID_FIELDS = ["hotel_id", "tour_id", "restaurant_id", "route_id", "instructor_id"];

/** The id of the booked object, from the booking's details; null when unknown. */
export function bookingObjectId(booking: Booking): string | number | null {
  const value = firstPresent(record(booking.details), OBJECT_ID_FIELDS);
  return typeof value === "string" || typeof value === "number" ? value : null;
}

const NO_REVIEW = new Set(["cancelled", "canceled", "expired", "refunded"]);

/** The start for the review offer: `starts_at` when given at all, `date` only without it. */
function reviewStart(booking: Booking): number | null {
  return present(booking.starts_at) ? momentOf(booking.starts_at) : momentOf(booking.date);
}

export function canReview(booking: Booking, now: number): boolean {
  if (bookingObjectId(booking) === null) return false;
  const status = lower(booking.status);
  if (NO_REVIEW.has(status)) return false;
  if (status === "completed") return true;
  const payment = lower(booking.payment_status);
  if (payment !== "paid" && payment !== "succeeded") return false;
  const start = reviewStart(booking);
  return start !== null && now - start > DAY_MS;
}

const NO_CANCEL = new Set(["cancelled", "canceled", "completed", "expired"]);

export function canCancel(booking: Booking): boolean {
  return !NO_CANCEL.has(lower(booking.status));
}

/** The first message of a chat about a booking: "#" and the first 8 characters of its id. */
export function bookingChatTag(booking: Booking): string {
  return `#${String(booking.id).slice(0, 8)}`;
}

/** The tour and the day of a tour's briefing; null without either. */
export function briefingRequest(booking: Booking): { tour_id: unknown; date: string } | null {
  const details = record(booking.details);
  const tourId = firstPresent(record(details.tours), ["id"]) ?? details.tour_id ?? booking.tour_id;
  const dayRaw = present(booking.date) ? booking.date : booking.tour_date;
  const date = typeof dayRaw === "string" ? dayRaw.slice(0, 10) : "";
  return present(tourId) && date ? { tour_id: tourId, date } : null;
}
