import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { RouteModule } from "./routeModule";

const API = "/api/v1";

/** The picture every proxied address gets: the stand-in fetches nothing from outside. */
const PICTURE = resolve(import.meta.dirname, "..", "..", "public", "img", "demo", "hotel-1.jpg");

let picture: Buffer | undefined;

const media: RouteModule = (app) => {
  // The media proxy answers with the image found at the address in `u`.
  app.get(`${API}/media`, async (request, reply) => {
    const { u } = (request.query ?? {}) as { u?: unknown };
    if (typeof u !== "string" || u.trim() === "") {
      return reply.code(422).send({
        detail: [{ loc: ["query", "u"], msg: "Field required", type: "missing" }],
      });
    }
    picture ??= readFileSync(PICTURE);
    return reply
      .header("content-type", "image/jpeg")
      .header("cache-control", "no-cache")
      .send(picture);
  });
};

export default media;
