// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Restaurant } from "../../../api/restaurants";
import type { Tour } from "../../../api/tours";
import type { TransferRoute } from "../../../api/transfers";
import {
  cuisineOptions,
  priceLevelsOnOffer,
  restaurantFilterCount,
} from "../restaurants/restaurantList";
import {
  quickPickOf,
  quickPicksOnOffer,
  shownTours,
  tourFilterCount,
  type TourQuickPick,
} from "../tours/tourList";
import { seatOptionsOnOffer, transferFilterCount, vehicleOptions } from "../transfers/transferList";
import { filteredEmptyHint, NOTHING_FOUND_HINT } from "./listRules";
import { tourFormatOptions } from "./tourFormatChips";

/**
 * Builds a tour from just the fields a case is about; the cast lets through partial records and
 * odd values such as a price given as text. The id is 1 unless a case sets its own.
 */
const tour = (fields: Record<string, unknown>) => ({ id: 1, ...fields }) as Tour;

describe("the activities' quick picks", () => {
  // The negative rows carry the finer rules. "Прекрасный" contains the letters "рек" and still
  // must not count as a river, so a bare substring search would fail. A zero max_participants
  // gives way to max_people, but a real 6 wins over 20. The price limit includes 10000, and a
  // price of 0 means unknown, not cheap.
  it.each<[TourQuickPick, Record<string, unknown>, boolean]>([
    ["water", { name: "Прогулка к реке" }, true],
    ["water", { name: "Прекрасный вид" }, false],
    ["water", { name: "Вдоль Реки", description: "" }, true],
    ["water", { name: "Тур", description: "Купание в термальных источниках" }, true],
    ["water", { name: "Тур", description: "К горным Озёрам" }, true],
    ["group", { max_participants: 0, max_people: 8 }, true],
    ["group", { max_participants: 6, max_people: 20 }, false],
    ["cheap", { price: 10000 }, true],
    ["cheap", { price: "9500" }, true],
    ["cheap", { price: 0 }, false],
    ["cheap", { price: 10001 }, false],
    ["extreme", { difficulty_level: "HARD", name: "Тур" }, true],
    ["extreme", { name: "Высокогорный маршрут" }, true],
    ["extreme", { difficulty_level: "easy", name: "Прогулка" }, false],
    ["winter", { tour_format: "snowmobile" }, true],
    ["winter", { name: "Летний сплав" }, false],
  ])("%s on %j: %s", (key, fields, passes) => {
    // If quickPickOf finds no pick, the result is undefined, which is neither true nor false, so a
    // missing key fails even the rows that expect false.
    expect(quickPickOf(key)?.passes(tour(fields))).toBe(passes);
  });

  it("offers only the picks some loaded tour passes, in table order", () => {
    // The first tour passes only "water", by its name, as 20000 is over the cheap limit; the
    // second passes only "group", with 12 people. The expected order is the reverse of the loaded
    // one, which shows that the table decides it.
    const loaded = [tour({ name: "Сплав", price: 20000 }), tour({ name: "Тур", max_people: 12 })];
    expect(quickPicksOnOffer(loaded).map((pick) => pick.key)).toEqual(["group", "water"]);
    expect(quickPicksOnOffer([])).toEqual([]);
  });

  it("a format chip and a pick together can leave nothing", () => {
    const loaded = [tour({ tour_format: "rafting", name: "Рафтинг", price: 30000 })];
    expect(shownTours(loaded, { format: "Рафтинг", quick: "", sort: "popular" })).toHaveLength(1);
    // The format matches but 30000 is above the 10000 limit, and a tour must satisfy both choices
    // to stay.
    expect(shownTours(loaded, { format: "Рафтинг", quick: "cheap", sort: "popular" })).toEqual([]);
  });
});

