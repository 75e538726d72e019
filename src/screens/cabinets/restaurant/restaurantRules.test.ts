/*
 * Pins down the pure rules behind the restaurant cabinet: form checks and request bodies, menu
 * grouping, monthly figures, tile texts and a day's hours. The cases call the functions directly
 * with literal data and need no rendering or network. Error messages and fallback labels are
 * compared word for word, so rewording one in the rules means changing it here as well.
 */
import { describe, expect, it } from "vitest";
import {
  checkDish,
  checkTable,
  dayHours,
  groupDishes,
  restaurantSummary,
  tableTileText,
  type DishForm,
} from "./restaurantRules";
import { ratingText } from "../cabinetValues";

/**
 * A dish that passes the check as it stands. Each case overrides just the fields it is about, so a
 * failure can be traced to them.
 */
const dish: DishForm = {
  name: "Хычин",
  description: "",
  price: "450",
  photoUrl: "",
  categoryId: "",
};
/**
 * Stands in for the translator: it knows one key and returns any other unchanged.
 */
const t = (key: string) => ({ "p.s.guests": "гост." })[key] ?? key;

describe("the dish editor's checks and body", () => {
  // The second row breaks the name and the price together, which fixes the order: the name's error
  // is reported first.
  it.each([
    ["a blank name", { name: "   " }, "Укажите название блюда"],
    ["a blank name before a bad price", { name: "", price: "0" }, "Укажите название блюда"],
    ["a price of 0", { price: "0" }, "Укажите цену больше нуля"],
    ["a negative price", { price: "-1" }, "Укажите цену больше нуля"],
    ["letters", { price: "abc" }, "Укажите цену больше нуля"],
    ["no price", { price: "" }, "Укажите цену больше нуля"],
  ])("stops on %s", (_case, fields, error) => {
    expect(checkDish({ ...dish, ...fields })).toEqual({ ok: false, error });
  });

  // A comma works as the decimal sign, and spaces are dropped inside the number as well as around
  // it, so " 1 500 " becomes 1500.
  it.each([
    ["12,5", 12.5],
    [" 1 500 ", 1500],
  ])("reads the price %j as %d", (price, parsed) => {
    const checked = checkDish({ ...dish, price });
    // Narrows the result to its success form. A rejected price makes the expression false, which
    // then fails the comparison.
    expect(checked.ok && checked.body.price).toBe(parsed);
  });

  it("sends the trimmed name and photo, the description as typed, and the section id twice", () => {
    expect(
      checkDish({
        name: "  Хычин ",
        description: " с сыром ",
        price: "450",
        photoUrl: "  https://x.ru/h.jpg ",
        categoryId: "3",
      }),
    ).toEqual({
      ok: true,
      body: {
        name: "Хычин",
        description: " с сыром ",
        price: 450,
        image_url: "https://x.ru/h.jpg",
        category: "3",
        category_id: "3",
      },
    });
    // A photo of spaces alone counts as none. Had the check failed, the value would be false and
    // not undefined, so this also proves the dish was accepted.
    const bare = checkDish({ ...dish, photoUrl: "   " });
    expect(bare.ok && bare.body.image_url).toBeUndefined();
  });
});

describe("the table editor's checks and body", () => {
  // A valid table; the zero capacity in the cases below stands for nothing chosen.
  const table = { number: "12", capacity: 4, location: "" };
  it.each([
    ["a blank number", { number: "  " }, "Укажите номер стола"],
    ["no capacity", { capacity: 0 }, "Выберите вместимость стола"],
  ])("stops on %s", (_case, fields, error) => {
    expect(checkTable({ ...table, ...fields })).toEqual({ ok: false, error });
  });

  it("sends the trimmed number, the location as typed and none when empty", () => {
    // The number is trimmed but the location is not: three spaces are sent as they are, and just
    // the empty string is left out.
    expect(checkTable({ ...table, number: " 12 ", location: "   " })).toEqual({
      ok: true,
      body: { number: "12", capacity: 4, location: "   " },
    });
    const bare = checkTable(table);
    expect(bare.ok && bare.body.location).toBeUndefined();
  });
});

