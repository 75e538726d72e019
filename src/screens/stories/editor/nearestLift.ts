/**
 * Which lift a story is tied to: the lifts from their list, their distance from the story's place,
 * the nearest one and the rule that picks it by itself when it is close enough.
 */
import { isRecord, textOf, type ApiRecord } from "../../../api/answers";
import { haversineKm } from "../../../api/resort";
import { metresText } from "../../../ui/distanceText";
import type { GpsPoint } from "./exifGps";

/** A lift nearer than this is chosen by itself whenever no lift is chosen. */
export const AUTO_PICK_RADIUS_M = 1500;
const METRES_IN_KM = 1000;

/** Great-circle distance in metres by the haversine formula (Earth radius 6 371 km). */
export function haversineMeters(from: GpsPoint, to: GpsPoint): number {
  return haversineKm(from.lat, from.lng, to.lat, to.lng) * METRES_IN_KM;
}

/** The lift list of the lifts answer: its `lifts`, else its `items`, else the answer itself. */
export function liftsFromAnswer(answer: unknown): ApiRecord[] {
  const list = isRecord(answer)
    ? Array.isArray(answer.lifts)
      ? answer.lifts
      : answer.items
    : answer;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

const isPlaced = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value !== 0;

/**
 * A lift's place: `lat` (else `latitude`) and `lng` (else `longitude`), both numbers. A
 * coordinate of 0 is a lift never put on the map, not one in the Gulf of Guinea: no place.
 */
export function liftPoint(lift: ApiRecord): GpsPoint | null {
  const lat = lift.lat ?? lift.latitude;
  const lng = lift.lng ?? lift.longitude;
  return isPlaced(lat) && isPlaced(lng) ? { lat, lng } : null;
}

export interface NearestLift {
  id: string;
  name: string;
  meters: number;
}

/** The lift at the smallest distance from the position; on a tie the earlier lift stays. */
export function nearestLift(
  position: GpsPoint | null,
  lifts: readonly ApiRecord[],
): NearestLift | null {
  if (!position) return null;
  let nearest: NearestLift | null = null;
  for (const lift of lifts) {
    const point = liftPoint(lift);
    if (!point) continue;
    const meters = haversineMeters(position, point);
    if (nearest === null || meters < nearest.meters) {
      nearest = { id: textOf(lift.id), name: textOf(lift.name), meters };
    }
  }
  return nearest;
}

/** Whether the nearest lift lies close enough to be chosen by itself. */
export const isNearEnough = (nearest: NearestLift | null): nearest is NearestLift =>
  nearest !== null && nearest.meters < AUTO_PICK_RADIUS_M;

/** The lift to choose by itself: the near lift when none is chosen, else nothing. */
export function autoPickedLift(chosen: string, nearest: NearestLift | null): string | null {
  return chosen === "" && isNearEnough(nearest) ? nearest.id : null;
}

/** "640 м" below a kilometre, else "1,8 км". */
export const liftDistanceLabel = (meters: number): string => metresText(meters);

/** The note under the chooser while the chosen lift is the near nearest one, else null. */
export function autoPickNote(chosen: string, nearest: NearestLift | null): string | null {
  if (!isNearEnough(nearest) || chosen === "" || nearest.id !== chosen) return null;
  return `✓ Авто-выбран ближайший подъёмник «${nearest.name}» (${Math.round(nearest.meters)} м)`;
}

/** A chooser option's text: the name, the distance when known, and a star for the nearest. */
export function liftOptionLabel(
  lift: ApiRecord,
  position: GpsPoint | null,
  nearest: NearestLift | null,
): string {
  const point = liftPoint(lift);
  const distance =
    position && point ? ` · ${liftDistanceLabel(haversineMeters(position, point))}` : "";
  const star = nearest !== null && nearest.id === textOf(lift.id) ? " ★" : "";
  return `${textOf(lift.name)}${distance}${star}`;
}
