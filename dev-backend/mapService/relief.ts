/**
 * The height of the ground anywhere, in metres above sea level: the resort's built-in runs and
 * lifts pinned at their altitudes, on a synthetic relief around them. The mountain is made from
 * the lines themselves: a broad field through their altitudes gives the massif and a narrow one
 * pins every line to its own figures; around it the foothills fall to the plains in the north and
 * rise to the main ridge in the south, roughened by seeded noise. The same position always has
 * the same height, so every tile, picture and test agrees.
 */
import { RESORT_GEODATA } from "../../src/screens/map/geodata/resortGeodata";
import type { LatLon } from "../../src/screens/map/geodata/types";
import { toLocal, type LocalPoint } from "./geo";

/** One altitude the relief must meet: a point of a built-in line. */
export interface ControlPoint extends LocalPoint {
  h: number;
  /** How strongly the point holds the ground; 1 for a point of a run's line. */
  weight: number;
}

/** Control points are taken this far apart along a line. */
const SAMPLE_STEP_M = 40;
/** A station is one point where a run has dozens: it holds as much as this many. */
const STATION_WEIGHT = 8;

interface Field {
  /** The grid's south-west corner and its cell size, metres. */
  x0: number;
  y0: number;
  cell: number;
  columns: number;
  rows: number;
  values: Float32Array;
}

/** The broad field shapes the massif; the narrow one pins the lines. */
const BROAD = { cell: 250, sigma: 900, rest: 0.6, reach: 3 } as const;
const NARROW = { cell: 50, sigma: 260, rest: 0.5, reach: 3 } as const;
/** The fields cover the lines' box and this much around it. */
const FIELD_MARGIN_M = 6000;

// ---------------------------------------------------------------- noise

