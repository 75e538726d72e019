/**
 * What the catalogue lists share when they filter and sort the records loaded so far: stable
 * comparisons, the minimum-rating options and the search pill's hint.
 */
import type { ChipOption } from "../../../ui/filters/types";
import { numberOf } from "../cards/cardText";

/** Orders two records; 0 keeps them in the order the backend sent them. */
export type Compare<T> = (a: T, b: T) => number;

/** A sorted copy; the sort is stable, so ties keep the backend's order. */
export function stableSorted<T>(rows: readonly T[], compare: Compare<T> | undefined): T[] {
  return compare ? [...rows].sort(compare) : [...rows];
}

/** Larger values first; absent or non-numeric values count 0. */
export const descending =
  <T>(value: (row: T) => unknown): Compare<T> =>
  (a, b) =>
    numberOf(value(b)) - numberOf(value(a));

/**
 * Smaller (or, `reverse`, larger) positive values first; 0, absent or non-numeric after all
 * others, among themselves in the backend's order.
 */
export const zeroLast =
  <T>(value: (row: T) => unknown, reverse = false): Compare<T> =>
  (a, b) => {
    const x = numberOf(value(a));
    const y = numberOf(value(b));
    if (x === 0 || y === 0) return (x === 0 ? 1 : 0) - (y === 0 ? 1 : 0);
    return reverse ? y - x : x - y;
  };

/** The first comparison that tells two records apart. */
export const thenBy =
  <T>(...compares: Compare<T>[]): Compare<T> =>
  (a, b) => {
    for (const compare of compares) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };

/** The minimum ratings a list can be narrowed to; 0 is any. */
export const RATING_OPTIONS: readonly ChipOption<number>[] = [
  { key: 0, label: "Любой" },
  { key: 4, label: "4+" },
  { key: 4.5, label: "4,5+" },
];

/** The search pill's text when the chosen chips and filters leave nothing. */
export const NOTHING_FOUND_HINT = "Ничего не найдено — сбросьте фильтр";

/**
 * The pill hint of a list whose chip and filters count together: only with records loaded, a
 * chip or a filter chosen, and no card left.
 */
export function filteredEmptyHint({
  chip,
  filterCount,
  loadedCount,
  cardCount,
}: {
  chip: string;
  filterCount: number;
  loadedCount: number;
  cardCount: number;
}): string {
  const narrowed = chip !== "" || filterCount > 0;
  return narrowed && loadedCount > 0 && cardCount === 0 ? NOTHING_FOUND_HINT : "";
}
