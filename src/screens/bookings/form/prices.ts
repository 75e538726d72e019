/**
 * What the booking costs, what is paid now and on the spot, and the texts of the payment rows
 * and the submit bar. Roubles, rounded to the nearest rouble with halves going up.
 */
import { coercedNumberOf } from "../../../api/answers";
import type { BookingKind } from "../../../api/bookings";
import {
  GUEST_FORMS,
  NIGHT_FORMS,
  PARTICIPANT_FORMS,
  PASSENGER_FORMS,
  PREPAYMENT_SHARE,
  bookingGuestsText,
  bookingPriceText,
  pluralCount,
} from "../bookingFormat";

/** The service fee of tours, transfers and lessons. */
export const SERVICE_FEE_RATE = 0.038;
export const SERVICE_FEE_TEXT = "3.8%";
/** The points switch is offered from this balance on. */
export const MIN_POINTS_BALANCE = 100;
export const PREPAYMENT_PERCENT = Math.round(PREPAYMENT_SHARE * 100);

const roubles = (amount: number) => Math.floor(amount + 0.5);

export interface PriceInput {
  kind: BookingKind;
  /** Per night, participant, passenger or lesson; any value, a non-number counting as 0. */
  unitPrice: unknown;
  nights: number;
  count: number;
  adults: number;
  children: number;
  balance: number;
  pointsOn: boolean;
  /** A transfer route that prices each passenger's seat; by default a trip is priced whole. */
  perPassenger?: boolean;
  /** The lesson is paid by a bought package: nothing is due for it. */
  prepaid?: boolean;
}

export interface BookingPrices {
  unit: number;
  subtotal: number;
  fee: number;
  total: number;
  share: number;
  remainder: number;
  points: number;
  due: number;
  unitText: string;
  guestsText: string;
  /** The balance is high enough and there is a share to take it from. */
  pointsOffered: boolean;
}

const unitTextOf = (input: PriceInput, unit: number): string => {
  const { kind, nights, count } = input;
  const price = bookingPriceText(unit);
  if (kind === "hotel") return `${pluralCount(nights, NIGHT_FORMS)} × ${price}`;
  if (kind === "tour") return `${pluralCount(count, PARTICIPANT_FORMS)} × ${price}`;
  if (kind === "transfer") {
    return input.perPassenger
      ? `${pluralCount(count, PASSENGER_FORMS)} × ${price}`
      : `${price} / поездка`;
  }
  if (kind === "instructor") return `${price} / занятие`;
  return "";
};

const guestsTextOf = (input: PriceInput): string => {
  if (input.kind === "hotel") return bookingGuestsText(input.adults, input.children);
  if (input.kind === "transfer") return pluralCount(input.count, PASSENGER_FORMS);
  if (input.kind === "restaurant") return pluralCount(input.count, GUEST_FORMS);
  return pluralCount(input.count, PARTICIPANT_FORMS);
};

export function bookingPrices(input: PriceInput): BookingPrices {
  const { kind } = input;
  const unit = kind === "restaurant" || input.prepaid ? 0 : coercedNumberOf(input.unitPrice);
  let subtotal = 0;
  if (kind === "hotel") subtotal = unit * input.nights;
  else if (kind === "tour") subtotal = unit * input.count;
  // A trip priced whole costs the same for one passenger or for all of them.
  else if (kind === "transfer") subtotal = input.perPassenger ? unit * input.count : unit;
  else if (kind === "instructor") subtotal = unit;
  const fee = kind === "hotel" ? 0 : roubles(subtotal * SERVICE_FEE_RATE);
  const total = subtotal + fee;
  const share = roubles(subtotal * PREPAYMENT_SHARE);
  const remainder = Math.max(0, (kind === "hotel" ? subtotal : total) - share);
  const points = input.pointsOn ? Math.max(0, Math.min(input.balance, share)) : 0;
  return {
    unit,
    subtotal,
    fee,
    total,
    share,
    remainder,
    points,
    due: Math.max(0, share - points),
    unitText: unitTextOf(input, unit),
    guestsText: guestsTextOf(input),
    pointsOffered: input.balance >= MIN_POINTS_BALANCE && share > 0,
  };
}

/** The row of the price the booking is made at, where a service fee adds to the service. */
export const TOTAL_LABEL = "Всего";

