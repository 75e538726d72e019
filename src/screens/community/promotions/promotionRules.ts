/** The offers' pure rules: sections, object routes, badges, dates and list texts. */
import { stringOrNumberOf } from "../../../api/answers";
import type { Promotion } from "../../../api/promo";

export const SERVICE_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  hotel: "Проживание",
  tour: "Тур",
  restaurant: "Ресторан",
  instructor: "Инструктор",
  transfer: "Трансфер",
  rental: "Прокат",
  event: "Событие",
  spa: "Спа",
  skipass: "Ски-пасс",
});

/** The section of an offer whose type the table does not know. */
export const OTHER_SERVICE_TYPE = "Предложение";

export const SERVICE_DETAIL_PATHS: Readonly<Record<string, string>> = Object.freeze({
  hotel: "/hotels/",
  tour: "/tours/",
  restaurant: "/restaurants/",
  instructor: "/instructors/",
  transfer: "/transfers/",
});

/** A list card shows at most this many characters of the description. */
export const PROMO_LIST_DESCRIPTION_CHARS = 140;

/** "−16%" for 15.6 (with the minus sign U+2212); null without a discount. */
export function discountBadgeText(promotion: Pick<Promotion, "discount_percent">): string | null {
  const percent = Number(promotion.discount_percent ?? 0);
  if (!Number.isFinite(percent) || !(percent > 0)) return null;
  return `\u2212${Math.round(percent)}%`;
}

const LONG_DATE = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "long",
  year: "numeric",
});

/** "05 марта 2026 г."; "" for no date or one that cannot be read. */
export function promoDateText(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : LONG_DATE.format(date);
}

/** The section of an offer: its label, else a neutral word; null without a type. */
export function promoSectionText(promotion: Pick<Promotion, "service_type">): string | null {
  const type = stringOrNumberOf(promotion.service_type).trim().toLowerCase();
  if (type === "") return null;
  return Object.hasOwn(SERVICE_TYPE_LABELS, type)
    ? (SERVICE_TYPE_LABELS[type] ?? OTHER_SERVICE_TYPE)
    : OTHER_SERVICE_TYPE;
}

/** The first 140 characters of the description and "…" when it is longer. */
export function promoListDescription(description: unknown): string {
  const chars = Array.from(stringOrNumberOf(description));
  if (chars.length <= PROMO_LIST_DESCRIPTION_CHARS) return chars.join("");
  return chars.slice(0, PROMO_LIST_DESCRIPTION_CHARS).join("") + "…";
}

/** The app route of the offer's object; null for an unknown type or no object. */
export function promoObjectPath(
  promotion: Pick<Promotion, "service_type" | "service_id">,
): string | null {
  const type = stringOrNumberOf(promotion.service_type);
  const id = stringOrNumberOf(promotion.service_id);
  if (type === "" || id === "" || !Object.hasOwn(SERVICE_DETAIL_PATHS, type)) return null;
  return `${SERVICE_DETAIL_PATHS[type]}${encodeURIComponent(id)}`;
}

/** The offer of the list whose id, as text, is the route's. */
export function promotionById(
  list: readonly Promotion[] | undefined,
  id: string,
): Promotion | undefined {
  return list?.find((promotion) => stringOrNumberOf(promotion.id) === id);
}
