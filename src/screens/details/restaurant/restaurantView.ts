/**
 * What the restaurant page derives from the restaurant record: cuisines, average check, eyebrow,
 * figures, features, delivery terms and the dialler's address. Pure, tested beside it.
 */
import { fieldOf, firstNonEmptyField, textOf } from "../../../api/answers";
import type { Restaurant } from "../../../api/restaurants";
import { bookingPriceText } from "../../bookings";
import { cuisineLabel, PRICE_RANGE_SYMBOLS, restaurantCuisines } from "../../catalog";
import type { ProviderStat } from "../provider/providerPage";
import { ratingFigure } from "../provider/ratingLine";
import { positiveNumber, recordPosition } from "../provider/recordFields";

export const DEFAULT_RESTAURANT_TITLE = "Ресторан";
const NO_VALUE = "—";
/** Hours come as "10:00 - 23:00"; the page writes "10:00–23:00". */
const HOURS_DASH = " - ";

/** The price level signs of a restaurant without an average check, by lower-cased `price_range`. */
export const PRICE_LEVEL_SIGNS: Readonly<Record<string, string>> = PRICE_RANGE_SYMBOLS;

export const restaurantTitle = (restaurant: unknown) =>
  textOf(fieldOf(restaurant, "name")).trim() || DEFAULT_RESTAURANT_TITLE;

/** The cuisine labels, in the record's order, empty ones dropped. */
export function restaurantCuisineLabels(restaurant: unknown): string[] {
  return restaurantCuisines((restaurant ?? {}) as Restaurant)
    .map(cuisineLabel)
    .filter((label) => label !== "");
}

/** The first of the average check fields that is present and not 0. */
export function restaurantAverageCheck(restaurant: unknown): number | null {
  for (const name of ["average_check_rub", "average_check", "min_price"]) {
    const value = fieldOf(restaurant, name);
    if (value === undefined || value === null || value === "") continue;
    const n = Number(value);
    if (Number.isFinite(n) && n !== 0) return n;
  }
  return null;
}

/** "Европейская · Кавказская · Верхняя станция", else "Ресторан". */
export function restaurantEyebrow(restaurant: unknown): string {
  const parts = [
    restaurantCuisineLabels(restaurant).join(" · "),
    textOf(fieldOf(restaurant, "location")).trim(),
  ].filter((part) => part !== "");
  return parts.length > 0 ? parts.join(" · ") : DEFAULT_RESTAURANT_TITLE;
}

/** The place the navigator gets: the address, else the location. */
export const restaurantPlace = (restaurant: unknown) =>
  textOf(firstNonEmptyField(restaurant, "address", "location")).trim() || null;

/** "10:00 - 23:00" as "10:00–23:00"; only the first spaced hyphen changes. */
export const hoursText = (hours: string) => hours.replace(HOURS_DASH, "–");

export function restaurantStats(restaurant: unknown): ProviderStat[] {
  const check = restaurantAverageCheck(restaurant);
  const level = textOf(fieldOf(restaurant, "price_range")).trim().toLowerCase();
  const signs = Object.hasOwn(PRICE_LEVEL_SIGNS, level) ? PRICE_LEVEL_SIGNS[level] : undefined;
  const hours = textOf(fieldOf(restaurant, "opening_hours")).trim();
  return [
    { caption: "Рейтинг", value: ratingFigure(fieldOf(restaurant, "rating")) },
    {
      caption: "Ср. чек",
      value: check !== null && check > 0 ? bookingPriceText(check) : (signs ?? NO_VALUE),
    },
    { caption: "Часы", value: hours !== "" ? hoursText(hours) : NO_VALUE },
  ];
}

export interface RestaurantFeature {
  icon: string;
  label: string;
}

const isSet = (restaurant: unknown, ...names: string[]) =>
  names.some((name) => fieldOf(restaurant, name) === true);

/** Kids' menu, après-ski, karaoke, delivery and seats, each when its field is set. */
export function restaurantFeatures(restaurant: unknown): RestaurantFeature[] {
  const features: RestaurantFeature[] = [];
  if (isSet(restaurant, "has_kids_menu", "kids_menu")) {
    features.push({ icon: "🧒", label: "Детское меню" });
  }
  if (isSet(restaurant, "has_apres_ski", "apres_ski")) {
    features.push({ icon: "🎿", label: "Après-ski" });
  }
  if (isSet(restaurant, "has_karaoke", "karaoke")) features.push({ icon: "🎤", label: "Караоке" });
  if (isSet(restaurant, "delivery_available")) features.push({ icon: "🛵", label: "Доставка" });
  const seats = positiveNumber(fieldOf(restaurant, "capacity"));
  if (seats !== null) features.push({ icon: "🪑", label: `${seats} мест` });
  return features;
}

export interface DeliveryTerms {
  fee: string | null;
  minimum: string | null;
}

/** The delivery block's amounts, each only above 0; null without delivery. */
export function deliveryTerms(restaurant: unknown): DeliveryTerms | null {
  if (fieldOf(restaurant, "delivery_available") !== true) return null;
  const fee = positiveNumber(fieldOf(restaurant, "delivery_fee"));
  const minimum = positiveNumber(fieldOf(restaurant, "min_order_amount"));
  return {
    fee: fee !== null ? bookingPriceText(fee) : null,
    minimum: minimum !== null ? bookingPriceText(minimum) : null,
  };
}

/** "🍽 Заказать еду · доставка/самовывоз", or "· самовывоз" without delivery. */
export const foodOrderLabel = (restaurant: unknown) =>
  `🍽 Заказать еду · ${fieldOf(restaurant, "delivery_available") === true ? "доставка/самовывоз" : "самовывоз"}`;

/** The phone as written, when there is one. */
export const restaurantPhone = (restaurant: unknown) => textOf(fieldOf(restaurant, "phone")).trim();

/** The dialler's address: "tel:" and the phone's digits and plus signs only. */
export const dialHref = (phone: string) => `tel:${phone.replace(/[^\d+]/g, "")}`;

export const restaurantProviderId = (restaurant: unknown) =>
  firstNonEmptyField(restaurant, "user_id", "owner_id", "provider_id") as
    string | number | undefined;

export const restaurantProviderName = (restaurant: unknown) =>
  textOf(firstNonEmptyField(restaurant, "owner_name", "provider_name")) || null;

export const restaurantPosition = recordPosition;
