/**
 * Equipment rental requests and slope food orders: the tables of sizes, categories, kinds and
 * statuses, the rental item reader, both screens' sums, the ready estimate and the lines of an
 * order card. Pure data and functions; none of them throws.
 */
import { textOf } from "../../../api/answers";
import type { RentalItem } from "../../../api/rentals";
import { TONE_TEXT } from "../../../theme/toneText";
import { bookingPriceText } from "../bookingFormat";
import { statusLabel } from "../bookingStatus";

const asText = textOf;

const lookUp = (table: Readonly<Record<string, string>>, code: string): string | undefined =>
  Object.hasOwn(table, code) ? table[code] : undefined;

// ---------------------------------------------------------------- rentals

export const RENTAL_SIZE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  one: "Единый",
  onesize: "Единый",
  "one-size": "Единый",
  uni: "Единый",
  universal: "Единый",
  kids: "Детский",
  child: "Детский",
  adult: "Взрослый",
  small: "S",
  medium: "M",
  large: "L",
});

export const ONE_SIZE = "Единый";

export const RENTAL_CATEGORY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  ski: "Лыжи",
  snowboard: "Сноуборд",
  helmet: "Шлем",
  goggles: "Маска",
  boots: "Ботинки",
  protection: "Защита",
  clothing: "Одежда",
  fun: "Развлечения",
});

/** Where an item without a category is filed. */
export const DEFAULT_RENTAL_CATEGORY = "fun";

export const RENTAL_DAY_OPTIONS: readonly number[] = Object.freeze([1, 2, 3, 5, 7]);

/** A size as the button shows it and the request sends it: a known code's label, else as written. */
export function rentalSizeLabel(size: unknown): string {
  const text = asText(size).trim();
  return lookUp(RENTAL_SIZE_LABELS, text.toLowerCase()) ?? text;
}

/** A chip label of a category code; an unknown code reads as itself. */
export const categoryLabel = (table: Readonly<Record<string, string>>, code: string): string =>
  lookUp(table, code) ?? code;

/** A rental item as the screen keeps it. */
export interface RentalOffer {
  id: string | number;
  title: string;
  category: string;
  price_per_day: number;
  deposit: number;
  sizes: string[];
  image: string;
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** A number from a field; only an absent or null value falls back, so 0 stays 0. */
const amountOr = (value: unknown, fallback: unknown): number => {
  const picked = isAbsent(value) ? fallback : value;
  const number = typeof picked === "number" ? picked : Number(picked ?? 0);
  return Number.isFinite(number) ? number : 0;
};

const textOr = (first: unknown, second: unknown): string => {
  const a = asText(first);
  return a !== "" ? a : asText(second);
};

/** Reads a catalogue record; never throws on odd fields. */
export function rentalOfferOf(item: RentalItem): RentalOffer {
  const id = item.id;
  const sizes = Array.isArray(item.sizes) && item.sizes.length > 0 ? item.sizes : [ONE_SIZE];
  const category = asText(item.category);
  return {
    id: typeof id === "number" ? id : asText(id),
    title: textOr(item.name, item.title),
    category: category === "" ? DEFAULT_RENTAL_CATEGORY : category,
    price_per_day: amountOr(item.price_day, item.price_per_day),
    deposit: amountOr(item.deposit, 0),
    sizes: sizes.map(rentalSizeLabel),
    image: textOr(item.cover_url, item.image),
  };
}

/** Only an absolute web address is drawn as a picture; anything else gets the icon. */
export const isPictureAddress = (image: string): boolean => image.startsWith("http");

/** The distinct values in order of first occurrence. */
export function distinctCategories(items: readonly { category?: unknown }[]): string[] {
  return [...new Set(items.map((item) => asText(item.category)).filter((c) => c !== ""))];
}

/** Shown entries: all for "all", else those of the chosen category. */
export const ALL_CATEGORIES = "all";

export function shownIn<T extends { category?: unknown }>(
  items: readonly T[],
  chosen: string,
): T[] {
  return chosen === ALL_CATEGORIES ? [...items] : items.filter((item) => item.category === chosen);
}

/** One entry per item: the chosen size, quantity always 1. Kept in the order items were added. */
export interface RentalCartEntry {
  id: string;
  size: string;
  qty: number;
}

/** The item's entry becomes this size; another size chosen before is replaced in place. */
export function chooseRentalSize(
  cart: readonly RentalCartEntry[],
  id: string,
  size: string,
): RentalCartEntry[] {
  const entry = { id, size, qty: 1 };
  return cart.some((e) => e.id === id)
    ? cart.map((e) => (e.id === id ? entry : e))
    : [...cart, entry];
}

export const dropRentalItem = (cart: readonly RentalCartEntry[], id: string): RentalCartEntry[] =>
  cart.filter((entry) => entry.id !== id);

/** The rent for the days and the refundable deposit, which does not depend on the days. */
export function rentalSums(
  cart: readonly RentalCartEntry[],
  items: readonly RentalOffer[],
  days: number,
): { rent: number; deposit: number } {
  const byId = new Map(items.map((item) => [String(item.id), item]));
  let rent = 0;
  let deposit = 0;
  for (const entry of cart) {
    const item = byId.get(entry.id);
    if (!item) continue;
    rent += item.price_per_day * days * entry.qty;
    deposit += item.deposit * entry.qty;
  }
  return { rent, deposit };
}

/** The card's line, ungrouped on purpose: "1500 ₽/день · залог 5000 ₽". */
export const rentalPriceLine = (item: RentalOffer): string =>
  `${item.price_per_day} ₽/день · залог ${item.deposit} ₽`;

// ---------------------------------------------------------------- slope food

export const SLOPE_FOOD_CATEGORY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  drinks: "Напитки",
  food: "Горячее",
  snacks: "Перекусы",
});

