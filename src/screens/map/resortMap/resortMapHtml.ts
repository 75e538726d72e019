/**
 * The whole document of the 2D resort map frame: the raster map library and its cluster plug-in
 * from their content network (pinned by integrity), the page's own script, and one JSON payload
 * with everything the page draws.
 */
import type { MapActivity } from "../../../api/map";
import type { ResortGeo } from "../../../api/resort";
import {
  LEAFLET_CSS_INTEGRITY,
  LEAFLET_JS_INTEGRITY,
  MAP_2D_CDN_BASE,
  MAPBOX_API_BASE,
  MARKERCLUSTER_CSS_INTEGRITY,
  MARKERCLUSTER_JS_INTEGRITY,
} from "../../../config";
import { DEFAULT_RESORT_CENTER, RESORT_MAP_BOUNDS } from "../geodata/resortArea";
import {
  MAP_KIND_COLORS,
  MAP_MARKER_ICONS,
  OTHER_KIND_COLOR,
  ROUTE_LINE_COLOR,
  SLOPE_DIFFICULTY_COLORS,
  UNKNOWN_DIFFICULTY_COLOR,
  type MapOverlay,
} from "../library/mapVocabulary";
import PAGE_SCRIPT from "./resortMapPage.js?raw";
import { MAP_KIND_LABELS } from "../screen/tables";
import { RESORT_MAP_PAGE_STYLE } from "./resortMapPageStyle";
import { fixed, mapColor } from "../../../theme/colors";

const LEAFLET_BASE = `${MAP_2D_CDN_BASE}/leaflet@1.9.4/dist`;
const MARKERCLUSTER_BASE = `${MAP_2D_CDN_BASE}/leaflet.markercluster@1.5.3/dist`;

/** The raster map library's own stylesheet and script, as every 2D map page loads them. */
export const LEAFLET_FILES = {
  stylesheet: { href: `${LEAFLET_BASE}/leaflet.css`, integrity: LEAFLET_CSS_INTEGRITY },
  script: { src: `${LEAFLET_BASE}/leaflet.js`, integrity: LEAFLET_JS_INTEGRITY },
} as const;

/** The page's stylesheets and scripts, in the order they are written. */
export const RESORT_MAP_LIBRARY_FILES = {
  stylesheets: [
    LEAFLET_FILES.stylesheet,
    { href: `${MARKERCLUSTER_BASE}/MarkerCluster.css`, integrity: MARKERCLUSTER_CSS_INTEGRITY },
  ],
  scripts: [
    LEAFLET_FILES.script,
    {
      src: `${MARKERCLUSTER_BASE}/leaflet.markercluster.js`,
      integrity: MARKERCLUSTER_JS_INTEGRITY,
    },
  ],
} as const;

/** The id of the page's JSON payload. */
export const RESORT_MAP_DATA_ID = "resort-map-data";

export const LIFT_LINE_COLOR = { light: mapColor.ink, dark: mapColor.inkDark } as const;
export const CLUSTER_COLOR = { light: mapColor.cluster, dark: mapColor.clusterDark } as const;

/** Half the height and half the width of the box framed around a resort that names no box. */
export const AREA_BOX_HALF_LAT = 0.04;
export const AREA_BOX_HALF_LON = 0.06;

// A person, for the instructors' pins; the same white line as the other icons.
const PERSON_ICON =
  `<path fill="none" stroke="${fixed.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" ` +
  'd="M8 7a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M6 21v-2a4 4 0 0 1 4 -4h4a4 4 0 0 1 4 4v2"/>';

/** Fixed names of the pins (the tooltip and what a screen reader says), by point type. */
const PIN_LABELS: Readonly<Record<string, string>> = { ...MAP_KIND_LABELS, default: "Место" };

/** One point as the page gets it. */
export interface ResortMapPointEntry {
  id: MapActivity["id"];
  type: string;
  lat: number;
  lng: number;
  color: string;
  /** Only for a hotel with a price above 0. */
  price: number | null;
}

/** Latitude, longitude. */
type LatLng = [lat: number, lng: number];

