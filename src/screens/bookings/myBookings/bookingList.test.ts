/*
 * Checks the small formatters of a booking card, the unwrapping of list answers and the kind
 * tables. Most cases are tables of input and expected text, centred on values a server may send in
 * an unexpected form. Amounts and dates are formatted by the running device, so their expectations
 * are built the same way rather than written out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { translate, useLangStore } from "../../../i18n";
import { inTimeZone } from "../../../test/timeZone";
import {
  BOOKING_ALL_KINDS_KEY,
  BOOKING_KIND_KEYS,
  BOOKING_KINDS,
  bookingCardDate,
  bookingCardPriceText,
  bookingMoneyText,
  unwrapBookingList,
} from "./bookingList";

// The language lives in a shared store, so it is set before each test; the captions expected below
// are the Russian ones.
beforeEach(() => useLangStore.setState({ lang: "RU" }));

// The device locale writes the amounts; the expectation is built with the same locale.
const deviceGrouped = (n: number) => `${n.toLocaleString()} ₽`;

describe("booking card texts", () => {
  // The rows follow the order of the rule: a price above 0 wins, then a restaurant or
  // `no_prepayment` that is strictly `true` reads as no prepayment, and the rest get a dash. The
  // text "true" therefore doesn't count, while the price "1500" does, since it goes through
  // `Number`.
  it.each<[string, Parameters<typeof bookingCardPriceText>[0], string]>([
    ["a priced hotel", { type: "hotel", price: 12500 }, deviceGrouped(12500)],
    ["a priced restaurant", { type: "restaurant", price: 900 }, deviceGrouped(900)],
    ["a price sent as text", { type: "tour", price: "1500" }, deviceGrouped(1500)],
    ["a restaurant at price 0", { type: "restaurant", price: 0 }, "Без предоплаты"],
    ["a hotel at price 0", { type: "hotel", price: 0 }, "—"],
    ["a tour without a price", { type: "tour" }, "—"],
    ["no prepayment", { type: "tour", price: 0, no_prepayment: true }, "Без предоплаты"],
    ["no prepayment as text", { type: "tour", price: 0, no_prepayment: "true" }, "—"],
    ["a negative price", { type: "hotel", price: -10 }, "—"],
  ])("bookingCardPriceText of %s", (_name, booking, expected) => {
    expect(bookingCardPriceText(booking)).toBe(expected);
  });

  // `undefined` and "abc" become NaN, which is not above 0, so they end in the same dash as 0 and
  // -1.
  it.each<[unknown, string]>([
    [1500, deviceGrouped(1500)],
    [12.5, deviceGrouped(12.5)],
    [0, "—"],
    [-1, "—"],
    [undefined, "—"],
    ["abc", "—"],
  ])("bookingMoneyText(%j)", (amount, expected) => {
    expect(bookingMoneyText(amount)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ["", ""],
    [undefined, ""],
    [null, ""],
    ["garbage", "garbage"],
    [
      "2025-03-05",
      new Date(2025, 2, 5).toLocaleDateString(undefined, {
        day: "2-digit",
        month: "short",
        year: "numeric",
      }),
    ],
  ])("bookingCardDate(%j)", (value, expected) => {
    expect(bookingCardDate(value)).toBe(expected);
  });

  // Read as UTC midnight, this date would be 19:00 on 4 March in New York and the card would show
  // the day before.
  it("reads a bare date as the local day west of Greenwich too", () =>
    inTimeZone("America/New_York", () => {
      expect(bookingCardDate("2025-03-05")).toMatch(/\b05\b/);
    }));
});

describe("list answers", () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // A field counts only when it holds a list: the text in `bookings` is passed over for `items`,
  // and `data` is not looked at.
  it.each<[string, unknown, unknown[]]>([
    ["a plain list", [a, b], [a, b]],
    ["the bookings field", { bookings: [a], items: [b] }, [a]],
    ["items when bookings is no list", { bookings: "x", items: [a] }, [a]],
    ["neither", { bookings: null, data: [a] }, []],
    ["no answer", null, []],
    ["a text", "bookings", []],
  ])("unwrapBookingList of %s", (_name, reply, expected) => {
    expect(unwrapBookingList(reply)).toEqual(expected);
  });
});

describe("booking kinds", () => {
  // The order matters beyond this table, because `presentKinds` filters it and so hands its order
  // on to the chips.
  it("keeps the order of the chips and the captions of the dictionary", () => {
    expect(BOOKING_KINDS).toEqual(["hotel", "tour", "transfer", "restaurant", "instructor"]);
    expect(BOOKING_KINDS.map((kind) => translate(BOOKING_KIND_KEYS[kind]))).toEqual([
      "Жильё",
      "Тур",
      "Трансфер",
      "Ресторан",
      "Инструктор",
    ]);
    expect(translate(BOOKING_ALL_KINDS_KEY)).toBe("Все");
  });
});
