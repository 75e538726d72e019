/**
 * What the fee payment, saved-cards and payment-history screens show, as pure functions: the
 * fee of a booking, the methods offered, the card rows and the history rows with their month
 * groups and sums.
 */
import type { Booking } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import type { Payment, PaymentMethod } from "../../../api/payments";
import { momentOf } from "../myBookings/bookingRules";
import { toneInk } from "../checkout/checkoutLooks";
import { paymentMethodLabel } from "../wallet/walletLabels";
import {
  cardBrandBadgeText,
  cardBrandColor,
  cardBrandName,
  cardBrandOf,
  groupByMonth,
  paymentKindOf,
  paymentStatusColor,
  paymentStatusKey,
  type MonthGroup,
  type PaymentKind,
} from "../wallet/wallet";

// ---------------------------------------------------------------- amounts

/** Whole roubles grouped by the device's locale, with " ₽". */
export function roublesText(amount: number): string {
  return `${Math.round(amount).toLocaleString(undefined, { maximumFractionDigits: 0 })} ₽`;
}

// ---------------------------------------------------------------- the fee

/** The booking fee: this share of the service price, never below the minimum. */
export const FEE_SHARE_PER_MILLE = 38;
export const MIN_FEE = 100;

export const FEE_TEXTS = {
  feeRule: "Комиссия за бронирование (3.8%, мин. 100 ₽)",
  feeFixed: "Комиссия за бронирование",
} as const;

