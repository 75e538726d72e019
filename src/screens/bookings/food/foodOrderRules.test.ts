/*
 * Pins down the pure food order rules, from the menu to the failure texts, with no rendering and
 * no requests. The body and check cases start from one fixture menu and restaurant: `input` runs
 * the real `foodAmounts` over them and hands the result to `buildFoodOrderBody` and
 * `orderCheckError`, so the expected sums depend on both modules. The remaining cases feed literal
 * menus, server answers and errors straight to the rule under test and compare what comes back.
 */
import { describe, expect, it } from "vitest";
import type { MenuItem } from "../../../api/restaurants";
import { foodAmounts, type AmountInput } from "./foodAmounts";
import {
  FoodOrderFailure,
  buildFoodOrderBody,
  dietChips,
  foodOrderFailureText,
  menuSections,
  orderCheckError,
  routeFoodReply,
  type FoodOrderInput,
} from "./foodOrderRules";

/**
 * Each dish holds an edge case: 2 has an empty tag and repeats one of dish 1, 3 has no category, 4
 * is unavailable, 5 has no tags. Changing a price shifts the sums expected below.
 */
const MENU: MenuItem[] = [
  { id: 1, price: 690, category: "Бургеры", dietary_info: ["острое"] },
  { id: 2, price: 290, category: "Закуски", dietary_info: ["веган", "", "острое"] },
  { id: 3, price: 400, dietary_info: ["на компанию"] },
  { id: 4, price: 500, category: "Бургеры", available: false, dietary_info: ["халяль"] },
  { id: 5, price: 100, category: "Бургеры" },
];
const restaurant = { id: 3, delivery_available: true, delivery_fee: 250, min_order_amount: 1000 };

/**
 * Cart, mode and promo are resolved before `foodAmounts` runs, so an override reaches both the
 * amounts and the order's own fields. `amountOver` changes only the calculation, for example to
 * switch the points off.
 */
const input = (over: Partial<FoodOrderInput> = {}, amountOver: Partial<AmountInput> = {}) => {
  const cart = over.cart ?? [
    { id: "2", quantity: 1 },
    { id: "1", quantity: 2 },
  ];
  const mode = over.mode ?? "delivery";
  const promo = over.promo ?? null;
  const amounts = foodAmounts({
    cart,
    menu: MENU,
    restaurant,
    mode,
    promo,
    balance: 5000,
    usePoints: true,
    ...amountOver,
  });
  return {
    restaurantId: "3",
    mode,
    address: "  ул. Канатная, 1 ",
    comment: " без лука ",
    email: "guest@example.ru",
    phone: "+79001112233",
    promo,
    cart,
    amounts,
    ...over,
  } satisfies FoodOrderInput;
};

describe("the food order's body", () => {
  it("keeps the backend's field order for delivery", () => {
    const body = buildFoodOrderBody(input({ promo: { code: "apres20", discount: 100 } }));
    // Key order is compared through `Object.keys`, because `toMatchObject` ignores it.
    expect(Object.keys(body)).toEqual([
      "restaurant_id",
      "total_price",
      "order_type",
      "delivery_address",
      "delivery_fee",
      "special_instructions",
      "contact_email",
      "contact_phone",
      "promo_code",
      "points_to_redeem",
      "items",
    ]);
    // The total is 290 × 1 + 690 × 2 = 1670: neither the promo's 100 is taken off nor the fee of
    // 250 added, as both travel in their own fields. The address and comment arrive trimmed, and
    // the items keep the cart's order.
    expect(body).toMatchObject({
      restaurant_id: "3",
      total_price: 1670,
      delivery_address: "ул. Канатная, 1",
      delivery_fee: 250,
      special_instructions: "без лука",
      promo_code: "apres20",
      points_to_redeem: 157,
      items: [
        { menu_item_id: "2", quantity: 1 },
        { menu_item_id: "1", quantity: 2 },
      ],
    });
  });

  it("pickup has no address and no fee; empty fields and zero points are left out", () => {
    const body = buildFoodOrderBody(
      input({ mode: "pickup", comment: "  ", email: "", phone: "" }, { usePoints: false }),
    );
    // The pickup discount of 167 comes off the total here, 1670 − 167 = 1503. The fee is sent as 0
    // although the restaurant charges 250, and the comment of spaces is dropped after trimming.
    expect(body).toEqual({
      restaurant_id: "3",
      total_price: 1503,
      order_type: "pickup",
      delivery_fee: 0,
      items: [
        { menu_item_id: "2", quantity: 1 },
        { menu_item_id: "1", quantity: 2 },
      ],
    });
  });

  // Each of the first three rows trips one check; a single dish 2 costs 290, under the minimum of
  // 1000. The last row expects null, since a blank address matters for delivery only. The amount's
  // digits are grouped with a no-break space.
  it.each([
    ["an empty cart", input({ cart: [] }), "Добавьте блюда в заказ"],
    ["a blank address", input({ address: "   " }), "Укажите адрес доставки"],
    [
      "below the minimum",
      input({ cart: [{ id: "2", quantity: 1 }] }),
      "Минимальный заказ 1\u00a0000 ₽",
    ],
    ["pickup with no address", input({ mode: "pickup", address: "" }), null],
  ])("%s is refused before sending", (_name, order, text) => {
    expect(orderCheckError(order.amounts, order.mode, order.address)).toBe(text);
  });
});

