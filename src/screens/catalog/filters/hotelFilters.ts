/**
 * The hotel filters as data: the six values, the one predicate that the hotels list and the
 * filter sheet's count share, and the choices (facets) a list of hotels offers.
 */
import { fieldOf, firstPresentField, isRecord, textOf } from "../../../api/answers";
import type { Hotel } from "../../../api/hotels";
import { numberOf } from "../cards/cardText";

export type HotelCategory = "hotel" | "chalet" | "apart" | "glamping";

export interface HotelFilterValues {
  /** Chosen lodging types (see `HOTEL_CATEGORIES`); empty = any. */
  categories: string[];
  /** Chosen star counts; empty = any. */
  stars: number[];
  /** Chosen amenity names as the hotels spell them; empty = any. */
  amenities: string[];
  /** Lowest price of a night in roubles; null = no lower bound. */
  priceMin: number | null;
  /** Highest price of a night in roubles; null = no upper bound. */
  priceMax: number | null;
  /** 3, 4 or 4.5; null = any. */
  ratingMin: number | null;
}

export const HOTEL_FILTER_DEFAULTS: Readonly<HotelFilterValues> = Object.freeze({
  categories: [],
  stars: [],
  amenities: [],
  priceMin: null,
  priceMax: null,
  ratingMin: null,
});

export const HOTEL_CATEGORIES: readonly { key: HotelCategory; label: string }[] = [
  { key: "hotel", label: "Отель" },
  { key: "chalet", label: "Шале" },
  { key: "apart", label: "Апарты" },
  { key: "glamping", label: "Глэмпинг" },
];

/** Price bounds when no hotel has a positive price. */
export const NO_PRICE_BOUNDS = Object.freeze({ min: 0, max: 50000 });
const PRICE_ROUNDING = 1000;

const STEMS: Readonly<Record<Exclude<HotelCategory, "hotel">, readonly string[]>> = {
  chalet: ["шале", "chalet", "домик", "сруб"],
  apart: ["апарт", "apart", "квартир"],
  glamping: ["глэмп", "glamp", "кемпинг"],
};
/** A plain hotel is one whose text names none of these kinds. */
const NOT_A_HOTEL_STEMS = ["шале", "chalet", "апарт", "apart", "глэмп", "glamp"];

const TYPE_TEXT_FIELDS = ["name", "subtitle", "short_description", "category"];

/** The hotel's price of a night: the first present of `price`, `price_from`, `min_price`; else 0. */
export function hotelPrice(hotel: Hotel): number {
  return numberOf(firstPresentField(hotel, "price", "price_from", "min_price"));
}

/** The hotel's amenity names: plain texts, or the `name` of amenity objects. */
export function hotelAmenityNames(hotel: Hotel): string[] {
  const list = fieldOf(hotel, "amenities");
  if (!Array.isArray(list)) return [];
  return list.map((item) => (isRecord(item) ? textOf(item.name) : textOf(item)));
}

function typeText(hotel: Hotel): string {
  return TYPE_TEXT_FIELDS.map((name) => textOf(fieldOf(hotel, name)))
    .join(" ")
    .toLowerCase();
}

function matchesCategory(text: string, key: string): boolean {
  if (key === "hotel") return !NOT_A_HOTEL_STEMS.some((stem) => text.includes(stem));
  const stems = Object.hasOwn(STEMS, key) ? STEMS[key as keyof typeof STEMS] : [];
  return stems.some((stem) => text.includes(stem));
}

function passes(hotel: Hotel, filters: HotelFilterValues): boolean {
  if (filters.categories.length > 0) {
    const text = typeText(hotel);
    if (!filters.categories.some((key) => matchesCategory(text, key))) return false;
  }
  if (filters.stars.length > 0 && !filters.stars.includes(numberOf(fieldOf(hotel, "stars")))) {
    return false;
  }
  const price = hotelPrice(hotel);
  if (price > 0) {
    if (filters.priceMin !== null && price < filters.priceMin) return false;
    if (filters.priceMax !== null && price > filters.priceMax) return false;
  }
  if (filters.ratingMin !== null && numberOf(fieldOf(hotel, "rating")) < filters.ratingMin) {
    return false;
  }
  if (filters.amenities.length > 0) {
    const own = hotelAmenityNames(hotel).map((name) => name.toLowerCase());
    const allFound = filters.amenities.every((wanted) => {
      const needle = wanted.toLowerCase();
      return own.some((name) => name.includes(needle));
    });
    if (!allFound) return false;
  }
  return true;
}

/** The hotels that pass every chosen filter, in their order. */
export function applyHotelFilters<T extends Hotel>(
  hotels: readonly T[],
  filters: HotelFilterValues,
): T[] {
  return hotels.filter((hotel) => passes(hotel, filters));
}

export interface HotelFilterFacets {
  categories: typeof HOTEL_CATEGORIES;
  /** Distinct star counts from 1 to 5, highest first. */
  starsAvailable: number[];
  /** Distinct trimmed amenity names, in code-unit order. */
  amenitiesAvailable: string[];
  /** Positive prices taken down and up to whole thousands. */
  priceBounds: { min: number; max: number };
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The choices a list of hotels offers. */
export function hotelFilterFacets(hotels: readonly Hotel[]): HotelFilterFacets {
  const stars = new Set<number>();
  const amenities = new Set<string>();
  let low = Infinity;
  let high = -Infinity;
  for (const hotel of hotels) {
    const star = numberOf(fieldOf(hotel, "stars"));
    if (star >= 1 && star <= 5) stars.add(star);
    for (const name of hotelAmenityNames(hotel)) {
      const trimmed = name.trim();
      if (trimmed !== "") amenities.add(trimmed);
    }
    const price = hotelPrice(hotel);
    if (price > 0) {
      low = Math.min(low, price);
      high = Math.max(high, price);
    }
  }
  const priceBounds =
    high > 0
      ? {
          min: Math.floor(low / PRICE_ROUNDING) * PRICE_ROUNDING,
          max: Math.ceil(high / PRICE_ROUNDING) * PRICE_ROUNDING,
        }
      : { ...NO_PRICE_BOUNDS };
  return {
    categories: HOTEL_CATEGORIES,
    starsAvailable: [...stars].sort((a, b) => b - a),
    amenitiesAvailable: [...amenities].sort(byCodeUnits),
    priceBounds,
  };
}

/** How many filters are chosen: every list entry, and each bound or minimum that is set. */
export function activeFilterCount(filters: HotelFilterValues): number {
  return (
    filters.categories.length +
    filters.stars.length +
    filters.amenities.length +
    [filters.priceMin, filters.priceMax, filters.ratingMin].filter((value) => value !== null).length
  );
}

const finiteOrNull = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

function listOf<T>(value: unknown, keep: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(keep) : [];
}

const isText = (item: unknown): item is string => typeof item === "string";
const isNumber = (item: unknown): item is number =>
  typeof item === "number" && Number.isFinite(item);

/** Stored filter values, read defensively: anything of the wrong shape falls back to its default. */
export function readStoredHotelFilters(value: unknown): HotelFilterValues {
  const fields = isRecord(value) ? value : {};
  return {
    categories: listOf(fields.categories, isText),
    stars: listOf(fields.stars, isNumber),
    amenities: listOf(fields.amenities, isText),
    priceMin: finiteOrNull(fields.priceMin),
    priceMax: finiteOrNull(fields.priceMax),
    ratingMin: finiteOrNull(fields.ratingMin),
  };
}
