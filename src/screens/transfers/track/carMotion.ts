/**
 * The maths of the live car: its heading, its glide between two reported positions and the
 * circle that shows how unsure a position is.
 */

/** A position in degrees. */
export interface LatLon {
  lat: number;
  lon: number;
}

/** An accuracy strictly above this many metres is drawn as a circle around the car. */
export const ACCURACY_CIRCLE_MIN_M = 80;
/** One glide of the car from its shown position to a new one. */
export const CAR_ANIMATION_MS = 1100;
export const ACCURACY_CIRCLE_SEGMENTS = 48;
export const METRES_PER_DEGREE = 111320;
/** A change below this many degrees in both latitude and longitude is no move. */
export const MOVE_EPSILON_DEG = 0.00001;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The initial great-circle bearing from one point to another, 0 up to 360 degrees. */
export function bearingDegrees(from: LatLon, to: LatLon): number {
  const φ1 = rad(from.lat);
  const φ2 = rad(to.lat);
  const Δλ = rad(to.lon - from.lon);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** A closed ring of `segments` + 1 [lon, lat] points around the centre, the first equal to the last. */
export function accuracyCirclePolygon(
  centre: LatLon,
  radiusM: number,
  segments = ACCURACY_CIRCLE_SEGMENTS,
): [number, number][] {
  const lonScale = METRES_PER_DEGREE * Math.cos(rad(centre.lat)) || 1;
  const ring: [number, number][] = [];
  for (let k = 0; k <= segments; k += 1) {
    const angle = (k / segments) * 2 * Math.PI;
    ring.push([
      centre.lon + (radiusM / lonScale) * Math.cos(angle),
      centre.lat + (radiusM / METRES_PER_DEGREE) * Math.sin(angle),
    ]);
  }
  // The closing point is the opening one exactly, whatever cos(2π) rounds to.
  ring[segments] = ring[0]!;
  return ring;
}

/** Whether an accuracy is poor enough to be drawn. */
export const showsAccuracy = (accuracyM: number | null | undefined): accuracyM is number =>
  typeof accuracyM === "number" && accuracyM > ACCURACY_CIRCLE_MIN_M;

/** The caption over the circle. */
export const accuracyCaption = (accuracyM: number): string =>
  `Сигнал неточный: машина где-то в этом круге (${Math.round(accuracyM)} м)`;

/** Whether the car moved: latitude or longitude differs by more than `MOVE_EPSILON_DEG`. */
export const hasMoved = (from: LatLon, to: LatLon): boolean =>
  Math.abs(to.lat - from.lat) > MOVE_EPSILON_DEG || Math.abs(to.lon - from.lon) > MOVE_EPSILON_DEG;

/** The reported heading, else the bearing of a real move, else the heading shown before. */
export function nextHeading(
  reported: number | null | undefined,
  from: LatLon,
  to: LatLon,
  previous: number,
): number {
  if (typeof reported === "number" && Number.isFinite(reported)) return reported;
  return hasMoved(from, to) ? bearingDegrees(from, to) : previous;
}

/** The shown position `elapsedMs` into a glide: it starts fast and settles, (1 − (1 − q)²). */
export function glidePosition(from: LatLon, to: LatLon, elapsedMs: number): LatLon {
  const q = Math.min(1, Math.max(0, elapsedMs / CAR_ANIMATION_MS));
  const eased = 1 - (1 - q) ** 2;
  return {
    lat: from.lat + (to.lat - from.lat) * eased,
    lon: from.lon + (to.lon - from.lon) * eased,
  };
}
