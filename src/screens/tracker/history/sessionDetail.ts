/** One analysed ride day as the page reads it, from the server's answer. */
import { isRecord } from "../../../api/answers";
import { isSegmentKind, type SegmentKind } from "./sessionFormat";
import { cleanTrackPath, type TrackEntry } from "./trackPath";

export interface DaySummary {
  runs: number;
  lifts: number;
  distance_m: number;
  vertical_descent_m: number;
  max_speed_kmh: number;
  moving_time_s: number;
  total_time_s: number;
}

export interface DaySegment {
  kind: SegmentKind;
  duration_s: number;
  distance_m: number;
  vertical_m: number;
  started_at: number;
}

export interface SessionDetail {
  startedAt: unknown;
  summary: DaySummary;
  segments: DaySegment[];
  /** The path as sent, for the map, which cleans it itself. */
  rawPath: unknown;
  /** Its usable entries. */
  path: TrackEntry[];
}

const numberOf = (record: unknown, name: string): number => {
  const value = isRecord(record) ? Number(record[name]) : 0;
  return Number.isFinite(value) ? value : 0;
};

const SUMMARY_FIELDS = [
  "runs",
  "lifts",
  "distance_m",
  "vertical_descent_m",
  "max_speed_kmh",
  "moving_time_s",
  "total_time_s",
] as const;

/** Null for an empty or unusable answer; missing figures are 0, unknown segment kinds dropped. */
export function sessionDetailFromApi(raw: unknown): SessionDetail | null {
  if (!isRecord(raw) || Object.keys(raw).length === 0) return null;
  const summary = Object.fromEntries(
    SUMMARY_FIELDS.map((field) => [field, numberOf(raw.summary, field)]),
  ) as unknown as DaySummary;
  const segments = (Array.isArray(raw.segments) ? raw.segments : [])
    .filter((s): s is Record<string, unknown> => isRecord(s) && isSegmentKind(s.kind))
    .map((s) => ({
      kind: s.kind as SegmentKind,
      duration_s: numberOf(s, "duration_s"),
      distance_m: numberOf(s, "distance_m"),
      vertical_m: numberOf(s, "vertical_m"),
      started_at: numberOf(s, "started_at"),
    }));
  return {
    startedAt: isRecord(raw.session) ? raw.session.started_at : undefined,
    summary,
    segments,
    rawPath: raw.path,
    path: cleanTrackPath(raw.path),
  };
}