describe("the menu's sections", () => {
  const cats = [
    { id: 1, name: "Супы" },
    { id: 2, name: "Горячее" },
    { id: 3, name: "Десерты" },
  ];
  it("keeps the categories' order, only non-empty sections, and the rest last", () => {
    // Dish b has the string "1" and dish e the number 1, yet both belong to category 1, so ids
    // match across types. The unknown category 90 and the missing one both end in the last group.
    // Nothing is in category 2, so its section is absent from the result.
    const dishes = [
      { id: "a", category_id: 3 },
      { id: "b", category_id: "1" },
      { id: "c", category_id: 90 },
      { id: "d" },
      { id: "e", category_id: 1 },
    ];
    expect(
      groupDishes(cats, dishes).map((g) => [g.title, g.dishes.map((d) => d.id).join("")]),
    ).toEqual([
      ["Супы", "be"],
      ["Десерты", "a"],
      ["Без раздела", "cd"],
    ]);
  });

  it("lists every dish in one untitled group without categories, and nothing without dishes", () => {
    // Category 5 is unknown here, but with no categories at all the group stays untitled instead
    // of getting the "no section" heading.
    const dishes = [{ id: 1, category_id: 5 }, { id: 2 }];
    expect(groupDishes([], dishes)).toEqual([{ key: "other", title: "", dishes }]);
    expect(groupDishes(cats, [])).toEqual([]);
  });
});

describe("the summary's figures", () => {
  // Months count from zero, so this is 15 March 2027 at noon. Passing it in keeps the result
  // independent of the day the tests run.
  const now = new Date(2027, 2, 15, 12);
  it("sums this month's amount, else deposit, and counts every and exactly-pending one", () => {
    // Rows 1 to 3 fall in March 2027: 2000 + 1000 (the deposit, as there is no amount) + 500 =
    // 3500. Row 4 is from February and row 5 from March of the year before, so the year matters
    // too. Pending counts rows 1, 2 and 4 in any month, ignoring letter case; "pending_provider"
    // is not a match.
    const summary = restaurantSummary(
      [
        { id: 1, status: "pending", amount: 2000, created_at: "2027-03-02T10:00:00" },
        { id: 2, status: "PENDING", deposit: 1000, created_at: "2027-03-10T10:00:00" },
        { id: 3, status: "pending_provider", amount: 500, booking_date: "2027-03-20" },
        { id: 4, status: "pending", amount: 3000, created_at: "2027-02-28T12:00:00" },
        { id: 5, status: "new", amount: 700, date: "2026-03-05" },
      ],
      now,
    );
    expect(summary).toEqual({ revenue: 3500, monthCount: 3, total: 5, pending: 3 });
  });

  // Numeric strings are accepted and one decimal is always written. Zero means no rating, so it
  // gives a dash just like text that is not a number.
  it.each([
    [4.75, "★ 4.8"],
    ["4", "★ 4.0"],
    [0, "—"],
    [undefined, "—"],
    ["abc", "—"],
  ])("writes the rating %j as %j", (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe("the table tiles and the hours", () => {
  // The title takes number or table_number, else the first four characters of the id. With
  // is_available absent the badge is null, which differs from false.
  it.each([
    [{ id: 1, number: "5", capacity: 4 }, "№ 5", "≤ 4 гост.", null],
    [
      { id: 2, table_number: "7", capacity: 2, location: "У окна", is_available: false },
      "№ 7",
      "≤ 2 гост. · У окна",
      "ЗАНЯТ",
    ],
    [{ id: "abcdef", is_available: true }, "№ abcd", "—", "СВОБОДЕН"],
  ])("tile %j", (table, title, line, badge) => {
    const tile = tableTileText(table, t);
    expect([tile.title, tile.line, tile.badge?.text ?? null]).toEqual([title, line, badge]);
  });

  // An empty string for Tuesday counts as no hours of its own, just like the missing Sunday, so
  // both fall back to opening_hours. A dash is left for a place without common hours or no place
  // at all.
  it("shows a day's own hours, else the common ones, else a dash", () => {
    const place = {
      opening_hours: "10:00 - 22:00",
      work_hours_by_day: { monday: "11:00 - 21:00", tuesday: "" },
    };
    expect(dayHours(place, "monday")).toBe("11:00 - 21:00");
    expect(dayHours(place, "tuesday")).toBe("10:00 - 22:00");
    expect(dayHours(place, "sunday")).toBe("10:00 - 22:00");
    expect(dayHours({ work_hours_by_day: {} }, "sunday")).toBe("—");
    expect(dayHours(null, "monday")).toBe("—");
  });
});
