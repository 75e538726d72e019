// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  bookingMoney,
  lessonTariff,
  pointsAsked,
  tourUnitPrice,
  transferTripPrice,
} from "./bookingPrices";

describe("the stand-in's booking money", () => {
  // The row types are taken from bookingMoney itself, so a changed option or result field shows up
  // as a type error in this table.
  it.each<[string, number, Parameters<typeof bookingMoney>[1], ReturnType<typeof bookingMoney>]>([
    [
      "a stay: no fee, a tenth online, the rest at the venue",
      13000,
      { fee: false },
      {
        price: 13000,
        service_fee: 0,
        commission_amount: 1300,
        remainder_at_venue: 11700,
        points_spent: 0,
      },
    ],
    [
      "a tour: the fee on top, paid at the venue with the rest",
      13000,
      { fee: true },
      {
        price: 13494,
        service_fee: 494,
        commission_amount: 1300,
        remainder_at_venue: 12194,
        points_spent: 0,
      },
    ],
    [
      "points spent on the commission, never more than it",
      6000,
      { fee: true, points: 5000 },
      {
        price: 6228,
        service_fee: 228,
        commission_amount: 0,
        remainder_at_venue: 5628,
        points_spent: 600,
      },
    ],
    [
      "nothing to pay",
      0,
      { fee: true },
      { price: 0, service_fee: 0, commission_amount: 0, remainder_at_venue: 0, points_spent: 0 },
    ],
  ])("%s", (_name, subtotal, options, money) => {
    // In the tour row the fee is 13000 × 0.038 = 494 and the share 1300, leaving 13494 − 1300 =
    // 12194 for the venue. In the points row 5000 points are cut to the share of 600, so nothing
    // is due online, yet the venue still gets 6228 − 600 = 5628.
    expect(bookingMoney(subtotal, options)).toEqual(money);
  });

  it("prices the chosen item as its page does", () => {
    expect(tourUnitPrice({ price: 6500 })).toBe(6500);
    expect(tourUnitPrice({ price: 6500, effective_price: 5900 })).toBe(5900);
    // An effective price of 0 counts as no discount, not as a free tour.
    expect(tourUnitPrice({ price: 3900, effective_price: 0 })).toBe(3900);
    const instructor = {
      hourly_rate: 2500,
      activities: [{ name: "Первое занятие на сноуборде", price: 4500 }],
    };
    expect(lessonTariff(instructor, { activity_name: "Первое занятие на сноуборде" })).toBe(4500);
    // An activity the instructor does not list falls back to the hourly rate.
    expect(lessonTariff(instructor, { activity_name: "Другое" })).toBe(2500);
    // A trip is priced whole unless its route sells seats; its own price wins over the route's.
    expect(
      transferTripPrice({ price: 13500, price_override: 13500 }, { base_price: 12000 }, 2),
    ).toBe(13500);
    // A null override, like an absent price, falls through to the route's base price.
    expect(transferTripPrice({ price_override: null }, { base_price: 12000 }, 2)).toBe(12000);
    expect(
      transferTripPrice(
        { price: 1800, price_override: null },
        { base_price: 1800, price_unit: "passenger" },
        3,
      ),
    ).toBe(5400);
    // A negative count or a numeric string asks for no points, and a fraction is rounded down.
    expect([pointsAsked(120), pointsAsked(-5), pointsAsked("100"), pointsAsked(2.7)]).toEqual([
      120, 0, 0, 2,
    ]);
  });
});
