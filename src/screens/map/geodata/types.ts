/** The records of the default resort's built-in geodata. */

/** Latitude first, then longitude, in decimal degrees (WGS 84). */
export type LatLon = readonly [lat: number, lon: number];

/** Which side of the mountain a run or lift lies on. */
export type SlopeSide = "north" | "south";

/** Green (easiest), blue, red and black (hardest). */
export type RunDifficulty = "G" | "B" | "R" | "S";

export type LiftType = "gondola" | "chairlift" | "tbar";

/**
 * "open" or "closed" in the built-in rows; the live status replaces it as the backend sends it,
 * so a merged row may carry any text.
 */
export type OpenStatus = string;

/** One ski run, or one segment of a named run. */
export interface Run {
  /** The key of `/slopes/{id}`. */
  readonly id: string;
  /** Not unique: the segments of one named run share it, and the live status is matched by it. */
  readonly name: string;
  readonly side: SlopeSide;
  readonly diff: RunDifficulty;
  readonly status: OpenStatus;
  /** From the start at the top (first point) to the finish at the bottom (last point). */
  readonly coords: readonly LatLon[];
  readonly length_km?: number;
  /** `top_m` − `bottom_m`. */
  readonly drop_m?: number;
  readonly top_m?: number;
  readonly bottom_m?: number;
  readonly avg_grad_pct?: number;
  readonly max_grad_pct?: number;
  /** The lift that serves the run: its `id` in the same table set (detailed or older). */
  readonly lift_id?: string;
  /** One sentence about the run (older rows only). */
  readonly description?: string;
}

/** One lift, or one section of a lift. */
export interface Lift {
  /** The key of `/lifts/{id}`. */
  readonly id: string;
  readonly name: string;
  readonly type: LiftType;
  readonly side: SlopeSide;
  readonly status: OpenStatus;
  /** From the lower station (first point) to the upper station (last point). */
  readonly coords: readonly LatLon[];
  readonly length_km?: number;
  readonly drop_m?: number;
  readonly top_m?: number;
  readonly bottom_m?: number;
  /** Seats per cabin or chair, shown as written (older rows only). */
  readonly capacity?: string;
}

export type TrailDifficulty = "Лёгкая" | "Средняя" | "Сложная";

/** One summer hiking trail. */
export interface Trail {
  /** The key of `/trails/{id}`. */
  readonly id: string;
  readonly name: string;
  readonly length_km: number;
  readonly drop_m: number;
  /** The trailhead. */
  readonly lat: number;
  readonly lon: number;
  readonly diff: TrailDifficulty;
  /** A landscape picture 1200 px wide. */
  readonly cover: string;
  readonly description: string;
}

/** The detailed run and lift lists. */
export interface ResortGeodata {
  readonly slopes: readonly Run[];
  readonly lifts: readonly Lift[];
}

/** [longitude, latitude]. */
export type LonLat = readonly [lon: number, lat: number];
