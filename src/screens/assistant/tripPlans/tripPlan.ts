/**
 * A trip the assistant assembled, read from an answer (days, items, prices, tiers), and the
 * rules of booking it as a whole: the confirm label, the guest limits and the reading of the
 * booking answer. Pure; every reader falls back instead of throwing.
 */
import { fieldOf, finiteNumberOf, isRecord, textOf } from "../../../api/answers";
import { safeWebUrl } from "../../../native/safeExternalUrl";
import { numberOf } from "../../catalog";
import { AI_TRIP_TIERS, type AiTripTier } from "../cards/aiCards";

/** One item of a day as an answer gives it. */
export interface TripItem {
  type: string;
  entity_type: string;
  entity_id: string;
  title: string;
  subtitle: string;
  start_time: string;
  end_time: string;
  time_slot: string;
  /** Free places; null when the answer gives no number. */
  available_slots: number | null;
  tags: string[];
  price: number;
  image_url: string;
}

export interface TripDay {
  day_number: string;
  label: string;
  date: string;
  items: TripItem[];
}

export interface TripPriceBreakdown {
  hotel: number;
  activities: number;
  transfers: number;
  restaurants: number;
  total: number;
}

/** An assembled trip; each price tier has the same shape. */
export interface Itinerary {
  summary: string;
  date_from: string;
  date_to: string;
  /** null when the answer gives no number. */
  guests: number | null;
  trip_plan_id: string;
  segment_description: string;
  price_breakdown: TripPriceBreakdown;
  days: TripDay[];
}

export type TripSegments = Partial<Record<AiTripTier, Itinerary>>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function tripItemOf(raw: unknown): TripItem {
  return {
    type: textOf(fieldOf(raw, "type")),
    entity_type: textOf(fieldOf(raw, "entity_type")),
    entity_id: textOf(fieldOf(raw, "entity_id")),
    title: textOf(fieldOf(raw, "title")),
    subtitle: textOf(fieldOf(raw, "subtitle")),
    start_time: textOf(fieldOf(raw, "start_time")),
    end_time: textOf(fieldOf(raw, "end_time")),
    time_slot: textOf(fieldOf(raw, "time_slot")),
    available_slots: finiteNumberOf(fieldOf(raw, "available_slots")) ?? null,
    tags: listOf(fieldOf(raw, "tags"))
      .map(textOf)
      .filter((tag) => tag !== ""),
    price: numberOf(fieldOf(raw, "price")),
    image_url: textOf(fieldOf(raw, "image_url")),
  };
}

function tripDayOf(raw: unknown): TripDay {
  return {
    day_number: textOf(fieldOf(raw, "day_number")),
    label: textOf(fieldOf(raw, "label")),
    date: textOf(fieldOf(raw, "date")),
    items: listOf(fieldOf(raw, "items")).filter(isRecord).map(tripItemOf),
  };
}

/** An itinerary from an answer, or null when the answer holds none (a text, nothing). */
export function itineraryFromApi(raw: unknown): Itinerary | null {
  if (!isRecord(raw)) return null;
  const prices = raw.price_breakdown;
  return {
    summary: textOf(raw.summary),
    date_from: textOf(raw.date_from),
    date_to: textOf(raw.date_to),
    guests: finiteNumberOf(raw.guests) ?? null,
    trip_plan_id: textOf(raw.trip_plan_id),
    segment_description: textOf(raw.segment_description),
    price_breakdown: {
      hotel: numberOf(fieldOf(prices, "hotel")),
      activities: numberOf(fieldOf(prices, "activities")),
      transfers: numberOf(fieldOf(prices, "transfers")),
      restaurants: numberOf(fieldOf(prices, "restaurants")),
      total: numberOf(fieldOf(prices, "total")),
    },
    days: listOf(raw.days).filter(isRecord).map(tripDayOf),
  };
}

/** The tiers an answer offers, by key; null when it offers none. */
export function tripSegmentsFromApi(raw: unknown): TripSegments | null {
  if (!isRecord(raw) || Object.keys(raw).length === 0) return null;
  const segments: TripSegments = {};
  for (const { key } of AI_TRIP_TIERS) {
    const plan = Object.hasOwn(raw, key) ? itineraryFromApi(raw[key]) : null;
    if (plan) segments[key] = plan;
  }
  return segments;
}

/** The plan a card shows: the chosen tier's when the answer has it, else the itinerary. */
export function shownTripPlan(
  itinerary: Itinerary | null,
  segments: TripSegments | null,
  tier: AiTripTier,
): Itinerary | null {
  return segments?.[tier] ?? itinerary;
}

/** The id to book: the shown plan's own, else the one the answer gave; "" without either. */
export function tripPlanIdOf(plan: Itinerary | null, given: unknown): string {
  return plan?.trip_plan_id || textOf(given);
}

/** The guest steppers' limits: adults 1 to 20, children under 12 from 0 to 20. */
export const TRIP_ADULTS = { min: 1, max: 20, start: 2 } as const;
export const TRIP_CHILDREN = { min: 0, max: 20, start: 0 } as const;
/** Guests a plan header counts when the plan names none. */
export const TRIP_DEFAULT_GUESTS = 2;

export function tripConfirmLabel(adults: number, children: number): string {
  return `Подтвердить · ${adults} взр.${children > 0 ? ` + ${children} дет.` : ""}`;
}

/** Time chip of an item: "10:00–12:00", the start alone, or the slot's text. */
export function tripItemTime(item: TripItem): string {
  if (item.start_time !== "" && item.end_time !== "") return `${item.start_time}–${item.end_time}`;
  return item.start_time || item.time_slot;
}

const ITEM_LIST_PATHS: Readonly<Record<string, string>> = {
  activity: "/tours",
  hotel: "/hotels",
  hotel_checkin: "/hotels",
  hotel_checkout: "/hotels",
  transfer: "/transfers",
  restaurant: "/restaurants",
};

/** The in-app page of an item, its id as one path segment; null for kinds that lead nowhere. */
export function tripItemPath(item: TripItem): string | null {
  if (item.entity_id === "") return null;
  const kind = item.entity_type || item.type;
  if (!Object.hasOwn(ITEM_LIST_PATHS, kind)) return null;
  return `${ITEM_LIST_PATHS[kind]}/${encodeURIComponent(item.entity_id)}`;
}

/**
 * A payment link the card may open: only a web address. Anything else (`javascript:`, a phone
 * or app link, a relative path) counts as no link.
 */
export function payableUrl(raw: unknown): string | null {
  return safeWebUrl(textOf(raw));
}

export type TripBookingOutcome =
  { ok: false; error: string } | { ok: true; paymentUrl: string | null; amount: number };

export const TRIP_FAILED_TEXT = "Ошибка";

/** Reads the answer to a whole-trip booking. */
export function tripBookingOutcome(answer: unknown): TripBookingOutcome {
  if (fieldOf(answer, "status") === "failed") {
    const first = listOf(fieldOf(answer, "failed_items"))[0];
    return { ok: false, error: textOf(fieldOf(first, "error")) || TRIP_FAILED_TEXT };
  }
  return {
    ok: true,
    paymentUrl: payableUrl(fieldOf(answer, "payment_url")),
    amount: numberOf(fieldOf(answer, "total_price")),
  };
}
