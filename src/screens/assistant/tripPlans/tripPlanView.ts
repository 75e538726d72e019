/**
 * How the stored trip plans read on their screens: the status badge, the item icons, dates,
 * prices, titles and the plan total. Pure; every reader falls back instead of throwing.
 */
import { fieldOf, textOf } from "../../../api/answers";
import type { TripPlan } from "../../../api/assistant";
import { safeWebUrl } from "../../../native/safeExternalUrl";
import { pluralCount } from "../../../i18n/plural";
import { localDateOf, NIGHT_FORMS } from "../../bookings";
import { numberOf } from "../../catalog";
import { aiPriceText } from "../cards/aiCards";
import { displayText } from "../../../ui/displayText";
import { signal } from "../../../theme/colors";

export interface TripPlanBadge {
  label: string;
  color: string;
  background: string;
}

export const TRIP_PLAN_STATUS = {
  // A shade darker than the usual grey: that one is 4.4:1 on this wash, under the 4.5 small text needs.
  draft: { label: "Черновик", color: signal.draft, background: signal.draftWash },
  booked: { label: "Забронировано", color: signal.done, background: signal.doneWash },
  partially_booked: { label: "Частично", color: signal.warningInk, background: signal.warningWash },
  paid: { label: "Оплачено", color: signal.paid, background: signal.paidWash },
  expired: { label: "Истёк", color: signal.dangerDark, background: signal.dangerWash },
  failed: { label: "Ошибка", color: signal.dangerDark, background: signal.dangerWash },
} as const satisfies Record<string, TripPlanBadge>;

export type TripPlanStatus = keyof typeof TRIP_PLAN_STATUS;

/** The badge of a status; an unknown or missing one reads as a draft. */
export function tripPlanBadge(status: unknown): TripPlanBadge {
  const key = textOf(status);
  return Object.hasOwn(TRIP_PLAN_STATUS, key)
    ? TRIP_PLAN_STATUS[key as TripPlanStatus]
    : TRIP_PLAN_STATUS.draft;
}

export const TRIP_ITEM_ICONS: Readonly<Record<string, string>> = {
  hotel: "ti-bed",
  hotel_checkin: "ti-bed",
  hotel_checkout: "ti-bed",
  tour: "ti-mountain",
  activity: "ti-mountain",
  excursion: "ti-mountain",
  transfer: "ti-car",
  transfer_in: "ti-car",
  transfer_out: "ti-car",
  restaurant: "ti-tools-kitchen-2",
  instructor: "ti-ski-jumping",
  free_time: "ti-coffee",
};

const DEFAULT_ITEM_ICON = "ti-map-pin";

export function tripItemIcon(type: unknown): string {
  const key = textOf(type);
  return Object.hasOwn(TRIP_ITEM_ICONS, key) ? TRIP_ITEM_ICONS[key]! : DEFAULT_ITEM_ICON;
}

const PLAN_DATE: Intl.DateTimeFormatOptions = { day: "2-digit", month: "short" };

/** "05 мар." for "2026-03-05" (a bare date is that local day); an unreadable value as it came. */
export function formatPlanDate(value: unknown): string {
  const text = textOf(value);
  if (text.trim() === "") return "";
  const date = localDateOf(text);
  return date ? date.toLocaleDateString("ru-RU", PLAN_DATE) : text;
}

/** Roubles with Russian digit grouping and " ₽"; "" when missing, 0 or below. */
export function formatPlanPrice(amount: unknown): string {
  return aiPriceText(amount);
}

const itineraryOf = (plan: TripPlan) => fieldOf(plan, "itinerary");

/** `total_price`, else the itinerary's breakdown total, else 0. */
export function tripPlanTotal(plan: TripPlan): number {
  const own = plan.total_price;
  if (own !== undefined && own !== null && own !== "") return numberOf(own);
  return numberOf(fieldOf(fieldOf(itineraryOf(plan), "price_breakdown"), "total"));
}

const TITLE_QUERY_CHARS = 60;
export const TRIP_PLAN_LIST_FALLBACK_TITLE = "План поездки в Велгор";
export const TRIP_PLAN_PAGE_FALLBACK_TITLE = "План поездки";

/** The summary, else the first 60 characters of the request, else the fallback. */
export function tripPlanTitle(plan: TripPlan, fallback: string): string {
  const summary = textOf(fieldOf(itineraryOf(plan), "summary")).trim();
  if (summary !== "") return summary;
  const query = textOf(plan.query).trim();
  return query !== "" ? query.slice(0, TITLE_QUERY_CHARS) : fallback;
}

const positive = (value: unknown) => {
  const n = numberOf(value);
  return n > 0 ? n : 0;
};

/** "05 мар. — 07 мар." then " · 2 ночи" (detail only) and " · N чел." when given. */
export function tripPlanDatesLine(plan: TripPlan, withNights: boolean): string {
  const itinerary = itineraryOf(plan);
  let line = `${formatPlanDate(fieldOf(itinerary, "date_from"))} — ${formatPlanDate(fieldOf(itinerary, "date_to"))}`;
  const nights = positive(fieldOf(itinerary, "nights"));
  const guests = positive(fieldOf(itinerary, "guests"));
  if (withNights && nights > 0) line += ` · ${pluralCount(nights, NIGHT_FORMS)}`;
  if (guests > 0) line += ` · ${guests} чел.`;
  return line;
}

export interface TripPlanItemView {
  key: string;
  icon: string;
  name: string;
  time: string;
  location: string;
  description: string;
  price: string;
}

export interface TripPlanDayView {
  key: string;
  label: string;
  date: string;
  items: TripPlanItemView[];
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const firstText = (raw: unknown, ...names: string[]) => {
  for (const name of names) {
    const text = textOf(fieldOf(raw, name)).trim();
    if (text !== "") return text;
  }
  return "";
};

function itemView(raw: unknown, index: number): TripPlanItemView {
  const start = firstText(raw, "time_start", "time");
  const end = firstText(raw, "time_end");
  const duration = firstText(raw, "duration");
  let time = start;
  if (start !== "" && end !== "") time += ` — ${end}`;
  if (start !== "" && duration !== "") time += ` · ${duration}`;
  return {
    key: String(index),
    icon: tripItemIcon(fieldOf(raw, "type")),
    name: displayText(firstText(raw, "name", "title")) || "Без названия",
    time,
    location: firstText(raw, "location"),
    description: firstText(raw, "description", "subtitle"),
    price: formatPlanPrice(fieldOf(raw, "price")),
  };
}

/** The plan's days, "День 1", "День 2"…, each with its items as the page shows them. */
export function tripPlanDays(plan: TripPlan): TripPlanDayView[] {
  return listOf(fieldOf(itineraryOf(plan), "days")).map((day, index) => ({
    key: String(index),
    label: `День ${index + 1}`,
    date: formatPlanDate(fieldOf(day, "date")),
    items: listOf(fieldOf(day, "items")).map(itemView),
  }));
}

/** The whole-trip payment link when it is a web address; null otherwise. */
export function tripPaymentUrl(plan: TripPlan): string | null {
  const raw = textOf(fieldOf(fieldOf(plan, "pending_payment"), "payment_url")).trim();
  if (raw === "") return null;
  return safeWebUrl(raw);
}
