/** Restaurants as list cards: cuisines, price level, hours and pictures. */
import { isRecord, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { Restaurant } from "../../../api/restaurants";
import type { CatalogCard } from "./catalogCard";
import {
  firstTitle,
  cardId,
  entryAddress,
  firstNonZero,
  firstText,
  joinParts,
  NO_PRICE,
  numberOf,
  ratingOf,
  rubles,
  uniquePictures,
} from "./cardText";
import { CUISINE_LABELS, labelOf, PRICE_RANGE_LEVELS, PRICE_RANGE_SYMBOLS } from "./catalogTables";

/** A card's picture strip holds at most this many pictures. */
export const RESTAURANT_PHOTO_LIMIT = 8;
/** Upper bounds of the average check, in roubles, for price levels 1 to 3; above them is 4. */
const CHECK_LEVEL_BOUNDS = [1000, 2000, 3500] as const;
const TOP_LEVEL = CHECK_LEVEL_BOUNDS.length + 1;
const PROMOTED_BADGE = "Продвижение";
const RECOMMENDED_BADGE = "Рекомендуем";
const DEFAULT_TITLE = "Ресторан";
/** Hours come as "10:00 - 23:00"; the card shows "10:00–23:00". */
const HOURS_DASH = " - ";

const lowerCode = (value: unknown) => textOf(value).trim().toLowerCase();

/** A restaurant's cuisine codes, trimmed and lower-cased, empty ones dropped. */
export function restaurantCuisines(restaurant: Restaurant): string[] {
  const { cuisine_type: type, cuisines } = restaurant;
  let codes: unknown[] = [];
  if (Array.isArray(type)) codes = type;
  else if (Array.isArray(cuisines)) codes = cuisines;
  else if (textOf(type) !== "") codes = [type];
  return codes.map(lowerCode).filter((code) => code !== "");
}

/** A cuisine's Russian label; an unknown code shows with a capital first letter. */
export function cuisineLabel(code: unknown): string {
  const key = lowerCode(code);
  if (key === "") return "";
  return labelOf(CUISINE_LABELS, key) ?? key.charAt(0).toUpperCase() + key.slice(1);
}

/** Cuisines as one line: a list, or a text split at ",", ";" and "|". */
export function cuisineList(value: unknown): string {
  let codes: unknown[];
  if (Array.isArray(value)) codes = value;
  else if (typeof value === "string") codes = value.split(/[,;|]/);
  else return "";
  return joinParts(codes.map(cuisineLabel));
}

/** The average bill in roubles: `average_check_rub`, else `average_check`; 0 when none. */
export function averageCheck(restaurant: Restaurant): number {
  return firstNonZero(restaurant.average_check_rub, restaurant.average_check);
}

/** 1 (cheapest) to 4 from the price range, else from the average check; 0 when unknown. */
export function priceLevel(restaurant: Restaurant): number {
  const level = labelOf(PRICE_RANGE_LEVELS, lowerCode(restaurant.price_range));
  if (level !== undefined) return level;
  const check = averageCheck(restaurant);
  if (check <= 0) return 0;
  const index = CHECK_LEVEL_BOUNDS.findIndex((bound) => check <= bound);
  return index === -1 ? TOP_LEVEL : index + 1;
}

function firstCuisine(restaurant: Restaurant): unknown {
  const { cuisine_type: type, cuisines } = restaurant;
  if (Array.isArray(type)) return type[0];
  if (Array.isArray(cuisines)) return cuisines[0];
  return type;
}

function restaurantPrice(restaurant: Restaurant): string {
  const symbols = labelOf(PRICE_RANGE_SYMBOLS, lowerCode(restaurant.price_range));
  if (symbols !== undefined) return symbols;
  for (const check of [restaurant.average_check_rub, restaurant.average_check]) {
    const n = numberOf(check);
    if (n > 0) return rubles(n);
  }
  return NO_PRICE;
}

function restaurantHours(restaurant: Restaurant): string {
  const hours = textOf(restaurant.opening_hours);
  if (hours !== "") return hours.replace(HOURS_DASH, "–");
  const closes = textOf(restaurant.closes_at);
  return closes !== "" ? `до ${closes}` : "";
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function restaurantPhoto(restaurant: Restaurant, position: number): string {
  const first: unknown = listOf(restaurant.images)[0];
  const source = firstText(
    restaurant.main_image,
    restaurant.image_url,
    restaurant.cover_image_url,
    isRecord(first) ? first.url : undefined,
    first,
  );
  return normalizeImage(source, "restaurant", position) ?? "";
}

function restaurantPhotos(restaurant: Restaurant, position: number): string[] {
  const sources = [
    restaurant.main_image,
    restaurant.image_url,
    restaurant.cover_image_url,
    ...listOf(restaurant.photos),
    ...listOf(restaurant.images).map(entryAddress),
  ];
  return uniquePictures(sources, "restaurant", () => position).slice(0, RESTAURANT_PHOTO_LIMIT);
}

/** A restaurant as a list card; `position` (its place in the list) picks its stand-by picture. */
export function toRestaurantCard(restaurant: Restaurant, position: number = 0): CatalogCard {
  const distance = numberOf(restaurant.distance_km);
  return {
    id: cardId(restaurant.id),
    title: firstTitle(restaurant.name) || DEFAULT_TITLE,
    sub: joinParts([
      cuisineLabel(firstCuisine(restaurant)),
      distance !== 0 ? `${distance.toFixed(1)} км` : "",
      restaurant.location,
    ]),
    price: restaurantPrice(restaurant),
    sub2: restaurantHours(restaurant),
    photo: restaurantPhoto(restaurant, position),
    photos: restaurantPhotos(restaurant, position),
    rating: ratingOf(restaurant.rating),
    reviews: numberOf(restaurant.reviews_count),
    badge: restaurant.promoted
      ? PROMOTED_BADGE
      : restaurant.is_recommended || restaurant.top_restaurant
        ? RECOMMENDED_BADGE
        : undefined,
    promoted: Boolean(restaurant.promoted),
  };
}
