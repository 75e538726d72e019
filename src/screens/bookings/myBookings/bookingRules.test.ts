/*
 * Checks the rules that turn one booking into what its card shows: the list it comes from, status
 * and countdown chips, payment, tabs, review offer, rejection note and addresses. Bookings are
 * built from a small default plus the fields a case needs, and time-dependent rules get a fixed
 * `NOW`, so the real clock plays no part. Several cases pin the precedence between rules, where
 * swapping two checks would change the result.
 */
import { describe, expect, it } from "vitest";
import type { Booking } from "../../../api/bookings";
import { bookingCardPriceText } from "./bookingList";
import { objectPagePath, payPath, reviewPath } from "./bookingPaths";
import {
  DAY_MS,
  HOUR_MS,
  MINUTE_MS,
  bookingCountdownChip,
  bookingStatusChip,
  canReview,
  chooseBookingList,
  isPaymentDue,
  passesTab,
  presentKinds,
  remainderOf,
  rejectionNote,
} from "./bookingRules";

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * The default has no status, payment or details, so a bare booking has no object id and nothing
 * due on it.
 */
const booking = (fields: Partial<Booking>): Booking => ({ id: "b1", type: "hotel", ...fields });

describe("which list", () => {
  // The first item has `total_price` 0, which is skipped in favour of `price` 900. The third has
  // no kind field, title or price and falls back to "unknown", a dash and 0.
  it("maps the older list when the unified one is empty, never merging", () => {
    const legacy = {
      bookings: [
        { id: 1, hotel_id: 7, hotel_name: "Эльбрус", total_price: 0, price: 900 },
        { id: 2, tour_id: 3, name: "Тур" },
        { id: 3 },
      ],
    };
    const list = chooseBookingList([], legacy);
    expect(list.map((b) => [b.type, b.title, b.price])).toEqual([
      ["hotel", "Эльбрус", 900],
      ["tour", "Тур", 0],
      ["unknown", "—", 0],
    ]);
    // Checked by identity: the older item itself becomes `details`, where the object id is later
    // looked up.
    expect(list[0]?.details).toBe(legacy.bookings[0]);
    expect(chooseBookingList([{ id: 9, type: "tour" }], legacy).map((b) => b.id)).toEqual([9]);
  });

  // The last booking is a hotel by default, yet hotel comes first, and "spa" is dropped because
  // the table doesn't hold it.
  it("lists the kinds present in table order", () => {
    expect(
      presentKinds([booking({ type: "instructor" }), booking({ type: "spa" }), booking({})]),
    ).toEqual(["hotel", "instructor"]);
  });
});

describe("status chip and payment", () => {
  // A paid booking shows its own status unless that is still pending, when the payment is named
  // instead. Only then come the due payment, the plain status, an unknown status and a missing
  // one. Each chip carries either fixed text or a dictionary key, so both are checked.
  it.each([
    [
      "commission paid, pending",
      { payment_status: "commission_paid", status: "pending" },
      "Комиссия оплачена",
      undefined,
    ],
    [
      "commission due",
      { payment_status: "pending", commission_amount: 1500, price: 15000 },
      "Комиссия не оплачена",
      undefined,
    ],
    ["due without commission", { payment_status: "unpaid" }, undefined, "bookings.tab.unpaid"],
    [
      "paid and confirmed",
      { payment_status: "paid", status: "confirmed" },
      undefined,
      "booking.s.confirmed",
    ],
    [
      "paid, pending",
      { payment_status: "PAID", status: "pending" },
      undefined,
      "bookings.tab.paid",
    ],
    ["weird status", { status: "weird" }, undefined, "booking.s.unknown"],
    ["no status", {}, "—", undefined],
  ] as const)("%s", (_name, fields, text, tk) => {
    const chip = bookingStatusChip(booking(fields));
    expect(chip.text).toBe(text);
    expect(chip.tk).toBe(tk);
  });

  it("keeps a paid commission out of the paid tab and offers no payment", () => {
    const b = booking({ payment_status: "commission_paid", status: "pending" });
    expect(isPaymentDue(b)).toBe(false);
    expect(passesTab(b, "paid")).toBe(false);
  });

  // Without a stated remainder it is the price less the commission, 15000 - 1500 = 13500. A stated
  // `remainder_at_venue` wins: 200, not 900.
  it("works out the remainder and the amounts", () => {
    const b = booking({ payment_status: "pending", commission_amount: 1500, price: 15000 });
    expect(isPaymentDue(b)).toBe(true);
    expect(remainderOf(b)).toBe(13500);
    expect(remainderOf(booking({ remainder_at_venue: 200, price: 900 }))).toBe(200);
    expect(bookingCardPriceText({ type: "restaurant", price: 0 })).toBe("Без предоплаты");
    expect(bookingCardPriceText({ type: "tour", price: 0 })).toBe("—");
  });

  // The pending payment alone would make each of these due; the ended status is what rules it out.
  it.each([
    "canceled",
    "cancelled",
    "expired",
    "refunded",
    "no_show",
    "rejected",
    "auto_cancelled",
  ])("an ended booking (%s) is never due nor unpaid", (status) => {
    const b = booking({ status, payment_status: "pending" });
    expect(isPaymentDue(b)).toBe(false);
    expect(passesTab(b, "unpaid")).toBe(false);
  });

  it.each([
    ["current", "Confirmed", "", true],
    ["current", "completed", "", false],
    ["archive", "canceled", "", true],
    ["paid", "", "captured", true],
    ["unpaid", "pending", "partial", true],
  ] as const)("tab %s with %s/%s", (tab, status, payment_status, passes) => {
    expect(passesTab(booking({ status, payment_status }), tab)).toBe(passes);
  });
});

