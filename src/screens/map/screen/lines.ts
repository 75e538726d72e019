/**
 * The lines of the resort map: the map-data host's files in the renderers' piste form, the local
 * piste file served with the app, and the tour routes from the backend.
 */
import { isRecord } from "../../../api/answers";
import type {
  LineCollection,
  MapOverlay,
  PisteDifficulty,
  PisteFeature,
} from "../library/mapVocabulary";

export const EMPTY_LINES: LineCollection<never> = { type: "FeatureCollection", features: [] };

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);
const finiteOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

function featuresOf(collection: unknown): unknown[] {
  const features = isRecord(collection) ? collection.features : undefined;
  return Array.isArray(features) ? (features as unknown[]) : [];
}

function pisteFeature(feature: unknown, kindOfFile: LineKind | undefined): PisteFeature | null {
  if (!isRecord(feature) || !isRecord(feature.geometry)) return null;
  const geometry = feature.geometry;
  if (geometry.type !== "LineString" || !Array.isArray(geometry.coordinates)) return null;
  const p = isRecord(feature.properties) ? feature.properties : {};
  const relief = isRecord(p.relief) ? p.relief : {};
  return {
    type: "Feature",
    geometry: { type: "LineString", coordinates: geometry.coordinates as number[][] },
    properties: {
      kind: (p.kind ?? kindOfFile) as LineKind,
      title: textOrNull(p.title) ?? textOrNull(p.name),
      name: textOrNull(p.name),
      difficulty: (textOrNull(p.difficulty) as PisteDifficulty | null) ?? null,
      status: (textOrNull(p.status) as "open" | "closed" | null) ?? null,
      relief: { drop_m: finiteOrNull(relief.drop_m), length_m: finiteOrNull(relief.length_m) },
    },
  };
}

type LineKind = PisteFeature["properties"]["kind"];

/**
 * A host collection in piste form: its LineStrings only, titled by `title`, else `name`. A feature
 * without a `kind` takes the kind of its file (the host's lift file names none), so its card
 * reads as a lift.
 */
export function normalizePisteCollection(
  collection: unknown,
  kindOfFile?: LineKind,
): LineCollection<PisteFeature> {
  const features = featuresOf(collection).flatMap((feature) => {
    const piste = pisteFeature(feature, kindOfFile);
    return piste ? [piste] : [];
  });
  return { type: "FeatureCollection", features };
}

/** A feature's kind in a resort's one file: its `kind`, else its `type`. */
function lineKind(feature: unknown): unknown {
  const p = isRecord(feature) && isRecord(feature.properties) ? feature.properties : {};
  return p.kind ?? p.type;
}

/** Pistes and lifts, both in piste form. */
export interface PisteOverlay extends MapOverlay {
  pistes: LineCollection<PisteFeature>;
  lifts: LineCollection<PisteFeature>;
}

/** A resort's one file split into its pistes and lifts; other features are dropped. */
export function splitResortFile(collection: unknown): PisteOverlay {
  const all = featuresOf(collection);
  const ofKind = (kind: LineKind) =>
    normalizePisteCollection(
      { features: all.filter((feature) => lineKind(feature) === kind) },
      kind,
    );
  return { pistes: ofKind("piste"), lifts: ofKind("lift") };
}

/** The local piste file: two collections already in piste form; anything else is no lines. */
export function readLocalSlopes(file: unknown): MapOverlay | null {
  if (!isRecord(file)) return null;
  const { pistes, lifts } = file;
  const isCollection = (value: unknown): value is LineCollection =>
    isRecord(value) && Array.isArray(value.features);
  return isCollection(pistes) && isCollection(lifts) ? { pistes, lifts } : null;
}
