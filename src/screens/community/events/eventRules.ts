/** The events board's pure rules: dates, prices, states and error texts. */
import type { ResortEvent } from "../../../api/events";
import { isHttpError } from "../../../api/http";
import { SHORT_MONTHS_RU } from "../../../ui/pickers/calendar";

/** The events desk's icon names and the emoji shown for them. */
export const EVENT_CATEGORY_EMOJI: Readonly<Record<string, string>> = Object.freeze({
  Trophy: "🏆",
  PartyPopper: "🎉",
  Mountain: "🏔",
  Baby: "🧸",
  Theater: "🎭",
  TheaterMasks: "🎭",
  UtensilsCrossed: "🍽",
  Music: "🎵",
  Ticket: "🎟",
  Camera: "📸",
  Snowflake: "\u2744\uFE0F",
  Flame: "🔥",
});

/** Month 1 to 12 as an event date writes it ("мая", the genitive, for May). */
export const EVENT_SHORT_MONTHS: readonly string[] = SHORT_MONTHS_RU;

export const EVENT_FREE = "Бесплатно";
export const EVENT_FULL = "Свободных мест нет";
export const EVENT_CLOSED = "Запись закрыта";

const two = (n: number) => String(n).padStart(2, "0");

/** "7 мар, 18:30" in the device's time zone; "" for no date or one that cannot be read. */
export function formatEventDateTime(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return "";
  const month = EVENT_SHORT_MONTHS[date.getMonth()] ?? "";
  return `${date.getDate()} ${month}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const ROUBLES = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 });

/** "Бесплатно", or the price in whole roubles with Russian grouping: "125 000 ₽". */
export function eventPriceText(event: Pick<ResortEvent, "is_free" | "price">): string {
  const price = typeof event.price === "string" ? Number(event.price) : event.price;
  if (event.is_free === true || typeof price !== "number" || !Number.isFinite(price) || price === 0)
    return EVENT_FREE;
  return `${ROUBLES.format(Math.round(price))} ₽`;
}

/** The emoji of an icon name, or "". */
export function eventCategoryEmoji(icon: unknown): string {
  if (typeof icon !== "string" || !Object.hasOwn(EVENT_CATEGORY_EMOJI, icon)) return "";
  return EVENT_CATEGORY_EMOJI[icon] ?? "";
}

/** Whether the end (else the start) lies before now; false with neither. */
export function isEventPast(
  event: Pick<ResortEvent, "start_date" | "end_date">,
  now: number = Date.now(),
): boolean {
  const last = event.end_date || event.start_date;
  if (!last) return false;
  const time = Date.parse(last);
  return !Number.isNaN(time) && time < now;
}

/** Whether a limited event has no seat left; a limit of 0 or none is never full. */
export function isEventFull(
  event: Pick<ResortEvent, "max_participants" | "current_participants">,
): boolean {
  const max = Number(event.max_participants ?? 0);
  return max > 0 && Number(event.current_participants ?? 0) >= max;
}

/** Past, or a status that is set and is not "active". */
export function isEventClosed(
  event: Pick<ResortEvent, "start_date" | "end_date" | "status">,
  now: number = Date.now(),
): boolean {
  const status = event.status;
  return (
    isEventPast(event, now) || (status !== undefined && status !== null && status !== "active")
  );
}

export type EventAction = "registered" | "closed" | "full" | "open";

/** What the action area offers, first match wins. */
export function eventAction(
  event: ResortEvent,
  registered: boolean,
  now = Date.now(),
): EventAction {
  if (registered) return "registered";
  if (isEventClosed(event, now)) return "closed";
  if (isEventFull(event)) return "full";
  return "open";
}

/** The server's English details, checked in this order, and what the user reads instead. */
const REGISTRATION_DETAILS: readonly (readonly [string, string])[] = [
  ["Already registered", "Вы уже записаны на это событие."],
  ["Event is full", "Свободных мест не осталось."],
  ["not available for registration", "Запись на это событие закрыта."],
];

export const REGISTRATION_SIGN_IN = "Чтобы записаться, войдите в приложение.";
export const REGISTRATION_FAILED = "Не удалось выполнить запрос. Попробуйте позже.";

/** The error line of a failed registration or cancellation. */
export function eventRegistrationErrorText(error: unknown): string {
  const response = isHttpError(error) ? error.response : undefined;
  const data = response?.data;
  const detail =
    typeof data === "object" && data !== null ? (data as { detail?: unknown }).detail : undefined;
  if (typeof detail === "string") {
    const known = REGISTRATION_DETAILS.find(([fragment]) => detail.includes(fragment));
    return known ? known[1] : detail;
  }
  return response?.status === 401 ? REGISTRATION_SIGN_IN : REGISTRATION_FAILED;
}

/** "12 / 20 участников"; null for an event without a limit. */
export function eventSeatsText(
  event: Pick<ResortEvent, "max_participants" | "current_participants">,
): string | null {
  const max = Number(event.max_participants ?? 0);
  if (!(max > 0)) return null;
  return `${Number(event.current_participants ?? 0)} / ${max} участников`;
}
