/**
 * The map vendor's service as the app's maps ask it, on this machine: style documents, their
 * rendered raster tiles (the 2D map), the raster relief, vector and terrain-RGB tilesets with
 * their TileJSON (the vector map library), label glyphs, static pictures (the map cards) and the
 * library's session check. Everything is drawn from the resort's built-in geodata and a seeded
 * relief, the same on every run. Like the vendor, it refuses a request without an access token;
 * any token is taken.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { isTileAddress, type TileAddress } from "../mapService/geo";
import { glyphRangePbf, rangeStart } from "../mapService/glyphs";
import { reliefTilePng, styledTilePng, terrainTilePng } from "../mapService/render";
import { parseStaticPath, renderStatic } from "../mapService/staticImages";
import { isStyleId } from "../mapService/styleCatalog";
import { styleDocument, tileJson, tilesetOf } from "../mapService/styles";
import { vectorTile } from "../mapService/vectorTiles";
import { GEOCODING_BASE } from "./geocoding";
import type { RouteModule } from "./routeModule";
import { queryOf } from "./listing";

/** Where the app's map service settings point in development and in browser tests. */
export const MAP_SERVICE_BASE = GEOCODING_BASE;

const RASTER_TILE_SIZES = new Set([256, 512]);
const TILE_FILE = /^(\d+)(@2x)?\.(png|webp|vector\.pbf|mvt)$/;
const HIGH_DENSITY_Y = /^(\d+)(@2x)?$/;
/** Tiles and glyphs never change while the stand-in runs. */
const CACHE_CONTROL = "public, max-age=3600";

type Reply = FastifyReply;

function refuse(reply: Reply, status: number, message: string) {
  return reply.code(status).header("access-control-allow-origin", "*").send({ message });
}

/** The caller's token, or a 401 sent: the vendor answers every unsigned request so. */
function tokenOf(request: FastifyRequest, reply: Reply): string | null {
  const token = queryOf(request).access_token;
  if (typeof token === "string" && token !== "") return token;
  void refuse(reply, 401, "Not Authorized - No Token");
  return null;
}

function send(reply: Reply, type: string, body: Buffer | object) {
  return reply
    .header("access-control-allow-origin", "*")
    .header("cache-control", CACHE_CONTROL)
    .type(type)
    .send(body);
}

/** The service's address as this request reached it, for the tiles a TileJSON names. */
function serviceBase(request: FastifyRequest): string {
  const forwarded = request.headers["x-forwarded-proto"];
  const protocol = typeof forwarded === "string" && forwarded !== "" ? forwarded : "http";
  return `${protocol}://${request.headers.host ?? "localhost"}${MAP_SERVICE_BASE}`;
}

function tileOf(z: string, x: string, y: string): TileAddress | null {
  const tile = { z: Number(z), x: Number(x), y: Number(y) };
  return isTileAddress(tile) ? tile : null;
}

const mapService: RouteModule = (app) => {
  app.get(`${MAP_SERVICE_BASE}/styles/v1/mapbox/:style`, async (request, reply) => {
    if (tokenOf(request, reply) === null) return reply;
    const { style } = request.params as { style: string };
    if (!isStyleId(style)) return refuse(reply, 404, "Style not found");
    return send(reply, "application/json; charset=utf-8", styleDocument(style));
  });

  app.get(
    `${MAP_SERVICE_BASE}/styles/v1/mapbox/:style/tiles/:size/:z/:x/:y`,
    async (request, reply) => {
      if (tokenOf(request, reply) === null) return reply;
      const params = request.params as Record<string, string>;
      const style = params.style ?? "";
      const y = HIGH_DENSITY_Y.exec(params.y ?? "");
      const tile = y ? tileOf(params.z ?? "", params.x ?? "", y[1]!) : null;
      if (!isStyleId(style)) return refuse(reply, 404, "Style not found");
      if (!tile || !RASTER_TILE_SIZES.has(Number(params.size))) {
        return refuse(reply, 404, "Tile not found");
      }
      return send(reply, "image/png", styledTilePng(style, tile));
    },
  );

  app.get(`${MAP_SERVICE_BASE}/styles/v1/mapbox/:style/static/*`, async (request, reply) => {
    if (tokenOf(request, reply) === null) return reply;
    const params = request.params as Record<string, string>;
    const style = params.style ?? "";
    if (!isStyleId(style)) return refuse(reply, 404, "Style not found");
    const parsed = parseStaticPath(params["*"] ?? "");
    if (typeof parsed === "string") return refuse(reply, 422, parsed);
    const padding = Number(queryOf(request).padding);
    return send(
      reply,
      "image/png",
      renderStatic(parsed, style, Number.isFinite(padding) ? padding : undefined),
    );
  });

  app.get(`${MAP_SERVICE_BASE}/v4/:file`, async (request, reply) => {
    const token = tokenOf(request, reply);
    if (token === null) return reply;
    const { file } = request.params as { file: string };
    const id = file.endsWith(".json") ? file.slice(0, -".json".length) : "";
    const tileset = tilesetOf(id);
    if (!tileset) return refuse(reply, 404, "Tileset does not exist");
    return send(
      reply,
      "application/json; charset=utf-8",
      tileJson(id, tileset, serviceBase(request), token),
    );
  });

  app.get(`${MAP_SERVICE_BASE}/v4/:tileset/:z/:x/:file`, async (request, reply) => {
    if (tokenOf(request, reply) === null) return reply;
    const params = request.params as Record<string, string>;
    const tileset = tilesetOf(params.tileset ?? "");
    const file = TILE_FILE.exec(params.file ?? "");
    const tile = file ? tileOf(params.z ?? "", params.x ?? "", file[1]!) : null;
    if (!tileset) return refuse(reply, 404, "Tileset does not exist");
    if (!tile || !file) return refuse(reply, 404, "Tile not found");
    const vector = file[3] === "vector.pbf" || file[3] === "mvt";
    if (tileset.kind === "streets") {
      if (!vector) return refuse(reply, 404, "Tile not found");
      return send(reply, "application/x-protobuf", vectorTile(tile));
    }
    if (vector) return refuse(reply, 404, "Tile not found");
    const png =
      tileset.kind === "terrain" ? terrainTilePng(tile) : reliefTilePng(tileset.palette, tile);
    return send(reply, "image/png", png);
  });

  app.get(`${MAP_SERVICE_BASE}/fonts/v1/mapbox/:fontstack/:range`, async (request, reply) => {
    if (tokenOf(request, reply) === null) return reply;
    const params = request.params as Record<string, string>;
    const range = (params.range ?? "").replace(/\.pbf$/, "");
    const start = rangeStart(range);
    if (start === null) return refuse(reply, 404, "Not found");
    return send(reply, "application/x-protobuf", glyphRangePbf(params.fontstack ?? "", start));
  });

  // The library checks its session here once per map; it needs nothing but a success.
  app.get(`${MAP_SERVICE_BASE}/map-sessions/v1`, async (request, reply) => {
    if (tokenOf(request, reply) === null) return reply;
    return reply.header("access-control-allow-origin", "*").send({});
  });
};

export default mapService;
