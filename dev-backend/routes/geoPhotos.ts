import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { FastifyRequest } from "fastify";
import type { RouteModule } from "./routeModule";
import { GEO_PHOTO_PICTURES, GEO_PHOTOS, type GeoPhotoSeed } from "../seed/geoPhotos";
import { API, queryOf } from "./listing";

const PUBLIC_DIR = resolve(import.meta.dirname, "..", "..", "public");
const DEFAULT_RADIUS_M = 2000;
const DEFAULT_LIMIT = 12;
const EARTH_RADIUS_M = 6_371_000;
const PROXY_PATH = `${API}/geo-photos/proxy`;

function distanceM(
  [lat1, lon1]: readonly [number, number],
  [lat2, lon2]: readonly [number, number],
) {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && Number.isFinite(number) && number > 0 ? number : fallback;
}

/** The scheme and host the request came to, so picture addresses load from where the app is. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

function pictureUrl(photo: GeoPhotoSeed, origin: string): string | undefined {
  if (!photo.picture) return undefined;
  const { path, link } = photo.picture;
  if (link === "address") return origin + path;
  const target = link === "proxy-to-address" ? origin + path : path;
  return `${PROXY_PATH}?u=${encodeURIComponent(target)}`;
}

/** The photo as the backend sends it. */
function wirePhoto(photo: GeoPhotoSeed, origin: string) {
  const { at, picture: _picture, coords, ...fields } = photo;
  const url = pictureUrl(photo, origin);
  return { ...(url ? { url } : {}), coords: coords ?? [...at], ...fields };
}

/** The path of the picture a proxy link names, whether `u` is an address or a path. */
function pathOf(u: string): string | undefined {
  try {
    return new URL(u, "http://standin.invalid").pathname;
  } catch {
    return undefined;
  }
}

const geoPhotos: RouteModule = (app) => {
  // Open photo sources around a point: the seeded photos within the radius, in the seed's order.
  app.get(`${API}/geo-photos`, async (request, reply) => {
    const query = queryOf(request);
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    if (query.lat === undefined || query.lon === undefined || !Number.isFinite(lat + lon)) {
      return reply.code(422).send({
        detail: [{ loc: ["query", "lat"], msg: "Input should be a valid number", type: "float" }],
      });
    }
    const radius = positive(query.radius, DEFAULT_RADIUS_M);
    const limit = Math.floor(positive(query.limit, DEFAULT_LIMIT));
    const origin = originOf(request);
    const photos = GEO_PHOTOS.filter((photo) => distanceM(photo.at, [lat, lon]) <= radius)
      .slice(0, limit)
      .map((photo) => wirePhoto(photo, origin));
    return { photos };
  });

  // The backend's photo proxy. It serves only the seeded pictures: nothing is fetched from
  // outside, and no other file is reachable through `u`.
  app.get(PROXY_PATH, async (request, reply) => {
    const { u } = queryOf(request);
    if (u === undefined || u.trim() === "") {
      return reply.code(422).send({
        detail: [{ loc: ["query", "u"], msg: "Field required", type: "missing" }],
      });
    }
    const path = pathOf(u);
    const picture = GEO_PHOTO_PICTURES.find((known) => known === path);
    if (!picture) return reply.code(404).send({ detail: "Photo not found" });
    const body = await readFile(resolve(PUBLIC_DIR, `.${picture}`));
    return reply
      .header("content-type", "image/jpeg")
      .header("cache-control", "no-cache")
      .send(body);
  });
};

export default geoPhotos;
