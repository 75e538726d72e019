/**
 * The address service of the order map: the address of a point and the places matching a text.
 * It lives on the map vendor's host, outside the API, so it is asked with `fetch` and the map's
 * public token.
 */
import { MAPBOX_GEOCODING_BASE, MAPBOX_TOKEN } from "../../../config";
import { hasMapService } from "../../map";
import { coordinatesText } from "./orderRules";
import { TRANSFER_MAP_CENTER, type TransferPoint } from "../transferPlaces";

const PLACES_PATH = "/geocoding/v5/mapbox.places/";
const SEARCH_LIMIT = 6;
const SEARCH_COUNTRY = "ru";
const LANGUAGE = "ru";

interface Feature {
  place_name_ru?: unknown;
  place_name?: unknown;
  center?: unknown;
}

/** `segment` goes into the path as it is: callers encode a typed text, coordinates need none. */
function placesUrl(segment: string, params: Record<string, string>): string {
  const search = new URLSearchParams({ access_token: MAPBOX_TOKEN, language: LANGUAGE, ...params });
  return `${MAPBOX_GEOCODING_BASE}${PLACES_PATH}${segment}.json?${search.toString()}`;
}

async function features(url: string, signal?: AbortSignal): Promise<Feature[]> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`geocoding answered ${response.status}`);
  const body = (await response.json()) as { features?: unknown };
  return Array.isArray(body.features) ? (body.features as Feature[]) : [];
}

const nameOf = (feature: Feature): string => {
  if (typeof feature.place_name_ru === "string" && feature.place_name_ru !== "") {
    return feature.place_name_ru;
  }
  return typeof feature.place_name === "string" ? feature.place_name : "";
};

/**
 * The address of a point; its coordinates text when the service knows none, fails, or cannot be
 * asked (no token: it would refuse).
 */
export async function reverseGeocode(lat: number, lon: number): Promise<string> {
  if (!hasMapService()) return coordinatesText(lat, lon);
  try {
    const url = placesUrl(`${lon},${lat}`, { limit: "1" });
    const [first] = await features(url);
    const name = first ? nameOf(first) : "";
    return name !== "" ? name : coordinatesText(lat, lon);
  } catch (error) {
    console.warn(
      "[transfers] reverse geocoding failed",
      error instanceof Error ? error.message : error,
    );
    return coordinatesText(lat, lon);
  }
}

/** The places matching a typed text, near the resort; rejects when the service fails. */
export async function searchAddresses(
  text: string,
  signal?: AbortSignal,
): Promise<TransferPoint[]> {
  const url = placesUrl(encodeURIComponent(text), {
    limit: String(SEARCH_LIMIT),
    country: SEARCH_COUNTRY,
    proximity: `${TRANSFER_MAP_CENTER[0]},${TRANSFER_MAP_CENTER[1]}`,
  });
  const found: TransferPoint[] = [];
  for (const feature of await features(url, signal)) {
    const center = feature.center;
    if (!Array.isArray(center)) continue;
    const [lon, lat] = center as unknown[];
    if (typeof lon !== "number" || typeof lat !== "number") continue;
    found.push({ lat, lon, address: nameOf(feature) });
  }
  return found;
}
