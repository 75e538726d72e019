// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sortRestaurants, type RestaurantSort } from "../restaurants/restaurantList";
import { sortTours } from "../tours/tourList";
import { sortTransfers, type TransferSort } from "../transfers/transferList";

/**
 * Loose on purpose, so a case can hold junk or leave fields out; only the id is certain, and the
 * expected orders are written with it.
 */
type Row = Record<string, unknown> & { id: string };

/** Rows named by their place in the input, so an order reads as a list of ids. */
const rows = (...fields: Record<string, unknown>[]): Row[] =>
  fields.map((field, index) => ({ id: `r${index}`, ...field }));
/**
 * Reduces a sorted list to its ids, so a failure shows the order and not whole records.
 */
const ids = (list: readonly { id?: unknown }[]) => list.map((row) => row.id);

describe("the catalogue lists' sorts are stable and put unknown values last", () => {
  // Each case gives a sort, its input and the expected ids. In the popular tours case "9" reads as
  // 9 and leads, the two records with 5 reviews are split by rating, 4.8 before 4, and "many"
  // counts as 0. The key "constructor" is inherited by every plain object, so a careless table
  // lookup would find something under it. For restaurants, an average check of 1800 ranks between
  // "budget" and "luxury". The transfer prices come from three different fields.
  it.each<[string, (list: Row[]) => Row[], Row[], string[]]>([
    [
      "tours cheap: priced ascending, unpriced last",
      (list) => sortTours(list, "cheap") as Row[],
      rows({ price: 0 }, { price: 500 }, { price: 300 }),
      ["r2", "r1", "r0"],
    ],
    [
      "tours expensive: priced descending, unpriced last too",
      (list) => sortTours(list, "expensive") as Row[],
      rows({ price: 0 }, { price: 500 }, { price: 300 }),
      ["r1", "r2", "r0"],
    ],
    [
      "tours popular: reviews, then rating; a numeric text counts, junk is 0",
      (list) => sortTours(list, "popular") as Row[],
      rows(
        { reviews_count: 5, rating: 4 },
        { reviews_count: "9", rating: 3 },
        { reviews_count: 5, rating: 4.8 },
        { reviews_count: "many" },
      ),
      ["r1", "r2", "r0", "r3"],
    ],
    [
      "tours rating: rating, then reviews",
      (list) => sortTours(list, "rating") as Row[],
      rows({ rating: 4.5, reviews_count: 1 }, { rating: 4.9 }, { rating: 4.5, reviews_count: 7 }),
      ["r1", "r2", "r0"],
    ],
    [
      "tours under an unknown key keep their order",
      (list) => sortTours(list, "constructor") as Row[],
      rows({ price: 9 }, { price: 1 }),
      ["r0", "r1"],
    ],
    [
      "restaurants near: nearest first, none and zero after, in the backend's order",
      (list) => sortRestaurants(list, "near") as Row[],
      rows({ distance_km: 0 }, { distance_km: 2 }, {}, { distance_km: 1 }),
      ["r3", "r1", "r0", "r2"],
    ],
    [
      "restaurants cheap: level ascending, unknown level last",
      (list) => sortRestaurants(list, "cheap") as Row[],
      rows({}, { price_range: "luxury" }, { price_range: "budget" }, { average_check_rub: 1800 }),
      ["r2", "r3", "r1", "r0"],
    ],
    [
      "transfers popular: exactly the backend's order",
      (list) => sortTransfers(list, "popular") as Row[],
      rows({ base_price: 9000, rating: 3 }, { base_price: 100, rating: 5 }, {}),
      ["r0", "r1", "r2"],
    ],
    [
      "transfers cheap: priced ascending, no price last",
      (list) => sortTransfers(list, "cheap") as Row[],
      rows({ base_price: 0 }, { price: 4000 }, { price_per_trip: 2500 }),
      ["r2", "r1", "r0"],
    ],
  ])("%s", (_, sort, input, expected) => {
    // This must run before the check of the input below, which would prove nothing if no sort had
    // happened yet.
    expect(ids(sort(input))).toEqual(expected);
    // A copy: the loaded records keep their order.
    expect(ids(input)).toEqual(input.map((_row, index) => `r${index}`));
  });

  // Equal records, with prices and ratings equal too, come back as they went in under every key.
  const same = rows(
    { price: 700, base_price: 700, rating: 4 },
    { price: 700, base_price: 700, rating: 4 },
    { price: 700, base_price: 700, rating: 4 },
  );
  // Pairs a readable name with a sorter for every list and key, twelve in all. The restaurant and
  // transfer keys are cast to their unions, while sortTours accepts any string.
  const tieSorts: [string, (list: Row[]) => Row[]][] = [
    ...["popular", "rating", "cheap", "expensive"].map((key): [string, (list: Row[]) => Row[]] => [
      `tours ${key}`,
      (list) => sortTours(list, key) as Row[],
    ]),
    ...(["popular", "rating", "near", "cheap"] as RestaurantSort[]).map(
      (key): [string, (list: Row[]) => Row[]] => [
        `restaurants ${key}`,
        (list) => sortRestaurants(list, key) as Row[],
      ],
    ),
    ...(["popular", "cheap", "expensive", "rating"] as TransferSort[]).map(
      (key): [string, (list: Row[]) => Row[]] => [
        `transfers ${key}`,
        (list) => sortTransfers(list, key) as Row[],
      ],
    ),
  ];
  // The three records differ only in id, so an order other than r0, r1, r2 means that a comparison
  // did not return 0 for equals. A descending sort made by reversing an ascending one would give
  // r2, r1, r0 and fail here.
  it.each(tieSorts)("ties keep the backend's order: %s", (_, sort) => {
    expect(ids(sort(same))).toEqual(["r0", "r1", "r2"]);
  });
});
