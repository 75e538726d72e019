/**
 * The arithmetic of a drawn ride: which path entries count, the colour of a speed, the line's
 * gradient, the compass bearing between two entries and the fly-over's timing and readout.
 */
import { coercedNumberOf } from "../../../api/answers";

import { mapColor, signal } from "../../../theme/colors";

/** [latitude, longitude, altitude m, speed km/h]; missing altitude and speed count as 0. */
export type TrackEntry = [lat: number, lng: number, alt: number, speed: number];

/** Each band starts at its speed in km/h; below the first bound the first colour holds. */
export const TRACK_SPEED_BANDS: readonly { from: number; color: string }[] = [
  { from: 0, color: mapColor.ownBlue },
  { from: 20, color: signal.success },
  { from: 40, color: mapColor.speedYellow },
  { from: 60, color: mapColor.speedOrange },
  { from: 80, color: signal.danger },
];

/** The line's colour when the track carries no speed. */
export const PLAIN_TRACK_COLOR = mapColor.plainTrack;

const MAX_GRADIENT_STEPS = 24;
const MIN_GRADIENT_STEPS = 2;

const FLYOVER_MS_PER_ENTRY = 60;
export const FLYOVER_MIN_MS = 8000;
export const FLYOVER_MAX_MS = 24000;
const FLYOVER_ZOOM_STEP = 0.6;
const FLYOVER_MIN_ZOOM = 13.5;
const FLYOVER_MAX_ZOOM = 15.5;
/** The camera looks this many entries ahead. */
export const FLYOVER_LOOK_AHEAD = 3;

/** The entries that are lists of at least two elements, with missing figures as 0. */
export function cleanTrackPath(path: unknown): TrackEntry[] {
  if (!Array.isArray(path)) return [];
  return path
    .filter((entry): entry is unknown[] => Array.isArray(entry) && entry.length >= 2)
    .map((entry) => [
      coercedNumberOf(entry[0]),
      coercedNumberOf(entry[1]),
      coercedNumberOf(entry[2]),
      coercedNumberOf(entry[3]),
    ]);
}

export const trackHasSpeeds = (entries: readonly TrackEntry[]): boolean =>
  entries.some((entry) => entry[3] > 0);

/** The colour of the highest band the speed reaches. */
export function speedBandColor(speed: number): string {
  let color = TRACK_SPEED_BANDS[0]!.color;
  for (const band of TRACK_SPEED_BANDS) if (speed >= band.from) color = band.color;
  return color;
}

/**
 * The line gradient's stops, position and colour alternately: at most 25 samples spread evenly
 * over the track, however long it is.
 */
export function speedGradientStops(entries: readonly TrackEntry[]): (number | string)[] {
  const n = entries.length - 1;
  const steps = Math.min(MAX_GRADIENT_STEPS, Math.max(MIN_GRADIENT_STEPS, n));
  const stops: (number | string)[] = [];
  for (let s = 0; s <= steps; s += 1) {
    const entry = entries[Math.round((s / steps) * n)];
    stops.push(s / steps, speedBandColor(entry?.[3] ?? 0));
  }
  return stops;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The initial great-circle bearing from one entry to another, degrees clockwise from north. */
export function bearingBetween(from: readonly number[], to: readonly number[]): number {
  const lat1 = radians(from[0] ?? 0);
  const lat2 = radians(to[0] ?? 0);
  const dLng = radians((to[1] ?? 0) - (from[1] ?? 0));
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** The bearing from the first entry to the last; 0 for an empty path. */
export function pathBearing(entries: readonly TrackEntry[]): number {
  const first = entries[0];
  const last = entries.at(-1);
  return first && last ? bearingBetween(first, last) : 0;
}

/** South-west and north-east corners as [longitude, latitude]. */
export function trackBox(entries: readonly TrackEntry[]): [[number, number], [number, number]] {
  const lats = entries.map((e) => e[0]);
  const lngs = entries.map((e) => e[1]);
  return [
    [Math.min(...lngs), Math.min(...lats)],
    [Math.max(...lngs), Math.max(...lats)],
  ];
}

export const flyoverDuration = (entries: number): number =>
  Math.min(FLYOVER_MAX_MS, Math.max(FLYOVER_MIN_MS, entries * FLYOVER_MS_PER_ENTRY));

export const flyoverZoom = (zoom: number): number =>
  Math.min(FLYOVER_MAX_ZOOM, Math.max(FLYOVER_MIN_ZOOM, zoom + FLYOVER_ZOOM_STEP));

/** The entry the camera stands on at a progress from 0 to 1. */
export const flyoverIndex = (progress: number, entries: number): number =>
  Math.min(entries - 1, Math.floor(progress * (entries - 1)));

/** The bearing from an entry to the one a few places ahead (or the last). */
export function lookAheadBearing(entries: readonly TrackEntry[], index: number): number {
  const from = entries[index];
  const to = entries[Math.min(entries.length - 1, index + FLYOVER_LOOK_AHEAD)];
  return from && to ? bearingBetween(from, to) : 0;
}

/** "54 км/ч · 1820 м", each part only when above 0; empty when neither is. */
export function flyoverReadout(entry: readonly number[]): string {
  const speed = entry[3] ?? 0;
  const altitude = entry[2] ?? 0;
  return [
    speed > 0 ? `${speed.toFixed(0)} км/ч` : "",
    altitude > 0 ? `${altitude.toFixed(0)} м` : "",
  ]
    .filter(Boolean)
    .join(" · ");
}
