// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Restaurant } from "../../../api/restaurants";
import {
  averageCheck,
  cuisineLabel,
  cuisineList,
  priceLevel,
  restaurantCuisines,
  toRestaurantCard,
} from "./restaurantCards";

/**
 * A case names just the fields it needs; the rest are undefined at run time, which the cast hides
 * from the type checker.
 */
const restaurant = (fields: Partial<Restaurant>) => ({ id: 3, ...fields }) as Restaurant;

describe("price level and price text", () => {
  // The bounds are inclusive: 1000 meets the first and gives level 1, 1001 first fits under 2000
  // and gives 2, and 3501 fits none, so `findIndex` returns -1 and the level is 4. A known range
  // wins over the check, or "Luxury" with a check of 500 would read as level 1. Thousands are
  // parted by a no-break space; an ordinary one fails the comparison.
  it.each<[string, Partial<Restaurant>, number, string]>([
    ["a range in any letter case", { price_range: "Luxury", average_check_rub: 500 }, 4, "₽₽₽₽"],
    ["no check at all", {}, 0, "—"],
    ["a check at the first bound", { average_check: 1000 }, 1, "1\u00A0000 ₽"],
    ["a check above it", { average_check: 1001 }, 2, "1\u00A0001 ₽"],
    ["a check at the third bound", { average_check_rub: 3500 }, 3, "3\u00A0500 ₽"],
    ["one rouble more", { average_check_rub: 3501 }, 4, "3\u00A0501 ₽"],
    [
      "a zero check in roubles gives way",
      { average_check_rub: 0, average_check: 1800 },
      2,
      "1\u00A0800 ₽",
    ],
    [
      "an unknown range",
      { price_range: "cheap", average_check_rub: "900" as unknown as number },
      1,
      "900 ₽",
    ],
  ])("%s", (_, fields, level, price) => {
    // Level and text look the range up in separate tables and walk the checks separately, so each
    // row pins both.
    expect(priceLevel(restaurant(fields))).toBe(level);
    expect(toRestaurantCard(restaurant(fields)).price).toBe(price);
  });

  it("reads the average check from the first non-zero source", () => {
    expect(averageCheck(restaurant({ average_check_rub: 0, average_check: 700 }))).toBe(700);
    // Text that is no number must count as 0: NaN would fail each comparison in `priceLevel` and
    // come out as level 4.
    expect(averageCheck(restaurant({ average_check_rub: "много" as unknown as number }))).toBe(0);
  });
});

describe("restaurant card lines", () => {
  // `replace` with a text pattern changes the first match alone, hence the second dash that stays.
  // Opening hours win over a closing time.
  it.each<[string, Partial<Restaurant>, string]>([
    [
      "hours with an en dash",
      { opening_hours: "10:00 - 23:00", closes_at: "22:00" },
      "10:00–23:00",
    ],
    [
      "only the first dash changes",
      { opening_hours: "10:00 - 15:00 - 18:00" },
      "10:00–15:00 - 18:00",
    ],
    ["a closing time alone", { closes_at: "23:00" }, "до 23:00"],
    ["neither", {}, ""],
  ])("caption: %s", (_, fields, sub2) => {
    expect(toRestaurantCard(restaurant(fields)).sub2).toBe(sub2);
  });

  // The line shows the first cuisine alone, so "bbq" is left out. 1.46 prints as 1.5 and 2 as 2.0,
  // while 0 counts as no distance. An empty first entry leaves no stray separator.
  it.each<[string, Partial<Restaurant>, string]>([
    [
      "cuisine, distance and place",
      { cuisine_type: ["GEORGIAN ", "bbq"], distance_km: 1.46, location: "Центр" },
      "Грузинская · 1.5 км · Центр",
    ],
    ["one code", { cuisine_type: "coffee", distance_km: 0 }, "Кофейня"],
    ["the second list", { cuisines: ["ramen"], distance_km: 2 }, "Ramen · 2.0 км"],
    ["an empty first entry", { cuisine_type: [""], location: "Аул" }, "Аул"],
  ])("second line: %s", (_, fields, sub) => {
    expect(toRestaurantCard(restaurant(fields)).sub).toBe(sub);
  });

  it("fills the defaults and the badges", () => {
    // With no picture sources, `photo` still gets a stand-by while `photos` stays empty.
    expect(toRestaurantCard({} as Restaurant)).toMatchObject({
      id: "",
      title: "Ресторан",
      photo: "/img/fallbacks/restaurant-1.jpg",
      photos: [],
      badge: undefined,
      promoted: false,
    });
    expect(toRestaurantCard(restaurant({ promoted: true, top_restaurant: true })).badge).toBe(
      "Продвижение",
    );
    expect(toRestaurantCard(restaurant({ top_restaurant: true })).badge).toBe("Рекомендуем");
    expect(toRestaurantCard(restaurant({ is_recommended: true })).badge).toBe("Рекомендуем");
  });
});

