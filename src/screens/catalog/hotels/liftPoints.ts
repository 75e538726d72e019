/**
 * How far an object (a hotel) is from the nearest lift: one list of lift points per app run, read
 * from the map-data host's lifts file, else from the backend's live lifts list.
 */
import { useQuery } from "@tanstack/react-query";
import { firstPresent, isRecord, textOf } from "../../../api/answers";
import { liftsApi } from "../../../api/conditions";
import { haversineKm } from "../../../api/resort";
import { MAP_DATA_BASE } from "../../../config";
import { useShownContentHeld } from "../../../ui/firstPicture";

export const LIFTS_GEOJSON_URL = `${MAP_DATA_BASE}/lifts.geojson`;
/** A nearest lift farther than this gives no distance. */
export const NEAREST_LIFT_MAX_KM = 100;
export const LIFT_POINTS_QUERY_KEY = ["lift-points"] as const;

/** Below this the object counts as on the slope. */
const SKI_IN_KM = 0.3;
/** Below this the distance reads in metres, rounded to this step. */
const METRES_BELOW_KM = 1;
const METRE_STEP = 50;
/** Below this the distance reads in kilometres with one decimal, from here in whole ones. */
const DECIMAL_BELOW_KM = 10;
const SKI_IN_LABEL = "Ski-in / ski-out";
const METRES_SUFFIX = " м до подъёмника";
const KILOMETRES_SUFFIX = " км до подъёмника";
/** Point ids of an unnamed lift line. */
const UNNAMED_LIFT = "lift";

export interface LiftPoint {
  id: string;
  /** May be empty. */
  name: string;
  lat: number;
  lng: number;
}

export interface NearestLift {
  km: number;
  name: string;
  lat: number;
  lng: number;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/**
 * [longitude, latitude] of finite numbers. A third number (an altitude, which GeoJSON allows)
 * does not make a position unusable.
 */
function lonLatOf(position: unknown): [number, number] | null {
  if (!Array.isArray(position) || position.length < 2) return null;
  const [lon, lat] = position as unknown[];
  return isFiniteNumber(lon) && isFiniteNumber(lat) ? [lon, lat] : null;
}

/**
 * Every position of a feature's `coordinates` list is a point of its own: each vertex of a lift
 * line, each point of a multi-point. A bare point (a pair of numbers) and nested lists (a
 * multi-line) give none.
 */
export function liftPointsFromGeoJson(collection: unknown): LiftPoint[] {
  const features: unknown = isRecord(collection) ? collection.features : undefined;
  if (!Array.isArray(features)) return [];
  const points: LiftPoint[] = [];
  for (const feature of features) {
    if (!isRecord(feature)) continue;
    const properties = isRecord(feature.properties) ? feature.properties : {};
    const name = textOf(properties.title) || textOf(properties.name);
    const coordinates: unknown = isRecord(feature.geometry)
      ? feature.geometry.coordinates
      : undefined;
    if (!Array.isArray(coordinates)) continue;
    coordinates.forEach((position: unknown, index) => {
      const lonLat = lonLatOf(position);
      if (!lonLat) return;
      points.push({ id: `${name || UNNAMED_LIFT}:${index}`, name, lat: lonLat[1], lng: lonLat[0] });
    });
  }
  return points;
}

/** The lifts file, read without the API client: the map-data host takes no token. */
async function pointsOfLiftsFile(): Promise<LiftPoint[]> {
  const response = await fetch(LIFTS_GEOJSON_URL, { cache: "force-cache" });
  if (!response.ok) return [];
  return liftPointsFromGeoJson(await response.json());
}

const isPlaced = (value: unknown): value is number => isFiniteNumber(value) && value !== 0;

/** The backend's lifts that carry a position; 0 stands for a lift without one. */
async function pointsOfLiveLifts(): Promise<LiftPoint[]> {
  const answer = await liftsApi.list();
  const lifts: unknown = isRecord(answer) ? answer.lifts : undefined;
  if (!Array.isArray(lifts)) return [];
  return lifts.flatMap((lift: unknown) =>
    isRecord(lift) && isPlaced(lift.lat) && isPlaced(lift.lng)
      ? [{ id: textOf(lift.id), name: textOf(lift.name), lat: lift.lat, lng: lift.lng }]
      : [],
  );
}

/** The lift points of the resort; every failure ends in fewer points, never in an error. */
export async function fetchLiftPoints(): Promise<LiftPoint[]> {
  try {
    const points = await pointsOfLiftsFile();
    if (points.length > 0) return points;
  } catch {
    // unreachable or unreadable file: the backend's lifts below
  }
  try {
    return await pointsOfLiveLifts();
  } catch {
    return [];
  }
}

/**
 * The lift points, loaded once per app run and shared by every label on screen. On a cold start
 * they wait for the screen's main picture: the labels are a line under each card, and the lifts
 * file comes from another host, a connection of its own on a slow link.
 */
export function useLiftPoints() {
  const held = useShownContentHeld();
  return useQuery({
    queryKey: LIFT_POINTS_QUERY_KEY,
    queryFn: fetchLiftPoints,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: 1,
    enabled: !held,
  });
}

/** A coordinate as a number: number texts count; anything else is not finite. */
const coordinate = (value: unknown) =>
  typeof value === "number" || typeof value === "string" ? Number(value) : NaN;

/** The nearest lift point within reach, or null for an unusable position or no point. */
export function nearestLift(
  latitude: unknown,
  longitude: unknown,
  points: readonly LiftPoint[] | null | undefined,
): NearestLift | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (!isPlaced(lat) || !isPlaced(lng) || !points || points.length === 0) return null;
  let nearest: NearestLift | null = null;
  for (const point of points) {
    const km = haversineKm(lat, lng, point.lat, point.lng);
    // Strictly nearer only: on a tie the earlier point stays.
    if (nearest === null || km < nearest.km) {
      nearest = { km, name: point.name, lat: point.lat, lng: point.lng };
    }
  }
  return nearest !== null && nearest.km <= NEAREST_LIFT_MAX_KM ? nearest : null;
}

/** "Ski-in / ski-out", "450 м до подъёмника", "2,4 км до подъёмника" or "12 км до подъёмника". */
export function liftDistanceLabel(nearest: NearestLift | null | undefined): string | null {
  if (!nearest) return null;
  const { km } = nearest;
  if (km < SKI_IN_KM) return SKI_IN_LABEL;
  if (km < METRES_BELOW_KM) {
    return `${Math.round((km * 1000) / METRE_STEP) * METRE_STEP}${METRES_SUFFIX}`;
  }
  if (km < DECIMAL_BELOW_KM) return `${km.toFixed(1).replace(".", ",")}${KILOMETRES_SUFFIX}`;
  return `${Math.round(km)}${KILOMETRES_SUFFIX}`;
}

/** An object's position: `latitude`, else `lat`; `longitude`, else `lng`, else `lon`. */
export function objectPosition(object: unknown): { latitude: unknown; longitude: unknown } {
  if (!isRecord(object)) return { latitude: undefined, longitude: undefined };
  return {
    latitude: firstPresent(object.latitude, object.lat),
    longitude: firstPresent(object.longitude, object.lng, object.lon),
  };
}

/** The nearest lift of an object; null while the points load. */
export function useNearestLift(object: unknown): NearestLift | null {
  const { data: points } = useLiftPoints();
  const { latitude, longitude } = objectPosition(object);
  return points ? nearestLift(latitude, longitude, points) : null;
}

/** The distance label of an object; null while the points load. */
export function useNearestLiftLabel(object: unknown): string | null {
  return liftDistanceLabel(useNearestLift(object));
}
