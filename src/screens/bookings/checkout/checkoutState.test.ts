/*
 * Pins down the plain decision functions of the checkout with tables of inputs and expected
 * results. The cases follow a payment from the amount shown, through the options handed to the
 * widget and the card form, to the path and router state used after success. No case shares state
 * with another, so a row can be added or removed on its own.
 */
import { describe, expect, it } from "vitest";
import {
  WIDGET_COLORS,
  amountCaption,
  handOverPath,
  hasBreakdown,
  paidState,
  sdkConfigOf,
  tokenizeOptions,
  widgetOptions,
  type CheckoutState,
} from "./checkoutState";

// Caption and breakdown follow different rules, so the two can disagree. 20 of 10000 is 0.2 %,
// rounds to 0 and reads as the full sum, yet the breakdown opens because both are finite numbers
// and differ. A total given as text, "15000", turns both off.
describe("the amount card's decisions", () => {
  it.each<[unknown, unknown, string, boolean]>([
    [1500, 15000, "Предоплата 10%", true],
    [1000, 3000, "Предоплата 33%", true],
    [20, 10000, "Полная сумма", true], // 0.2 % rounds to 0
    [9960, 10000, "Полная сумма", true], // 99.6 % rounds to 100
    [9940, 10000, "Предоплата 99%", true],
    [15000, 15000, "Полная сумма", false],
    [1500, undefined, "Полная сумма", false],
    [1500, 0, "Полная сумма", true],
    [1500, "15000", "Полная сумма", false],
    [undefined, 15000, "Полная сумма", false],
  ])("%j of %j reads %j, breakdown %s", (amount, total, caption, breakdown) => {
    expect(amountCaption(amount, total)).toBe(caption);
    expect(hasBreakdown(amount, total)).toBe(breakdown);
  });
});

// An empty `return_path` counts as absent, so the last row falls back to the payment result. The
// id must come out percent-encoded: left raw, "1&type=x" would add a second `type` parameter to
// the query.
describe("the hand-over", () => {
  it.each<[CheckoutState, string]>([
    [{ booking_id: "b 1", booking_type: "hotel" }, "/payment-success?booking_id=b%201&type=hotel"],
    [{ booking_id: 7, booking_type: "food" }, "/payment-success?booking_id=7&type=food"],
    [
      { booking_id: "1&type=x", booking_type: "tour" },
      "/payment-success?booking_id=1%26type%3Dx&type=tour",
    ],
    [{}, "/payment-success?booking_id=&type="],
    [{ booking_id: 3, booking_type: "package", return_path: "/instructors/9" }, "/instructors/9"],
    [
      { booking_id: 3, booking_type: "hotel", return_path: "" },
      "/payment-success?booking_id=3&type=hotel",
    ],
  ])("of %j goes to %s", (state, path) => {
    expect(handOverPath(state)).toBe(path);
  });

  it("hands the whole state on, marked paid", () => {
    const state: CheckoutState = { booking_id: 3, email: "a@b.ru", hotel_id: 12 };
    expect(paidState(state)).toEqual({
      booking_id: 3,
      email: "a@b.ru",
      hotel_id: 12,
      status: "paid",
    });
    // `paidState` has to return a copy; this fails if the status is written into the caller's own
    // object.
    expect(state.status).toBeUndefined();
  });
});

describe("the provider's options", () => {
  it("returns the widget to the payment result on the page's origin, even for a package", () => {
    // `toEqual` compares functions by reference, so the options must carry this very callback and
    // not a wrapper around it.
    const onError = () => undefined;
    const options = widgetOptions(
      {
        confirmation_token: "ct_1",
        booking_id: "b 1",
        booking_type: "package",
        return_path: "/instructors/9",
      },
      onError,
    );
    // `location` is read as a global, so the test needs a browser-like environment.
    expect(options).toEqual({
      confirmation_token: "ct_1",
      return_url: `${location.origin}/payment-success?booking_id=b%201&type=package`,
      customization: { colors: WIDGET_COLORS },
      error_callback: onError,
    });
  });

  // `configured` must be the boolean true, and a missing or empty field gives null instead of a
  // half-filled configuration.
  it.each<[string, unknown, { shopId: string; sdkKey: string } | null]>([
    [
      "configured",
      { configured: true, shop_id: "s1", sdk_key: "k1" },
      { shopId: "s1", sdkKey: "k1" },
    ],
    [
      "a numeric shop",
      { configured: true, shop_id: 504, sdk_key: "k1" },
      { shopId: "504", sdkKey: "k1" },
    ],
    ["not configured", { configured: false, shop_id: "s1", sdk_key: "k1" }, null],
    ["configured as text", { configured: "true", shop_id: "s1", sdk_key: "k1" }, null],
    ["without a key", { configured: true, shop_id: "s1" }, null],
    ["with an empty shop", { configured: true, shop_id: "", sdk_key: "k1" }, null],
    ["an empty answer", {}, null],
    ["no answer", null, null],
  ])("takes the SDK configuration %s", (_name, answer, expected) => {
    expect(sdkConfigOf(answer)).toEqual(expected);
  });

  it.each<[string, CheckoutState, boolean, object]>([
    [
      "the brand and the default line without titles",
      {},
      true,
      { amount: 0, title: "Зорвик", subtitle: "Оплата бронирования", savePaymentMethod: true },
    ],
    [
      "the booking's own titles",
      { amount: 1500, booking_title: "Отель Вершина", booking_sub: "Стандарт" },
      false,
      { amount: 1500, title: "Отель Вершина", subtitle: "Стандарт", savePaymentMethod: false },
    ],
  ])("opens the card form with %s", (_name, state, saveCard, expected) => {
    // The shop and key are the same in both rows, so the tables list just the fields that vary.
    expect(tokenizeOptions(state, { shopId: "s", sdkKey: "k" }, saveCard, "Зорвик")).toEqual({
      shopId: "s",
      sdkKey: "k",
      ...expected,
    });
  });
});
