/**
 * The map vendor's address service as the order screen asks it: the nearest place of a point and
 * the places matching a text, in the vendor's feature shape. Like the vendor it refuses a request
 * without an access token.
 */
import type { FastifyRequest } from "fastify";
import { GAZETTEER, type GazetteerPlace } from "../seed/gazetteer";
import type { RouteModule } from "./routeModule";
import { queryOf } from "./listing";

/** Where the app's geocoding setting points in development and in browser tests. */
export const GEOCODING_BASE = "/api/mapbox";
const PLACES = `${GEOCODING_BASE}/geocoding/v5/mapbox.places/:query`;
const DEFAULT_LIMIT = 5;
const COORDINATES = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

const squaredDistance = (place: GazetteerPlace, lat: number, lon: number) =>
  (place.lat - lat) ** 2 + ((place.lon - lon) * Math.cos((lat * Math.PI) / 180)) ** 2;

function feature(place: GazetteerPlace, index: number) {
  return {
    id: `place.${index}`,
    type: "Feature",
    text: place.name.split(",")[0],
    place_name: place.name,
    place_name_ru: place.name,
    center: [place.lon, place.lat],
    geometry: { type: "Point", coordinates: [place.lon, place.lat] },
  };
}

function limitOf(request: FastifyRequest): number {
  const limit = Number(queryOf(request).limit);
  return Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_LIMIT;
}

const geocoding: RouteModule = (app) => {
  app.get(PLACES, async (request, reply) => {
    if (!queryOf(request).access_token) {
      return reply.code(401).send({ message: "Not Authorized - No Token" });
    }
    const raw = (request.params as { query?: string }).query ?? "";
    const text = raw.replace(/\.json$/, "").trim();
    const point = COORDINATES.exec(text);
    const indexed = GAZETTEER.map((place, index) => ({ place, index }));
    if (point) {
      const lon = Number(point[1]);
      const lat = Number(point[2]);
      const nearest = indexed
        .filter(({ place }) => !place.poi)
        .sort((x, y) => squaredDistance(x.place, lat, lon) - squaredDistance(y.place, lat, lon));
      return {
        type: "FeatureCollection",
        query: [lon, lat],
        features: nearest.slice(0, 1).map(({ place, index }) => feature(place, index)),
      };
    }
    const needle = text.toLocaleLowerCase("ru");
    const nameOf = ({ place }: (typeof indexed)[number]) => place.name.toLocaleLowerCase("ru");
    // Like the vendor's ranking, a place whose name starts with the text comes first.
    const found = [
      ...indexed.filter((entry) => nameOf(entry).startsWith(needle)),
      ...indexed.filter(
        (entry) => !nameOf(entry).startsWith(needle) && nameOf(entry).includes(needle),
      ),
    ];
    return {
      type: "FeatureCollection",
      query: needle.split(/\s+/),
      features: found.slice(0, limitOf(request)).map(({ place, index }) => feature(place, index)),
    };
  });
};

export default geocoding;
