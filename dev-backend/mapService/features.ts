/**
 * What the base map shows besides the relief: the roads and the river of the region, the towns
 * and the resort's own labelled places, as GeoJSON in the vendor's layer names. The towns are the
 * address service's; the places are the stand-in's map points and resort places; the roads join
 * them with gentle bends, drawn the same on every run.
 */
import type { Feature, FeatureCollection, LineString, Point } from "geojson";
import { MAP_ACTIVITIES, RESORT_PLACES } from "../seed/content";

export type Position = [lon: number, lat: number];

export type RoadClass = "motorway" | "primary" | "secondary" | "street";

/** Towns by name with their position and size class. */
// prettier-ignore
const TOWNS: readonly [name: string, lon: number, lat: number, kind: "city" | "town" | "village"][] = [
  ["Черкесск", 42.0467, 44.2269, "city"],
  ["Невинномысск", 41.9447, 44.6274, "city"],
  ["Минеральные Воды", 43.1350, 44.2087, "city"],
  ["Ставрополь", 41.9734, 45.0448, "city"],
  ["Нальчик", 43.6072, 43.4853, "city"],
  ["Теберда", 41.7416, 43.4436, "town"],
  ["Карачаевск", 41.9108, 43.7733, "town"],
  ["Велгор", 41.2237, 43.5402, "village"],
];

/** The road network as chains of named stops (towns above, or a plain position). */
// prettier-ignore
const ROADS: readonly [cls: RoadClass, stops: readonly (string | Position)[]][] = [
  ["primary", ["Велгор", [41.33, 43.62], [41.6, 43.72], "Карачаевск", "Черкесск"]],
  ["primary", ["Карачаевск", [41.84, 43.62], "Теберда"]],
  ["motorway", ["Черкесск", "Невинномысск", "Ставрополь"]],
  ["primary", ["Черкесск", [42.6, 44.25], "Минеральные Воды", [43.0819, 44.2251]]],
  ["primary", ["Минеральные Воды", [43.45, 43.85], "Нальчик"]],
  ["secondary", ["Ставрополь", [42.1128, 45.1092]]],
  // The village streets up to the lower station.
  ["street", ["Велгор", [41.2262, 43.5431], [41.2291, 43.5468], [41.2302, 43.5472]]],
  ["street", [[41.2262, 43.5431], [41.2335, 43.5481], [41.2355, 43.5511]]],
  ["street", [[41.2237, 43.5402], [41.2588, 43.5352]]],
];

/** The river from the resort's valley down to the plains. */
// prettier-ignore
const RIVER: readonly Position[] = [
  [41.205, 43.505], [41.2237, 43.5385], [41.3, 43.6], [41.58, 43.7], [41.905, 43.78],
  [42.02, 44.05], [42.05, 44.23], [41.94, 44.62],
];

const TOWN_BY_NAME = new Map(TOWNS.map(([name, lon, lat]) => [name, [lon, lat] as Position]));

function stopPosition(stop: string | Position): Position {
  if (typeof stop !== "string") return stop;
  const found = TOWN_BY_NAME.get(stop);
  if (!found) throw new Error(`no town ${stop}`);
  return found;
}

/**
 * A chain of positions with bends in between: each leg gets points along it, pushed sideways by
 * a sine whose phase comes from the leg's own ends, so a road never changes between runs.
 */
export function bendyLine(stops: readonly Position[], bendShare = 0.04, pointsPerLeg = 12) {
  const line: Position[] = [stops[0]!];
  for (let leg = 1; leg < stops.length; leg++) {
    const [ax, ay] = stops[leg - 1]!;
    const [bx, by] = stops[leg]!;
    const dx = bx - ax;
    const dy = by - ay;
    const phase = (Math.abs(ax * 97 + by * 31) % 1) * Math.PI * 2;
    for (let i = 1; i <= pointsPerLeg; i++) {
      const t = i / pointsPerLeg;
      const push =
        i === pointsPerLeg ? 0 : Math.sin(t * Math.PI * 2 + phase) * Math.sin(t * Math.PI);
      line.push([ax + dx * t - dy * push * bendShare, ay + dy * t + dx * push * bendShare]);
    }
  }
  return line.map(([lon, lat]) => [round(lon), round(lat)] as Position);
}

const round = (value: number) => Math.round(value * 1e5) / 1e5;

const lineFeature = (coordinates: Position[], properties: Record<string, unknown>) =>
  ({
    type: "Feature",
    properties,
    geometry: { type: "LineString", coordinates },
  }) satisfies Feature<LineString>;

const pointFeature = (coordinates: Position, properties: Record<string, unknown>) =>
  ({
    type: "Feature",
    properties,
    geometry: { type: "Point", coordinates },
  }) satisfies Feature<Point>;

export function roadFeatures(): FeatureCollection<LineString> {
  return {
    type: "FeatureCollection",
    features: ROADS.map(([cls, stops]) =>
      lineFeature(bendyLine(stops.map(stopPosition), cls === "street" ? 0.02 : 0.05), {
        class: cls,
      }),
    ),
  };
}

export function waterwayFeatures(): FeatureCollection<LineString> {
  return {
    type: "FeatureCollection",
    features: [lineFeature(bendyLine(RIVER, 0.06, 10), { class: "river", name: "Велга" })],
  };
}

export function placeLabelFeatures(): FeatureCollection<Point> {
  return {
    type: "FeatureCollection",
    features: TOWNS.map(([name, lon, lat, kind]) =>
      pointFeature([lon, lat], { name, name_ru: name, class: "settlement", type: kind }),
    ),
  };
}

/** The vendor's class and icon name for a kind of place. */
const POI_CLASS: Readonly<Record<string, [cls: string, maki: string]>> = {
  hotel: ["lodging", "lodging"],
  restaurant: ["food_and_drink", "restaurant"],
  rental: ["sport_and_leisure", "skiing"],
  shop: ["store_like", "shop"],
  tour: ["sport_and_leisure", "attraction"],
  instructor: ["sport_and_leisure", "skiing"],
};

/** The resort's hotels, cafés, rentals and shops as the base map labels them. */
export function poiLabelFeatures(): FeatureCollection<Point> {
  const points = [
    ...MAP_ACTIVITIES.filter((point) => point.resort === "velgra").map((point) => ({
      name: point.name,
      kind: point.type,
      at: [Number(point.longitude), Number(point.latitude)] as Position,
    })),
    ...RESORT_PLACES.filter((place) => place.resort === "velgra").map((place) => ({
      name: place.name,
      kind: place.kind,
      at: [place.longitude, place.latitude] as Position,
    })),
  ];
  return {
    type: "FeatureCollection",
    features: points
      .filter(({ name, at }) => name !== "" && at.every(Number.isFinite))
      .map(({ name, kind, at }) => {
        const [cls, maki] = POI_CLASS[kind] ?? ["general", "marker"];
        return pointFeature(at, { name, name_ru: name, class: cls, maki, type: kind });
      }),
  };
}