const finite = (value: unknown): number | null => {
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

const ownText = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The page's point list. A point without finite coordinates is left out: the library cannot
 * place it, and one such marker would stop the whole page.
 */
export function resortMapPointEntries(points: readonly MapActivity[]): ResortMapPointEntry[] {
  const entries: ResortMapPointEntry[] = [];
  for (const point of points) {
    const lat = finite(point.latitude);
    const lng = finite(point.longitude);
    if (lat === null || lng === null) continue;
    const type = String(point.type);
    const price = type === "hotel" ? finite(point.price) : null;
    entries.push({
      id: point.id,
      type,
      lat,
      lng,
      color: ownText(MAP_KIND_COLORS, type) ?? OTHER_KIND_COLOR,
      price: price !== null && price > 0 ? price : null,
    });
  }
  return entries;
}

/** What the page frames without points or lines, as south-west and north-east corners. */
export function resortMapFallbackBox(area: ResortGeo | null | undefined): [LatLng, LatLng] {
  if (!area) {
    const [[west, south], [east, north]] = RESORT_MAP_BOUNDS;
    return [
      [south, west],
      [north, east],
    ];
  }
  if (area.bbox) {
    const [west, south, east, north] = area.bbox.map(Number) as [number, number, number, number];
    return [
      [south, west],
      [north, east],
    ];
  }
  const lat = Number(area.lat);
  const lon = Number(area.lon);
  return [
    [lat - AREA_BOX_HALF_LAT, lon - AREA_BOX_HALF_LON],
    [lat + AREA_BOX_HALF_LAT, lon + AREA_BOX_HALF_LON],
  ];
}

function resortMapCenter(area: ResortGeo | null | undefined): LatLng {
  return area
    ? [Number(area.lat), Number(area.lon)]
    : [DEFAULT_RESORT_CENTER.lat, DEFAULT_RESORT_CENTER.lon];
}

/**
 * JSON that cannot end the script element it is written into: every "<" is escaped, so no id,
 * title or other property can close it or open a comment.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, "\\u003c");
}

const attribute = (value: string) =>
  value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** A stylesheet link that runs only when the file matches its digest. */
export const stylesheetTag = ({ href, integrity }: { href: string; integrity: string }) =>
  `<link rel="stylesheet" href="${attribute(href)}" integrity="${attribute(integrity)}" crossorigin="anonymous">`;

/** A script element that runs only when the file matches its digest. */
export const scriptTag = ({ src, integrity }: { src: string; integrity: string }) =>
  `<script src="${attribute(src)}" integrity="${attribute(integrity)}" crossorigin="anonymous"></script>`;

const stylesheetTags = () => RESORT_MAP_LIBRARY_FILES.stylesheets.map(stylesheetTag);

const scriptTags = () => RESORT_MAP_LIBRARY_FILES.scripts.map(scriptTag);

export interface MapFramePageParts {
  theme: "light" | "dark";
  title: string;
  /** Stylesheet links and style elements. */
  head: readonly string[];
  /** The scripts after the full-viewport map element. */
  scripts: readonly string[];
}

/** The document of a map page for a sandboxed frame: one map element filling the viewport. */
export function mapFramePage({ theme, title, head, scripts }: MapFramePageParts): string {
  return [
    "<!doctype html>",
    `<html lang="ru" data-theme="${theme}">`,
    "<head>",
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
    `<title>${attribute(title)}</title>`,
    ...head,
    "</head>",
    "<body>",
    '<div id="map"></div>',
    ...scripts,
    "</body>",
    "</html>",
  ].join("\n");
}

/**
 * The 2D map page for a sandboxed frame (`sandbox="allow-scripts"`): the points, the theme, the
 * map token, the lines and the chosen resort's area (none for the default resort). Without a
 * token the page asks for no tiles; `groundLines` (the resort's own runs and lifts) are then
 * drawn under the points as the map's only ground, and take no taps.
 */
export function buildResortMapHtml(
  points: readonly MapActivity[],
  dark = false,
  token = "",
  overlay: MapOverlay | null = null,
  area: ResortGeo | null = null,
  groundLines: MapOverlay | null = null,
): string {
  const theme = dark ? "dark" : "light";
  const payload = {
    points: resortMapPointEntries(points),
    overlay: overlay ? { pistes: overlay.pistes, lifts: overlay.lifts } : null,
    groundLines:
      token === "" && overlay === null && groundLines
        ? { pistes: groundLines.pistes, lifts: groundLines.lifts }
        : null,
    difficultyColors: SLOPE_DIFFICULTY_COLORS,
    unknownDifficultyColor: UNKNOWN_DIFFICULTY_COLOR,
    routeColor: ROUTE_LINE_COLOR,
    liftColor: LIFT_LINE_COLOR[theme],
    clusterColor: CLUSTER_COLOR[theme],
    center: resortMapCenter(area),
    fallbackBox: resortMapFallbackBox(area),
    dark,
    token: String(token),
    tileBase: MAPBOX_API_BASE,
    icons: { ...MAP_MARKER_ICONS, instructor: PERSON_ICON },
    labels: PIN_LABELS,
  };
  return mapFramePage({
    theme,
    title: "Карта курорта",
    head: [...stylesheetTags(), `<style>${RESORT_MAP_PAGE_STYLE}</style>`],
    scripts: [
      ...scriptTags(),
      `<script type="application/json" id="${RESORT_MAP_DATA_ID}">${scriptSafeJson(payload)}</script>`,
      `<script>${PAGE_SCRIPT}</script>`,
    ],
  });
}
