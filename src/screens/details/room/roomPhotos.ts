/**
 * The pictures of a room type: the card's cover, and the room page's photo list with its main
 * picture. Every address goes through image normalisation with the hotel kind; empty addresses
 * are skipped before it, so a room type without pictures has none rather than a stand-by one.
 */
import { fieldOf, isRecord } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";

export const PHOTO_KIND = "hotel";
/** The room page's picture when neither the room type nor its hotel has one. */
export const ROOM_FALLBACK_PHOTO = "/img/fallbacks/hotel-1.jpg";

/** A non-blank text address, else null. */
function addressOf(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A gallery entry's address: its `url`, or the entry itself when it is a text. */
function entryAddress(entry: unknown): string | null {
  return addressOf(isRecord(entry) ? entry.url : entry);
}

function normalized(address: string | null, index = 0): string | null {
  if (address === null) return null;
  return normalizeImage(address, PHOTO_KIND, index) ?? null;
}

function unique(addresses: (string | null)[]): string[] {
  return [...new Set(addresses.filter((address): address is string => address !== null))];
}

/**
 * The card's cover: the first of `cover_url` (else `image`), the `photos` and the `images`;
 * undefined when the room type has no picture.
 */
export function roomCardCover(room: unknown): string | undefined {
  const first =
    addressOf(fieldOf(room, "cover_url")) ??
    addressOf(fieldOf(room, "image")) ??
    listOf(fieldOf(room, "photos"))
      .map(addressOf)
      .find((a) => a !== null) ??
    listOf(fieldOf(room, "images"))
      .map(entryAddress)
      .find((a) => a !== null) ??
    null;
  return normalized(first) ?? undefined;
}

const isMain = (entry: unknown) => {
  const flag = isRecord(entry) ? entry.is_main : undefined;
  return flag === true || flag === 1 || flag === "1" || flag === "true" ? 1 : 0;
};

/** An entry's `position` as a number; an entry without one keeps its place in the list. */
function positionOf(entry: unknown, index: number): number {
  const raw = isRecord(entry) ? entry.position : undefined;
  const position = typeof raw === "string" && raw.trim() !== "" ? Number(raw) : raw;
  return typeof position === "number" && Number.isFinite(position) ? position : index;
}

/** The `images` with the main one first, then by `position`; a stable sort keeps ties in order. */
function orderedImages(images: unknown): string[] {
  return listOf(images)
    .map((entry, index) => ({ entry, main: isMain(entry), position: positionOf(entry, index) }))
    .sort((a, b) => b.main - a.main || a.position - b.position)
    .map(({ entry }) => normalized(entryAddress(entry)))
    .filter((address): address is string => address !== null);
}

/**
 * The room page's photos: the ordered `images`, the `photos`, then `cover_url`, without
 * repeats. With none of them, the hotel's `main_image` (else `cover_url`) alone, when it has one.
 */
export function roomPagePhotos(room: unknown, hotel: unknown): string[] {
  const own = unique([
    ...orderedImages(fieldOf(room, "images")),
    ...listOf(fieldOf(room, "photos")).map((photo, index) => normalized(addressOf(photo), index)),
    normalized(addressOf(fieldOf(room, "cover_url"))),
  ]);
  if (own.length > 0) return own;
  const hotelCover =
    addressOf(fieldOf(hotel, "main_image")) ?? addressOf(fieldOf(hotel, "cover_url"));
  return unique([normalized(hotelCover)]);
}

/** The picture at the slide, else the first photo, else the hotel stand-by picture. */
export function roomMainPhoto(photos: readonly string[], index: number): string {
  return photos[index] ?? photos[0] ?? ROOM_FALLBACK_PHOTO;
}