function hash(ix: number, iy: number, seed: number): number {
  let h = Math.imul(ix, 374_761_393) ^ Math.imul(iy, 668_265_263) ^ Math.imul(seed, 2_147_483_647);
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The dot product of a lattice point's pseudo-random unit gradient with the offset to it. */
function gradientDot(ix: number, iy: number, seed: number, dx: number, dy: number): number {
  const angle = (hash(ix, iy, seed) / 4_294_967_296) * Math.PI * 2;
  return Math.cos(angle) * dx + Math.sin(angle) * dy;
}

// Quintic, so that slopes (and the shading drawn from them) have no creases at cell edges.
const fade = (t: number) => t * t * t * (t * (t * 6 - 15) + 10);

/** Smooth gradient noise, about -1 to 1, with features about `wavelength` metres apart. */
function gradientNoise(x: number, y: number, wavelength: number, seed: number): number {
  const u = x / wavelength;
  const v = y / wavelength;
  const ix = Math.floor(u);
  const iy = Math.floor(v);
  const fx = u - ix;
  const fy = v - iy;
  const sx = fade(fx);
  const sy = fade(fy);
  const n00 = gradientDot(ix, iy, seed, fx, fy);
  const n10 = gradientDot(ix + 1, iy, seed, fx - 1, fy);
  const n01 = gradientDot(ix, iy + 1, seed, fx, fy - 1);
  const n11 = gradientDot(ix + 1, iy + 1, seed, fx - 1, fy - 1);
  const south = n00 + (n10 - n00) * sx;
  const north = n01 + (n11 - n01) * sx;
  return (south + (north - south) * sy) * 1.4;
}

/** Octaves of noise: [wavelength m, amplitude m]. */
const REGIONAL_OCTAVES = [
  [12_000, 120],
  [5_000, 60],
] as const;
/** Ridges and valleys of the mountain belt: [wavelength m, amplitude m]. */
const RIDGE_OCTAVES = [
  [26_000, 900],
  [9_000, 380],
  [3_500, 140],
] as const;
const LOCAL_OCTAVES = [
  [2_400, 80],
  [1_000, 38],
  [420, 16],
  [170, 6],
] as const;

/**
 * A sum of octaves, leaving out those finer than `detail` metres: a picture zoomed far out
 * would only show them as grain.
 */
function octaves(
  x: number,
  y: number,
  table: readonly (readonly [number, number])[],
  seed: number,
  detail: number,
  ridged = false,
) {
  let sum = 0;
  for (let i = 0; i < table.length; i++) {
    const [wavelength, amplitude] = table[i]!;
    if (wavelength < detail) break;
    const n = gradientNoise(x, y, wavelength, seed + i * 101);
    sum += (ridged ? (1 - Math.abs(n)) ** 2 : n) * amplitude;
  }
  return sum;
}

// ---------------------------------------------------------------- the land around the resort

const smoothStep = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

/** Metres north of the resort's centre where the plains give way to the foothills. */
const PLAINS_EDGE_Y_M = 73_000;
const FOOTHILLS_DEPTH_M = 78_000;
const PLAINS_M = 400;
const FOOTHILLS_RISE_M = 1000;
/** The main ridge south of the resort. */
const MAIN_RIDGE_EDGE_Y_M = -10_000;
const MAIN_RIDGE_DEPTH_M = 17_000;
const MAIN_RIDGE_RISE_M = 700;
/** The mountain belt's ridges lie below the resort's valley floor around the massif itself. */
const RIDGES_BELOW_M = 420;

/** The plains in the north, the foothills and the main ridge in the south, without the massif. */
export function regionalHeight(x: number, y: number, detail = 0): number {
  const foothills = smoothStep((PLAINS_EDGE_Y_M - y) / FOOTHILLS_DEPTH_M);
  const ridge = smoothStep((MAIN_RIDGE_EDGE_Y_M - y) / MAIN_RIDGE_DEPTH_M);
  const base = PLAINS_M + FOOTHILLS_RISE_M * foothills + MAIN_RIDGE_RISE_M * ridge;
  const belt = foothills * foothills * (1 + ridge);
  return (
    base +
    (octaves(x, y, RIDGE_OCTAVES, 11, detail, true) - RIDGES_BELOW_M) * belt +
    octaves(x, y, REGIONAL_OCTAVES, 7, detail) * (0.3 + foothills)
  );
}

/** Small-scale roughness, stronger high up, where rock replaces meadows. */
function roughness(x: number, y: number, height: number, detail: number): number {
  const rugged = Math.min(1, Math.max(0.25, (height - 1200) / 1500));
  return octaves(x, y, LOCAL_OCTAVES, 31, detail) * rugged;
}

// ---------------------------------------------------------------- the built-in lines

function resample(coords: readonly LatLon[], from: number, to: number): ControlPoint[] {
  const local = coords.map(([lat, lon]) => toLocal(lon, lat));
  const lengths = [0];
  for (let i = 1; i < local.length; i++) {
    const a = local[i - 1]!;
    const b = local[i]!;
    lengths.push(lengths[i - 1]! + Math.hypot(b.x - a.x, b.y - a.y));
  }
  const total = lengths[lengths.length - 1]!;
  const points: ControlPoint[] = [];
  const count = Math.max(2, Math.ceil(total / SAMPLE_STEP_M) + 1);
  let segment = 1;
  for (let k = 0; k < count; k++) {
    const at = (total * k) / (count - 1);
    while (segment < local.length - 1 && lengths[segment]! < at) segment += 1;
    const a = local[segment - 1]!;
    const b = local[segment]!;
    const span = lengths[segment]! - lengths[segment - 1]!;
    const t = span > 0 ? (at - lengths[segment - 1]!) / span : 0;
    points.push({
      x: a.x + (b.x - a.x) * t,
      y: a.y + (b.y - a.y) * t,
      h: total > 0 ? from + ((to - from) * at) / total : from,
      weight: 1,
    });
  }
  return points;
}

/**
 * Every built-in run from its top to its bottom altitude, sampled along its line, and the two
 * stations of every lift; rows without altitudes give none.
 */
export function builtInControlPoints(): ControlPoint[] {
  const points: ControlPoint[] = [];
  for (const run of RESORT_GEODATA.slopes) {
    if (run.top_m === undefined || run.bottom_m === undefined) continue;
    points.push(...resample(run.coords, run.top_m, run.bottom_m));
  }
  // A lift's cable hangs above the ground: only its two stations stand on it.
  for (const lift of RESORT_GEODATA.lifts) {
    if (lift.top_m === undefined || lift.bottom_m === undefined) continue;
    const line = resample(lift.coords, lift.bottom_m, lift.top_m);
    for (const station of [line[0]!, line[line.length - 1]!]) {
      points.push({ ...station, weight: STATION_WEIGHT });
    }
  }
  return points;
}

// ---------------------------------------------------------------- fields through the points

interface FieldShape {
  cell: number;
  sigma: number;
  /** The weight of "no correction": it decides how fast the field fades away from the points. */
  rest: number;
  /** Points count up to this many sigmas away. */
  reach: number;
}

function boxOf(points: readonly LocalPoint[]) {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const { x, y } of points) {
    west = Math.min(west, x);
    east = Math.max(east, x);
    south = Math.min(south, y);
    north = Math.max(north, y);
  }
  return { west, south, east, north };
}

