/**
 * The pins of the services map, as pure functions over the answers: which activities have a
 * place, how hotel pins borrow the catalogue's figures, and how pins are built from the catalogue
 * when the server's activities carry no usable position.
 */
import {
  fieldOf,
  firstNonEmpty,
  firstNonEmptyField,
  firstPresentField,
  isRecord,
  type ApiRecord,
} from "./answers";

/** A pin on the services map. Pins built from the catalogue have exactly these fields. */
export interface MapActivity extends ApiRecord {
  id: string | number;
  type: string;
  name?: unknown;
  address?: unknown;
  latitude: number;
  longitude: number;
  rating?: unknown;
  price?: unknown;
  image?: unknown;
  stars?: unknown;
  reviews_count?: unknown;
}

/** Coordinates this close to zero are a missing position written as 0. */
const NULL_ISLAND_EPSILON = 0.001;

/** Where a tour pin stands when the tour names no place. */
export const DEFAULT_TOUR_ADDRESS = "Велгор";

const isPlacedCoordinate = (value: unknown): value is number =>
  typeof value === "number" && Math.abs(value) > NULL_ISLAND_EPSILON;

/** The entries with both coordinates given as numbers away from zero; text does not count. */
export function placedActivities(entries: unknown[]): MapActivity[] {
  return entries.filter(
    (entry): entry is MapActivity =>
      isRecord(entry) && isPlacedCoordinate(entry.latitude) && isPlacedCoordinate(entry.longitude),
  );
}

/** An entry without its own picture takes the first non-empty of `image_url`, `cover_url`. */
export function withPicture(entry: MapActivity): MapActivity {
  if (firstNonEmpty(entry.image) !== undefined) return entry;
  const picture = firstNonEmptyField(entry, "image_url", "cover_url");
  return picture === undefined ? entry : { ...entry, image: picture };
}

const orNull = (value: unknown) => (value === undefined || value === null ? null : value);

/**
 * Hotel pins take the catalogue's `stars` and `reviews_count`, and its `rating` and price only
 * where the pin has none of its own.
 */
export function enrichHotelPins(entries: MapActivity[], hotels: unknown[]): MapActivity[] {
  const byId = new Map<string, ApiRecord>();
  for (const hotel of hotels) if (isRecord(hotel)) byId.set(String(hotel.id), hotel);

  return entries.map((entry) => {
    const hotel = entry.type === "hotel" ? byId.get(String(entry.id)) : undefined;
    if (!hotel) return entry;
    const enriched: MapActivity = {
      ...entry,
      stars: orNull(hotel.stars),
      reviews_count: orNull(hotel.reviews_count),
    };
    if (orNull(entry.rating) === null) enriched.rating = orNull(hotel.rating);
    if (orNull(entry.price) === null) {
      enriched.price = orNull(firstPresentField(hotel, "min_price", "price_from", "price"));
    }
    return enriched;
  });
}

// ---------------------------------------------------------------- pins from the catalogue

export interface CatalogLists {
  hotels: unknown[];
  restaurants: unknown[];
  tours: unknown[];
  instructors: unknown[];
}

function coordinate(record: ApiRecord, ...names: string[]): number | null {
  const value = firstPresentField(record, ...names);
  if (value === undefined) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The first image of a gallery: the main one's `url`, else the first one's, else the entry. */
function galleryPicture(images: unknown): unknown {
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const main: unknown = images.find((image) => isRecord(image) && Boolean(image.is_main));
  const first: unknown = images[0];
  return firstNonEmpty(fieldOf(main, "url"), fieldOf(first, "url"), first);
}

type PinFields = Pick<MapActivity, "name" | "address" | "price" | "image"> & ApiRecord;

const PIN_FIELDS: Record<keyof CatalogLists, [type: string, fields: (r: ApiRecord) => PinFields]> =
  {
    hotels: [
      "hotel",
      (r) => ({
        name: firstNonEmptyField(r, "name"),
        address: firstNonEmptyField(r, "address", "location_name"),
        price: firstPresentField(r, "min_price", "price_from", "price"),
        image:
          firstNonEmptyField(r, "cover_url", "main_image", "image_url") ?? galleryPicture(r.images),
        stars: orNull(r.stars),
        reviews_count: orNull(r.reviews_count),
      }),
    ],
    restaurants: [
      "restaurant",
      (r) => ({
        name: firstNonEmptyField(r, "name"),
        address: firstNonEmptyField(r, "address"),
        price: firstPresentField(r, "avg_check", "average_bill"),
        image: firstNonEmptyField(r, "cover_url", "image_url"),
      }),
    ],
    tours: [
      "tour",
      (r) => ({
        name: firstNonEmptyField(r, "name", "title"),
        address: firstNonEmptyField(r, "subtitle", "location") ?? DEFAULT_TOUR_ADDRESS,
        price: firstPresentField(r, "price"),
        image: firstNonEmptyField(r, "cover_url", "main_image", "image_url"),
      }),
    ],
    instructors: [
      "instructor",
      (r) => ({
        name: firstNonEmptyField(r, "name", "full_name"),
        address: firstNonEmptyField(r, "address", "location"),
        price: firstPresentField(r, "price_per_hour", "price"),
        image: firstNonEmptyField(r, "avatar_url", "image_url"),
      }),
    ],
  };

/** The order in which pins of the catalogue follow each other. */
export const CATALOG_PIN_ORDER = ["hotels", "restaurants", "tours", "instructors"] as const;

/** Pins built from the catalogue lists: hotels, restaurants, tours, instructors, in list order. */
export function catalogPins(lists: CatalogLists): MapActivity[] {
  const pins: MapActivity[] = [];
  for (const kind of CATALOG_PIN_ORDER) {
    const [type, fieldsOf] = PIN_FIELDS[kind];
    for (const record of lists[kind]) {
      if (!isRecord(record)) continue;
      const latitude = coordinate(record, "latitude", "lat", "start_lat", "geo_lat");
      const longitude = coordinate(record, "longitude", "lon", "lng", "start_lon", "geo_lon");
      if (latitude === null || longitude === null) continue;
      const fields = fieldsOf(record);
      pins.push({
        ...fields,
        id: String(record.id),
        type,
        name: orNull(fields.name),
        address: orNull(fields.address),
        latitude,
        longitude,
        rating: orNull(record.rating),
        price: orNull(fields.price),
        image: orNull(fields.image),
      });
    }
  }
  return pins;
}
