/**
 * What the resort map shows, as pure functions of what has arrived: the points of a section and
 * category, its lines, its empty note, and the texts of the cards.
 */
import type { MapActivity } from "../../../api/map";
import type { ResortPlace } from "../../../api/places";
import { DEFAULT_RESORT_CODE, type BBox } from "../../../api/resort";
import { isInResortBounds } from "../library/mapLibrary";
import type {
  LineCollection,
  MapFeatureInfo,
  MapOverlay,
  TourRouteFeature,
} from "../library/mapVocabulary";
import { formatRub, oneDecimal, wholeNumber } from "./format";
import { EMPTY_LINES } from "./lines";
import {
  labelIn,
  LIFT_STATUS_LABELS,
  MAP_KIND_LABELS,
  MAP_PLACE_KINDS,
  SHOP_TYPE_LABELS,
  SLOPE_DIFFICULTY_LABELS,
  type MapCategory,
  type MapLayerKey,
} from "./tables";

/** The resort the points are tested against. */
export interface MapResortArea {
  code: string;
  bbox: BBox | null;
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

/** A resort place as a map point; its `kind` becomes the point's type. */
export function placeToPoint(place: ResortPlace): MapActivity {
  const point: MapActivity = {
    id: place.id as MapActivity["id"],
    type: typeof place.kind === "string" ? place.kind : "",
    name: place.name,
    latitude: place.latitude as number,
    longitude: place.longitude as number,
    image: place.photo_url,
  };
  if (isPresent(place.address)) point.address = place.address;
  return point;
}

/** The activities of the shown kinds that lie in the chosen resort. */
export function activitiesInArea(
  activities: readonly MapActivity[],
  area: MapResortArea,
): MapActivity[] {
  return activities.filter((activity) => {
    if (!MAP_PLACE_KINDS.includes(activity.type)) return false;
    if (area.bbox) return isInResortBounds(activity, area.bbox);
    if (area.code !== DEFAULT_RESORT_CODE) return true;
    return isInResortBounds(activity);
  });
}

/** The points of a section and category. */
export function visiblePoints(
  layer: MapLayerKey,
  category: MapCategory,
  inArea: readonly MapActivity[],
  places: readonly MapActivity[],
): MapActivity[] {
  const ofType = (list: readonly MapActivity[], type: string) =>
    list.filter((p) => p.type === type);
  switch (layer) {
    case "nearby":
      if (category === "all") return [...inArea, ...places];
      if (category === "shop") return ofType(places, "shop");
      return ofType(inArea, category);
    case "routes":
      return ofType(inArea, "tour");
    case "rentals":
      return ofType(places, "rental");
    case "shops":
      return ofType(places, "shop");
    case "slopes":
      return [];
  }
}

export interface OverlaySources {
  code: string;
  /** The map-data host's lines of the chosen resort, once loaded. */
  hostLines: MapOverlay | undefined;
  /** The local piste file's lines, once loaded (default resort only). */
  localLines: MapOverlay | null | undefined;
  routes: LineCollection<TourRouteFeature> | undefined;
}

/** The lines of a section; null for none. */
export function sectionOverlay(layer: MapLayerKey, sources: OverlaySources): MapOverlay | null {
  if (layer === "slopes") {
    if (sources.hostLines) return sources.hostLines;
    return sources.code === DEFAULT_RESORT_CODE ? (sources.localLines ?? null) : null;
  }
  if (layer === "routes" && sources.routes && sources.routes.features.length > 0) {
    return { pistes: sources.routes, lifts: EMPTY_LINES };
  }
  return null;
}

export interface EmptyNote {
  text: string;
  action?: { label: string; to: string };
}

export const SHOPS_NOTE: EmptyNote = { text: "Магазины появятся на карте, когда их добавят." };
export const ROUTES_NOTE: EmptyNote = {
  text: "Линии маршрутов появятся, когда организаторы туров их нарисуют. Пока на карте — места старта туров.",
  action: { label: "Все туры", to: "/tours" },
};
export const RENTALS_NOTE: EmptyNote = {
  text: "Пункты проката появятся на карте, когда их добавят. Снаряжение и цены — в каталоге.",
  action: { label: "Каталог снаряжения", to: "/rentals" },
};

/** The note shown above the bottom when a section has nothing of its kind; null for none. */
export function emptyNote(
  layer: MapLayerKey,
  category: MapCategory,
  places: readonly MapActivity[],
  overlay: MapOverlay | null,
): EmptyNote | null {
  const has = (type: string) => places.some((p) => p.type === type);
  switch (layer) {
    case "nearby":
      return category === "shop" && !has("shop") ? SHOPS_NOTE : null;
    case "routes":
      return overlay ? null : ROUTES_NOTE;
    case "rentals":
      return has("rental") ? null : RENTALS_NOTE;
    case "shops":
      return has("shop") ? null : SHOPS_NOTE;
    case "slopes":
      return null;
  }
}

/** The kind line of a place card: a shop by its shop type, anything else by its kind. */
export function mapPlaceKindLabel(point: MapActivity, place: ResortPlace | undefined): string {
  if (place?.kind === "shop") {
    const shopType = isPresent(place.shop_type) ? place.shop_type : "other";
    return labelIn(SHOP_TYPE_LABELS, shopType) ?? "Магазин";
  }
  return labelIn(MAP_KIND_LABELS, point.type) ?? "";
}

/** The subtitle of a place card: its kind, then its address when there is one. */
export function placeSubtitle(point: MapActivity, place: ResortPlace | undefined): string {
  const address = typeof point.address === "string" ? point.address : "";
  return [mapPlaceKindLabel(point, place), address].filter((part) => part !== "").join(" · ");
}

/** The number of items a place card names. */
export const PLACE_CARD_ITEMS = 3;

/** The hours and the first items of a rental point or shop; null when it names neither. */
export function placeDetailsLine(place: ResortPlace | undefined): string | null {
  if (!place) return null;
  const hours = typeof place.hours === "string" ? place.hours : "";
  const items = Array.isArray(place.items) ? (place.items as unknown[]) : [];
  if (hours === "" && items.length === 0) return null;
  const itemTexts = items.slice(0, PLACE_CARD_ITEMS).map((item) => {
    const record = (item ?? {}) as { title?: unknown; price_per_day?: unknown };
    const title = typeof record.title === "string" ? record.title : "";
    const price = record.price_per_day;
    return typeof price === "number" && Number.isFinite(price)
      ? `${title} — ${formatRub(price)}/день`
      : title;
  });
  return [hours, ...itemTexts].filter((part) => part !== "").join(" · ");
}

/** The detail route of each point kind that has one. */
const DETAIL_ROUTES: Readonly<Record<string, string>> = {
  hotel: "/hotels",
  tour: "/tours",
  restaurant: "/restaurants",
  transfer: "/transfers",
  instructor: "/instructors",
};

/** The point's own page, its id as one encoded segment; null for a kind without a page. */
export function placeRoute(point: Pick<MapActivity, "type" | "id">): string | null {
  const base = labelIn(DETAIL_ROUTES, point.type);
  return base === undefined ? null : `${base}/${encodeURIComponent(String(point.id))}`;
}

/** The tour page of a route line, its id as one encoded segment. */
export const tourRoute = (tourId: number | string) =>
  `/tours/${encodeURIComponent(String(tourId))}`;

/** A phone number reduced to its digits and "+", for a `tel:` link; null without a digit. */
export function dialablePhone(phone: unknown): string | null {
  if (typeof phone !== "string") return null;
  const reduced = phone.replace(/[^\d+]/g, "");
  return /\d/.test(reduced) ? reduced : null;
}

const positive = (value: number | null): value is number => value !== null && value !== 0;

function kilometres(lengthM: number | null): string {
  return positive(lengthM) ? `${oneDecimal(lengthM / 1000)} км` : "";
}

/** The subtitle of a line card: its parts joined by " · ", empty ones left out. */
export function lineCardSubtitle(info: MapFeatureInfo): string {
  let parts: string[];
  if (info.kind === "route") {
    const tour =
      info.tour_title && info.tour_title !== info.title
        ? `Тур «${info.tour_title}»`
        : "Маршрут тура";
    parts = [
      tour,
      kilometres(info.length_m),
      positive(info.duration_min) ? `${oneDecimal(info.duration_min / 60)} ч` : "",
      positive(info.price) ? `от ${formatRub(info.price)}` : "",
    ];
  } else if (info.kind === "lift") {
    parts = ["Подъёмник", labelIn(LIFT_STATUS_LABELS, info.status) ?? ""];
  } else {
    const difficulty = labelIn(SLOPE_DIFFICULTY_LABELS, info.difficulty);
    parts = [
      difficulty ? `${difficulty} трасса` : "Трасса",
      positive(info.drop_m) ? `перепад ${wholeNumber(info.drop_m)} м` : "",
      kilometres(info.length_m),
    ];
  }
  return parts.filter((part) => part !== "").join(" · ");
}

/** A point with this id among the activities (whatever their kind or area), else the places. */
export function findPoint(
  id: string | number,
  activities: readonly MapActivity[],
  places: readonly MapActivity[],
): MapActivity | undefined {
  return activities.find((a) => a.id === id) ?? places.find((p) => p.id === id);
}
