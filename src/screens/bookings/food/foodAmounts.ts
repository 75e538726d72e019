/**
 * The food order's amounts, recomputed from the cart, the mode, the promo, the points switch and
 * the loaded records. Roubles, rounded to the rouble with halves up. No state, no requests.
 */
import type { MenuItem, Restaurant } from "../../../api/restaurants";

export type OrderMode = "delivery" | "pickup";

/** One cart entry: a dish id and a whole quantity of at least 1, in the order it was added. */
export interface CartEntry {
  id: string;
  quantity: number;
}

export interface AppliedPromo {
  code: string;
  discount: number;
}

/** Percent off a pickup order when the restaurant names none. */
export const DEFAULT_PICKUP_PERCENT = 10;
export const MAX_PICKUP_PERCENT = 50;
/** Points pay at most this share of the discounted dish amount. */
export const POINTS_SHARE = 0.1;
/** The points row is offered only from this balance. */
export const MIN_POINTS_BALANCE = 100;

export interface AmountInput {
  cart: readonly CartEntry[];
  menu: readonly MenuItem[];
  restaurant: Restaurant | null | undefined;
  mode: OrderMode;
  promo: AppliedPromo | null;
  balance: number;
  usePoints: boolean;
}

export interface FoodAmounts {
  subtotal: number;
  count: number;
  deliveryFee: number;
  promoDiscount: number;
  pickupPercent: number;
  pickupDiscount: number;
  total: number;
  pointsCap: number;
  pointsOffered: boolean;
  points: number;
  /** The restaurant's minimum for delivery; 0 when none. */
  minimum: number;
  belowMinimum: boolean;
  /** What is missing to the minimum while below it, else 0. */
  minimumGap: number;
}

/** A number, or 0 for anything that is not a finite one. */
export const moneyOf = (value: unknown): number => {
  const number = typeof value === "number" ? value : Number.NaN;
  return Number.isFinite(number) ? number : 0;
};

/** Halves up, also for the binary near-halves that `x * percent / 100` produces. */
export const roundRoubles = (value: number): number => Math.round(value + 1e-9);

/** The pickup percent: 10 when the field is absent or null, clamped to 0…50. */
export function pickupPercentOf(restaurant: Restaurant | null | undefined): number {
  const raw = restaurant?.pickup_discount_percent;
  const percent = raw === undefined || raw === null ? DEFAULT_PICKUP_PERCENT : Number(raw);
  if (!Number.isFinite(percent)) return DEFAULT_PICKUP_PERCENT;
  return Math.min(MAX_PICKUP_PERCENT, Math.max(0, percent));
}

/** "Самовывоз −10%", or plain "Самовывоз" when pickup takes nothing off. */
export function pickupLabel(restaurant: Restaurant | null | undefined): string {
  const percent = pickupPercentOf(restaurant);
  return percent > 0 ? `Самовывоз −${percent}%` : "Самовывоз";
}

export const offersDelivery = (restaurant: Restaurant | null | undefined): boolean =>
  restaurant?.delivery_available === true;

export function foodAmounts(input: AmountInput): FoodAmounts {
  const { cart, menu, restaurant, mode, promo } = input;
  const prices = new Map(menu.map((dish) => [String(dish.id), moneyOf(dish.price)]));
  const subtotal = cart.reduce((sum, e) => sum + (prices.get(e.id) ?? 0) * e.quantity, 0);
  const count = cart.reduce((sum, entry) => sum + entry.quantity, 0);
  const delivery = mode === "delivery";
  const deliveryFee = delivery ? moneyOf(restaurant?.delivery_fee) : 0;
  const promoDiscount = promo ? Math.min(moneyOf(promo.discount), subtotal) : 0;
  const pickupPercent = pickupPercentOf(restaurant);
  const pickupDiscount = delivery ? 0 : roundRoubles((subtotal * pickupPercent) / 100);
  const dishes = Math.max(0, subtotal - promoDiscount - pickupDiscount);
  const pointsCap = roundRoubles(dishes * POINTS_SHARE);
  const balance = moneyOf(input.balance);
  const pointsOffered = balance >= MIN_POINTS_BALANCE && pointsCap > 0;
  const minimum = Math.max(0, moneyOf(restaurant?.min_order_amount));
  const belowMinimum = delivery && minimum > 0 && subtotal < minimum;
  return {
    subtotal,
    count,
    deliveryFee,
    promoDiscount,
    pickupPercent,
    pickupDiscount,
    total: dishes + deliveryFee,
    pointsCap,
    pointsOffered,
    // A switch left on is ignored once the row is no longer offered.
    points: input.usePoints && pointsOffered ? Math.min(balance, pointsCap) : 0,
    minimum,
    belowMinimum,
    minimumGap: belowMinimum ? minimum - subtotal : 0,
  };
}

/** One more of a dish: a new dish goes to the end of the cart. */
export function addToCart(cart: readonly CartEntry[], id: string): CartEntry[] {
  const found = cart.some((entry) => entry.id === id);
  return found
    ? cart.map((e) => (e.id === id ? { ...e, quantity: e.quantity + 1 } : e))
    : [...cart, { id, quantity: 1 }];
}

/** One less of a dish: an entry that reaches 0 leaves the cart. */
export function removeFromCart(cart: readonly CartEntry[], id: string): CartEntry[] {
  return cart
    .map((e) => (e.id === id ? { ...e, quantity: e.quantity - 1 } : e))
    .filter((entry) => entry.quantity > 0);
}

export const quantityOf = (cart: readonly CartEntry[], id: string): number =>
  cart.find((entry) => entry.id === id)?.quantity ?? 0;
