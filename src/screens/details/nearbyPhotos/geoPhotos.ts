/**
 * Freely licensed, geotagged photos around a point, as the backend gathers them from open photo
 * sources: the request, the mapping of its entries, and the rules that turn their addresses,
 * markup and English titles into what the carousel shows. Everything that comes from the outside
 * source (address, page link, author, caption) is treated as untrusted text.
 */
import { geoPhotosApi } from "../../../api/places";
import { fieldOf, textOf } from "../../../api/answers";
import { debugLog } from "../../../api/debug";
import { API_BASE } from "../../../api/http";
import { GEO_PHOTO_MAP_URL } from "../../../config";

export const GEO_PHOTOS_PATH = "/geo-photos";
export const GEO_PHOTOS_KEY = "geo-photos";
export const DEFAULT_GEO_PHOTO_RADIUS_M = 2000;
export const DEFAULT_GEO_PHOTO_LIMIT = 12;
/** The cache key writes the point this precisely (about 11 m), so nearby hosts share an entry. */
export const GEO_KEY_DECIMALS = 4;
export const DEFAULT_SOURCE_NAME = "Открытый источник";
export const DEFAULT_LICENSE = "CC";
/** The chip's map zoom and satellite layer. */
export const PHOTO_MAP_ZOOM = 15;
export const PHOTO_MAP_LAYER = "sat";

/** A photo as the carousel shows it. */
export interface GeoPhoto {
  /** Where the picture loads from; never empty. */
  url: string;
  /** Latitude, longitude: the photo's own, else the point that was asked for. */
  coords: readonly [number, number];
  /** The photo's page at its source; may be anything the source sent. */
  source: string;
  sourceName: string;
  /** The credit as sent, possibly with markup. */
  author?: string;
  license: string;
  /** The title at the source as sent, possibly with markup; usually English. */
  caption: string;
  /** Carried as the backend gives it; not shown. */
  provider?: unknown;
}

// ---------------------------------------------------------------- addresses

