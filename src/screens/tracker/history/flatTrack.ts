/**
 * A ride's track drawn flat, for when no map can be shown under it: the positions projected onto
 * a box (north up, equal metres both ways), each step coloured by its speed.
 */
import { PLAIN_TRACK_COLOR, speedBandColor, trackHasSpeeds, type TrackEntry } from "./trackPath";

/** Metres per degree of latitude; a degree of longitude is this times the cosine of latitude. */
const M_PER_DEG = 111_320;

export interface FlatStep {
  from: [x: number, y: number];
  to: [x: number, y: number];
  color: string;
}

export interface FlatTrack {
  steps: FlatStep[];
  start: [number, number];
  finish: [number, number];
}

/**
 * The track inside a box of `width` by `height` with `margin` on every side, centred, keeping
 * its shape; a track that does not move sits in the middle. Each step takes the colour of the
 * speed at its end (the plain colour when the track has no speeds).
 */
export function flatTrack(
  entries: readonly TrackEntry[],
  width: number,
  height: number,
  margin: number,
): FlatTrack {
  const meanLat = entries.reduce((sum, [lat]) => sum + lat, 0) / Math.max(1, entries.length);
  const lonScale = Math.cos((meanLat * Math.PI) / 180);
  const metres = entries.map(([lat, lng]) => [lng * lonScale * M_PER_DEG, lat * M_PER_DEG]);
  const xs = metres.map(([x]) => x!);
  const ys = metres.map(([, y]) => y!);
  const [west, east] = [Math.min(...xs), Math.max(...xs)];
  const [south, north] = [Math.min(...ys), Math.max(...ys)];
  const room = [Math.max(1, width - 2 * margin), Math.max(1, height - 2 * margin)];
  const span = [east - west, north - south];
  const scale = Math.min(
    span[0]! > 0 ? room[0]! / span[0]! : Infinity,
    span[1]! > 0 ? room[1]! / span[1]! : Infinity,
  );
  const fit = Number.isFinite(scale) ? scale : 0;
  const offsetX = (width - span[0]! * fit) / 2;
  const offsetY = (height - span[1]! * fit) / 2;
  const place = ([x, y]: number[]): [number, number] => [
    round(offsetX + (x! - west) * fit),
    round(offsetY + (north - y!) * fit),
  ];
  const points = metres.map(place);
  const speeds = trackHasSpeeds(entries);
  const steps: FlatStep[] = [];
  for (let i = 1; i < points.length; i++) {
    steps.push({
      from: points[i - 1]!,
      to: points[i]!,
      color: speeds ? speedBandColor(entries[i]![3]) : PLAIN_TRACK_COLOR,
    });
  }
  return {
    steps,
    start: points[0] ?? [width / 2, height / 2],
    finish: points.at(-1) ?? [width / 2, height / 2],
  };
}

const round = (value: number) => Math.round(value * 10) / 10;