describe("the filter buttons' counts never count the chip", () => {
  // The sort "popular" and zero or empty values are the resting state and add nothing. Three
  // restaurant settings moved away from it, "near", level 2 and rating 4.5, give 3, while a chosen
  // chip adds nothing in any of the lists.
  it.each<[string, number, number]>([
    [
      "tours: a pick and the rating sort",
      tourFilterCount({ format: "", quick: "group", sort: "rating" }),
      2,
    ],
    [
      "tours: a format chip alone",
      tourFilterCount({ format: "Джип", quick: "", sort: "popular" }),
      0,
    ],
    [
      "restaurants: sort, level and rating",
      restaurantFilterCount({ cuisine: "", sort: "near", level: 2, minRating: 4.5 }),
      3,
    ],
    [
      "restaurants: a cuisine chip alone",
      restaurantFilterCount({ cuisine: "georgian", sort: "popular", level: 0, minRating: 0 }),
      0,
    ],
    [
      "transfers: seats",
      transferFilterCount({ vehicle: "Седан", sort: "popular", minSeats: 6 }),
      1,
    ],
    [
      "transfers: a vehicle chip alone",
      transferFilterCount({ vehicle: "Седан", sort: "popular", minSeats: 0 }),
      0,
    ],
  ])("%s", (_, count, expected) => {
    expect(count).toBe(expected);
  });
});

describe("the options the loaded records offer", () => {
  it("cuisine chips in order of first appearance, price levels ascending without 0", () => {
    // The records mix a list with a single text for cuisine_type, and repeat "georgian" with a
    // capital letter, which must not produce a second chip.
    const loaded = [
      { cuisine_type: ["georgian", "khinkali"], price_range: "moderate" },
      { cuisine_type: ["european", "Georgian"], price_range: "budget" },
      { cuisine_type: "bbq" },
    ] as Restaurant[];
    expect(cuisineOptions(loaded).map((option) => option.label)).toEqual([
      "Все",
      "Грузинская",
      "Хинкали",
      "Европейская",
      "Гриль",
    ]);
    // "budget" is level 1 and "moderate" level 2, so they come out sorted although the dearer one
    // is loaded first. The third record has no price range and adds no level.
    expect(priceLevelsOnOffer(loaded)).toEqual([1, 2]);
  });

  it("seat minimums up to the largest vehicle; one vehicle chip per class", () => {
    const loaded = [
      { max_passengers: 7, vehicle_type: "minivan" },
      { seats: 4, vehicle_type: "sedan" },
      { max_passengers: 4, vehicle_type: "van" },
      {},
    ] as TransferRoute[];
    // The largest vehicle takes 7, so the minimums 4 and 6 can be met and 8 cannot. Adding one for
    // 12 brings in both 8 and 12.
    expect(seatOptionsOnOffer(loaded)).toEqual([4, 6]);
    expect(seatOptionsOnOffer([...loaded, { max_passengers: 12 } as TransferRoute])).toEqual([
      4, 6, 8, 12,
    ]);
    // Four records give only two classes after the empty key for all: neither the "van" record nor
    // the empty one adds a further chip.
    expect(vehicleOptions(loaded).map((option) => option.key)).toEqual(["", "Минивэн", "Седан"]);
  });

  it("format chips: all first, then the loaded tours' formats in table order, none for formats without a chip", () => {
    const loaded = [
      tour({ tour_format: "rafting" }),
      tour({ tour_format: "atv" }),
      tour({ name: "Экскурсия в обсерваторию" }),
      tour({ tour_format: "rafting" }),
    ];
    // Rafting is loaded first and twice, yet it appears once and after "quad". The icons have to
    // be unique, because TourFormatChips uses them as React keys.
    expect(tourFormatOptions(loaded).map((chip) => chip.icon)).toEqual([
      "more-grid",
      "quad",
      "rafting",
    ]);
  });
});

describe("the pill hint of a list narrowed to nothing", () => {
  // A hint needs three things together: records were loaded, no card is left, and a chip or a
  // filter is chosen. Each of the last three rows breaks just one of them.
  it.each<[string, Parameters<typeof filteredEmptyHint>[0], string]>([
    [
      "a chip leaves nothing",
      { chip: "bar", filterCount: 0, loadedCount: 5, cardCount: 0 },
      NOTHING_FOUND_HINT,
    ],
    [
      "a filter leaves nothing",
      { chip: "", filterCount: 1, loadedCount: 5, cardCount: 0 },
      NOTHING_FOUND_HINT,
    ],
    ["nothing loaded", { chip: "bar", filterCount: 1, loadedCount: 0, cardCount: 0 }, ""],
    ["nothing chosen", { chip: "", filterCount: 0, loadedCount: 5, cardCount: 0 }, ""],
    ["cards left", { chip: "bar", filterCount: 1, loadedCount: 5, cardCount: 2 }, ""],
  ])("%s", (_, state, hint) => {
    expect(filteredEmptyHint(state)).toBe(hint);
  });
});