/** A grid of the points' weighted residuals, computed through buckets of nearby points. */
function buildField(
  points: readonly ControlPoint[],
  residuals: Float64Array,
  shape: FieldShape,
): Field {
  const box = boxOf(points);
  const x0 = box.west - FIELD_MARGIN_M;
  const y0 = box.south - FIELD_MARGIN_M;
  const columns = Math.ceil((box.east + FIELD_MARGIN_M - x0) / shape.cell) + 1;
  const rows = Math.ceil((box.north + FIELD_MARGIN_M - y0) / shape.cell) + 1;
  const reach = shape.sigma * shape.reach;
  const bucketSize = reach;
  const buckets = new Map<string, number[]>();
  points.forEach(({ x, y }, index) => {
    const key = `${Math.floor(x / bucketSize)},${Math.floor(y / bucketSize)}`;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(index);
    else buckets.set(key, [index]);
  });
  const values = new Float32Array(columns * rows);
  const inverse = 1 / (shape.sigma * shape.sigma);
  for (let row = 0; row < rows; row++) {
    const y = y0 + row * shape.cell;
    const by = Math.floor(y / bucketSize);
    for (let column = 0; column < columns; column++) {
      const x = x0 + column * shape.cell;
      const bx = Math.floor(x / bucketSize);
      let weights = 0;
      let sum = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const bucket = buckets.get(`${bx + dx},${by + dy}`);
          if (!bucket) continue;
          for (const index of bucket) {
            const point = points[index]!;
            const d2 = (point.x - x) ** 2 + (point.y - y) ** 2;
            if (d2 > reach * reach) continue;
            const weight = point.weight * Math.exp(-d2 * inverse);
            weights += weight;
            sum += weight * residuals[index]!;
          }
        }
      }
      values[row * columns + column] = sum / (weights + shape.rest);
    }
  }
  return { x0, y0, cell: shape.cell, columns, rows, values };
}

/** Catmull-Rom weights: smooth slopes across cell edges, where straight blending creases. */
function cubicWeights(t: number): [number, number, number, number] {
  const t2 = t * t;
  const t3 = t2 * t;
  return [
    (-t3 + 2 * t2 - t) / 2,
    (3 * t3 - 5 * t2 + 2) / 2,
    (-3 * t3 + 4 * t2 + t) / 2,
    (t3 - t2) / 2,
  ];
}

function sampleField(field: Field, x: number, y: number): number {
  const u = (x - field.x0) / field.cell;
  const v = (y - field.y0) / field.cell;
  if (u < 1 || v < 1 || u >= field.columns - 2 || v >= field.rows - 2) return 0;
  const column = Math.floor(u);
  const row = Math.floor(v);
  const wx = cubicWeights(u - column);
  const wy = cubicWeights(v - row);
  const { values, columns } = field;
  let sum = 0;
  for (let j = 0; j < 4; j++) {
    const at = (row - 1 + j) * columns + column - 1;
    const line =
      values[at]! * wx[0] +
      values[at + 1]! * wx[1] +
      values[at + 2]! * wx[2] +
      values[at + 3]! * wx[3];
    sum += line * wy[j]!;
  }
  return sum;
}

// ---------------------------------------------------------------- the relief

export interface Relief {
  /**
   * Metres above sea level at metres east and north of the resort's centre; `detail` leaves out
   * bumps smaller than that many metres (a picture passes about two of its pixels).
   */
  heightAt(x: number, y: number, detail?: number): number;
}

/** The relief through the given altitudes. */
export function createRelief(points: readonly ControlPoint[]): Relief {
  if (points.length === 0) {
    return { heightAt: (x, y, detail = 0) => regionalHeight(x, y, detail) };
  }
  const regional = Float64Array.from(points, ({ x, y, h }) => h - regionalHeight(x, y, 0));
  const broad = buildField(points, regional, BROAD);
  const shaped = (x: number, y: number, detail: number) => {
    const ground = regionalHeight(x, y, detail) + sampleField(broad, x, y);
    return ground + roughness(x, y, ground, detail);
  };
  const residual = Float64Array.from(points, ({ x, y, h }) => h - shaped(x, y, 0));
  const narrow = buildField(points, residual, NARROW);
  return { heightAt: (x, y, detail = 0) => shaped(x, y, detail) + sampleField(narrow, x, y) };
}

let resortRelief: Relief | null = null;

/** The relief of the default resort, made on first use and kept. */
export function resortReliefModel(): Relief {
  resortRelief ??= createRelief(builtInControlPoints());
  return resortRelief;
}
