/*
 * Follows a booking from its price input to the texts the guest reads: the payment rows, the
 * submit button and the line under it. A helper runs the pricing once and flattens the rows to
 * strings, so a table row can state a whole breakdown. Separate cases cover what that flattening
 * leaves out or what needs a balance: the prepayment note, the points discount, and the precedence
 * of submitting and hints over amounts.
 */
import { describe, expect, it } from "vitest";
import type { BookingKind } from "../../../api/bookings";
import { bookingPrices, paymentRows, submitLabel, submitLine, type PriceInput } from "./prices";

const NBSP = "\u00a0";
/**
 * Expected texts are typed with plain spaces, and this turns just the thousands separators into
 * the no-break spaces that Russian number formatting emits. In "3 ночи × 5 000 ₽" the space
 * between 5 and 000 changes, while those around the words and before the rouble sign stay.
 */
const rub = (text: string) => text.replace(/(?<=\d) (?=\d{3}\b)/g, NBSP);

const input = (kind: BookingKind, change: Partial<PriceInput> = {}): PriceInput => ({
  kind,
  unitPrice: 0,
  nights: 0,
  count: 2,
  adults: 2,
  children: 0,
  balance: 0,
  pointsOn: false,
  ...change,
});

/** The rows as label, sub and value lines, the way a reader meets them. */
const lines = (kind: BookingKind, change: Partial<PriceInput>) => {
  // The row builder does not test the total itself, so the helper applies the rule that rows
  // appear only above 0. The balance is passed again because the computed prices do not carry it.
  const prices = bookingPrices(input(kind, change));
  const rows = prices.total > 0 ? paymentRows(kind, prices, change.balance ?? 0) : [];
  return {
    rows: rows.map((row) =>
      row.type === "points"
        ? `${row.label} | ${row.sub}`
        : `${row.label} | ${"sub" in row ? (row.sub ?? "") : ""} | ${row.value}`,
    ),
    button: submitLabel(kind, prices, false),
    line: submitLine(prices, null),
    prices,
  };
};

