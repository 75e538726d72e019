/** Cover pictures, photo lists, prices and ratings of the home's hotel and activity tiles. */
import { isRecord } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { firstNonZero, groupDigits, numberOf } from "../cards/cardText";

/** A hotel tile shows at most this many photos. */
export const HOTEL_PHOTO_LIMIT = 5;

type Row = Record<string, unknown>;

function isMainMark(value: unknown): boolean {
  return value === true || value === 1;
}

function imageAddress(entry: unknown): unknown {
  return isRecord(entry) ? entry.url : entry;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function firstOf(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

/**
 * The main picture of an image list: the marked one first, then the lowest position (missing
 * counts as 0), ties in list order. The list itself stays as it is.
 */
export function pickMainImage(images: unknown): string | null {
  if (!Array.isArray(images) || images.length === 0) return null;
  const ranked = images
    .map((entry: unknown, order) => {
      const row = isRecord(entry) ? entry : undefined;
      return {
        entry,
        order,
        main: row !== undefined && isMainMark(row.is_main) ? 0 : 1,
        position: row === undefined ? 0 : numberOf(row.position),
      };
    })
    .sort((a, b) => a.main - b.main || a.position - b.position || a.order - b.order);
  const address = imageAddress(ranked[0]?.entry);
  return typeof address === "string" && address !== "" ? address : null;
}

function firstPresent(values: readonly unknown[]): unknown {
  return values.find(present);
}

function shown(address: unknown, kind: "hotel" | "tour", index: number): string {
  return normalizeImage(address, kind, index) ?? "";
}

/** A hotel's cover; a hotel fallback picture when the record has no image. */
export function hotelCoverUrl(hotel: Row, index: number = 0): string {
  const raw = firstPresent([
    hotel.cover_url,
    firstOf(hotel.photos),
    hotel.main_image,
    hotel.cover_image_url,
    hotel.image_url,
    pickMainImage(hotel.images),
  ]);
  return shown(raw, "hotel", index);
}

/** An activity's cover; a tour fallback picture when the record has no image. */
export function tourCoverUrl(tour: Row, index: number = 0): string {
  const raw = firstPresent([
    tour.cover_url,
    firstOf(tour.photos),
    tour.main_image,
    tour.cover_image_url,
    tour.image_url,
    imageAddress(firstOf(tour.images)),
  ]);
  return shown(raw, "tour", index);
}

/** The photos of a hotel tile: the cover first, then the record's pictures, no repeats, five. */
export function hotelPhotoList(hotel: Row, index: number = 0): string[] {
  const sources: unknown[] = [hotelCoverUrl(hotel, index), hotel.cover_url, hotel.main_image];
  if (Array.isArray(hotel.photos)) sources.push(...(hotel.photos as unknown[]));
  if (Array.isArray(hotel.images)) sources.push(...(hotel.images as unknown[]).map(imageAddress));
  const photos: string[] = [];
  for (const source of sources) {
    if (!present(source)) continue;
    const address = shown(source, "hotel", index);
    if (address !== "" && !photos.includes(address)) photos.push(address);
    if (photos.length === HOTEL_PHOTO_LIMIT) break;
  }
  return photos;
}

/** The price per night: the first of `min_price`, `price_from`, `price` that is not zero. */
export function hotelNightPrice(hotel: Row): number {
  return firstNonZero(hotel.min_price, hotel.price_from, hotel.price);
}

export function hotelRating(hotel: Row): number {
  return numberOf(hotel.rating);
}

export function tourRating(tour: Row): number {
  return present(tour.rating) ? numberOf(tour.rating) : numberOf(tour.average_rating);
}

export function tourPersonPrice(tour: Row): number {
  return numberOf(tour.price);
}

/** A rating with one decimal: 4.26 → "4.3". */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** "от 5 000 ₽ / ночь", or nothing without a price. */
export function nightPriceLine(price: number): string | null {
  return price !== 0 ? `от ${groupDigits(price)} ₽ / ночь` : null;
}

/** "от 1 500 ₽ / чел.", or nothing unless the price is above 0. */
export function personPriceLine(price: number): string | null {
  return price > 0 ? `от ${groupDigits(price)} ₽ / чел.` : null;
}
