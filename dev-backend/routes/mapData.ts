import type { FastifyReply } from "fastify";
import type { RouteModule } from "./routeModule";
import type { StandinContext } from "../context";
import {
  LIFTS_FILE_VARIANTS,
  liftLinesFile,
  liftPointsFile,
  pisteLinesFile,
  sarmatLinesFile,
  type LiftsFileVariant,
} from "../seed/mapData";
import { bodyOf } from "./listing";

/** Where the stand-in plays the map-data host: static files, open to anyone, no token. */
export const MAP_DATA_PATH = "/map-data";

const variantOf = (ctx: StandinContext) =>
  ctx.store<{ lifts: LiftsFileVariant }>("mapData", () => ({ lifts: "lines" }));

const isVariant = (value: unknown): value is LiftsFileVariant =>
  LIFTS_FILE_VARIANTS.includes(value as LiftsFileVariant);

/** The resorts whose one line file the host serves. */
const RESORT_FILES: Record<string, () => unknown> = { sarmat: sarmatLinesFile };

const geoJson = (reply: FastifyReply, file: unknown) =>
  reply
    .header("content-type", "application/geo+json; charset=utf-8")
    .header("access-control-allow-origin", "*")
    // The real host lets clients cache the files; here a test switches them between requests.
    .header("cache-control", "no-store")
    .send(file);

const mapData: RouteModule = (app, ctx) => {
  app.get(`${MAP_DATA_PATH}/lifts.geojson`, async (_request, reply) =>
    geoJson(reply, variantOf(ctx).lifts === "points" ? liftPointsFile() : liftLinesFile()),
  );

  app.get(`${MAP_DATA_PATH}/pistes.geojson`, async (_request, reply) =>
    geoJson(reply, pisteLinesFile()),
  );

  app.get(`${MAP_DATA_PATH}/resorts/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const code = file.endsWith(".geojson") ? file.slice(0, -".geojson".length) : "";
    const build = Object.hasOwn(RESORT_FILES, code) ? RESORT_FILES[code] : undefined;
    if (!build) return reply.code(404).send({ detail: "Not found" });
    return geoJson(reply, build());
  });

  if (!ctx.testMode) return;

  /** Test control: `{"variant": "points"}` serves the lifts as bare points until the reset. */
  app.post("/__standin/map-data/lifts", async (request, reply) => {
    const { variant } = bodyOf(request);
    if (!isVariant(variant)) {
      return reply
        .code(400)
        .send({ detail: `variant must be ${LIFTS_FILE_VARIANTS.join(" or ")}` });
    }
    variantOf(ctx).lifts = variant;
    return { ok: true };
  });
};

export default mapData;
