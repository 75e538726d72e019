/** The services map: its pins, from the server's activities or, failing those, the catalogue. */
import { carriedList } from "./answers";
import { apiCall, fieldOf } from "./callRunner";
import {
  catalogPins,
  enrichHotelPins,
  placedActivities,
  withPicture,
  type CatalogLists,
  type MapActivity,
} from "./mapPins";

export type { MapActivity } from "./mapPins";

export const MAP_PIN_LIMIT = 200;
/** Hotels asked to lend their figures to the hotel pins. */
export const PIN_ENRICHMENT_HOTEL_LIMIT = 300;
/** Records asked per kind when the pins are built from the catalogue. */
export const CATALOG_PIN_LIMIT = 200;

/** A list request whose failure, or an answer without a list, counts as an empty list. */
const carriedListCall = (request: `GET /${string}`, ...names: string[]) =>
  apiCall<[limit: number], unknown[]>(request, {
    params: ["limit"],
    unwrap: (data) => carriedList(data, ...names),
    onFailure: () => [],
  });

const activitiesList = carriedListCall("GET /map/activities", "activities", "items");

const catalogLists = {
  hotels: carriedListCall("GET /hotels-native", "hotels", "items"),
  restaurants: carriedListCall("GET /restaurants", "restaurants", "items"),
  tours: carriedListCall("GET /tours", "tours", "items"),
  instructors: carriedListCall("GET /instructors-native", "instructors", "items"),
};

async function withCatalogFigures(entries: MapActivity[]): Promise<MapActivity[]> {
  try {
    const hotels = await catalogLists.hotels(PIN_ENRICHMENT_HOTEL_LIMIT);
    return enrichHotelPins(entries, hotels);
  } catch {
    return entries;
  }
}

async function pinsFromCatalog(): Promise<MapActivity[]> {
  // All four at once; each settles on its own, a failing one as an empty list.
  const [hotels, restaurants, tours, instructors] = await Promise.all([
    catalogLists.hotels(CATALOG_PIN_LIMIT),
    catalogLists.restaurants(CATALOG_PIN_LIMIT),
    catalogLists.tours(CATALOG_PIN_LIMIT),
    catalogLists.instructors(CATALOG_PIN_LIMIT),
  ]);
  const lists: CatalogLists = { hotels, restaurants, tours, instructors };
  return catalogPins(lists);
}

/** The pins of the services map. Never rejects. */
export async function mapActivities(limit: number = MAP_PIN_LIMIT): Promise<MapActivity[]> {
  try {
    const placed = placedActivities(await activitiesList(limit));
    if (placed.length > 0) return await withCatalogFigures(placed.map(withPicture));
    return await pinsFromCatalog();
  } catch {
    return [];
  }
}

/** The tour route lines: a GeoJSON collection of the routes' LineStrings. */
export interface TourRoutesCollection {
  type: "FeatureCollection";
  features: unknown[];
}

/** Entries asked when a place of the base map is looked up in the catalogue. */
export const PLACE_SEARCH_LIMIT = 5;

/** A catalogue search by a place's name; rejects when the request fails. */
const placeSearch = (request: `GET /${string}`) =>
  apiCall<[name: string], unknown[]>(request, {
    build: (name) => ({ query: { search: name, q: name, limit: PLACE_SEARCH_LIMIT } }),
    unwrap: (data) => carriedList(data, "hotels", "restaurants", "items"),
  });

const noTourRoutes = (): TourRoutesCollection => ({ type: "FeatureCollection", features: [] });

export const mapApi = {
  activities: mapActivities,
  searchHotels: placeSearch("GET /hotels-native"),
  searchRestaurants: placeSearch("GET /restaurants"),
  /** Not scoped to a resort. A failure, or an answer without a `features` list, gives none. */
  tourRoutes: apiCall<[], TourRoutesCollection>("GET /map/tour-routes", {
    unwrap: (data) => {
      const features = fieldOf(data, "features");
      return Array.isArray(features) ? { type: "FeatureCollection", features } : noTourRoutes();
    },
    onFailure: noTourRoutes,
  }),
};
