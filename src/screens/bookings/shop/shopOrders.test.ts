/*
 * Checks the pure helpers behind the rental, slope food and my-orders screens by calling them
 * directly, with no rendering and no network. Raw records first go through the readers
 * `rentalOfferOf` and `slopeMenuOf`, and their results then feed the sums, estimates and labels.
 * Carts are plain values: a helper returns the next cart, so the tests reassign one variable and
 * the order of the calls matters. Expected texts are written out in full, so a change of wording
 * or spacing in a helper shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  chooseRentalSize,
  distinctCategories,
  dropRentalItem,
  myOrdersKindOf,
  orderCardLines,
  readyEstimate,
  readyEstimateText,
  rentalOfferOf,
  rentalPriceLine,
  rentalSizeLabel,
  rentalSums,
  shopStatusChip,
  slopeMenuOf,
  slopeOrderItems,
  stepSlopeQuantity,
  type SlopeCart,
} from "./shopOrders";

describe("rental sizes and items", () => {
  // Trimming and lower-casing serve the table lookup; a miss returns the trimmed text with its own
  // case, so "XL" does not become "xl".
  it.each([
    ["Kids", "Детский"],
    [" adult ", "Взрослый"],
    ["ONE-SIZE", "Единый"],
    ["medium", "M"],
    [44, "44"],
    ["XL", "XL"],
    [" 42 ", "42"],
    [undefined, ""],
  ])("size %j reads %j", (size, label) => {
    expect(rentalSizeLabel(size)).toBe(label);
  });

  // A string also has a length above 0, so "M" checks that the reader asks for a real array before
  // using the value.
  it.each([
    ["no sizes", {}, ["Единый"]],
    ["an empty list", { sizes: [] }, ["Единый"]],
    ["a text instead of a list", { sizes: "M" }, ["Единый"]],
    ["codes and numbers", { sizes: ["Kids", " adult ", 44] }, ["Детский", "Взрослый", "44"]],
  ])("%s gives the sizes %j", (_name, fields, sizes) => {
    expect(rentalOfferOf({ id: 1, ...fields }).sizes).toEqual(sizes);
  });

  it("files an item without category under fun, and falls back only from absent or null", () => {
    expect(rentalOfferOf({ id: 7, name: "Ледянка" })).toEqual({
      id: 7,
      title: "Ледянка",
      category: "fun",
      price_per_day: 0,
      deposit: 0,
      sizes: ["Единый"],
      image: "",
    });
    // `price_day` wins unless it is null or undefined. A fallback on any falsy value would turn a
    // free item's 0 into 900.
    expect(rentalOfferOf({ id: 1, price_day: 0, price_per_day: 900 }).price_per_day).toBe(0);
    expect(rentalOfferOf({ id: 1, price_day: null, price_per_day: 900 }).price_per_day).toBe(900);
    expect(rentalOfferOf({ id: 1, deposit: 0 }).deposit).toBe(0);
    // Texts fall back differently from numbers: an empty string counts as missing, so `image`
    // replaces the empty `cover_url`.
    expect(
      rentalOfferOf({ id: 1, title: "Шлем", cover_url: "", image: "https://x/y.jpg" }),
    ).toMatchObject({ title: "Шлем", image: "https://x/y.jpg" });
    // The offer without a category already carries "fun", so the last entry is a duplicate and
    // "fun" keeps its first place.
    expect(
      distinctCategories([rentalOfferOf({ id: 1 }), { category: "ski" }, { category: "fun" }]),
    ).toEqual(["fun", "ski"]);
  });

  it("keeps one entry per item, sums the rent by days and the deposit without them", () => {
    const items = [
      rentalOfferOf({ id: 1, price_day: 1500, deposit: 5000 }),
      rentalOfferOf({ id: 3, price_day: 700, deposit: 0 }),
    ];
    // Cart ids are strings while the items above have numeric ids; `rentalSums` turns item ids
    // into strings to match them. The third call replaces size 160 and leaves item 1 ahead of item
    // 3.
    let cart = chooseRentalSize([], "1", "160");
    cart = chooseRentalSize(cart, "3", "Детский");
    cart = chooseRentalSize(cart, "1", "170");
    expect(cart).toEqual([
      { id: "1", size: "170", qty: 1 },
      { id: "3", size: "Детский", qty: 1 },
    ]);
    // Rent is (1500 + 700) × 3 = 6600; over 7 days it is 2200 × 7 = 15400, while the deposit stays
    // 5000.
    expect(rentalSums(cart, items, 3)).toEqual({ rent: 6600, deposit: 5000 });
    expect(rentalSums(cart, items, 7)).toEqual({ rent: 15400, deposit: 5000 });
    // No item has id 99, so that entry is skipped and one day still costs 2200.
    expect(rentalSums([...cart, { id: "99", size: "M", qty: 1 }], items, 1).rent).toBe(2200);
    expect(dropRentalItem(cart, "1")).toEqual([{ id: "3", size: "Детский", qty: 1 }]);
    expect(rentalPriceLine(items[0]!)).toBe("1500 ₽/день · залог 5000 ₽");
  });
});

describe("the slope food estimate", () => {
  // The third dish has no `prep_min`, which reads as 0, so it can never raise the estimate.
  const menu = slopeMenuOf({
    menu: [
      { id: 1, title: "Чай", price: 200, prep_min: 5 },
      { id: 2, title: "Борщ", price: 490, prep_min: 15 },
      { id: 3, title: "Батончик", price: 150 },
    ],
  });

  it("is the longest preparation among dishes above 0, and falls back as they return to 0", () => {
    let cart: SlopeCart = stepSlopeQuantity([], "1", 1);
    cart = stepSlopeQuantity(cart, "2", 1);
    expect(readyEstimateText(readyEstimate(cart, menu.menu))).toBe("готово через ~15 мин");
    // Dish 2 stays in the cart with quantity 0, and the estimate ignores it: the maximum drops
    // from 15 to the 5 minutes of dish 1.
    cart = stepSlopeQuantity(cart, "2", -1);
    expect(readyEstimate(cart, menu.menu)).toBe(5);
    // The second step down meets a quantity that is already 0 and must leave it there, not at -1.
    cart = stepSlopeQuantity(stepSlopeQuantity(cart, "1", -1), "1", -1);
    expect(slopeOrderItems(cart)).toEqual([]);
    expect(readyEstimate(cart, menu.menu)).toBe(0);
    expect(stepSlopeQuantity([], "3", -1)).toEqual([]);
  });

  it("orders dishes above 0 in cart order; a missing list is empty", () => {
    // Dish 2 is added before dish 1, so the expected lines prove cart order and not menu order.
    let cart: SlopeCart = stepSlopeQuantity([], "2", 1);
    cart = stepSlopeQuantity(stepSlopeQuantity(cart, "1", 1), "1", 1);
    cart = stepSlopeQuantity(stepSlopeQuantity(cart, "3", 1), "3", -1);
    expect(slopeOrderItems(cart)).toEqual([
      { item_id: "2", qty: 1 },
      { item_id: "1", qty: 2 },
    ]);
    expect(slopeMenuOf({ menu: null })).toEqual({ menu: [], pickup_points: [], categories: [] });
  });
});

describe("my orders", () => {
  // The kind is decided by the "/rentals" prefix alone, which is why "/rentalsx" matches too;
  // other paths fall to food.
  it.each([
    ["/rentals/my", "rentals"],
    ["/slope-food/my", "food"],
    ["/rentalsx", "rentals"],
  ])("%s is the %s kind", (path, kind) => {
    expect(myOrdersKindOf(path)).toBe(kind);
  });

  it("writes the card's number, total, caption, items and deposit", () => {
    // Built from local date parts because the caption is formatted in the device's time zone; this
    // way it reads 09:40 wherever the test runs. Month 0 is January.
    const at = new Date(2026, 0, 12, 9, 40).toISOString();
    const lines = orderCardLines({
      id: "a1b2c3d4e5f6",
      total: 5400,
      deposit: 3000,
      days: 3,
      pickup: { title: "Пункт проката" },
      ready_eta_min: 0,
      created_at: at,
      items: [
        { title: "Ботинки", qty: 1 },
        { name: "Шлем", qty: 2 },
      ],
      status: "confirmed",
    });
    expect(lines).toEqual({
      number: "#a1b2c3d4",
      total: "5\u00a0400 ₽",
      caption: "12 янв., 09:40 · 3 дн. · Пункт проката",
      items: "Ботинки × 1 · Шлем × 2",
      deposit: "залог 3\u00a0000 ₽",
    });
    // A total that is not a number is printed as text before the rouble sign, and a deposit of 0
    // gives an empty line.
    const food = orderCardLines({ id: 11612, total: "по факту", deposit: 0, ready_eta_min: 15 });
    expect(food).toMatchObject({ number: "#11612", total: "по факту ₽", deposit: "" });
    // Each caption part after the date brings its own leading separator, so without a date the
    // text starts with one.
    expect(food.caption).toBe(" · готов через ~15 мин");
  });

  // "confirmed" and "mystery" are not in the shop table; their labels come from the general
  // `statusLabel`.
  it.each([
    ["preparing", "Готовится"],
    ["cancelled", "Отменён"],
    ["confirmed", "Подтверждена"],
    ["mystery", "mystery"],
  ])("status %s reads %s", (status, label) => {
    expect(shopStatusChip(status).label).toBe(label);
  });

  it("gives a status outside the table the finished colours", () => {
    // Drops the label and keeps the colours, so the comparison holds without repeating the colour
    // values here.
    const { label: _finished, ...grey } = shopStatusChip("finished");
    expect(shopStatusChip("confirmed")).toEqual({ label: "Подтверждена", ...grey });
  });
});
