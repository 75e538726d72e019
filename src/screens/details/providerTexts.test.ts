/*
 * Pins the exact Russian texts that provider pages show for ratings, tours, restaurants and
 * organisers. A table covers the helpers that turn one input into one text or list, and two longer
 * tests cover the tour programme and the timetable. The expected strings include their punctuation
 * and special spaces, so a change of wording in a helper has to be made here too.
 */
import { describe, expect, it } from "vitest";
import { ratingLineText } from "./provider/ratingLine";
import { reviewWord } from "./shared/reviewWords";
import {
  dialHref,
  foodOrderLabel,
  hoursText,
  restaurantEyebrow,
  restaurantFeatures,
  restaurantStats,
} from "./restaurant/restaurantView";
import { organizerLine, reviewsToggleText } from "./tour/organizerView";
import {
  tourEyebrow,
  tourItinerary,
  tourPrice,
  tourSchedule,
  tourStats,
  tourTextList,
} from "./tour/tourView";

/**
 * Undefined means the figure is not in the list at all, which is different from a figure whose
 * value is "—".
 */
const figure = (stats: { caption: string; value: string }[], caption: string) =>
  stats.find((stat) => stat.caption === caption)?.value;

describe("provider page texts", () => {
  // Each row holds a function, so the helper runs inside its own test and a throw fails that case
  // alone. Zero is a real value in some rows and nothing in others: `min_age` 0 gives "0+" and an
  // effective price of 0 beats 900, while a rating of 0 drops the star. The fold link rows fit two
  // reviews staying visible: 5 leaves 3 more, 3 leaves 1, and 2 leaves no link. The average check
  // expects a non-breaking space between the thousands, so an ordinary space fails.
  it.each<[string, () => unknown, unknown]>([
    [
      "a text list cut at ';' and '•'",
      () => tourTextList("Обед; Снаряжение • Гид"),
      ["Обед", "Снаряжение", "Гид"],
    ],
    ["a list's empty entries dropped", () => tourTextList([" Обед ", "", 3]), ["Обед", "3"]],
    [
      "line breaks cut too; absent is none",
      () => [tourTextList("a\nb"), tourTextList(undefined)],
      [["a", "b"], []],
    ],
    ["rating 0 with 5 reviews", () => ratingLineText({ rating: 0, count: 5 }), "5 отзывов ›"],
    ["4.7 with no reviews", () => ratingLineText({ rating: 4.7, count: 0 }), "★ 4.7"],
    [
      "4.75 with 21 reviews",
      () => ratingLineText({ rating: 4.75, count: 21 }),
      "★ 4.8 · 21 отзыв ›",
    ],
    ["0 with none", () => ratingLineText({ rating: 0, count: 0 }), null],
    [
      "review words of 12, 21, 22",
      () => [12, 21, 22].map(reviewWord),
      ["отзывов", "отзыв", "отзыва"],
    ],
    [
      "the full eyebrow",
      () =>
        tourEyebrow({
          tour_format: "Jeeping",
          duration: "3 ч",
          difficulty_level: "extreme",
          instant_confirm: true,
        }),
      "Джиппинг · 3 ч · Эксперт · ⚡ Мгновенное подтверждение",
    ],
    ["an empty eyebrow", () => tourEyebrow({}), "Тур"],
    [
      "a format only the booking form knows",
      () => tourEyebrow({ tour_format: "atv" }),
      "Квадроциклы",
    ],
    ["min_age 0", () => figure(tourStats({ min_age: 0 }), "Возраст"), "0+"],
    ["no min_age", () => figure(tourStats({}), "Возраст"), undefined],
    [
      "figures without data",
      () => tourStats({ duration_hours: 4 }).map((s) => s.value),
      ["—", "4 ч", "—", "после ответа оператора"],
    ],
    [
      "instant confirmation",
      () => figure(tourStats({ instant_confirm: true }), "Подтверждение"),
      "мгновенно",
    ],
    [
      "the first present price, 0 counting",
      () => [
        tourPrice({ effective_price: 0, price: 900 }),
        tourPrice({ price_per_person: "700" }),
        tourPrice({}),
      ],
      [0, 700, null],
    ],
    [
      "the dialler keeps digits and plus signs",
      () => dialHref("+7 (928) 123-45-67"),
      "tel:+79281234567",
    ],
    [
      "the food order with and without delivery",
      () => [foodOrderLabel({ delivery_available: true }), foodOrderLabel({})],
      ["🍽 Заказать еду · доставка/самовывоз", "🍽 Заказать еду · самовывоз"],
    ],
    [
      "features in their order, seats above 0",
      () =>
        restaurantFeatures({ capacity: 40, delivery_available: true, kids_menu: true }).map(
          (f) => f.label,
        ),
      ["Детское меню", "Доставка", "40 мест"],
    ],
    [
      "the restaurant eyebrow",
      () => [
        restaurantEyebrow({ cuisine_type: ["european", ""], location: "Центр" }),
        restaurantEyebrow({}),
      ],
      ["Европейская · Центр", "Ресторан"],
    ],
    ["hours with an en dash", () => hoursText("10:00 - 23:00"), "10:00–23:00"],
    [
      "a check, else the price level",
      () => [
        figure(restaurantStats({ average_check: 1500 }), "Ср. чек"),
        figure(restaurantStats({ price_range: "Expensive" }), "Ср. чек"),
        figure(restaurantStats({}), "Ср. чек"),
      ],
      ["1\u00a0500 ₽", "₽₽₽", "—"],
    ],
    [
      "organiser rated without reviews",
      () => organizerLine({ rating: 4.8, reviews_count: 0 }),
      "Отзывов пока нет",
    ],
    [
      "organiser with reviews and tours",
      () => organizerLine({ rating: 4.8, reviews_count: 5, tours_count: 3 }),
      "★ 4.8 · 5 отзывов · 3 тура",
    ],
    [
      "the fold link",
      () => [
        reviewsToggleText(5, false),
        reviewsToggleText(3, false),
        reviewsToggleText(5, true),
        reviewsToggleText(2, false),
      ],
      ["Ещё 3 отзыва", "Ещё 1 отзыв", "Свернуть", null],
    ],
  ])("%s", (_case, run, expected) => {
    // Null and undefined are not equal here at the top level, so a row expecting null for no line
    // or no link fails if the helper returns undefined.
    expect(run()).toEqual(expected);
  });

  it("reads the programme from its JSON text and numbers days without their own", () => {
    // The programme is passed as text, with one entry lacking a day and one lacking meals.
    const days = tourItinerary({
      itinerary: JSON.stringify([
        { title: "Сбор", meals: "Обед" },
        { day: 3, title: "Плато" },
      ]),
    });
    // The first entry takes its day from its place, 1. The second stands in place 2 but keeps its
    // own day 3, and its absent meals become an empty string.
    expect(days.map((d) => [d.day, d.title, d.meals])).toEqual([
      ["День 1", "Сбор", "Обед"],
      ["День 3", "Плато", ""],
    ]);
    // Text that cannot be parsed yields an empty programme instead of throwing.
    expect(tourItinerary({ itinerary: "not json" })).toEqual([]);
  });

  it("lists at most eight timetable lines, naming a line without a date by its place", () => {
    // Twelve entries exceed the limit of eight. Only the first has no date, and it carries `text`
    // where the others carry `title`.
    const schedule = Array.from({ length: 12 }, (_, i) =>
      i === 0 ? { text: "Старт" } : { date: `d${i}`, title: "x" },
    );
    const rows = tourSchedule({ schedule });
    expect(rows).toHaveLength(8);
    // Index 0 becomes "День 1", and `text` fills `what` when there is no title.
    expect(rows[0]).toEqual({ when: "День 1", what: "Старт" });
  });
});
