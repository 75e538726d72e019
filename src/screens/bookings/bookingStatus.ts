/**
 * The words and colours of booking, order and payment statuses, and the decisions a partner may
 * take on a booking. Pure mappings: no state, no requests, never a throw.
 */

/** The fourteen statuses a booking can canonically be in, lower case with underscores. */
export type BookingStatus =
  | "pending"
  | "pending_payment"
  | "pending_provider"
  | "confirmed"
  | "paid"
  | "checked_in"
  | "completed"
  | "cancelled"
  | "auto_cancelled"
  | "expired"
  | "rejected"
  | "refunded"
  | "no_show"
  | "waitlist";

/** Waiting (sun), standing or fulfilled (moss), ended or refused (rose). */
export type BookingTone = "sun" | "moss" | "rose";

export interface BookingStatusEntry {
  /** The dictionary key of the status chip's text. */
  tk: string;
  color: BookingTone;
}

export const BOOKING_STATUSES: Readonly<Record<BookingStatus, BookingStatusEntry>> = Object.freeze({
  pending: { tk: "booking.s.pending", color: "sun" },
  pending_payment: { tk: "booking.s.pendingPayment", color: "sun" },
  pending_provider: { tk: "booking.s.pendingProvider", color: "sun" },
  confirmed: { tk: "booking.s.confirmed", color: "moss" },
  paid: { tk: "booking.s.paid", color: "moss" },
  checked_in: { tk: "booking.s.checkedIn", color: "moss" },
  completed: { tk: "booking.s.completed", color: "moss" },
  cancelled: { tk: "booking.s.cancelled", color: "rose" },
  auto_cancelled: { tk: "booking.s.autoCancelled", color: "rose" },
  expired: { tk: "booking.s.expired", color: "rose" },
  rejected: { tk: "booking.s.rejected", color: "rose" },
  refunded: { tk: "booking.s.refunded", color: "rose" },
  no_show: { tk: "booking.s.noShow", color: "rose" },
  waitlist: { tk: "booking.s.waitlist", color: "sun" },
});

/** The chip text of a non-empty status that is none of the canonical ones. */
export const UNKNOWN_STATUS_KEY = "booking.s.unknown";

/** Theme colours, so a chip follows the light and the dark palette. */
export const BOOKING_TONE_COLORS: Readonly<Record<BookingTone | "neutral", string>> = Object.freeze(
  {
    sun: "var(--c-accent-sun)",
    moss: "var(--c-accent-moss)",
    rose: "var(--c-accent-rose)",
    neutral: "var(--c-ink-3)",
  },
);

/**
 * Russian labels of every status word the backend sends for bookings, food and shop orders,
 * transfer trips, passes and payments. Worded apart from the chip texts on purpose: these read
 * as a sentence ("Подтверждена"), the chips as a tag ("подтверждено").
 */
export const STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  pending: "Ожидает",
  pending_payment: "Ждёт оплаты",
  pending_provider: "Ждёт подтверждения",
  confirmed: "Подтверждена",
  approved: "Подтверждена",
  paid: "Оплачена",
  completed: "Завершена",
  checked_in: "Заселён",
  auto_cancelled: "Отменена автоматически",
  finished: "Завершена",
  cancelled: "Отменена",
  canceled: "Отменена",
  rejected: "Отклонена",
  refunded: "Возврат",
  no_show: "Не пришёл",
  new: "Новая",
  reserved: "Забронирована",
  active: "Активна",
  expired: "Истекла",
  used: "Использован",
  waitlist: "В листе ожидания",
  preparing: "Готовится",
  ready: "Готово",
  delivered: "Доставлено",
  picked_up: "Получено",
  scheduled: "Запланирована",
  en_route: "В пути",
  in_progress: "В пути",
  arrived: "Водитель прибыл",
  partial: "Частично",
  partially_paid: "Частично оплачено",
  failed: "Оплата не прошла",
  processing: "Обрабатывается",
  awaiting_payment: "Ожидает оплаты",
  unpaid: "Не оплачено",
});

/** A status as text: words and numbers as written, anything else (absent, objects) as "". */
const asText = (value: unknown): string =>
  typeof value === "string"
    ? value
    : typeof value === "number" || typeof value === "boolean"
      ? String(value)
      : "";

/** Whether the text is one of the canonical statuses (own keys only, never "constructor"). */
export function isBookingStatus(text: unknown): text is BookingStatus {
  return typeof text === "string" && Object.hasOwn(BOOKING_STATUSES, text);
}

/**
 * The canonical status of a raw one, else null. Lower-cases without trimming, so " paid" is not
 * a status; the American "canceled" is the one spelling variant taken in.
 */
export function normalizeBookingStatus(value: unknown): BookingStatus | null {
  const lower = asText(value).toLowerCase();
  const text = lower === "canceled" ? "cancelled" : lower;
  return isBookingStatus(text) ? text : null;
}

/** The Russian label of any status word; an unknown word as it came, "" for none. */
export function statusLabel(value: unknown): string {
  const text = asText(value);
  if (!text) return "";
  const lower = text.toLowerCase();
  return Object.hasOwn(STATUS_LABELS, lower) ? (STATUS_LABELS[lower] ?? text) : text;
}

/** The colour of a canonical status's tone; grey for anything else. */
export function bookingStatusColor(status: unknown): string {
  return isBookingStatus(status)
    ? BOOKING_TONE_COLORS[BOOKING_STATUSES[status].color]
    : BOOKING_TONE_COLORS.neutral;
}

export type ProviderActionKey = "confirm" | "reject" | "cancel";

/**
 * One decision a partner may take. The dictionary holds the button under `tk`, the dialog's
 * title under `tk` + ".title" and its text under `tk` + ".sub".
 */
export interface ProviderAction {
  key: ProviderActionKey;
  tk: string;
  /** Refuses or ends the booking. */
  destructive: boolean;
}

/** The dismiss button of the decision dialog, and the failure line when the server says nothing. */
export const PROVIDER_ACTION_DISMISS_KEY = "booking.act.cancelDialog";
export const PROVIDER_ACTION_ERROR_KEY = "booking.act.err";

const action = (key: ProviderActionKey, destructive: boolean): ProviderAction =>
  Object.freeze({ key, tk: `booking.act.${key}`, destructive });

const DECIDE: readonly ProviderAction[] = Object.freeze([
  action("confirm", false),
  action("reject", true),
]);
const CANCEL_ONLY: readonly ProviderAction[] = Object.freeze([action("cancel", true)]);
const NONE: readonly ProviderAction[] = Object.freeze([]);

/** A partner's decisions on a booking, in order; the status is compared exactly. */
export function providerBookingActions(status: unknown): readonly ProviderAction[] {
  switch (status) {
    case "pending":
    case "pending_provider":
      return DECIDE;
    case "confirmed":
    case "paid":
      return CANCEL_ONLY;
    default:
      return NONE;
  }
}
