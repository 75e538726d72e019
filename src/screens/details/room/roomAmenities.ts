/** The amenity tiles of the room page. */
import { isRecord, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";

/** Shown when the partner listed no amenities for the room type. */
export const DEFAULT_ROOM_AMENITIES = [
  "Wi-Fi",
  "Телевизор",
  "Холодильник",
  "Чайник",
  "Кондиционер",
  "Фен",
  "Шкаф",
  "Сейф",
  "Тапочки",
  "Набор для чая/кофе",
] as const;

/** The page shows at most this many. */
export const ROOM_AMENITY_LIMIT = 10;

export interface AmenityTile {
  name: string;
  /** The amenity's own picture, normalised; only objects that carry one have it. */
  icon?: string;
}

/** A text is the amenity's name; an object has a `name` and may have an `icon`. */
function tileOf(entry: unknown): AmenityTile {
  if (!isRecord(entry)) return { name: textOf(entry) };
  const tile: AmenityTile = { name: textOf(entry.name) };
  if (typeof entry.icon === "string" && entry.icon.trim() !== "") {
    const icon = normalizeImage(entry.icon);
    if (icon) tile.icon = icon;
  }
  return tile;
}

/** The first ten of the room type's amenities, else the ten defaults. */
export function roomAmenityTiles(amenities: unknown): AmenityTile[] {
  const list =
    Array.isArray(amenities) && amenities.length > 0 ? amenities : DEFAULT_ROOM_AMENITIES;
  return list.slice(0, ROOM_AMENITY_LIMIT).map((entry) => tileOf(entry));
}
