/**
 * The food order's decisions as plain functions: the menu sections and diet chips, the create
 * body, where a create answer leads, and the failure texts. No state, no requests.
 */
import { fieldOf, finiteNumberOf, textOf } from "../../../api/answers";
import type { BookingCreateResult } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import { apiErrorText } from "../../../api/errorTexts";
import type { MenuItem, Restaurant } from "../../../api/restaurants";
import type { CheckoutState, CommissionOffer } from "../checkout/checkoutState";
import type { AppliedPromo, CartEntry, FoodAmounts, OrderMode } from "./foodAmounts";
import { orderPriceText } from "./foodTables";

export const FOOD_TEXTS = Object.freeze({
  title: "Заказ еды",
  restaurant: "Ресторан",
  menuSection: "Меню",
  emptyCart: "Добавьте блюда в заказ",
  noAddress: "Укажите адрес доставки",
  minimumPrefix: "Минимальный заказ ",
  notCreated: "Заказ не создался",
  createFailed: "Не удалось оформить заказ",
  created: "Заказ оформлен",
  promoApplied: "Промокод применён: ",
  promoInvalid: "Промокод недействителен",
  promoFailed: "Не удалось проверить промокод",
});

export const MY_BOOKINGS_PATH = "/bookings";
export const PAYMENT_PATH = "/payment";
export const foodOrderPath = (id: Id) => `/food-orders/${encodeURIComponent(String(id))}`;

// ---------------------------------------------------------------- menu

export interface MenuSection {
  title: string;
  dishes: MenuItem[];
}

const tagsOf = (dish: MenuItem): string[] =>
  Array.isArray(dish.dietary_info)
    ? dish.dietary_info.filter((tag): tag is string => typeof tag === "string" && tag !== "")
    : [];

/** Every diet tag of the menu, in order of first occurrence, once each. */
export function dietChips(menu: readonly MenuItem[]): string[] {
  return [...new Set(menu.flatMap(tagsOf))];
}

/** The dishes that can be ordered, filtered by one tag, grouped by section in order of first occurrence. */
export function menuSections(menu: readonly MenuItem[], filter: string): MenuSection[] {
  const sections = new Map<string, MenuItem[]>();
  for (const dish of menu) {
    if (dish.available === false) continue;
    if (filter !== "" && !tagsOf(dish).includes(filter)) continue;
    const title = textOf(dish.category) || FOOD_TEXTS.menuSection;
    const list = sections.get(title) ?? [];
    if (list.length === 0) sections.set(title, list);
    list.push(dish);
  }
  return [...sections].map(([title, dishes]) => ({ title, dishes }));
}

export const dishTags = tagsOf;

// ---------------------------------------------------------------- body

export interface FoodOrderInput {
  restaurantId: string;
  mode: OrderMode;
  address: string;
  comment: string;
  email: string;
  phone: string;
  promo: AppliedPromo | null;
  cart: readonly CartEntry[];
  amounts: FoodAmounts;
}

/**
 * The create body, fields in the backend's order. The promo is not taken off `total_price`: its
 * code travels on its own and the backend applies it.
 */
export function buildFoodOrderBody(input: FoodOrderInput): Record<string, unknown> {
  const { mode, amounts } = input;
  const delivery = mode === "delivery";
  const comment = input.comment.trim();
  return {
    restaurant_id: input.restaurantId,
    total_price: Math.max(0, amounts.subtotal - amounts.pickupDiscount),
    order_type: mode,
    ...(delivery && { delivery_address: input.address.trim() }),
    delivery_fee: delivery ? amounts.deliveryFee : 0,
    ...(comment !== "" && { special_instructions: comment }),
    ...(input.email !== "" && { contact_email: input.email }),
    ...(input.phone !== "" && { contact_phone: input.phone }),
    ...(input.promo && { promo_code: input.promo.code }),
    ...(amounts.points > 0 && { points_to_redeem: amounts.points }),
    items: input.cart
      .filter((entry) => entry.quantity > 0)
      .map((entry) => ({ menu_item_id: entry.id, quantity: entry.quantity })),
  };
}

/** The first failing check before the create call, null when the order may go. */
export function orderCheckError(
  amounts: FoodAmounts,
  mode: OrderMode,
  address: string,
): string | null {
  if (amounts.count === 0) return FOOD_TEXTS.emptyCart;
  if (mode === "delivery" && address.trim() === "") return FOOD_TEXTS.noAddress;
  if (amounts.belowMinimum) return FOOD_TEXTS.minimumPrefix + orderPriceText(amounts.minimum);
  return null;
}

// ---------------------------------------------------------------- answer

export type FoodReplyRoute =
  | { kind: "checkout"; state: CheckoutState }
  | { kind: "offer"; offer: CommissionOffer }
  | { kind: "status"; id: Id };

/** What of the order and the restaurant the checkout and the commission card are opened with. */
export interface ReplyContext {
  mode: OrderMode;
  restaurant: Restaurant | null | undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const presentId = (value: unknown): Id | null =>
  (typeof value === "string" && value !== "") || typeof value === "number" ? value : null;

/** The new order's id: `order_id`, else `id`; null when none. */
export function createdOrderId(answer: unknown): Id | null {
  return presentId(fieldOf(answer, "order_id")) ?? presentId(fieldOf(answer, "id"));
}

/** A failure that carries its own text to the toast. */
export class FoodOrderFailure extends Error {}

/**
 * Where a create answer leads: the embedded checkout with a confirmation token, the commission
 * card with a payment address, else the order's status. Throws `FoodOrderFailure` without an id.
 */
export function routeFoodReply(answer: BookingCreateResult, context: ReplyContext): FoodReplyRoute {
  const id = createdOrderId(answer);
  if (id === null) throw new FoodOrderFailure(FOOD_TEXTS.notCreated);
  const { commission, totals, payment } = answer;
  if (isObject(commission) && isObject(totals) && isObject(payment)) {
    const title = textOf(context.restaurant?.name) || FOOD_TEXTS.title;
    const total = finiteNumberOf(totals.total_price);
    const token = textOf(payment.confirmation_token);
    if (token !== "") {
      return {
        kind: "checkout",
        state: {
          confirmation_token: token,
          booking_id: id,
          booking_type: "food",
          amount: finiteNumberOf(payment.amount) ?? total,
          total_price: total,
          return_path: `/payment-success?booking_id=${encodeURIComponent(String(id))}&type=food`,
          booking_title: title,
          booking_sub: context.mode === "delivery" ? "Доставка" : "Самовывоз",
          booking_photo: textOf(context.restaurant?.main_image) || null,
        } as CheckoutState,
      };
    }
    const url = textOf(payment.url);
    if (url !== "") {
      return {
        kind: "offer",
        offer: {
          total_price: total,
          commission,
          remainder_at_venue: finiteNumberOf(totals.remainder_at_venue),
          payment_url: url,
          service_title: title,
        },
      };
    }
  }
  return { kind: "status", id };
}

/** The server's `detail` (a validation list worded), else the failure's message, else the general text. */
export function foodOrderFailureText(error: unknown): string {
  return apiErrorText(error, FOOD_TEXTS.createFailed);
}
