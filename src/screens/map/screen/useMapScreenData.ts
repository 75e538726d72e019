/** Every piece of data the resort map screen shows, each under its own query. */
import { useMemo } from "react";
import { useQuery } from "@tanstack/react-query";
import { mapApi, type MapActivity } from "../../../api/map";
import { placesApi, type ResortPlace } from "../../../api/places";
import { DEFAULT_RESORT_CODE } from "../../../api/resort";
import { MAP_DATA_BASE } from "../../../config";
import type { LineCollection, MapOverlay, TourRouteFeature } from "../library/mapVocabulary";
import { useMapActivities } from "../useMapActivities";
import { normalizePisteCollection, readLocalSlopes, splitResortFile } from "./lines";
import type { MapLayerKey } from "./tables";
import { placeToPoint } from "./view";

export const MAP_PLACES_QUERY_KEY = ["map", "places"] as const;
export const MAP_SLOPES_LOCAL_QUERY_KEY = ["map", "slopes-local"] as const;
export const MAP_TOUR_ROUTES_QUERY_KEY = ["map", "tour-routes"] as const;
export const mapSlopesOverlayQueryKey = (code: string) => ["map", "slopes-overlay", code] as const;

/** Points and places change rarely. */
export const MAP_PLACES_FRESH_MS = 300_000;
/** Line files of the map-data host and the tour routes. */
export const MAP_LINES_FRESH_MS = 600_000;

/** The piste file served with the app: the default resort's built-in runs and lifts. */
export const LOCAL_SLOPES_URL = "/geo/slopes.json";

/** A static file of the map-data host or of the app: no credentials, a refused answer throws. */
async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { credentials: "omit" });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as unknown;
}

/** The map-data host's lines of a resort, in piste form. */
export async function fetchResortLines(code: string): Promise<MapOverlay> {
  if (code === DEFAULT_RESORT_CODE) {
    const [pistes, lifts] = await Promise.all([
      fetchJson(`${MAP_DATA_BASE}/pistes.geojson`),
      fetchJson(`${MAP_DATA_BASE}/lifts.geojson`),
    ]);
    return {
      pistes: normalizePisteCollection(pistes, "piste"),
      lifts: normalizePisteCollection(lifts, "lift"),
    };
  }
  return splitResortFile(
    await fetchJson(`${MAP_DATA_BASE}/resorts/${encodeURIComponent(code)}.geojson`),
  );
}

async function fetchLocalSlopes(): Promise<MapOverlay | null> {
  try {
    return readLocalSlopes(await fetchJson(LOCAL_SLOPES_URL));
  } catch {
    return null;
  }
}

export interface MapScreenData {
  /** Undefined until the first answer. */
  activities: readonly MapActivity[] | undefined;
  places: readonly ResortPlace[];
  /** The places as map points, in the places' order. */
  placePoints: readonly MapActivity[];
  placeById: ReadonlyMap<unknown, ResortPlace>;
  hostLines: MapOverlay | undefined;
  localLines: MapOverlay | null | undefined;
  routes: LineCollection<TourRouteFeature> | undefined;
}

const NO_PLACES: readonly ResortPlace[] = [];

export function useMapScreenData(layer: MapLayerKey, code: string): MapScreenData {
  const activities = useMapActivities();
  const places =
    useQuery({
      queryKey: MAP_PLACES_QUERY_KEY,
      queryFn: () => placesApi.list(),
      staleTime: MAP_PLACES_FRESH_MS,
    }).data ?? NO_PLACES;
  const localLines = useQuery({
    queryKey: MAP_SLOPES_LOCAL_QUERY_KEY,
    queryFn: fetchLocalSlopes,
    staleTime: Infinity,
  }).data;
  const hostLines = useQuery({
    queryKey: mapSlopesOverlayQueryKey(code),
    queryFn: () => fetchResortLines(code),
    staleTime: MAP_LINES_FRESH_MS,
    enabled: layer === "slopes",
  }).data;
  const routes = useQuery({
    queryKey: MAP_TOUR_ROUTES_QUERY_KEY,
    queryFn: async () => {
      const answer = await mapApi.tourRoutes();
      return answer as LineCollection<TourRouteFeature>;
    },
    staleTime: MAP_LINES_FRESH_MS,
    enabled: layer === "routes",
  }).data;

  const placePoints = useMemo(() => places.map(placeToPoint), [places]);
  const placeById = useMemo(
    () => new Map<unknown, ResortPlace>(places.map((place) => [place.id, place])),
    [places],
  );
  return { activities, places, placePoints, placeById, hostLines, localLines, routes };
}
