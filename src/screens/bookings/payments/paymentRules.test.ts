/*
 * Checks the pure rules behind the fee payment, saved-card and payment-history screens by feeding
 * them server-shaped objects and comparing the rows, texts and sums they return. Expected amounts
 * are written in Russian number format, so a hook around each test fixes the default locale of
 * toLocaleString for numbers. The history tests share one list of four payments, turned into rows
 * once and only read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Payment } from "../../../api/payments";
import { monthYearLabel, PAYMENT_STATUS_COLORS } from "../wallet/wallet";
import {
  cardRow,
  feeSummary,
  filterCounts,
  filterRows,
  historyRow,
  historyTotals,
  monthGroups,
  payMethodOptions,
  processMethodOf,
  savedCardsOf,
  signedAmountText,
  statusLook,
  withDefault,
  type HistoryFilter,
} from "./paymentRules";

const NBSP = "\u00a0";

// Amounts follow the device's locale; the tests pin a Russian device.
beforeEach(() => {
  // The real method is kept before the spy replaces it, because the mock calls it; calling
  // toLocaleString by name inside the mock would recurse without end.
  const original = Number.prototype.toLocaleString;
  // A `function` and not an arrow, since the number being formatted arrives as `this`.
  vi.spyOn(Number.prototype, "toLocaleString").mockImplementation(function (
    this: number,
    locale?: Intl.LocalesArgument,
    options?: Intl.NumberFormatOptions,
  ) {
    // roublesText passes undefined as the locale, and that is the case replaced by ru-RU; a locale
    // given explicitly is kept.
    return original.call(this, locale ?? "ru-RU", options);
  });
});
// Restoring after each test lets the next beforeEach capture the real method again instead of the
// previous mock.
afterEach(() => vi.restoreAllMocks());

// The fee is 38 per mille, rounded, with a floor of 100. A price of 10000 gives 380; 2640 gives
// 100.32, so 100; 2645 gives 100.51, so 101; 1000 gives 38 and is lifted to 100. A zero, missing,
// unreadable or negative price counts as base 0, yet the minimum fee still applies.
describe("the booking fee", () => {
  it.each([
    [1000, 100, true],
    [10000, 380, true],
    [2640, 100, true],
    [2645, 101, true],
    [0, 100, false],
    [undefined, 100, false],
    ["abc", 100, false],
    [-500, 100, false],
  ])("price %s costs %i now", (price, fee, hasBase) => {
    const summary = feeSummary({ id: 7, type: "hotel", price });
    expect(summary.fee).toBe(fee);
    expect(summary.total).toBe(fee);
    // The service-price row, the on-arrival row and the chip all hang on these.
    expect(summary.base > 0).toBe(hasBase);
    // Without a commission on the booking, the amount due on arrival is the whole base, so both
    // are positive or zero together.
    expect(summary.onArrival > 0).toBe(hasBase);
    expect(summary.feeLabel).toBe("Комиссия за бронирование (3.8%, мин. 100 ₽)");
  });

  it("charges the commission the booking names, with its remainder due at the venue", () => {
    const summary = feeSummary({
      id: 11401,
      type: "hotel",
      price: 15000,
      commission_amount: 1500,
      remainder_at_venue: 13500,
    });
    expect(summary).toMatchObject({ fee: 1500, total: 1500, onArrival: 13500, base: 15000 });
    expect(summary.feeLabel).toBe("Комиссия за бронирование");
    // Without a remainder the venue takes the price; a zero commission falls back to the share.
    expect(feeSummary({ id: 1, price: 15000, commission_amount: 1500 }).onArrival).toBe(15000);
    // A commission of 0 is treated as not named, so the share applies: 15000 × 38 / 1000 = 570.
    expect(feeSummary({ id: 1, price: 15000, commission_amount: 0 }).fee).toBe(570);
  });

  // Without a title the booking is called by the first eight characters of its id, and without a
  // subtitle the start date takes that place. The date cases therefore omit the subtitle, while
  // the "Люкс" case shows it winning over a start time. A start that cannot be read as a moment,
  // such as "14:00", gives an empty text.
  it("titles and dates the booking, reading a start in seconds or milliseconds alike", () => {
    const seconds = feeSummary({ id: "abcdefghijk", starts_at: 1_700_000_000 });
    const millis = feeSummary({ id: 1, starts_at: 1_700_000_000_000 });
    expect(seconds.title).toBe("#abcdefgh");
    expect(seconds.sub).toBe(
      new Date(1_700_000_000_000).toLocaleDateString(undefined, { dateStyle: "short" }),
    );
    expect(millis.sub).toBe(seconds.sub);
    expect(feeSummary({ id: 1, title: "Шале", subtitle: "Люкс", starts_at: 5 }).sub).toBe("Люкс");
    expect(feeSummary({ id: 1, starts_at: "14:00" }).sub).toBe("");
  });
});

describe("the methods offered", () => {
  it("puts the saved cards first and sends a card as itself, everything else as the provider", () => {
    // The second card carries both flags in conflict: `default: false` is present, so `is_default:
    // true` is not consulted and the card gets no "Основная".
    const options = payMethodOptions([
      { id: 1, brand: "visa", last4: "4242", is_default: true },
      { id: 2, last4: "5555", default: false, is_default: true },
    ]);
    expect(options.map((o) => [o.id, o.label, o.sub])).toEqual([
      ["card_4242", "VISA •••• 4242", "Основная"],
      ["card_5555", "CARD •••• 5555", ""],
      ["sbp", "СБП", "QR-перевод через банк"],
      ["apple", "Apple Pay", "Touch / Face ID"],
      ["wallet", "Велгор-кошелёк", ""],
    ]);
    expect(["card_4242", "sbp", "apple", "wallet"].map(processMethodOf)).toEqual([
      "card_4242",
      "yookassa",
      "yookassa",
      "yookassa",
    ]);
    // Both answer shapes are accepted, a list under `methods` or a bare list. Null entries are
    // dropped, and anything else gives an empty list rather than an error.
    expect(savedCardsOf({ methods: [{ id: 1 }] })).toHaveLength(1);
    expect(savedCardsOf([{ id: 1 }, null])).toHaveLength(1);
    expect(savedCardsOf("nope")).toEqual([]);
  });

  it("draws the cards with their badges and fills what a card leaves out", () => {
    expect(cardRow({ id: 2, brand: "mc", last4: "5555", exp: "08/27" })).toMatchObject({
      badge: "MAST",
      brandName: "Mastercard",
      exp: "08/27",
      isDefault: false,
    });
    // A card with neither brand nor digits still yields a full row, with VISA as the badge and
    // zeros as placeholders.
    expect(cardRow({ id: 1, is_default: true })).toMatchObject({
      badge: "VISA",
      last4: "0000",
      exp: "00/00",
      isDefault: true,
    });
    expect(cardRow({ id: 3, brand: "unionpay" }).badge).toBe("UNIO");
    // Choosing card 2 must also clear the flag on card 1, so that one default remains.
    const rows = [cardRow({ id: 1, default: true }), cardRow({ id: 2 })];
    expect(withDefault(rows, 2).map((r) => r.isDefault)).toEqual([false, true]);
  });
});

describe("the payment history", () => {
  // p1 and p2 hold the same instant, once in seconds and once in milliseconds, so both fall in
  // November 2023. p3 is a refund stored with a negative amount, and p4 has no booking.
  const HISTORY: Payment[] = [
    { id: "p1", booking_id: 11401, amount: 1500, status: "paid", created_at: 1_700_000_000 },
    { id: "p2", booking_id: 11402, amount: 700, status: "failed", created_at: 1_700_000_000_000 },
    {
      id: "p3",
      booking_id: 11401,
      amount: -500,
      status: "refunded",
      created_at: "2023-10-20T10:00:00",
    },
    { id: "p4", amount: 700, status: "pending", created_at: "2023-11-02T10:00:00" },
  ];
  // Built while the tests are being collected, before any beforeEach has run. That is fine because
  // a row keeps its amount as a number and formats it only in signedAmountText.
  const rows = HISTORY.map(historyRow);

  // The sign shown comes from the status, not from the stored amount: 1500 and -1500 both read as
  // a payment of 1500. Failed and pending payments show a minus too but add nothing to `spent`.
  it.each([
    [{ amount: 500, status: "refunded" }, "+ 500 ₽", 0, 500],
    [{ amount: 1500, status: "paid" }, `− 1${NBSP}500 ₽`, 1500, 0],
    [{ amount: -1500, status: "paid" }, `− 1${NBSP}500 ₽`, 1500, 0],
    [{ amount: 700, status: "failed" }, "− 700 ₽", 0, 0],
    [{ amount: 700, status: "pending" }, "− 700 ₽", 0, 0],
  ])("%o reads %s", (payment, textShown, spent, refunded) => {
    const row = historyRow(payment, 0);
    expect(signedAmountText(row)).toBe(textShown);
    expect(historyTotals([row])).toEqual({ spent, refunded });
  });

  it("colours a refund green and names an unknown status as having no data", () => {
    expect(statusLook("refunded", "refund")).toMatchObject({ key: "payHist.status.refunded" });
    expect(statusLook("refunded", "refund").amountColor).toContain("moss");
    expect(statusLook("paid", "pay").color).toBe(PAYMENT_STATUS_COLORS.paid);
    expect(statusLook("chargeback", "pay").key).toBe("common.empty");
  });

  // The totals follow the chosen filter, while the counts are taken from the unfiltered rows and
  // stay 4, 1, 1 under every chip. Under "all" the 700 of p2 and of p4 are left out of `spent`,
  // leaving 1500.
  it.each<[HistoryFilter, string[], { spent: number; refunded: number }]>([
    ["all", ["p1", "p2", "p3", "p4"], { spent: 1500, refunded: 500 }],
    ["paid", ["p1"], { spent: 1500, refunded: 0 }],
    ["refunded", ["p3"], { spent: 0, refunded: 500 }],
  ])("the chip %s shows %j", (filter, keys, totals) => {
    const shown = filterRows(rows, filter);
    expect(shown.map((r) => r.key)).toEqual(keys);
    expect(historyTotals(shown)).toEqual(totals);
    expect(filterCounts(rows)).toEqual({ all: 4, paid: 1, refunded: 1 });
  });

  it("groups by month in the order months first come, seconds and milliseconds alike", () => {
    const november = monthYearLabel(new Date(2023, 10, 14));
    const groups = monthGroups(rows);
    expect(groups.map((g) => [g.label, g.rows.map((r) => r.key)])).toEqual([
      [november, ["p1", "p2", "p4"]],
      [monthYearLabel(new Date(2023, 9, 20)), ["p3"]],
    ]);
    // March, February, March: the third payment joins the first group instead of opening a new
    // one, hence sizes 2 and 1.
    const spring = ["2025-03-03", "2025-02-10", "2025-03-20"].map((created_at, i) =>
      historyRow({ id: `s${i}`, amount: 1, status: "paid", created_at }, i),
    );
    expect(monthGroups(spring).map((g) => g.rows.length)).toEqual([2, 1]);
  });

  it("titles a payment by its booking, or a dash without one", () => {
    expect(rows.map((r) => r.title)).toEqual(["#11401", "#11402", "#11401", "—"]);
    expect(historyRow({ booking_id: "1234567890abc" }, 0).title).toBe("#12345678");
  });
});