describe("the menu", () => {
  it("groups available dishes by section in order of first occurrence", () => {
    // Dish 4 is hidden, and dish 3 falls into the default section for want of a category. Dish 5
    // joins the section dish 1 opened, although other sections began in between.
    expect(menuSections(MENU, "").map((s) => [s.title, s.dishes.map((d) => d.id)])).toEqual([
      ["Бургеры", [1, 5]],
      ["Закуски", [2]],
      ["Меню", [3]],
    ]);
    // A section whose dishes all fail the filter disappears instead of staying empty.
    expect(menuSections(MENU, "острое").map((s) => s.dishes.map((d) => d.id))).toEqual([[1], [2]]);
  });

  it("offers every tag once, the hidden dish's too, without empty ones", () => {
    expect(dietChips(MENU)).toEqual(["острое", "веган", "на компанию", "халяль"]);
  });
});

describe("where a create answer leads", () => {
  const context = {
    mode: "delivery" as const,
    restaurant: { id: 3, name: "Лавина", main_image: "/l.jpg" },
  };
  // The amounts agree with each other: 1670 − 167 = 1503 is left for the venue.
  const block = {
    commission: { amount: 167 },
    totals: { total_price: 1670, remainder_at_venue: 1503 },
  };

  // The rows follow the order of decisions in `routeFoodReply`: a token wins even when an address
  // is present, an address counts only without a token, and a missing commission or payment block
  // leads to the status. Ids may be numbers or strings, under `order_id` or `id`.
  it.each([
    [
      "a token goes to the checkout",
      {
        order_id: 701,
        ...block,
        payment: { confirmation_token: "ct", url: "https://p", amount: 167 },
      },
      {
        kind: "checkout",
        state: {
          confirmation_token: "ct",
          booking_id: 701,
          booking_type: "food",
          amount: 167,
          total_price: 1670,
          return_path: "/payment-success?booking_id=701&type=food",
          booking_title: "Лавина",
          booking_sub: "Доставка",
          booking_photo: "/l.jpg",
        },
      },
    ],
    [
      "a token without an amount pays the total",
      { id: 9, ...block, payment: { confirmation_token: "ct" } },
      { kind: "checkout", state: { booking_id: 9, amount: 1670 } },
    ],
    [
      "an address alone shows the commission card",
      { order_id: 701, ...block, payment: { url: "https://pay.example/p" } },
      {
        kind: "offer",
        offer: {
          total_price: 1670,
          commission: { amount: 167 },
          remainder_at_venue: 1503,
          payment_url: "https://pay.example/p",
          service_title: "Лавина",
        },
      },
    ],
    [
      "no commission goes to the status",
      { order_id: 702, totals: {}, payment: { url: "u" } },
      { kind: "status", id: 702 },
    ],
    ["no payment goes to the status", { id: "a1", ...block }, { kind: "status", id: "a1" }],
  ])("%s", (_name, answer, expected) => {
    // Partial matching lets a row name only the fields it is about.
    expect(routeFoodReply(answer, context)).toMatchObject(expected);
  });

  it("an answer without an id fails with its own text", () => {
    // The id is checked before the payment blocks, so a missing one throws whatever else the
    // answer holds.
    expect(() => routeFoodReply({ ...block, payment: {} }, context)).toThrow(
      new FoodOrderFailure("Заказ не создался"),
    );
  });

  // The rows go from the most specific text to the least: the server's own words, a validation
  // entry reduced to its field and a translated message, a lost connection, and the general text
  // for an error that says nothing.
  it.each([
    [
      "a server text",
      { response: { status: 400, data: { detail: "Ресторан закрыт" } } },
      "Ресторан закрыт",
    ],
    [
      "a validation list",
      {
        response: {
          status: 422,
          data: { detail: [{ loc: ["body", "delivery_address"], msg: "field required" }] },
        },
      },
      "delivery_address: обязательное поле",
    ],
    [
      "a lost connection",
      new Error("Network Error"),
      "Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.",
    ],
    ["nothing", {}, "Не удалось оформить заказ"],
  ])("a failure with %s is worded", (_name, error, text) => {
    expect(foodOrderFailureText(error)).toBe(text);
  });
});