describe("restaurant pictures", () => {
  it("keeps eight of twelve distinct pictures", () => {
    // The addresses all differ, so the cut to eight comes from the limit and not from dropping
    // repeats.
    const images = Array.from({ length: 12 }, (_, i) => ({ url: `https://cdn.test/${i}.jpg` }));
    const { photos } = toRestaurantCard(restaurant({ images }));
    expect(photos).toHaveLength(8);
    expect(photos[7]).toBe("https://cdn.test/7.jpg");
  });

  it("shows a picture repeated after normalising once, in source order", () => {
    // The three forms of a.jpg become equal once normalised, so repeats must be compared after
    // that step.
    const card = toRestaurantCard(
      restaurant({
        main_image: "//cdn.test/a.jpg",
        image_url: "",
        photos: ["https://cdn.test/b.jpg", "http://cdn.test/a.jpg"],
        images: [{ url: "https://cdn.test/a.jpg" }, "https://cdn.test/c.jpg", { url: null }],
      }),
    );
    expect(card.photos).toEqual([
      "https://cdn.test/a.jpg",
      "https://cdn.test/b.jpg",
      "https://cdn.test/c.jpg",
    ]);
    expect(card.photo).toBe("https://cdn.test/a.jpg");
  });

  it("takes the single picture from the gallery, else the kind's picture at its position", () => {
    expect(
      toRestaurantCard(restaurant({ images: [{ url: "https://cdn.test/g.jpg" }] })).photo,
    ).toBe("https://cdn.test/g.jpg");
    // A plain text entry has no `url`, so the entry itself is the last source tried.
    expect(toRestaurantCard(restaurant({ images: ["https://cdn.test/t.jpg"] })).photo).toBe(
      "https://cdn.test/t.jpg",
    );
    // Position 0 gives picture 1 and position 4 gives picture 2, so the number is not position
    // plus one.
    expect(toRestaurantCard(restaurant({}), 4).photo).toBe("/img/fallbacks/restaurant-2.jpg");
  });
});

describe("cuisines", () => {
  // Lower-casing comes before both the lookup and the capital letter: "toString" becomes
  // "tostring", then "Tostring".
  it.each<[unknown, string]>([
    [" ITALIAN ", "Итальянская"],
    ["ramen", "Ramen"],
    ["", ""],
    [null, ""],
    ["toString", "Tostring"],
  ])("label of %j", (code, label) => {
    expect(cuisineLabel(code)).toBe(label);
  });

  it.each<[unknown, string]>([
    ["georgian; bbq|x", "Грузинская · Гриль · X"],
    [["karachay", " ", "caucasian"], "Карачаевская · Кавказская"],
    ["", ""],
    [42, ""],
  ])("list of %j", (value, text) => {
    expect(cuisineList(value)).toBe(text);
  });

  // A `cuisine_type` list wins over `cuisines`, but a single `cuisine_type` text gives way to a
  // `cuisines` list.
  it.each<[Partial<Restaurant>, string[]]>([
    [{ cuisine_type: [" Georgian", ""], cuisines: ["bbq"] }, ["georgian"]],
    [{ cuisine_type: "BBQ", cuisines: ["bar"] }, ["bar"]],
    [{ cuisine_type: "BBQ" }, ["bbq"]],
    [{}, []],
  ])("codes of %j", (fields, codes) => {
    expect(restaurantCuisines(restaurant(fields))).toEqual(codes);
  });
});
