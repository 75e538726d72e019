import type { RouteModule } from "./index";
import type { StandinContext } from "../context";
import {
  LIFTS_FILE_VARIANTS,
  liftLinesFile,
  liftPointsFile,
  type LiftsFileVariant,
} from "../seed/mapData";
import { bodyOf } from "./listing";

/** Where the stand-in plays the map-data host: static files, open to anyone, no token. */
export const MAP_DATA_PATH = "/map-data";

const variantOf = (ctx: StandinContext) =>
  ctx.store<{ lifts: LiftsFileVariant }>("mapData", () => ({ lifts: "lines" }));

const isVariant = (value: unknown): value is LiftsFileVariant =>
  LIFTS_FILE_VARIANTS.includes(value as LiftsFileVariant);

const mapData: RouteModule = (app, ctx) => {
  app.get(`${MAP_DATA_PATH}/lifts.geojson`, async (_request, reply) => {
    const file = variantOf(ctx).lifts === "points" ? liftPointsFile() : liftLinesFile();
    return (
      reply
        .header("content-type", "application/geo+json; charset=utf-8")
        .header("access-control-allow-origin", "*")
        // The real host lets clients cache the file; here a test switches it between requests.
        .header("cache-control", "no-store")
        .send(file)
    );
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
