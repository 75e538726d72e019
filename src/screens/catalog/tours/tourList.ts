/** The activities list's sorts, quick picks and filter count, over the tours loaded so far. */
import { textOf } from "../../../api/answers";
import type { Tour } from "../../../api/tours";
import type { ChipOption } from "../../../ui/filters/types";
import { firstNonZero, numberOf } from "../cards/cardText";
import { descending, stableSorted, thenBy, zeroLast, type Compare } from "../list/listRules";
import { isWinterTour, tourFormatOf, tourPrice } from "../cards/tourCards";

export type TourSort = "popular" | "rating" | "cheap" | "expensive";
export const DEFAULT_TOUR_SORT: TourSort = "popular";

export const TOUR_SORTS: readonly ChipOption<TourSort>[] = [
  { key: "popular", label: "Популярные" },
  { key: "rating", label: "По рейтингу" },
  { key: "cheap", label: "Сначала дешевле" },
  { key: "expensive", label: "Сначала дороже" },
];

const byReviews = descending<Tour>((tour) => tour.reviews_count);
const byRating = descending<Tour>((tour) => tour.rating);

const TOUR_COMPARES: Readonly<Record<TourSort, Compare<Tour>>> = {
  popular: thenBy(byReviews, byRating),
  rating: thenBy(byRating, byReviews),
  cheap: zeroLast(tourPrice),
  expensive: zeroLast(tourPrice, true),
};

/** A sorted copy of the tours; an unknown key keeps the order. */
export function sortTours(tours: readonly Tour[], sort: string): Tour[] {
  return stableSorted(
    tours,
    Object.hasOwn(TOUR_COMPARES, sort) ? TOUR_COMPARES[sort as TourSort] : undefined,
  );
}

export type TourQuickPick = "cheap" | "extreme" | "group" | "water" | "winter";

const CHEAP_PICK_MAX_RUB = 10000;
const GROUP_PICK_MIN_PEOPLE = 8;
const EXTREME_WORDS = ["hard", "extreme", "сложн", "высок", "экстрим"];
const WATER_WORDS = ["водопад", "озер", "озёр", "сплав", "термал"];
/** A word that begins with "рек" (a river): `\b` does not see Cyrillic letters, `\p{L}` does. */
const RIVER_WORD = /(?<!\p{L})рек/iu;

const joinedLower = (...values: unknown[]) => values.map(textOf).join(" ").toLowerCase();

export interface TourQuickPickRow {
  key: TourQuickPick;
  label: string;
  passes: (tour: Tour) => boolean;
}

export const TOUR_QUICK_PICKS: readonly TourQuickPickRow[] = [
  {
    key: "cheap",
    label: "До 10 000 ₽",
    passes: (tour) => {
      const price = numberOf(tour.price);
      return price > 0 && price <= CHEAP_PICK_MAX_RUB;
    },
  },
  {
    key: "extreme",
    label: "Экстрим",
    passes: (tour) => {
      const text = joinedLower(tour.difficulty_level, tour.name);
      return EXTREME_WORDS.some((word) => text.includes(word));
    },
  },
  {
    key: "group",
    label: "Для компаний",
    passes: (tour) => firstNonZero(tour.max_participants, tour.max_people) >= GROUP_PICK_MIN_PEOPLE,
  },
  {
    key: "water",
    label: "К воде",
    passes: (tour) => {
      const text = joinedLower(tour.name, tour.description);
      return WATER_WORDS.some((word) => text.includes(word)) || RIVER_WORD.test(text);
    },
  },
  { key: "winter", label: "Зимний сезон", passes: isWinterTour },
];

/** The row of a pick key; none for an empty or unknown key. */
export function quickPickOf(key: string): TourQuickPickRow | undefined {
  return TOUR_QUICK_PICKS.find((pick) => pick.key === key);
}

/** The picks that at least one loaded tour passes, in table order. */
export function quickPicksOnOffer(tours: readonly Tour[]): TourQuickPickRow[] {
  return TOUR_QUICK_PICKS.filter((pick) => tours.some(pick.passes));
}

export interface TourListChoice {
  /** The format chip's label; empty for all. */
  format: string;
  /** The quick pick's key; empty for none. */
  quick: string;
  sort: TourSort;
}

/** The tours that the format chip and the quick pick leave, sorted. */
export function shownTours(
  tours: readonly Tour[],
  { format, quick, sort }: TourListChoice,
): Tour[] {
  const pick = quickPickOf(quick);
  const kept = tours.filter(
    (tour) => (format === "" || tourFormatOf(tour) === format) && (!pick || pick.passes(tour)),
  );
  return sortTours(kept, sort);
}

/** The filter button's count: the quick pick and a sort other than the default; never the chip. */
export function tourFilterCount({ quick, sort }: TourListChoice): number {
  return (quick !== "" ? 1 : 0) + (sort !== DEFAULT_TOUR_SORT ? 1 : 0);
}