const WEB_SCHEME = /^https?:\/\//i;
const PROXY_LINK = /\/geo-photos\/proxy\/?\?([^#]*)/i;
const API_PREFIX = "/api/v1/";

/** Whether a text is an absolute http or https address (nothing before the scheme). */
export function isWebAddress(text: string): boolean {
  if (!WEB_SCHEME.test(text)) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * The photo's address at its source, from a link to the backend's photo proxy. Undefined when the
 * link has no `u`, when `u` does not decode, or when it decodes to anything but a web address:
 * the proxy link itself is loaded then.
 */
function proxiedSource(address: string): string | undefined {
  const query = PROXY_LINK.exec(address)?.[1];
  if (query === undefined) return undefined;
  for (const pair of query.split("&")) {
    const at = pair.indexOf("=");
    if ((at < 0 ? pair : pair.slice(0, at)) !== "u") continue;
    let decoded: string;
    try {
      decoded = decodeURIComponent(pair.slice(at + 1).replace(/\+/g, " "));
    } catch {
      return undefined;
    }
    return isWebAddress(decoded) ? decoded : undefined;
  }
  return undefined;
}

/** The host part of the API base, in front of API-relative paths. */
function apiHost(): string {
  return API_BASE.replace(/\/api\/v1\/?$/, "");
}

/** The address a photo's picture loads from. */
export function unwrapGeoPhotoUrl(address: string): string {
  if (address === "" || /^data:/i.test(address)) return address;
  const source = proxiedSource(address);
  if (source !== undefined) return source;
  if (WEB_SCHEME.test(address)) return address;
  if (address.startsWith(API_PREFIX)) return apiHost() + address;
  return address;
}

// ---------------------------------------------------------------- texts

/**
 * Plain text from a source's credit or title: links become their text, other tags go, named
 * entities are dropped undecoded. The result is only ever rendered as text; this is no sanitiser.
 */
export function stripHtml(text: string): string {
  if (!text) return "";
  return text
    .replace(/<a\b[^>]*>(.*?)<\/a>/gi, "$1")
    .replace(/<[^>]*>/g, "")
    .replace(/&[a-z]+;/gi, "")
    .trim();
}

/** The resort's name in the captions of outside sources, and in Russian. */
const RESORT_LATIN = "velgor";
const RESORT_RUSSIAN = "Велгор";

export interface GeoCaptionRule {
  pattern: RegExp;
  text: string;
}

/**
 * English titles of open photo sources and their Russian captions, tried in order; the first
 * match replaces the whole caption. The places after the resort's own names lie around it: the
 * lake Tumankol, the river village Tashly-Ozen and the Dzhalgan highlands (also written Jalgan).
 */
export const GEO_CAPTION_RULES: readonly GeoCaptionRule[] = [
  { pattern: new RegExp(`^${RESORT_LATIN},?\\s*mountains$`, "i"), text: "Велгор, горы" },
  { pattern: new RegExp(`^${RESORT_LATIN}\\s*ski\\s*resort$`, "i"), text: "Курорт Велгор" },
  { pattern: new RegExp(`^${RESORT_LATIN}$`, "i"), text: RESORT_RUSSIAN },
  { pattern: /^(?:lake\s+)?tumankol/i, text: "Озеро Туманкёль" },
  { pattern: /^tashly[\s-]*ozen/i, text: "Ташлы-Озен" },
  { pattern: /^dzhalgan/i, text: "Джалганское нагорье" },
  { pattern: /^jalgan/i, text: "Джалганское нагорье" },
  { pattern: /^view\s+from/i, text: "Вид с" },
  { pattern: /mountain/i, text: "горы" },
  { pattern: /river/i, text: "река" },
  { pattern: /lake/i, text: "озеро" },
  { pattern: /peak/i, text: "вершина" },
  { pattern: /valley/i, text: "долина" },
  { pattern: /ski\s*resort/i, text: "горнолыжный курорт" },
];

const CYRILLIC = /[\u0400-\u04ff]/;
export const UNKNOWN_PLACE_CAPTION = `${RESORT_RUSSIAN} — фото с местности`;

/** A Russian caption for a plain-text title. */
export function localizeGeoCaption(caption: string): string {
  const text = caption.trim();
  if (text === "") return "";
  const rule = GEO_CAPTION_RULES.find(({ pattern }) => pattern.test(text));
  if (rule) return rule.text;
  if (CYRILLIC.test(text)) return text;
  if (text.toLowerCase().includes(RESORT_LATIN)) return RESORT_RUSSIAN;
  return UNKNOWN_PLACE_CAPTION;
}

// ---------------------------------------------------------------- records

const isCoordinate = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

function coordsOf(value: unknown, lat: number, lon: number): readonly [number, number] {
  if (Array.isArray(value) && value.length === 2) {
    const [photoLat, photoLon] = value as unknown[];
    if (isCoordinate(photoLat) && isCoordinate(photoLon)) return [photoLat, photoLon];
  }
  return [lat, lon];
}

/** One entry of the answer in the carousel's form; `lat`, `lon` is the point asked about. */
export function geoPhotoFromApi(entry: unknown, lat: number, lon: number): GeoPhoto {
  const author = textOf(fieldOf(entry, "author"));
  return {
    url: unwrapGeoPhotoUrl(textOf(fieldOf(entry, "url"))),
    coords: coordsOf(fieldOf(entry, "coords"), lat, lon),
    source: textOf(fieldOf(entry, "source")),
    sourceName: textOf(fieldOf(entry, "source_name")) || DEFAULT_SOURCE_NAME,
    ...(author ? { author } : {}),
    license: textOf(fieldOf(entry, "license")) || DEFAULT_LICENSE,
    caption: textOf(fieldOf(entry, "caption")),
    provider: fieldOf(entry, "provider"),
  };
}

/** The photos around a point; an empty list on any failure, never a rejection. */
export async function fetchGeoPhotos(
  lat: number,
  lon: number,
  radius: number,
  limit: number,
): Promise<GeoPhoto[]> {
  try {
    const data = await geoPhotosApi.around({ lat, lon, radius, limit });
    const photos = fieldOf(data, "photos");
    if (!Array.isArray(photos)) return [];
    return photos.map((entry) => geoPhotoFromApi(entry, lat, lon)).filter((p) => p.url !== "");
  } catch (error) {
    debugLog("[geo-photos]", "request failed", error);
    return [];
  }
}

/** The query key of the photos around a point; the point written with four decimals. */
export function geoPhotosKey(lat: number, lon: number, radius: number, limit: number) {
  return [
    GEO_PHOTOS_KEY,
    lat.toFixed(GEO_KEY_DECIMALS),
    lon.toFixed(GEO_KEY_DECIMALS),
    radius,
    limit,
  ] as const;
}

// ---------------------------------------------------------------- the coordinate chip

/** "43.5450, 41.2300". */
export function formatCoords([lat, lon]: readonly [number, number]): string {
  return `${lat.toFixed(GEO_KEY_DECIMALS)}, ${lon.toFixed(GEO_KEY_DECIMALS)}`;
}

/** The outside map at the photo's point, on its satellite layer. */
export function photoMapUrl([lat, lon]: readonly [number, number]): string {
  const query = new URLSearchParams({
    pt: `${lon},${lat}`,
    z: String(PHOTO_MAP_ZOOM),
    l: PHOTO_MAP_LAYER,
  });
  return `${GEO_PHOTO_MAP_URL}${GEO_PHOTO_MAP_URL.includes("?") ? "&" : "?"}${query.toString()}`;
}
