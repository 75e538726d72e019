/**
 * The 3D terrain map's data as map features: the built-in runs and lifts with their live status,
 * and the piste files with their colour and label worked out, plus the box that holds the files.
 */
import { stringOrNumberOf } from "../../../api/answers";
import { RUN_DIFFICULTY_COLORS } from "../geodata/labels";
import type { LatLon, Lift, Run } from "../geodata/types";
import type { LngLatBox } from "../library/mapLibraryTypes";
import { OSM_RUN_COLORS, OTHER_RUN_COLOR, UNNAMED_LIFT_LABEL } from "./terrainLayers";

export interface LineFeature {
  type: "Feature";
  geometry: { type: "LineString"; coordinates: [number, number][] };
  properties: Record<string, unknown>;
}

export interface LineCollection {
  type: "FeatureCollection";
  features: LineFeature[];
}

const RUN_FIGURES = [
  "length_km",
  "drop_m",
  "avg_grad_pct",
  "max_grad_pct",
  "top_m",
  "bottom_m",
] as const;

const lineOf = (coords: readonly LatLon[]): LineFeature["geometry"] => ({
  type: "LineString",
  coordinates: coords.map(([lat, lon]) => [lon, lat]),
});

const collection = (features: LineFeature[]): LineCollection => ({
  type: "FeatureCollection",
  features,
});

/** A difficulty code's fixed colour; another code is grey. */
export function runColor(diff: unknown): string {
  return typeof diff === "string" && Object.hasOwn(RUN_DIFFICULTY_COLORS, diff)
    ? RUN_DIFFICULTY_COLORS[diff as keyof typeof RUN_DIFFICULTY_COLORS]
    : OTHER_RUN_COLOR;
}

/** The built-in runs, each with its colour and its figures (null where the run has none). */
export function builtInRunFeatures(runs: readonly Run[]): LineCollection {
  return collection(
    runs.map((run) => {
      const properties: Record<string, unknown> = {
        id: run.id,
        name: run.name,
        diff: run.diff,
        status: run.status,
        color: runColor(run.diff),
      };
      for (const figure of RUN_FIGURES) properties[figure] = run[figure] ?? null;
      return { type: "Feature", geometry: lineOf(run.coords), properties };
    }),
  );
}

export function builtInLiftFeatures(lifts: readonly Lift[]): LineCollection {
  return collection(
    lifts.map((lift) => ({
      type: "Feature",
      geometry: lineOf(lift.coords),
      properties: { id: lift.id, name: lift.name, status: lift.status },
    })),
  );
}

/** What changes the built-in lines' look: which rows there are and their statuses. */
export function slopeStatusKey(runs: readonly Run[], lifts: readonly Lift[]): string {
  return [...runs, ...lifts].map((row) => `${row.id}:${row.status}`).join("|");
}

/** The colour of a piste file's run by its `difficulty`. */
export function osmRunColor(difficulty: unknown): string {
  return typeof difficulty === "string" && Object.hasOwn(OSM_RUN_COLORS, difficulty)
    ? (OSM_RUN_COLORS[difficulty] ?? OTHER_RUN_COLOR)
    : OTHER_RUN_COLOR;
}

/** A piste file's label: `name`, else `ref`, else the fallback. */
export function pisteLabel(properties: Record<string, unknown>, fallback: string): string {
  return stringOrNumberOf(properties.name) || stringOrNumberOf(properties.ref) || fallback;
}

function propertiesOf(feature: unknown): Record<string, unknown> {
  const properties = (feature as { properties?: unknown } | null)?.properties;
  return properties && typeof properties === "object"
    ? (properties as Record<string, unknown>)
    : {};
}

/** The features of a parsed file; anything that is no feature list gives none. */
export function fileFeatures(file: unknown): unknown[] {
  const features = (file as { features?: unknown } | null)?.features;
  return Array.isArray(features) ? (features as unknown[]) : [];
}

function withLook(file: unknown, look: (properties: Record<string, unknown>) => object) {
  return {
    type: "FeatureCollection",
    features: fileFeatures(file).map((feature) => {
      const properties = propertiesOf(feature);
      return { ...(feature as object), properties: { ...properties, ...look(properties) } };
    }),
  };
}

/** The runs file, each run with its `color` and `label` (empty without name and ref). */
export function pisteRunsData(file: unknown): object {
  return withLook(file, (properties) => ({
    color: osmRunColor(properties.difficulty),
    label: pisteLabel(properties, ""),
  }));
}

/** The lifts file, each lift with its `label` ("Канатка" without name and ref). */
export function pisteLiftsData(file: unknown): object {
  return withLook(file, (properties) => ({ label: pisteLabel(properties, UNNAMED_LIFT_LABEL) }));
}

/**
 * The box around every coordinate pair of the files' features: first members as longitudes,
 * second as latitudes, finite numbers only. Nothing collected: none.
 */
export function pisteFilesBox(files: readonly unknown[]): LngLatBox | null {
  const lngs: number[] = [];
  const lats: number[] = [];
  for (const file of files) {
    for (const feature of fileFeatures(file)) {
      const geometry = (feature as { geometry?: { coordinates?: unknown } } | null)?.geometry;
      const coordinates = geometry?.coordinates;
      if (!Array.isArray(coordinates)) continue;
      for (const pair of coordinates as unknown[]) {
        if (!Array.isArray(pair)) continue;
        const [lng, lat] = pair as unknown[];
        if (typeof lng === "number" && Number.isFinite(lng)) lngs.push(lng);
        if (typeof lat === "number" && Number.isFinite(lat)) lats.push(lat);
      }
    }
  }
  if (lngs.length === 0 || lats.length === 0) return null;
  return [
    [Math.min(...lngs), Math.min(...lats)],
    [Math.max(...lngs), Math.max(...lats)],
  ];
}
