/** Turning position fixes into track points, and the live totals of a recorded day. */
import type { TrackPoint } from "../../../api/tracking";
import type { GeoFix } from "../../../native/geolocation";

export const EARTH_RADIUS_M = 6_371_000;
/** A move shorter than this is GPS drift: it is still a point but adds to no total. */
export const MIN_MOVE_M = 2;
/**
 * A speed is worked out from two fixes only when they are at most this far apart in time: across
 * a longer gap (a tunnel, a pocket, a paused app) the straight line says nothing of the speed.
 */
export const MAX_SPEED_GAP_S = 30;
/**
 * Nor across less than a second: the watch and the poll deliver fixes a fraction of a second
 * apart while the position source settles, and a few metres over a tenth of a second would read
 * as a speed no skier reaches.
 */
export const MIN_SPEED_GAP_S = 1;

export interface TrackTotals {
  /** Metres. */
  totalDistance: number;
  /** Metres per second. */
  maxSpeed: number;
  /** Metres climbed, positive. */
  totalAscent: number;
  /** Metres descended, positive. */
  totalDescent: number;
}

export const ZERO_TOTALS: TrackTotals = Object.freeze({
  totalDistance: 0,
  maxSpeed: 0,
  totalAscent: 0,
  totalDescent: 0,
});

/** A fix as a point; `now` (ms) stands in for a fix without time. */
export function pointFromFix(fix: GeoFix, now: number): TrackPoint {
  const point: TrackPoint = {
    ts: (fix.timestamp ?? now) / 1000,
    lat: fix.latitude,
    lng: fix.longitude,
  };
  if (fix.altitude !== undefined) point.altitude = fix.altitude;
  if (fix.speed !== undefined) point.speed = fix.speed;
  if (fix.accuracy !== undefined) point.accuracy = fix.accuracy;
  if (fix.heading !== undefined) point.heading = fix.heading;
  return point;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function haversineMeters(
  a: Pick<TrackPoint, "lat" | "lng">,
  b: Pick<TrackPoint, "lat" | "lng">,
): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The speed of `point` in metres per second: its own when the fix carries one, else the distance
 * from `previous` over the time between them (browsers often give no speed). None for a move under
 * 2 m, a gap over 30 s or under 1 s, or times out of order. `distance` is the step's length when
 * already known.
 */
export function stepSpeed(
  previous: TrackPoint | undefined,
  point: TrackPoint,
  distance = previous ? haversineMeters(previous, point) : 0,
): number | undefined {
  if (point.speed !== undefined) return point.speed;
  if (!previous || !(distance >= MIN_MOVE_M)) return undefined;
  const seconds = point.ts - previous.ts;
  if (!(seconds >= MIN_SPEED_GAP_S && seconds <= MAX_SPEED_GAP_S)) return undefined;
  return distance / seconds;
}

/**
 * The totals after `point` arrives behind `previous` (the point right before it, whether or not
 * that one counted). Climb and descent are taken only between two points that both carry an
 * altitude: web fixes often have none, and a gap must not read as a climb from sea level.
 */
export function addToTotals(
  totals: TrackTotals,
  previous: TrackPoint | undefined,
  point: TrackPoint,
): TrackTotals {
  if (!previous) return totals;
  const distance = haversineMeters(previous, point);
  if (!(distance >= MIN_MOVE_M)) return totals;
  const next = { ...totals, totalDistance: totals.totalDistance + distance };
  const speed = stepSpeed(previous, point, distance);
  if (speed !== undefined && speed > next.maxSpeed) next.maxSpeed = speed;
  if (point.altitude !== undefined && previous.altitude !== undefined) {
    const rise = point.altitude - previous.altitude;
    if (rise > 0) next.totalAscent += rise;
    else if (rise < 0) next.totalDescent -= rise;
  }
  return next;
}
