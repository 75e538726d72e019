/**
 * What the hotel page derives from the loaded hotel: its kind, photo list, room types, position,
 * lift line, rating words, description and amenities. Pure, so the page recomputes them only
 * when its records change.
 */
import { fieldOf, firstNonEmptyField, isRecord, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { RoomType } from "../../../api/hotels";
import { metresText } from "../../../ui/distanceText";
import { sortedGalleryEntries } from "../shared/galleryEntries";

export const HOTEL_PHOTO_KIND = "hotel";
/** The place every hotel of the catalogue is in, for the address line and the built-in text. */
export const RESORT_PLACE = "Велгор";
/** A description longer than this (untranslated) gets the "read all" toggle. */
export const DESCRIPTION_CLAMP_CHARS = 120;
/** With more amenities than this the grid starts folded. */
export const AMENITIES_FOLDED_MAX = 4;
export const LIFT_SUFFIX = " км до подъёмника";
const TO_LIFT = " до подъёмника";

export const DEFAULT_HOTEL_AMENITIES = [
  { id: "wifi", name: "Wi-Fi" },
  { id: "park", name: "Парковка" },
  { id: "breakfast", name: "Завтрак" },
  { id: "spa", name: "Спа-центр" },
  { id: "transfer", name: "Трансфер" },
  { id: "kitchen", name: "Кухня" },
  { id: "heating", name: "Отопление" },
  { id: "shower", name: "Душ" },
] as const;

/** Name keywords in the order they are tried; the first match names the kind. */
const KIND_KEYWORDS: readonly (readonly [readonly string[], string])[] = [
  [["база", "туркомплекс", "комплекс"], "База отдыха"],
  [["апарт"], "Апартаменты"],
  [["шале", "chalet"], "Шале"],
  [["отель", "hotel", "resort"], "Отель"],
  [["хостел", "hostel"], "Хостел"],
];
const DEFAULT_KIND = "Гостевой дом";

/** The kind of lodging: its own field, else a guess from the name. */
export function propertyTypeLabel(hotel: unknown): string {
  const own = textOf(firstNonEmptyField(hotel, "property_type", "hotel_type", "type"));
  if (own !== "") return own;
  const name = textOf(fieldOf(hotel, "name")).toLowerCase();
  const match = KIND_KEYWORDS.find(([words]) => words.some((word) => name.includes(word)));
  return match ? match[1] : DEFAULT_KIND;
}

/** The cover, then the gallery (main first, then by position), then `photos`; no repeats. */
export function hotelPhotoList(hotel: unknown): string[] {
  const cover = normalizeImage(
    firstNonEmptyField(hotel, "main_image", "cover_url"),
    HOTEL_PHOTO_KIND,
    0,
  );
  const gallery = sortedGalleryEntries(fieldOf(hotel, "images")).map((entry) =>
    normalizeImage(entry.url, HOTEL_PHOTO_KIND, entry.position),
  );
  const photos = fieldOf(hotel, "photos");
  const more = (Array.isArray(photos) ? photos : []).map((address, index) =>
    normalizeImage(address, HOTEL_PHOTO_KIND, index),
  );
  const all = [cover, ...gallery, ...more].filter(
    (url): url is string => typeof url === "string" && url !== "",
  );
  return [...new Set(all)];
}

const nonEmptyList = (value: unknown): RoomType[] | null =>
  Array.isArray(value) && value.length > 0 ? (value as RoomType[]) : null;

/**
 * The room types query, else the detail's `room_types`, else its `rooms`. (The detail's rooms
 * are not asked again: that request is the page's own detail, whose answer is `hotel`.)
 */
export function hotelRoomTypes(roomTypes: unknown, hotel: unknown): RoomType[] {
  return (
    nonEmptyList(roomTypes) ??
    nonEmptyList(fieldOf(hotel, "room_types")) ??
    nonEmptyList(fieldOf(hotel, "rooms")) ??
    []
  );
}

export interface HotelPosition {
  lat: number;
  lng: number;
}

const firstField = (record: unknown, ...names: string[]) =>
  names.map((name) => fieldOf(record, name)).find((v) => v !== undefined && v !== null);

/** The hotel's position, or null when either coordinate is missing, 0 or not a number. */
export function hotelPosition(hotel: unknown): HotelPosition | null {
  const lat = Number(firstField(hotel, "latitude", "lat"));
  const lng = Number(firstField(hotel, "longitude", "lng", "lon"));
  const placed = (n: number) => Number.isFinite(n) && n !== 0;
  return placed(lat) && placed(lng) ? { lat, lng } : null;
}

const ONLY_DIGITS = /^\d+$/;
const ADDRESS_DISTANCE =
  /(\d+(?:[.,]\d+)?)\s*км\s*до\s*(?:подъ[её]мник|канат|кресель|склон|трасс|дорог)/iu;

/**
 * The lift line: the owner's own distance, else one the address mentions, else the nearest lift's.
 * A bare number from the owner is metres, as the records carry it ("150 м", "1,2 км").
 */
export function liftLineText(hotel: unknown, nearestLiftLabel: string | null): string {
  const own = firstNonEmptyField(hotel, "distance_to_lift", "distance_to_slope", "distance");
  const ownText = textOf(own).trim();
  if (ownText !== "") {
    return ONLY_DIGITS.test(ownText) ? `${metresText(Number(ownText))}${TO_LIFT}` : ownText;
  }
  const mention = ADDRESS_DISTANCE.exec(textOf(fieldOf(hotel, "address")));
  if (mention) return `${mention[1]}${LIFT_SUFFIX}`;
  return nearestLiftLabel ?? "";
}

/** How many of the five stars are filled: the rating rounded, halves up. */
export const filledStars = (rating: number) => Math.min(5, Math.max(0, Math.floor(rating + 0.5)));

/** The long description, else the built-in one. */
export function hotelDescription(hotel: unknown): string {
  const own = textOf(firstNonEmptyField(hotel, "description", "about", "summary"));
  if (own !== "") return own;
  const name = textOf(fieldOf(hotel, "name"));
  return `${propertyTypeLabel(hotel)} «${name}» в Велгоре. Комфортное размещение в горах: уютные номера и всё необходимое для отдыха круглый год.`;
}

export interface AmenityTile {
  key: string;
  name: string;
  icon?: string;
}

/** The hotel's amenities as tiles; the defaults when it lists none. */
export function hotelAmenities(hotel: unknown): AmenityTile[] {
  const own = fieldOf(hotel, "amenities");
  const list: unknown[] = Array.isArray(own) && own.length > 0 ? own : [...DEFAULT_HOTEL_AMENITIES];
  return list.map((entry, index) => {
    const id = textOf(fieldOf(entry, "id"));
    const icon = textOf(fieldOf(entry, "icon"));
    return {
      key: id !== "" ? id : String(index),
      name: isRecord(entry) ? textOf(entry.name) : textOf(entry),
      ...(icon !== "" ? { icon: normalizeImage(icon) ?? icon } : {}),
    };
  });
}

export interface AmenitiesView {
  tiles: AmenityTile[];
  /** "Все удобства" takes the last place of the folded grid. */
  showExpand: boolean;
  showCollapse: boolean;
}

/** The grid: all with four or fewer; else three and "Все удобства" until expanded. */
export function amenitiesView(all: AmenityTile[], expanded: boolean): AmenitiesView {
  if (all.length <= AMENITIES_FOLDED_MAX) {
    return { tiles: all, showExpand: false, showCollapse: false };
  }
  if (expanded) return { tiles: all, showExpand: false, showCollapse: true };
  return { tiles: all.slice(0, AMENITIES_FOLDED_MAX - 1), showExpand: true, showCollapse: false };
}

/** The reviews screen of the hotel; both the id and the name are encoded. */
export const hotelReviewsPath = (id: string, name: string) =>
  `/reviews?type=hotel&id=${encodeURIComponent(id)}&name=${encodeURIComponent(name)}`;
