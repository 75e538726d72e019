/**
 * A labelled place of the base map handed over to our own pages: which kind it is, what to
 * search for and which page the answer opens.
 */

export type PlaceKind = "hotel" | "restaurant" | null;

export interface MapPlace {
  name: string;
  classText: string;
}

// Tested in this order: a "guest house bar" is a place to stay.
const HOTEL_WORDS = [
  "hotel",
  "hostel",
  "guest",
  "chalet",
  "lodging",
  "отел",
  "шале",
  "хостел",
  "гостиниц",
];
const RESTAURANT_WORDS = [
  "restaurant",
  "cafe",
  "bar",
  "food",
  "fast_food",
  "ресторан",
  "кафе",
  "бар",
];

export const PLACE_CAPTIONS: Readonly<Record<"hotel" | "restaurant", string>> = {
  hotel: "Размещение",
  restaurant: "Питание",
};

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The place of a base-map feature: `name_ru`, else `name`; without a name, none. */
export function placeFromProperties(properties: Record<string, unknown> | null | undefined) {
  if (!properties) return null;
  const name = text(properties.name_ru) || text(properties.name);
  if (!name) return null;
  const classText = (
    text(properties.type) ||
    text(properties.maki) ||
    text(properties.class)
  ).toLowerCase();
  return { name, classText } satisfies MapPlace;
}

export function placeKind(place: MapPlace): PlaceKind {
  const haystack = `${place.name} ${place.classText}`.toLowerCase();
  if (HOTEL_WORDS.some((word) => haystack.includes(word))) return "hotel";
  if (RESTAURANT_WORDS.some((word) => haystack.includes(word))) return "restaurant";
  return null;
}

/** The card's button text; a place of no kind is searched for in the app. */
export function placeButtonText(kind: PlaceKind, brandName: string): string {
  if (kind === "hotel") return "Открыть карточку отеля";
  if (kind === "restaurant") return "Открыть карточку ресторана";
  return `Найти в ${brandName}`;
}

export interface SearchEntry {
  id?: unknown;
  name?: unknown;
}

/** The first entry whose name holds the place name's first word, else the first entry. */
export function pickSearchEntry(entries: readonly unknown[], name: string): SearchEntry | null {
  const firstWord = (name.split(" ")[0] ?? "").toLowerCase();
  const records = entries.filter(
    (entry): entry is SearchEntry => typeof entry === "object" && entry !== null,
  );
  const match = records.find(
    (entry) => typeof entry.name === "string" && entry.name.toLowerCase().includes(firstWord),
  );
  return match ?? records[0] ?? null;
}

/** The page the search answer opens: the entry's page, else the list searched for the name. */
export function placeTargetPath(kind: PlaceKind, entry: SearchEntry | null, name: string): string {
  const area = kind === "restaurant" ? "restaurants" : "hotels";
  const id = entry?.id;
  if ((typeof id === "string" && id !== "") || typeof id === "number") {
    return `/${area}/${encodeURIComponent(String(id))}`;
  }
  return `/${area}?q=${encodeURIComponent(name)}`;
}

/** Where a failed search leaves the user. */
export const PLACE_SEARCH_FAILED_PATH = "/hotels";
