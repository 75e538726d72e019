/** The restaurants list's cuisines, price levels, sorts and filters, over the loaded records. */
import type { Restaurant } from "../../../api/restaurants";
import type { ChipOption } from "../../../ui/filters/types";
import { numberOf } from "../cards/cardText";
import { descending, stableSorted, thenBy, zeroLast, type Compare } from "../list/listRules";
import { cuisineLabel, priceLevel, restaurantCuisines } from "../cards/restaurantCards";

export type RestaurantSort = "popular" | "rating" | "near" | "cheap";
export const DEFAULT_RESTAURANT_SORT: RestaurantSort = "popular";

export const RESTAURANT_SORTS: readonly ChipOption<RestaurantSort>[] = [
  { key: "popular", label: "Популярные" },
  { key: "rating", label: "По рейтингу" },
  { key: "near", label: "Ближе" },
  { key: "cheap", label: "Сначала недорогие" },
];

const byRating = descending<Restaurant>((row) => row.rating);

const RESTAURANT_COMPARES: Readonly<Record<RestaurantSort, Compare<Restaurant>>> = {
  popular: thenBy(
    descending((row) => row.reviews_count),
    byRating,
  ),
  rating: byRating,
  near: zeroLast((row) => row.distance_km),
  cheap: zeroLast(priceLevel),
};

export function sortRestaurants(rows: readonly Restaurant[], sort: RestaurantSort): Restaurant[] {
  return stableSorted(rows, RESTAURANT_COMPARES[sort]);
}

export const ALL_CUISINES_LABEL = "Все";

/** "Все", then every cuisine of the loaded restaurants in order of first appearance. */
export function cuisineOptions(rows: readonly Restaurant[]): ChipOption<string>[] {
  const codes = [...new Set(rows.flatMap(restaurantCuisines))];
  return [
    { key: "", label: ALL_CUISINES_LABEL },
    ...codes.map((code) => ({ key: code, label: cuisineLabel(code) })),
  ];
}

/** The known price levels of the loaded restaurants, ascending. */
export function priceLevelsOnOffer(rows: readonly Restaurant[]): number[] {
  return [...new Set(rows.map(priceLevel).filter((level) => level > 0))].sort((a, b) => a - b);
}

export interface RestaurantChoice {
  /** The cuisine chip's code; empty for all. */
  cuisine: string;
  sort: RestaurantSort;
  /** 0 for any. */
  level: number;
  /** 0 for any. */
  minRating: number;
}

export const RESTAURANT_FILTER_DEFAULTS = {
  sort: DEFAULT_RESTAURANT_SORT,
  level: 0,
  minRating: 0,
} as const;

export function shownRestaurants(
  rows: readonly Restaurant[],
  { cuisine, sort, level, minRating }: RestaurantChoice,
): Restaurant[] {
  const kept = rows.filter(
    (row) =>
      (cuisine === "" || restaurantCuisines(row).includes(cuisine)) &&
      (level === 0 || priceLevel(row) === level) &&
      (minRating === 0 || numberOf(row.rating) >= minRating),
  );
  return sortRestaurants(kept, sort);
}

/** The filter button's count: sort, price level and rating; never the cuisine chip. */
export function restaurantFilterCount({ sort, level, minRating }: RestaurantChoice): number {
  return (
    (sort !== DEFAULT_RESTAURANT_SORT ? 1 : 0) + (level !== 0 ? 1 : 0) + (minRating !== 0 ? 1 : 0)
  );
}

/** A price level as that many rouble signs. */
export const priceLevelLabel = (level: number) => "₽".repeat(level);
