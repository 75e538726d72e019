/**
 * What the server makes of a recorded day: its totals from the fixes it received (by the same
 * rules the tracker counts them live) and the day split into lifts, runs, stops and moves.
 */
import {
  addToTotals,
  haversineMeters,
  MIN_MOVE_M,
  stepSpeed,
  ZERO_TOTALS,
} from "../../src/screens/tracker/recording/trackPoints";
import type { TrackPoint } from "../../src/api/tracking";

export type SegmentKind = "lift" | "run" | "stop" | "move";

export interface DaySegment {
  kind: SegmentKind;
  duration_s: number;
  distance_m: number;
  vertical_m: number;
  /** Epoch seconds. */
  started_at: number;
}

export interface DayFigures {
  distance_m: number;
  max_speed_kmh: number;
  vertical_ascent_m: number;
  vertical_descent_m: number;
  runs: number;
  lifts: number;
  moving_time_s: number;
  /** From the first fix to the last. */
  total_time_s: number;
  segments: DaySegment[];
}

const MS_TO_KMH = 3.6;
/** Climbing faster than this (m/s) is a lift ride; descending faster, a run. */
const LIFT_CLIMB_RATE = 0.5;
const RUN_DESCENT_RATE = 0.3;
/** A lift or run of less height than this is a move on the flat. */
const MIN_SEGMENT_VERTICAL_M = 20;

const tenths = (value: number) => Math.round(value * 10) / 10;
const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A received fix as a point; null for one without a time or a position. */
export function pointOf(raw: Record<string, unknown>): TrackPoint | null {
  const { ts, lat, lng, altitude, speed } = raw;
  if (!isNumber(ts) || !isNumber(lat) || !isNumber(lng)) return null;
  const point: TrackPoint = { ts, lat, lng };
  if (isNumber(altitude)) point.altitude = altitude;
  if (isNumber(speed)) point.speed = speed;
  return point;
}

function stepKind(from: TrackPoint, to: TrackPoint, distance: number, seconds: number) {
  if (!(distance >= MIN_MOVE_M)) return "stop";
  if (from.altitude === undefined || to.altitude === undefined) return "move";
  const rate = (to.altitude - from.altitude) / seconds;
  if (rate >= LIFT_CLIMB_RATE) return "lift";
  if (rate <= -RUN_DESCENT_RATE) return "run";
  return "move";
}

/** Joins neighbours of one kind. */
function merged(segments: DaySegment[]): DaySegment[] {
  const out: DaySegment[] = [];
  for (const segment of segments) {
    const last = out.at(-1);
    if (last && last.kind === segment.kind) {
      last.duration_s += segment.duration_s;
      last.distance_m += segment.distance_m;
      last.vertical_m += segment.vertical_m;
    } else {
      out.push({ ...segment });
    }
  }
  return out;
}

function segmentsOf(points: readonly TrackPoint[]): DaySegment[] {
  const steps: DaySegment[] = [];
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1]!;
    const to = points[i]!;
    const seconds = to.ts - from.ts;
    if (!(seconds > 0)) continue;
    const distance = haversineMeters(from, to);
    const counts = distance >= MIN_MOVE_M;
    const climbs = counts && from.altitude !== undefined && to.altitude !== undefined;
    steps.push({
      kind: stepKind(from, to, distance, seconds),
      duration_s: seconds,
      distance_m: counts ? distance : 0,
      vertical_m: climbs ? to.altitude! - from.altitude! : 0,
      started_at: from.ts,
    });
  }
  // A short climb or dip is a move; what is left joins again.
  return merged(
    merged(steps).map((segment) =>
      (segment.kind === "lift" || segment.kind === "run") &&
      Math.abs(segment.vertical_m) < MIN_SEGMENT_VERTICAL_M
        ? { ...segment, kind: "move" }
        : segment,
    ),
  ).map((segment) => ({
    ...segment,
    duration_s: Math.round(segment.duration_s),
    distance_m: tenths(segment.distance_m),
    vertical_m: tenths(segment.vertical_m),
    started_at: Math.floor(segment.started_at),
  }));
}

/** The figures of a day from its fixes in the order they were received. */
export function dayFigures(points: readonly TrackPoint[]): DayFigures {
  let totals = ZERO_TOTALS;
  points.forEach((point, index) => {
    totals = addToTotals(totals, points[index - 1], point);
  });
  const segments = segmentsOf(points);
  const count = (kind: SegmentKind) => segments.filter((s) => s.kind === kind).length;
  const span = points.length > 1 ? points.at(-1)!.ts - points[0]!.ts : 0;
  return {
    distance_m: tenths(totals.totalDistance),
    max_speed_kmh: tenths(totals.maxSpeed * MS_TO_KMH),
    vertical_ascent_m: tenths(totals.totalAscent),
    vertical_descent_m: tenths(totals.totalDescent),
    runs: count("run"),
    lifts: count("lift"),
    moving_time_s: segments
      .filter((s) => s.kind !== "stop")
      .reduce((sum, s) => sum + s.duration_s, 0),
    total_time_s: Math.max(0, Math.round(span)),
    segments,
  };
}

/** A point as a path entry [lat, lng, altitude m, speed km/h], its speed worked out when missing. */
export function pathEntries(points: readonly TrackPoint[]): number[][] {
  return points.map((point, index) => {
    const speed = stepSpeed(points[index - 1], point) ?? 0;
    return [point.lat, point.lng, point.altitude ?? 0, tenths(speed * MS_TO_KMH)];
  });
}
