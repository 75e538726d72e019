/**
 * The vocabulary of the wallet, the saved cards and the payment history: loyalty levels,
 * points-history kinds, card brands, payment statuses and kinds, the wallet's inks and its dates.
 */
import { localDateOf } from "../bookingFormat";
import { loyaltyKindLabel } from "./walletLabels";
import { fixed, marks, tier } from "../../../theme/colors";
import { madeOnFirstUse } from "../../../i18n/formatters";

// ---------------------------------------------------------------- loyalty

export type LoyaltyLevelCode = "bronze" | "silver" | "gold" | "platinum";

/** The tint of each level the backend reports; which level an account has is the backend's call. */
export const LOYALTY_LEVELS: Readonly<Record<LoyaltyLevelCode, string>> = Object.freeze({
  bronze: tier.bronze,
  silver: tier.silver,
  gold: tier.gold,
  platinum: tier.platinum,
});

export const DEFAULT_LOYALTY_LEVEL: LoyaltyLevelCode = "bronze";

/** The wallet's tint for an account's level; a missing or unknown level tints as bronze. */
export function loyaltyLevelColor(level: unknown): string {
  return typeof level === "string" && Object.hasOwn(LOYALTY_LEVELS, level)
    ? LOYALTY_LEVELS[level as LoyaltyLevelCode]
    : LOYALTY_LEVELS[DEFAULT_LOYALTY_LEVEL];
}

export { LOYALTY_KIND_LABELS } from "./walletLabels";

/** A points-history row's text: its own description, else its kind's label, else a neutral word. */
export function loyaltyEntryText(entry: { description?: unknown; kind?: unknown }): string {
  if (typeof entry.description === "string" && entry.description) return entry.description;
  return loyaltyKindLabel(entry.kind);
}

// ---------------------------------------------------------------- saved cards

export type CardBrand = "visa" | "mc" | "mir";

export const CARD_BRAND_COLORS: Readonly<Record<CardBrand, string>> = Object.freeze({
  visa: marks.visa,
  mc: marks.mastercard,
  mir: marks.mir,
});

export const CARD_BRAND_NAMES: Readonly<Record<CardBrand, string>> = Object.freeze({
  visa: "Visa",
  mc: "Mastercard",
  mir: "МИР",
});

export const DEFAULT_CARD_BRAND: CardBrand = "visa";

/** A brand the tables do not know is drawn in a neutral slate under its own code. */
export const UNKNOWN_CARD_BRAND_COLOR = fixed.slate;

const BADGE_LETTERS = 4;

const isCardBrand = (brand: string): brand is CardBrand => Object.hasOwn(CARD_BRAND_NAMES, brand);

/** A saved card's brand code; a card without one is a Visa card. */
export function cardBrandOf(card: { brand?: unknown }): string {
  return typeof card.brand === "string" && card.brand ? card.brand : DEFAULT_CARD_BRAND;
}

export function cardBrandName(brand: string): string {
  return isCardBrand(brand) ? CARD_BRAND_NAMES[brand] : brand;
}

export function cardBrandColor(brand: string): string {
  return isCardBrand(brand) ? CARD_BRAND_COLORS[brand] : UNKNOWN_CARD_BRAND_COLOR;
}

/** The badge text: the brand's name in capitals, cut to four letters (VISA, MAST, МИР). */
export function cardBrandBadgeText(brand: string): string {
  return cardBrandName(brand).toUpperCase().slice(0, BADGE_LETTERS);
}

// ---------------------------------------------------------------- payment history

export type PaymentHistoryStatus = "paid" | "pending" | "refunded" | "failed";

export const PAYMENT_STATUS_KEYS: Readonly<Record<PaymentHistoryStatus, string>> = Object.freeze({
  paid: "payHist.status.paid",
  pending: "payHist.status.pending",
  refunded: "payHist.status.refunded",
  failed: "payHist.status.failed",
});

export const PAYMENT_STATUS_COLORS: Readonly<Record<PaymentHistoryStatus, string>> = Object.freeze({
  paid: "var(--c-accent-moss)",
  pending: "var(--c-accent-sun)",
  refunded: "var(--c-primary)",
  failed: "var(--c-accent-rose)",
});

/** The caption of a status the table does not know. */
export const UNKNOWN_PAYMENT_STATUS_KEY = "common.empty";

const isPaymentStatus = (status: unknown): status is PaymentHistoryStatus =>
  typeof status === "string" && Object.hasOwn(PAYMENT_STATUS_KEYS, status);

export function paymentStatusKey(status: unknown): string {
  return isPaymentStatus(status) ? PAYMENT_STATUS_KEYS[status] : UNKNOWN_PAYMENT_STATUS_KEY;
}

/** A status's colour; undefined for any other status, which keeps the row's ordinary colour. */
export function paymentStatusColor(status: unknown): string | undefined {
  return isPaymentStatus(status) ? PAYMENT_STATUS_COLORS[status] : undefined;
}

export type PaymentKind = "pay" | "refund";

/** Icon-font classes of a history row by its kind. */
export const PAYMENT_KIND_ICONS: Readonly<Record<PaymentKind, string>> = Object.freeze({
  pay: "ti-arrow-up-right",
  refund: "ti-arrow-back-up",
});

/** A refunded payment is a refund; every other one a pay. */
export function paymentKindOf(status: unknown): PaymentKind {
  return status === "refunded" ? "refund" : "pay";
}

// ---------------------------------------------------------------- palette

export const WALLET_INK = `var(--w-blue-ink, ${fixed.deepSlate})`;
export const WALLET_INK_MUTED = `var(--w-blue-ink-muted, ${fixed.slate})`;
/** The wallet ink at 8 %, so the dark theme lightens the borders with the ink. */
export const WALLET_BORDER = `color-mix(in srgb, ${WALLET_INK} 8%, transparent)`;

// ---------------------------------------------------------------- dates

const WALLET_DATE = madeOnFirstUse(
  () => new Intl.DateTimeFormat("ru-RU", { day: "numeric", month: "short" }),
);
const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: "long", year: "numeric" };

/** "5 мар." for a voucher's validity or a points entry; "" for a missing or unreadable date. */
export function walletDate(value: unknown): string {
  if (value === undefined || value === null || value === "") return "";
  const date = localDateOf(value);
  return date ? WALLET_DATE().format(date) : "";
}

/** The month and year in the device's locale ("March 2025"); "" for a missing or unreadable date. */
export function monthYearLabel(value: unknown): string {
  if (value === undefined || value === null || value === "") return "";
  const date = localDateOf(value);
  return date ? date.toLocaleDateString(undefined, MONTH_YEAR) : "";
}

export interface MonthGroup<T> {
  label: string;
  rows: T[];
}

/** Rows under their `monthYearLabel`, the groups in the order their first rows come. */
export function groupByMonth<T>(rows: readonly T[], dateOf: (row: T) => unknown): MonthGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const label = monthYearLabel(dateOf(row));
    const group = groups.get(label);
    if (group) group.push(row);
    else groups.set(label, [row]);
  }
  return Array.from(groups, ([label, grouped]) => ({ label, rows: grouped }));
}