describe("booking prices", () => {
  // A stay has no fee, so 15 000 splits into 1 500 now and 13 500 later. Elsewhere the share is
  // taken from the price without the fee, and the fee lands in the remainder: for the tour 6 000 +
  // 228 = 6 228, less 600, leaves 5 628. The seat-priced transfer has a fee of 3 750 × 0.038 =
  // 142.5, which rounds up to 143. The lesson ignores its count of 5, and a price that is not a
  // number counts as 0.
  it.each([
    [
      "3 nights at 5000",
      "hotel" as const,
      { unitPrice: 5000, nights: 3 },
      [
        "Стоимость проживания | 3 ночи × 5 000 ₽ | 15 000 ₽",
        "Оплата сейчас (предоплата 10%) |  | 1 500 ₽",
        "Остаток при заселении | Оплачивается в объекте размещения | 13 500 ₽",
        "Итого к оплате сейчас |  | 1 500 ₽",
      ],
      "Оплатить 1 500 ₽",
    ],
    [
      "a tour for 2 at 3000",
      "tour" as const,
      { unitPrice: 3000, count: 2 },
      [
        "Стоимость | 2 участника × 3 000 ₽ | 6 000 ₽",
        "Сервисный сбор (3.8%) |  | 228 ₽",
        "Всего |  | 6 228 ₽",
        "Остаток на месте | Оплачивается исполнителю | 5 628 ₽",
        "Итого к оплате сейчас | Бронирование; точная сумма — на экране оплаты | ≈ 600 ₽",
      ],
      "Оплатить ≈ 600 ₽",
    ],
    [
      "a transfer for 3 at 1250 a seat (a half rouble of fee goes up)",
      "transfer" as const,
      { unitPrice: "1250", count: 3, perPassenger: true },
      [
        "Стоимость | 3 пассажира × 1 250 ₽ | 3 750 ₽",
        "Сервисный сбор (3.8%) |  | 143 ₽",
        "Всего |  | 3 893 ₽",
        "Остаток на месте | Оплачивается исполнителю | 3 518 ₽",
        "Итого к оплате сейчас | Бронирование; точная сумма — на экране оплаты | ≈ 375 ₽",
      ],
      "Оплатить ≈ 375 ₽",
    ],
    [
      "a trip priced whole: two passengers pay the one price, not twice",
      "transfer" as const,
      { unitPrice: 12000, count: 2 },
      [
        "Стоимость | 12 000 ₽ / поездка | 12 000 ₽",
        "Сервисный сбор (3.8%) |  | 456 ₽",
        "Всего |  | 12 456 ₽",
        "Остаток на месте | Оплачивается исполнителю | 11 256 ₽",
        "Итого к оплате сейчас | Бронирование; точная сумма — на экране оплаты | ≈ 1 200 ₽",
      ],
      "Оплатить ≈ 1 200 ₽",
    ],
    [
      "a lesson of a bought package: nothing to pay",
      "instructor" as const,
      { unitPrice: 4500, prepaid: true },
      [],
      "Подтвердить",
    ],
    [
      "a lesson at 4000",
      "instructor" as const,
      { unitPrice: 4000, count: 5 },
      [
        "Стоимость | 4 000 ₽ / занятие | 4 000 ₽",
        "Сервисный сбор (3.8%) |  | 152 ₽",
        "Всего |  | 4 152 ₽",
        "Остаток на месте | Оплачивается исполнителю | 3 752 ₽",
        "Итого к оплате сейчас | Бронирование; точная сумма — на экране оплаты | ≈ 400 ₽",
      ],
      "Оплатить ≈ 400 ₽",
    ],
    ["a table", "restaurant" as const, { unitPrice: 3000, count: 4 }, [], "Подтвердить"],
    ["a tour without a price", "tour" as const, { unitPrice: "нет" }, [], "Подтвердить"],
  ])("%s", (_, kind, change, rows, button) => {
    const shown = lines(kind, change);
    expect(shown.rows).toEqual(rows.map(rub));
    expect(shown.button).toBe(rub(button));
    // The line depends on the total, and so does the presence of rows, which is why an empty list
    // stands for payment on the spot.
    expect(shown.line).toBe(
      rows.length > 0 ? "Защищённое соединение · 3-D Secure" : "Оплата на месте",
    );
  });

  it("the prepayment note names the rest paid at the hotel", () => {
    const prices = bookingPrices(input("hotel", { unitPrice: 5000, nights: 3 }));
    // The flattened rows drop the note, so it is read from the row object here.
    const note = paymentRows("hotel", prices, 0).find((row) => row.type === "prepayment");
    expect(note).toMatchObject({
      note: rub(
        "Предоплата — 10% от стоимости проживания. Её вы оплачиваете сейчас, чтобы подтвердить бронь. Остаток 13 500 ₽ оплачивается в отеле при заселении.",
      ),
    });
  });

  // The share is 600, 10% of 6 000. A balance of 99 is below the minimum and hides the switch, 100
  // just reaches it, and 5 000 is capped at the share, so nothing is due and the button turns from
  // paying to confirming.
  it.each([
    [99, false, [], "600 ₽", "Оплатить 600 ₽"],
    [100, false, ["Списать баллы | Доступно 100 · 1 балл = 1 ₽"], "600 ₽", "Оплатить 600 ₽"],
    [
      100,
      true,
      ["Списать баллы | Доступно 100 · 1 балл = 1 ₽", "Скидка баллами |  | −100 ₽"],
      "500 ₽",
      "Оплатить 500 ₽",
    ],
    [
      5000,
      true,
      ["Списать баллы | Доступно 5 000 · 1 балл = 1 ₽", "Скидка баллами |  | −600 ₽"],
      "0 ₽",
      "Подтвердить",
    ],
  ])("a 6000 ₽ stay with %i points, switch %s", (balance, pointsOn, pointRows, due, button) => {
    const shown = lines("hotel", { unitPrice: 6000, nights: 1, balance, pointsOn });
    // Both the switch row and the discount row contain this stem, so an unexpected discount would
    // show up too.
    const points = shown.rows.filter((row) => row.includes("балл"));
    expect(points).toEqual(pointRows.map(rub));
    expect(shown.rows.at(-1)).toBe(rub(`Итого к оплате сейчас |  | ${due}`));
    expect(shown.button).toBe(rub(button));
  });

  it("points on a tour take from the share and say so", () => {
    // The share of 6 000 is 600, and 250 points bring the amount due to 350.
    const shown = lines("tour", { unitPrice: 3000, count: 2, balance: 250, pointsOn: true });
    expect(shown.rows).toContain("Списать баллы | Доступно 250 · скидка на комиссию");
    expect(shown.rows).toContain("Скидка баллами (до) |  | −250 ₽");
    expect(shown.button).toBe("Оплатить ≈ 350 ₽");
  });

  it("submitting and hints win over the amounts", () => {
    const prices = bookingPrices(input("hotel", { unitPrice: 5000, nights: 2 }));
    // 1 000 is due here, so without the submitting flag the button would show an amount to pay.
    expect(submitLabel("hotel", prices, true)).toBe("Создаём бронь…");
    expect(submitLine(prices, "Выберите рейс выше")).toBe("Выберите рейс выше");
  });
});
