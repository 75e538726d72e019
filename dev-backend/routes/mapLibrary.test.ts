// @vitest-environment node
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { MAPBOX_GL_CSS_INTEGRITY, MAPBOX_GL_JS_INTEGRITY } from "../../src/config";
import { createStandin, type Standin } from "../server";
import { MAP_LIBRARY_PATH } from "./mapLibrary";

let standin: Standin | undefined;

afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const sha256 = (body: Buffer) => "sha256-" + createHash("sha256").update(body).digest("base64");

describe("the local copy of the vector map library", () => {
  it.each([
    [false, "mapbox-gl.js", "text/javascript; charset=utf-8", MAPBOX_GL_JS_INTEGRITY],
    [true, "mapbox-gl.css", "text/css; charset=utf-8", MAPBOX_GL_CSS_INTEGRITY],
  ])(
    "test mode %s: %s, open to any origin, the release's own bytes",
    async (testMode, file, type, integrity) => {
      standin = await createStandin({ testMode });
      const response = await standin.app.inject({ url: `${MAP_LIBRARY_PATH}/${file}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers["content-type"]).toBe(type);
      expect(response.headers["access-control-allow-origin"]).toBe("*");
      expect(sha256(response.rawPayload)).toBe(integrity);
    },
  );

  it.each(["mapbox-gl.js.map", "mapbox-gl-dev.js", "../package.json", "%2e%2e/package.json"])(
    "serves nothing else: %s",
    async (file) => {
      standin = await createStandin({ testMode: true });
      const response = await standin.app.inject({ url: `${MAP_LIBRARY_PATH}/${file}` });
      expect(response.statusCode).toBe(404);
    },
  );
});
