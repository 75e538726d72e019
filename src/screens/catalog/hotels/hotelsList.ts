/** The lodging catalogue's pure rules: the stay, the page request, mapping, filters and ranking. */
import { isRecord } from "../../../api/answers";
import type { Hotel } from "../../../api/hotels";
import type { HttpQuery } from "../../../api/http";
import { numberOf } from "../cards/cardText";
import { russianPluralForm } from "../../../i18n/plural";
import { madeOnFirstUse } from "../../../i18n/formatters";

export const HOTELS_PAGE_SIZE = 10;
export const HOTELS_QUERY_KEY = "hotels-infinite";

/** The category chips, in order; the first shows everything. */
export const HOTEL_TYPE_TABS = ["Все", "Отели", "Шале", "Апарты", "Глэмпинг"] as const;
export type HotelTypeTab = (typeof HOTEL_TYPE_TABS)[number];
export const ALL_HOTEL_TYPES: HotelTypeTab = "Все";

const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** What the address says about the stay. */
export interface StayQuery {
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
}

/** A whole number from the address; anything else counts as 0. */
export function guestCount(value: string | null | undefined): number {
  if (value == null || value.trim() === "") return 0;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The search text the address asks for (`q`, trimmed). */
export const searchTextFromParams = (params: URLSearchParams): string =>
  (params.get("q") ?? "").trim();

export function stayFromParams(params: URLSearchParams): StayQuery {
  return {
    checkIn: params.get("checkIn") ?? "",
    checkOut: params.get("checkOut") ?? "",
    adults: guestCount(params.get("adults")),
    children: guestCount(params.get("children")),
  };
}

/** Both dates are plain days and the stay ends after it begins (compared as text). */
export function isValidStay(stay: Pick<StayQuery, "checkIn" | "checkOut">): boolean {
  return (
    DATE_PATTERN.test(stay.checkIn) &&
    DATE_PATTERN.test(stay.checkOut) &&
    stay.checkOut > stay.checkIn
  );
}

export function hotelsQueryKey(text: string, stay: StayQuery): readonly unknown[] {
  const valid = isValidStay(stay);
  return [
    HOTELS_QUERY_KEY,
    text,
    valid ? stay.checkIn : "",
    valid ? stay.checkOut : "",
    stay.adults,
    stay.children,
  ];
}

export interface HotelsPageRequest {
  path: "/hotels/" | "/hotels-native";
  query: HttpQuery;
  /** Whether a plain list body also counts as the page. */
  acceptsListBody: boolean;
}

/**
 * A dated or guested search goes to the availability search (no text: the server does not take
 * it there); otherwise the plain catalogue, which the client tags with the resort itself.
 */
export function hotelsPageRequest(
  text: string,
  stay: StayQuery,
  page: { limit: number; offset: number },
): HotelsPageRequest {
  const valid = isValidStay(stay);
  if (valid || stay.adults + stay.children > 0) {
    const query: HttpQuery = { limit: page.limit, offset: page.offset };
    if (valid) {
      query.check_in = stay.checkIn;
      query.check_out = stay.checkOut;
    }
    if (stay.adults !== 0) query.adults = stay.adults;
    if (stay.children !== 0) query.children = stay.children;
    return { path: "/hotels/", query, acceptsListBody: false };
  }
  return {
    path: "/hotels-native",
    query: { limit: page.limit, offset: page.offset, search: text },
    acceptsListBody: true,
  };
}

/** Whether a reply carries a page at all: `hotels` or `items` as a list, or (where allowed) is one. */
export function readsHotelsPage(body: unknown, acceptsListBody: boolean): boolean {
  if (isRecord(body)) return Array.isArray(body.hotels) || Array.isArray(body.items);
  return acceptsListBody && Array.isArray(body);
}

/** The page in a reply: `hotels`, else `items`, else (where allowed) the body as a list. */
export function hotelsPageOf(body: unknown, acceptsListBody: boolean): Hotel[] {
  if (isRecord(body)) {
    if (Array.isArray(body.hotels)) return body.hotels as Hotel[];
    if (Array.isArray(body.items)) return body.items as Hotel[];
    return [];
  }
  if (acceptsListBody && Array.isArray(body)) return body as Hotel[];
  return [];
}

const firstPresent = (...values: unknown[]) => values.find((v) => v !== null && v !== undefined);

/** One loaded entry in the card's terms: price, cover and blurb from their older names. */
export function mapHotelEntry(hotel: Hotel): Hotel {
  return {
    ...hotel,
    price: firstPresent(hotel.price, hotel.price_from),
    main_image: hotel.main_image || hotel.cover_url,
    short_description: hotel.short_description || hotel.subtitle,
  };
}

const textField = (value: unknown) => (typeof value === "string" ? value : "");

/** Keeps hotels whose name holds the text, case aside. */
export function matchesHotelText(hotel: Hotel, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (needle === "") return true;
  return textField(hotel.name).toLowerCase().includes(needle);
}

const CHIP_STEMS: Partial<Record<HotelTypeTab, readonly string[]>> = {
  Шале: ["шале", "chalet"],
  Апарты: ["апарт", "apart"],
  Глэмпинг: ["глэмп", "glamp"],
};
/** "Отели" drops only the Cyrillic stems of the other formats. */
const NOT_A_HOTEL_STEMS = ["шале", "апарт", "глэмп"];

export function matchesHotelChip(hotel: Hotel, chip: HotelTypeTab): boolean {
  if (chip === ALL_HOTEL_TYPES) return true;
  const haystack = [hotel.name, hotel.short_description, hotel.description]
    .map(textField)
    .join(" ")
    .toLowerCase();
  if (chip === "Отели") return !NOT_A_HOTEL_STEMS.some((stem) => haystack.includes(stem));
  return (CHIP_STEMS[chip] ?? []).some((stem) => haystack.includes(stem));
}

const NAME_COLLATOR = madeOnFirstUse(() => new Intl.Collator("ru"));

function compareHotels(a: Hotel, b: Hotel): number {
  const flags =
    Number(Boolean(b.promoted)) - Number(Boolean(a.promoted)) ||
    Number(Boolean(b.is_recommended)) - Number(Boolean(a.is_recommended));
  if (flags !== 0) return flags;
  for (const field of ["rating", "reviews_count", "stars"] as const) {
    const diff = numberOf(b[field]) - numberOf(a[field]);
    if (diff !== 0) return diff;
  }
  return NAME_COLLATOR().compare(textField(a.name), textField(b.name));
}

/** A new list in ranking order; equal hotels keep their loaded order. */
export function sortHotels<T extends Hotel>(hotels: readonly T[]): T[] {
  return [...hotels].sort(compareHotels);
}

/** The price per night a card shows: the cheapest priced room type, else `price`, `min_price`. */
export function minHotelPrice(hotel: Hotel): number | null {
  const rooms = Array.isArray(hotel.room_types) ? (hotel.room_types as unknown[]) : [];
  const roomPrices = rooms
    .map((room) => (isRecord(room) ? numberOf(room.price) : 0))
    .filter((price) => price > 0);
  if (roomPrices.length > 0) return Math.min(...roomPrices);
  const price = numberOf(hotel.price);
  if (price > 0) return price;
  const min = numberOf(hotel.min_price);
  return min > 0 ? min : null;
}

const SHORT_DATE = madeOnFirstUse(
  () =>
    new Intl.DateTimeFormat("ru-RU", {
      day: "numeric",
      month: "short",
      timeZone: "UTC",
    }),
);

/** "1 февр.": the day without a leading zero and the short month; null when unreadable. */
export function shortDateRu(date: string | null | undefined): string | null {
  if (!date) return null;
  const time = Date.parse(DATE_PATTERN.test(date) ? `${date}T00:00:00Z` : date);
  if (Number.isNaN(time)) return null;
  return SHORT_DATE().format(new Date(time));
}

export const NO_DATES_TITLE = "Когда едете?";
export const NO_GUESTS_SUBTITLE = "Даты, гости и формат — подобрать номер";

export function stayTitle(stay: StayQuery): string {
  const from = shortDateRu(stay.checkIn);
  const to = shortDateRu(stay.checkOut);
  return from && to ? `${from} — ${to}` : NO_DATES_TITLE;
}

/** "гость", "гостя" or "гостей", agreeing with n (21 "гость", 22 "гостя"). */
export function guestsWord(n: number): string {
  return russianPluralForm(n, ["гость", "гостя", "гостей"]);
}

export function staySubtitle(stay: StayQuery): string {
  const guests = stay.adults + stay.children;
  return guests > 0 ? `${guests} ${guestsWord(guests)} · подобрать номер` : NO_GUESTS_SUBTITLE;
}

export const variantsLine = (n: number) => `${n} вариантов`;

/** The list as shown: mapped, narrowed by the text, the chip and the filters, then ranked. */
export function shownHotels(
  loaded: readonly Hotel[],
  text: string,
  chip: HotelTypeTab,
  keep: (hotels: Hotel[]) => Hotel[],
): Hotel[] {
  const narrowed = loaded
    .map(mapHotelEntry)
    .filter((hotel) => matchesHotelText(hotel, text) && matchesHotelChip(hotel, chip));
  return sortHotels(keep(narrowed));
}
