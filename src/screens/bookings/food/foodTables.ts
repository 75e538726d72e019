/**
 * The food order's fixed tables and small texts: the diet tags a menu stores, the status
 * timeline of an order, the amount text and the pictures of a dish. Plain data and functions.
 */
import { bookingPriceText } from "../bookingFormat";

/** A diet tag's short label and the glyph beside it, if any. */
export interface DietTag {
  label: string;
  icon?: string;
}

/** Diet tags as the menu stores them (lower case) to their labels. */
export const DIET_TAGS: Readonly<Record<string, DietTag>> = Object.freeze({
  веган: { label: "Веган", icon: "ti-leaf" },
  вегетарианское: { label: "Вегетар.", icon: "ti-salad" },
  "без глютена": { label: "Без глютена" },
  "без лактозы": { label: "Без лактозы" },
  острое: { label: "Острое", icon: "ti-flame" },
  халяль: { label: "Халяль", icon: "ti-meat" },
});

/** A tag's label and icon; a tag the table does not know is shown as written, without icon. */
export function dietTagView(tag: string): DietTag {
  return Object.hasOwn(DIET_TAGS, tag) ? DIET_TAGS[tag]! : { label: tag };
}

/** One step of an order's timeline: the status that names it, its label and sub-label. */
export interface FoodOrderStep {
  key: string;
  label: string;
  sub: string;
}

export const FOOD_ORDER_STEPS: readonly FoodOrderStep[] = Object.freeze([
  { key: "pending_provider", label: "Передан ресторану", sub: "Ждём подтверждения" },
  { key: "confirmed", label: "Принят", sub: "Ресторан принял заказ" },
  { key: "preparing", label: "Готовится", sub: "Повар за работой" },
  { key: "ready", label: "Готов", sub: "Ожидает выдачи/курьера" },
  { key: "delivering", label: "В пути", sub: "Курьер везёт заказ" },
  { key: "completed", label: "Доставлен", sub: "Приятного аппетита!" },
]);

/** Status to the timeline step reached; −1 is none yet. Other statuses count as −1. */
export const FOOD_ORDER_STEP_INDEX: Readonly<Record<string, number>> = Object.freeze({
  pending_payment: -1,
  pending_provider: 0,
  confirmed: 1,
  preparing: 2,
  ready: 3,
  delivering: 4,
  delivered: 5,
  completed: 5,
});

/** Statuses of an order that ended without delivery. */
export const FOOD_ORDER_FAILED_STATUSES: ReadonlySet<string> = new Set([
  "cancelled",
  "rejected",
  "auto_cancelled",
  "expired",
]);

/** An amount with Russian digit grouping and "₽"; an empty amount reads "0 ₽". */
export function orderPriceText(amount: unknown): string {
  return bookingPriceText(amount);
}

/** A dish's pictures: the `images` entries (texts or objects with `url`/`image_url`), empty ones dropped. */
export function dishImages(dish: unknown): string[] {
  const images = (dish as { images?: unknown } | null)?.images;
  if (!Array.isArray(images)) return [];
  return images
    .map((entry: unknown) => {
      if (typeof entry === "string") return entry.trim();
      if (typeof entry !== "object" || entry === null) return "";
      const { url, image_url: imageUrl } = entry as { url?: unknown; image_url?: unknown };
      const picked = typeof url === "string" && url.trim() !== "" ? url : imageUrl;
      return typeof picked === "string" ? picked.trim() : "";
    })
    .filter((url) => url !== "");
}