/** A price as a number of roubles; 0 when missing, unreadable or below 0. */
export function basePriceOf(price: unknown): number {
  const value =
    typeof price === "number"
      ? price
      : typeof price === "string" && price.trim() !== ""
        ? Number(price)
        : NaN;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** 3.8 % of the price in whole roubles, half up, at least 100 ₽. */
export function serviceFee(base: number): number {
  // Per mille over whole numbers, so a half rouble is exact and rounds up.
  return Math.max(Math.round((base * FEE_SHARE_PER_MILLE) / 1000), MIN_FEE);
}

export interface FeeSummary {
  /** The booking's id as the server gave it, so the payment names it the same way. */
  id: Id;
  type: string;
  title: string;
  sub: string;
  base: number;
  fee: number;
  /** Paid now: the fee. */
  total: number;
  onArrival: number;
  /** The label of the fee row. */
  feeLabel: string;
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

const positive = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;

const SHORT_DATE: Intl.DateTimeFormatOptions = { dateStyle: "short" };

function startDateText(value: unknown): string {
  const ms = momentOf(value);
  return ms === null ? "" : new Date(ms).toLocaleDateString(undefined, SHORT_DATE);
}

/**
 * The fee of a booking. A booking that names its own commission is charged exactly that, as my
 * bookings offered it, with what the booking says is left for the venue; only without one the
 * fee is the share of the price.
 */
export function feeSummary(booking: Booking): FeeSummary {
  const id = text(booking.id);
  const base = basePriceOf(booking.price);
  const commission = positive(booking.commission_amount);
  const remainder = booking.remainder_at_venue;
  const fee = commission ?? serviceFee(base);
  const onArrival =
    commission !== null && typeof remainder === "number" && Number.isFinite(remainder)
      ? Math.max(remainder, 0)
      : base;
  return {
    id: booking.id,
    type: text(booking.type),
    title: text(booking.title) || `#${id.slice(0, 8)}`,
    sub: text(booking.subtitle) || startDateText(booking.starts_at),
    base,
    fee,
    total: fee,
    onArrival,
    feeLabel: commission !== null ? FEE_TEXTS.feeFixed : FEE_TEXTS.feeRule,
  };
}

// ---------------------------------------------------------------- methods

/** A card is the default by `default`, or by the older `is_default` when that is absent. */
export function isDefaultCard(card: PaymentMethod): boolean {
  const flag = card.default ?? card.is_default;
  return flag === true;
}

export type PayMethodIcon = "card" | "sbp" | "apple" | "wallet";

export interface PayMethodOption {
  id: string;
  /** A text, or a dictionary key when `labelKey` is set. */
  label: string;
  labelKey?: string;
  sub: string;
  subKey?: string;
  icon: PayMethodIcon;
}

export const FIXED_PAY_METHODS: readonly PayMethodOption[] = Object.freeze([
  {
    id: "sbp",
    label: "СБП",
    labelKey: "pay.method.sbp",
    sub: "QR-перевод через банк",
    subKey: "pay.method.sbp.sub",
    icon: "sbp",
  },
  {
    id: "apple",
    label: "Apple Pay",
    labelKey: "pay.method.apple",
    sub: "Touch / Face ID",
    icon: "apple",
  },
  { id: "wallet", label: "Велгор-кошелёк", labelKey: "pay.method.wallet", sub: "", icon: "wallet" },
] satisfies PayMethodOption[]);

export const FIRST_PAY_METHOD = "sbp";

/** The saved cards first, then SBP, Apple Pay and the wallet. */
export function payMethodOptions(cards: readonly PaymentMethod[]): PayMethodOption[] {
  const saved = cards.map((card): PayMethodOption => {
    const last4 = text(card.last4);
    const brand = text(card.brand).toUpperCase() || "CARD";
    return isDefaultCard(card)
      ? {
          id: `card_${last4}`,
          label: `${brand} •••• ${last4}`,
          sub: "Основная",
          subKey: "pay.method.default",
          icon: "card",
        }
      : { id: `card_${last4}`, label: `${brand} •••• ${last4}`, sub: "", icon: "card" };
  });
  return [...saved, ...FIXED_PAY_METHODS];
}

/** What the payment call is sent: a saved card as itself, every other method as the provider. */
export function processMethodOf(selected: string): string {
  return selected.startsWith("card_") ? selected : "yookassa";
}

/** The saved cards of an answer that is a plain list or carries `methods`. */
export function savedCardsOf(answer: unknown): PaymentMethod[] {
  const list = Array.isArray(answer)
    ? answer
    : answer &&
        typeof answer === "object" &&
        Array.isArray((answer as { methods?: unknown }).methods)
      ? (answer as { methods: unknown[] }).methods
      : [];
  return list.filter((item): item is PaymentMethod => typeof item === "object" && item !== null);
}

export interface CardRow {
  id: PaymentMethod["id"];
  badge: string;
  color: string;
  brandName: string;
  last4: string;
  exp: string;
  isDefault: boolean;
}

export function cardRow(card: PaymentMethod): CardRow {
  const brand = cardBrandOf(card);
  return {
    id: card.id,
    badge: cardBrandBadgeText(brand),
    color: cardBrandColor(brand),
    brandName: cardBrandName(brand),
    last4: text(card.last4) || "0000",
    exp: text(card.exp) || "00/00",
    isDefault: isDefaultCard(card),
  };
}

/** The cards with this one the default and every other not. */
export function withDefault(rows: readonly CardRow[], id: CardRow["id"]): CardRow[] {
  return rows.map((row) => ({ ...row, isDefault: String(row.id) === String(id) }));
}

// ---------------------------------------------------------------- history

export interface HistoryRow {
  key: string;
  kind: PaymentKind;
  title: string;
  /** Signed by the kind: + for a refund, − for a payment. */
  amount: number;
  /** Epoch milliseconds; null when the time cannot be read. */
  time: number | null;
  status: string;
  method: string;
}

export type HistoryFilter = "all" | "paid" | "refunded";

export function historyRow(payment: Payment, index: number): HistoryRow {
  const kind = paymentKindOf(payment.status);
  const raw = Number(payment.amount);
  const size = Number.isFinite(raw) ? Math.abs(raw) : 0;
  const bookingId = text(payment.booking_id);
  return {
    key: text(payment.id) || `row-${index}`,
    kind,
    title: bookingId ? `#${bookingId.slice(0, 8)}` : "—",
    amount: kind === "refund" ? size : -size,
    time: momentOf(payment.created_at),
    status: text(payment.status),
    method: paymentMethodLabel(payment.method),
  };
}

/** "+ 500 ₽" for a refund, "− 1 500 ₽" for a payment. */
export function signedAmountText(row: HistoryRow): string {
  return `${row.kind === "refund" ? "+" : "−"} ${roublesText(Math.abs(row.amount))}`;
}

export function filterRows(rows: readonly HistoryRow[], filter: HistoryFilter): HistoryRow[] {
  return filter === "all" ? [...rows] : rows.filter((row) => row.status === filter);
}

export function filterCounts(rows: readonly HistoryRow[]): Record<HistoryFilter, number> {
  return {
    all: rows.length,
    paid: rows.filter((row) => row.status === "paid").length,
    refunded: rows.filter((row) => row.status === "refunded").length,
  };
}

/**
 * Spent counts only money that was taken (paid rows); a pending or failed payment never left the
 * guest's account. Refunded sums the refunds.
 */
export function historyTotals(rows: readonly HistoryRow[]): { spent: number; refunded: number } {
  let spent = 0;
  let refunded = 0;
  for (const row of rows) {
    if (row.kind === "refund") refunded += Math.abs(row.amount);
    else if (row.status === "paid") spent += Math.abs(row.amount);
  }
  return { spent, refunded };
}

export function monthGroups(rows: readonly HistoryRow[]): MonthGroup<HistoryRow>[] {
  return groupByMonth(rows, (row) => row.time);
}

/** A refund's amount and icon: the moss accent, darkened to read as text. */
export const REFUND_INK = toneInk("moss");

export interface StatusLook {
  /** The dictionary key of the status label. */
  key: string;
  /** The status colour; undefined for a status without one. */
  color: string | undefined;
  /** The same colour mixed into the ink, so the small capitals stay legible. */
  textColor: string;
  amountColor: string;
}

export function statusLook(status: string, kind: PaymentKind): StatusLook {
  const color = paymentStatusColor(status);
  return {
    key: paymentStatusKey(status),
    color,
    textColor: color ? `color-mix(in srgb, ${color} 55%, var(--c-ink))` : "var(--c-ink-2)",
    amountColor: kind === "refund" ? REFUND_INK : "var(--c-ink)",
  };
}
