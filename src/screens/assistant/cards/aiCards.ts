/**
 * The vocabulary of the assistant's cards: the kinds of proposed objects and where each leads,
 * their labels and stand-by pictures, the trip tiers, and the price and date texts. Pure.
 */
import type { CSSProperties } from "react";
import { isRecord, textOf, type ApiRecord } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import {
  AI_CARD_IMAGE_LODGING,
  AI_CARD_IMAGE_MOUNTAIN,
  AI_CARD_IMAGE_RESTAURANT,
  AI_CARD_IMAGE_ROAD,
} from "../../../config";
import { bookingPriceText, localDateOf, STEPPER_BUTTON_STYLE } from "../../bookings";
import { numberOf } from "../../catalog";

/** One object an answer proposes: a hotel, tour, restaurant or transfer. */
export interface AiResultCard extends ApiRecord {
  id?: unknown;
  entity_type?: unknown;
  title?: unknown;
  name?: unknown;
  description?: unknown;
  location?: unknown;
  /** Tours: the duration; hotels: the stars "⭐"; restaurants: the cuisine; transfers: the seats. */
  duration?: unknown;
  price?: unknown;
  image_url?: unknown;
  promoted?: unknown;
}

export type AiEntityType = "tour" | "hotel" | "restaurant" | "transfer";

export const AI_ENTITY_LIST_PATHS: Readonly<Record<AiEntityType, string>> = {
  tour: "/tours",
  hotel: "/hotels",
  restaurant: "/restaurants",
  transfer: "/transfers",
};

export const AI_ENTITY_LABELS: Readonly<Record<AiEntityType, string>> = {
  tour: "Тур",
  hotel: "Отель",
  restaurant: "Ресторан",
  transfer: "Трансфер",
};

/** The stand-by picture of a card or a plan item by its kind; "activity" serves any other kind. */
export const AI_CARD_FALLBACK_IMAGES: Readonly<Record<string, string>> = {
  hotel: AI_CARD_IMAGE_LODGING,
  hotel_checkin: AI_CARD_IMAGE_LODGING,
  hotel_checkout: AI_CARD_IMAGE_LODGING,
  transfer: AI_CARD_IMAGE_ROAD,
  transfer_in: AI_CARD_IMAGE_ROAD,
  transfer_out: AI_CARD_IMAGE_ROAD,
  restaurant: AI_CARD_IMAGE_RESTAURANT,
  activity: AI_CARD_IMAGE_MOUNTAIN,
};

export type AiTripTier = "economy" | "standard" | "premium";

/** The price tiers of a trip, in the order their tabs show. */
export const AI_TRIP_TIERS: readonly { key: AiTripTier; label: string }[] = [
  { key: "economy", label: "Эконом" },
  { key: "standard", label: "Стандарт" },
  { key: "premium", label: "Премиум" },
];

/** The tier a trip card starts on. */
export const AI_DEFAULT_TIER: AiTripTier = "standard";

/** The square "−" and "+" of the trip card's guest steppers. */
export const TRIP_STEPPER_BUTTON_STYLE: CSSProperties = {
  ...STEPPER_BUTTON_STYLE,
  borderRadius: 8,
};

/** Ids of hotels, restaurants and transfers are UUIDs; any other id is a tour's. */
const UUID_HEAD = /^[0-9a-f]{8}-/;
const RESTAURANT_WORDS = ["кухн", "кафе", "ресторан"];
const SEATS_WORD = "мест";

/** The kind of a proposed object: its `entity_type`, else read from its id and duration text. */
export function guessAiEntityType(card: AiResultCard): string {
  const given = textOf(card.entity_type);
  if (given !== "") return given;
  if (!UUID_HEAD.test(textOf(card.id))) return "tour";
  const duration = textOf(card.duration).toLowerCase();
  if (duration.includes("⭐")) return "hotel";
  if (RESTAURANT_WORDS.some((word) => duration.includes(word))) return "restaurant";
  if (duration.includes(SEATS_WORD)) return "transfer";
  return "hotel";
}

/** The label of a kind, or nothing for a kind without one. */
export function aiEntityLabel(kind: string): string | undefined {
  return Object.hasOwn(AI_ENTITY_LABELS, kind) ? AI_ENTITY_LABELS[kind as AiEntityType] : undefined;
}

/**
 * The in-app page of a proposed object: its kind's list path and the id as one path segment
 * (a crafted id cannot reach another screen); null without an id.
 */
export function aiCardPath(card: AiResultCard): string | null {
  const id = textOf(card.id);
  if (id === "") return null;
  const kind = guessAiEntityType(card);
  const base = Object.hasOwn(AI_ENTITY_LIST_PATHS, kind)
    ? AI_ENTITY_LIST_PATHS[kind as AiEntityType]
    : AI_ENTITY_LIST_PATHS.tour;
  return `${base}/${encodeURIComponent(id)}`;
}

/** Roubles with Russian digit grouping and " ₽" when above 0; "" otherwise. */
export function aiPriceText(amount: unknown): string {
  const value = numberOf(amount);
  return value > 0 ? bookingPriceText(value) : "";
}

const SHORT_DATE: Intl.DateTimeFormatOptions = { day: "numeric", month: "short" };

/** "5 мар." for "2026-03-05" (a bare date is that local day); an unreadable date as it came. */
export function aiShortDate(value: unknown): string {
  const text = textOf(value);
  if (text.trim() === "") return "";
  const date = localDateOf(text);
  return date ? date.toLocaleDateString("ru-RU", SHORT_DATE) : text;
}

/** The catalogue's picture kind of an object kind, for an address the image rules turn down. */
function catalogImageKind(kind: string): string {
  if (kind.startsWith("hotel")) return "hotel";
  if (kind.startsWith("transfer")) return "transfer";
  return kind === "restaurant" ? "restaurant" : "tour";
}

/** The stand-by picture of a kind. */
export function aiFallbackImage(kind: string): string {
  return Object.hasOwn(AI_CARD_FALLBACK_IMAGES, kind)
    ? AI_CARD_FALLBACK_IMAGES[kind]!
    : AI_CARD_IMAGE_MOUNTAIN;
}

/** The picture to show: the object's own (through the image rules), else its kind's stand-by. */
export function aiPicture(imageUrl: unknown, kind: string): string {
  const fallback = aiFallbackImage(kind);
  if (textOf(imageUrl).trim() === "") return fallback;
  return normalizeImage(imageUrl, catalogImageKind(kind)) ?? fallback;
}

/** The cards of an answer: its list's objects, anything else dropped. */
export function aiResultCardsOf(raw: unknown): AiResultCard[] {
  return Array.isArray(raw) ? raw.filter(isRecord) : [];
}