describe("countdown", () => {
  // The start is passed in seconds. That number is far below 1e12, so `momentOf` multiplies it by
  // 1000 and gets back `NOW + offset`.
  const at = (offset: number, fields: Partial<Booking> = {}) =>
    bookingCountdownChip(booking({ starts_at: (NOW + offset) / 1000, ...fields }), NOW)?.text ??
    null;

  // Units are rounded down: 90 minutes read as 1 hour, and 36 hours as one day, which is tomorrow.
  // Exactly 7 days ahead still counts, while 8 days ahead or 25 hours back give no chip.
  it.each([
    [90 * MINUTE_MS, "Через 1 ч"],
    [30 * MINUTE_MS, "Через 30 мин"],
    [36 * HOUR_MS, "Завтра"],
    [3 * DAY_MS, "Через 3 дн"],
    [7 * DAY_MS, "Через 7 дн"],
    [8 * DAY_MS, null],
    [-25 * HOUR_MS, null],
    [-2 * HOUR_MS, "Идёт сейчас"],
  ])("%d ms ahead reads %s", (offset, text) => {
    expect(at(offset)).toBe(text);
  });

  it("reads milliseconds, a text start, the date, and none when cancelled", () => {
    expect(bookingCountdownChip(booking({ starts_at: NOW + 90 * MINUTE_MS }), NOW)?.text).toBe(
      "Через 1 ч",
    );
    expect(
      bookingCountdownChip(booking({ starts_at: new Date(NOW + 3 * DAY_MS).toISOString() }), NOW)
        ?.text,
    ).toBe("Через 3 дн");
    expect(
      bookingCountdownChip(booking({ date: new Date(NOW + 30 * MINUTE_MS).toISOString() }), NOW)
        ?.text,
    ).toBe("Через 30 мин");
    expect(at(30 * MINUTE_MS, { status: "cancelled" })).toBeNull();
  });
});

describe("review, note and paths", () => {
  const hotel = (fields: Partial<Booking>) => booking({ details: { hotel_id: 42 }, ...fields });

  // The case with the start "bad" shows that a given but unreadable `starts_at` blocks the
  // fallback to `date`, although that date is years back. The last booking is completed but has no
  // object id, so there is nothing to review.
  it("offers a review when completed or a paid start lies over a day back", () => {
    expect(canReview(hotel({ status: "completed" }), NOW)).toBe(true);
    expect(
      canReview(hotel({ payment_status: "paid", starts_at: (NOW - 23 * HOUR_MS) / 1000 }), NOW),
    ).toBe(false);
    expect(
      canReview(hotel({ payment_status: "paid", starts_at: (NOW - 25 * HOUR_MS) / 1000 }), NOW),
    ).toBe(true);
    expect(
      canReview(hotel({ payment_status: "paid", starts_at: "bad", date: "2020-01-01" }), NOW),
    ).toBe(false);
    expect(canReview(hotel({ status: "refunded", payment_status: "paid" }), NOW)).toBe(false);
    expect(canReview(booking({ status: "completed" }), NOW)).toBe(false);
  });

  // `URLSearchParams` writes a space as "+" and "&" as "%26", so the title can't split the query.
  it("builds the review address with its query", () => {
    expect(reviewPath(hotel({ id: "b 1", title: "Дом & сад" }))).toBe(
      "/review/hotel/42?title=%D0%94%D0%BE%D0%BC+%26+%D1%81%D0%B0%D0%B4&bookingId=b+1",
    );
  });

  // Encoded slashes keep the whole id in one path segment. The "spa" booking has an object id, but
  // no page in the table, hence null.
  it("keeps server ids inside one segment and object pages to the kind table", () => {
    expect(payPath("../../pay/1")).toBe("/pay/..%2F..%2Fpay%2F1");
    expect(objectPagePath(booking({ type: "spa", details: { hotel_id: 1 } }))).toBeNull();
    expect(objectPagePath(hotel({}))).toBe("/hotels/42");
  });

  // The reason is trimmed, and the one in `details` is used when the booking has none of its own.
  // A failed payment is enough to show it, even without a status.
  it("shows the rejection note only for an ended or failed booking", () => {
    expect(rejectionNote(booking({ status: "rejected", rejection_reason: "  Нет мест " }))).toBe(
      "Нет мест",
    );
    expect(
      rejectionNote(booking({ payment_status: "failed", details: { rejection_reason: "Карта" } })),
    ).toBe("Карта");
    expect(rejectionNote(booking({ status: "confirmed", rejection_reason: "x" }))).toBe("");
  });
});