/** The point an order carries until the visitor picks one. */
export const DEFAULT_PICKUP_POINT = "plateau";

export interface SlopeDish {
  id: string | number;
  title: string;
  price: number;
  prep_min: number;
  image: string;
  category: string;
}

export interface PickupPoint {
  id: string;
  title: string;
}

export interface SlopeMenu {
  menu: SlopeDish[];
  pickup_points: PickupPoint[];
  categories: string[];
}

export const EMPTY_SLOPE_MENU: SlopeMenu = { menu: [], pickup_points: [], categories: [] };

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> => typeof entry === "object" && !!entry,
      )
    : [];

const numberIn = (value: unknown): number => amountOr(value, 0);

/** The reply of the slope menu; a missing list counts as empty. */
export function slopeMenuOf(data: unknown): SlopeMenu {
  const reply = (typeof data === "object" && data !== null ? data : {}) as Record<string, unknown>;
  return {
    menu: listOf(reply.menu).map((dish) => ({
      id: typeof dish.id === "number" ? dish.id : asText(dish.id),
      title: asText(dish.title),
      price: numberIn(dish.price),
      prep_min: numberIn(dish.prep_min),
      image: asText(dish.image),
      category: asText(dish.category),
    })),
    pickup_points: listOf(reply.pickup_points).map((p) => ({
      id: asText(p.id),
      title: asText(p.title),
    })),
    categories: Array.isArray(reply.categories) ? reply.categories.map(asText) : [],
  };
}

/** Dish id to quantity, in the order the dishes were first added; 0 is allowed and not ordered. */
export type SlopeCart = readonly (readonly [id: string, qty: number])[];

/** The quantity moves by one and never goes below 0. */
export function stepSlopeQuantity(cart: SlopeCart, id: string, step: 1 | -1): SlopeCart {
  const found = cart.some(([key]) => key === id);
  if (!found) return step > 0 ? [...cart, [id, 1]] : cart;
  return cart.map(([key, qty]) => [key, key === id ? Math.max(0, qty + step) : qty] as const);
}

export const slopeQuantity = (cart: SlopeCart, id: string): number =>
  cart.find(([key]) => key === id)?.[1] ?? 0;

/** The order's lines: every dish above 0, in cart order. */
export const slopeOrderItems = (cart: SlopeCart): { item_id: string; qty: number }[] =>
  cart.filter(([, qty]) => qty > 0).map(([item_id, qty]) => ({ item_id, qty }));

const dishesById = (menu: readonly SlopeDish[]) =>
  new Map(menu.map((dish) => [String(dish.id), dish]));

export function slopeFoodSum(cart: SlopeCart, menu: readonly SlopeDish[]): number {
  const byId = dishesById(menu);
  return cart.reduce((sum, [id, qty]) => sum + (byId.get(id)?.price ?? 0) * qty, 0);
}

/** The longest preparation among the dishes still above 0; 0 without any. */
export function readyEstimate(cart: SlopeCart, menu: readonly SlopeDish[]): number {
  const byId = dishesById(menu);
  return cart.reduce(
    (most, [id, qty]) => (qty > 0 ? Math.max(most, byId.get(id)?.prep_min ?? 0) : most),
    0,
  );
}

export const readyEstimateText = (minutes: number): string => `готово через ~${minutes} мин`;

// ---------------------------------------------------------------- my orders

