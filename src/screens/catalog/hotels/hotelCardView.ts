/** What a hotel card shows, from one mapped hotel. */
import { isRecord } from "../../../api/answers";
import type { Hotel } from "../../../api/hotels";
import { normalizeImage } from "../../../api/images";
import { wideImageUrl } from "../../../api/imageSizing";
import { numberOf, rubles } from "../cards/cardText";
import { minHotelPrice } from "./hotelsList";
import { displayText } from "../../../ui/displayText";

export const HOTEL_CARD_MAX_PHOTOS = 8;
export const NO_HOTEL_NAME = "Без названия";
export const DEFAULT_HOTEL_PLACE = "Велгор";
export const PRICE_ON_REQUEST = "уточняется";

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

function imageUrls(hotel: Hotel): string[] {
  const photos = Array.isArray(hotel.photos) ? hotel.photos.map(text) : [];
  const images = Array.isArray(hotel.images)
    ? hotel.images.map((image: unknown) => (isRecord(image) ? text(image.url) : ""))
    : [];
  return [text(hotel.main_image), text(hotel.cover_url), ...photos, ...images];
}

const widened = (url: string) => wideImageUrl(url) || url;

/** The cover: the first picture the hotel has, or a hotel fallback picked by the card's place. */
export function hotelCover(hotel: Hotel, idx: number): string {
  const first =
    text(hotel.main_image) ||
    text(hotel.cover_url) ||
    imageUrls(hotel).slice(2).find(Boolean) ||
    text(hotel.image_url);
  return normalizeImage(first, "hotel", idx) ?? "";
}

/** Up to eight distinct pictures in their wide form; the cover alone when the hotel has none. */
export function hotelPhotos(hotel: Hotel, idx: number): string[] {
  const seen = new Set<string>();
  for (const url of imageUrls(hotel)) {
    if (!url) continue;
    const normalized = normalizeImage(url, "hotel", idx);
    if (normalized) seen.add(normalized);
    if (seen.size >= HOTEL_CARD_MAX_PHOTOS) break;
  }
  const list = [...seen].map(widened);
  return list.length > 0 ? list : [widened(hotelCover(hotel, idx))].filter(Boolean);
}

export interface HotelCardText {
  name: string;
  place: string;
  /** "4.5", or null when unrated. */
  rating: string | null;
  /** "· 12", or null without reviews. */
  reviews: string | null;
  /** "5 000 ₽", or null when the price is on request. */
  price: string | null;
}

export function hotelCardText(hotel: Hotel): HotelCardText {
  const rating = numberOf(hotel.rating);
  const reviews = numberOf(hotel.reviews_count);
  const price = minHotelPrice(hotel);
  return {
    name: displayText(hotel.name) || NO_HOTEL_NAME,
    place: text(hotel.address) || text(hotel.location) || DEFAULT_HOTEL_PLACE,
    rating: rating > 0 ? rating.toFixed(1) : null,
    reviews: rating > 0 && reviews > 0 ? `· ${reviews}` : null,
    price: price === null ? null : rubles(price),
  };
}