const BALANCE_FORMAT = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 });
const MINUS = "−";
const ABOUT = "≈ ";

/** One row of the payment details. */
export type PaymentRow =
  | { type: "line"; label: string; sub?: string; value: string; green?: boolean; total?: boolean }
  | { type: "prepayment"; label: string; value: string; note: string }
  | { type: "points"; label: string; sub: string };

/** The payment details rows, shown only while the total is above 0. */
export function paymentRows(
  kind: BookingKind,
  prices: BookingPrices,
  balance: number,
): PaymentRow[] {
  const money = bookingPriceText;
  const stay = kind === "hotel";
  const rows: PaymentRow[] = [
    {
      type: "line",
      label: stay ? "Стоимость проживания" : "Стоимость",
      sub: prices.unitText,
      value: money(prices.subtotal),
    },
  ];
  const pointsRow = (sub: string): PaymentRow => ({ type: "points", label: "Списать баллы", sub });
  const available = `Доступно ${BALANCE_FORMAT.format(balance)}`;
  if (stay) {
    const rest = prices.remainder > 0 ? ` ${money(prices.remainder)}` : "";
    rows.push(
      {
        type: "prepayment",
        label: `Оплата сейчас (предоплата ${PREPAYMENT_PERCENT}%)`,
        value: money(prices.share),
        note: `Предоплата — ${PREPAYMENT_PERCENT}% от стоимости проживания. Её вы оплачиваете сейчас, чтобы подтвердить бронь. Остаток${rest} оплачивается в отеле при заселении.`,
      },
      {
        type: "line",
        label: "Остаток при заселении",
        sub: "Оплачивается в объекте размещения",
        value: money(prices.remainder),
      },
    );
    if (prices.pointsOffered) rows.push(pointsRow(`${available} · 1 балл = 1 ₽`));
    if (prices.points > 0) {
      rows.push({
        type: "line",
        label: "Скидка баллами",
        value: `${MINUS}${money(prices.points)}`,
        green: true,
      });
    }
    rows.push({
      type: "line",
      label: "Итого к оплате сейчас",
      value: money(prices.due),
      total: true,
    });
    return rows;
  }
  if (prices.fee > 0) {
    rows.push(
      {
        type: "line",
        label: `Сервисный сбор (${SERVICE_FEE_TEXT})`,
        value: money(prices.fee),
      },
      // The booking is made at this total: the service and its fee.
      { type: "line", label: TOTAL_LABEL, value: money(prices.total) },
    );
  }
  if (prices.pointsOffered) rows.push(pointsRow(`${available} · скидка на комиссию`));
  if (prices.points > 0) {
    rows.push({
      type: "line",
      label: "Скидка баллами (до)",
      value: `${MINUS}${money(prices.points)}`,
    });
  }
  rows.push(
    {
      type: "line",
      label: "Остаток на месте",
      sub: "Оплачивается исполнителю",
      value: money(prices.remainder),
    },
    {
      type: "line",
      label: "Итого к оплате сейчас",
      sub: "Бронирование; точная сумма — на экране оплаты",
      value: `${ABOUT}${money(prices.due)}`,
      total: true,
    },
  );
  return rows;
}

export const SUBMITTING_LABEL = "Создаём бронь…";
export const CONFIRM_LABEL = "Подтвердить";
export const SECURE_LINE = "Защищённое соединение · 3-D Secure";
export const PAY_ON_SITE_LINE = "Оплата на месте";

/** The submit button's words. */
export function submitLabel(kind: BookingKind, prices: BookingPrices, submitting: boolean): string {
  if (submitting) return SUBMITTING_LABEL;
  if (prices.due > 0) {
    return `Оплатить ${kind === "hotel" ? "" : ABOUT}${bookingPriceText(prices.due)}`;
  }
  return CONFIRM_LABEL;
}

/** The line under the button: the hint, else how the booking is paid. */
export function submitLine(prices: BookingPrices, hint: string | null): string {
  if (hint) return hint;
  return prices.total > 0 ? SECURE_LINE : PAY_ON_SITE_LINE;
}

export const CONTINUE_PAYMENT_LABEL = "Продолжить оплату";

/** The line under the button while the same booking made a moment ago waits for its payment. */
export function continuePaymentLine(due: number): string {
  return `Эта бронь уже создана и ждёт оплаты: ${bookingPriceText(due)}`;
}