/** A rental request or slope food order of the backend, as these screens read it. */
export interface ShopOrder {
  id: string | number;
  total?: unknown;
  deposit?: unknown;
  days?: unknown;
  pickup?: { title?: unknown } | null;
  ready_eta_min?: unknown;
  created_at?: unknown;
  items?: { title?: unknown; name?: unknown; qty?: unknown }[];
  status?: unknown;
}

export type MyOrdersKind = "rentals" | "food";

export interface MyOrdersKindEntry {
  title: string;
  icon: string;
}

export const MY_ORDERS_KINDS: Readonly<Record<MyOrdersKind, MyOrdersKindEntry>> = Object.freeze({
  rentals: { title: "Мои заявки на аренду", icon: "ti-shirt" },
  food: { title: "Мои заказы еды", icon: "ti-tools-kitchen-2" },
});

export const myOrdersKindOf = (path: string): MyOrdersKind =>
  path.startsWith("/rentals") ? "rentals" : "food";

export const SHOP_ORDER_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  preparing: "Готовится",
  pending: "Ждёт подтверждения",
  ready: "Готов",
  delivered: "Выдан",
  paid: "Оплачен",
  active: "Активен",
  finished: "Завершён",
  cancelled: "Отменён",
});

export interface ChipColors {
  color: string;
  background: string;
}

// Chip texts are small: the accents are mixed into the ink and the faint grey is the readable
// secondary ink, so both themes keep AA contrast on the tinted backgrounds.
const SUN_CHIP = { color: TONE_TEXT.sun, background: "rgba(245, 184, 65, 0.18)" };
const MOSS_CHIP = { color: TONE_TEXT.moss, background: "rgba(107, 139, 91, 0.18)" };
const FINISHED_CHIP = { color: "var(--c-ink-2)", background: "rgba(0, 0, 0, 0.06)" };

export const SHOP_ORDER_STATUS_COLORS: Readonly<Record<string, ChipColors>> = Object.freeze({
  preparing: SUN_CHIP,
  pending: { color: "var(--c-primary-ink)", background: "rgba(31, 42, 107, 0.12)" },
  ready: MOSS_CHIP,
  delivered: MOSS_CHIP,
  paid: MOSS_CHIP,
  active: MOSS_CHIP,
  finished: FINISHED_CHIP,
  cancelled: { color: TONE_TEXT.rose, background: "rgba(216, 132, 115, 0.18)" },
});

/** The chip of a status: the table's, else the general label in the "finished" colours. */
export function shopStatusChip(status: unknown): ChipColors & { label: string } {
  const code = asText(status);
  const label = lookUp(SHOP_ORDER_STATUS_LABELS, code) ?? statusLabel(status);
  const colors = Object.hasOwn(SHOP_ORDER_STATUS_COLORS, code)
    ? SHOP_ORDER_STATUS_COLORS[code]!
    : FINISHED_CHIP;
  return { label, ...colors };
}

const positive = (value: unknown): number => {
  const number = typeof value === "number" ? value : Number.NaN;
  return Number.isFinite(number) && number > 0 ? number : 0;
};

const RU_ORDER_TIME = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

/** "12 янв., 09:40" in the device's time zone; "" for a missing or broken date. */
export function orderDateText(value: unknown): string {
  const text = asText(value);
  const date = text === "" ? null : new Date(text);
  return date && !Number.isNaN(date.getTime()) ? RU_ORDER_TIME.format(date) : "";
}

export interface OrderCardLines {
  number: string;
  total: string;
  caption: string;
  items: string;
  /** "" when the order carries no deposit. */
  deposit: string;
}

/** The texts of one card in the my-orders list. */
export function orderCardLines(order: ShopOrder): OrderCardLines {
  const total =
    typeof order.total === "number" ? bookingPriceText(order.total) : `${asText(order.total)} ₽`;
  const days = positive(order.days);
  const eta = positive(order.ready_eta_min);
  const pickup = asText(order.pickup?.title);
  const caption = [
    orderDateText(order.created_at),
    days > 0 ? ` · ${days} дн.` : "",
    pickup !== "" ? ` · ${pickup}` : "",
    eta > 0 ? ` · готов через ~${eta} мин` : "",
  ].join("");
  const items = (Array.isArray(order.items) ? order.items : [])
    .map((item) => `${textOr(item?.title, item?.name)} × ${asText(item?.qty)}`)
    .join(" · ");
  const deposit = positive(order.deposit);
  return {
    number: `#${asText(order.id).slice(0, 8)}`,
    total,
    caption,
    items,
    deposit: deposit > 0 ? `залог ${bookingPriceText(deposit)}` : "",
  };
}
