/*
 * Checks the food order's arithmetic and cart operations against small carts with sums worked out
 * by hand. A shared menu and a builder with neutral defaults let each case state only the inputs
 * that matter to it. The cases concentrate on the edges: clamped percents, capped discounts and
 * points, the delivery minimum, unusable prices and the order of entries.
 */
import { describe, expect, it } from "vitest";
import type { MenuItem, Restaurant } from "../../../api/restaurants";
import {
  addToCart,
  foodAmounts,
  pickupLabel,
  removeFromCart,
  type AmountInput,
  type CartEntry,
} from "./foodAmounts";
import { orderPriceText } from "./foodTables";

/**
 * The prices are picked for their rounding: 10 % of 1235 is 123.5 and must go up to 124, and 10 %
 * of 1111 is 111.1 and must go down to 111. Dish 5 carries text behind a cast to stand for a
 * malformed record.
 */
const MENU: MenuItem[] = [
  { id: 1, price: 1235 },
  { id: 2, price: 300 },
  { id: 3, price: 800 },
  { id: 4, price: 1111 },
  { id: 5, price: "много" as unknown as number },
];

/**
 * The defaults are pickup at a restaurant that names no percent, so a case that overrides neither
 * gets the 10 % discount.
 */
const base = (over: Partial<AmountInput>): AmountInput => ({
  cart: [],
  menu: MENU,
  restaurant: { id: 9 },
  mode: "pickup",
  promo: null,
  balance: 0,
  usePoints: false,
  ...over,
});
const one = (id: string, quantity = 1): CartEntry[] => [{ id, quantity }];
/**
 * With the 800 rouble dish this minimum of 1000 leaves a gap of 200 for delivery.
 */
const delivering: Restaurant = {
  id: 3,
  delivery_available: true,
  delivery_fee: 250,
  min_order_amount: 1000,
};

describe("the food order's amounts", () => {
  it.each([
    [
      "pickup of 1 235 at the default 10 %",
      base({ cart: one("1") }),
      { pickupDiscount: 124, total: 1111, pickupPercent: 10 },
    ],
    [
      "a percent of 80 is held at 50",
      base({ cart: one("3"), restaurant: { id: 1, pickup_discount_percent: 80 } }),
      { pickupDiscount: 400, total: 400, pickupPercent: 50 },
    ],
    [
      "a percent of 0 takes nothing off",
      base({ cart: one("3"), restaurant: { id: 1, pickup_discount_percent: 0 } }),
      { pickupDiscount: 0, total: 800, pickupPercent: 0 },
    ],
    [
      "null counts as absent",
      base({ cart: one("3"), restaurant: { id: 1, pickup_discount_percent: null } }),
      { pickupPercent: 10 },
    ],
    [
      "a promo of 500 on 300 takes 300",
      base({ cart: one("2"), mode: "delivery", promo: { code: "X", discount: 500 } }),
      { promoDiscount: 300, total: 0 },
    ],
    [
      "a balance of 99 offers no points",
      base({ cart: one("4"), mode: "delivery", balance: 99, usePoints: true }),
      { pointsOffered: false, points: 0 },
    ],
    [
      "points are capped at 10 % of the discounted dishes and never lower the total",
      base({ cart: one("1"), balance: 5000, usePoints: true }),
      { pointsCap: 111, points: 111, total: 1111, pointsOffered: true },
    ],
    [
      "the delivery fee never counts toward the cap",
      base({ cart: one("4"), mode: "delivery", restaurant: delivering, balance: 5000 }),
      { pointsCap: 111, deliveryFee: 250, total: 1361, points: 0 },
    ],
    [
      "delivery below its minimum",
      base({ cart: one("3"), mode: "delivery", restaurant: delivering }),
      { belowMinimum: true, minimumGap: 200 },
    ],
    [
      "pickup lifts the minimum",
      base({ cart: one("3"), mode: "pickup", restaurant: delivering }),
      { belowMinimum: false, minimumGap: 0 },
    ],
    [
      "a price that is no number counts 0",
      base({ cart: [...one("5", 2), ...one("404")] }),
      { subtotal: 0, count: 3 },
    ],
  ])("%s", (_name, input, expected) => {
    // Only the fields a row names are compared, so a row can stay short, but a change in any other
    // amount passes unnoticed here.
    expect(foodAmounts(input)).toMatchObject(expected);
  });

  it("pickup's percent is taken on the subtotal before the promo", () => {
    // Both discounts start from 1235: pickup takes 124, the promo 235, and 876 remains. Taking the
    // percent after the promo would give 100 and a total of 900.
    const amounts = foodAmounts(base({ cart: one("1"), promo: { code: "P", discount: 235 } }));
    expect([amounts.pickupDiscount, amounts.promoDiscount, amounts.total]).toEqual([124, 235, 876]);
  });

  it.each([
    [{ id: 1, pickup_discount_percent: 80 }, "Самовывоз −50%"],
    [{ id: 1, pickup_discount_percent: 0 }, "Самовывоз"],
    [{ id: 1 }, "Самовывоз −10%"],
    [null, "Самовывоз −10%"],
  ])("the pickup label of %j is %s", (restaurant, label) => {
    expect(pickupLabel(restaurant)).toBe(label);
  });

  it("prices group with no-break spaces", () => {
    // The group separator is written as an escape because a no-break space looks like an ordinary
    // one in the source.
    expect(orderPriceText(1111)).toBe("1\u00a0111 ₽");
    expect(orderPriceText(undefined)).toBe("0 ₽");
  });

  it("a dish removed and added again goes last", () => {
    // The cart goes from a, b to b alone, then a returns at the end, and the last add raises b to
    // 2 without moving it.
    let cart = addToCart(addToCart([], "a"), "b");
    cart = removeFromCart(cart, "a");
    cart = addToCart(addToCart(cart, "a"), "b");
    expect(cart).toEqual([
      { id: "b", quantity: 2 },
      { id: "a", quantity: 1 },
    ]);
  });
});
