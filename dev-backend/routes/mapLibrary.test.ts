// @vitest-environment node
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import {
  LEAFLET_CSS_INTEGRITY,
  LEAFLET_JS_INTEGRITY,
  MAPBOX_GL_CSS_INTEGRITY,
  MAPBOX_GL_JS_INTEGRITY,
  MARKERCLUSTER_CSS_INTEGRITY,
  MARKERCLUSTER_JS_INTEGRITY,
} from "../../src/config";
import { createStandin, type Standin } from "../server";
import { MAP_2D_CDN_PATH, MAP_LIBRARY_PATH } from "./mapLibrary";

let standin: Standin | undefined;

afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

/**
 * Builds the text browsers compare for subresource integrity: the algorithm name, a dash and the
 * base64 digest.
 */
const sha256 = (body: Buffer) => "sha256-" + createHash("sha256").update(body).digest("base64");

describe("the local copy of the vector map library", () => {
  // One case runs with test mode off and one with it on, as the library has to be served in both.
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
      // Hashes the raw bytes, not decoded text. A different installed release fails here, just as
      // the browser would refuse it against the same integrity value.
      expect(sha256(response.rawPayload)).toBe(integrity);
    },
  );

  // Neighbouring files and paths that climb out of the folder, plain or percent-encoded, must all
  // miss, because only the listed addresses have a route.
  it.each(["mapbox-gl.js.map", "mapbox-gl-dev.js", "../package.json", "%2e%2e/package.json"])(
    "serves nothing else: %s",
    async (file) => {
      standin = await createStandin({ testMode: true });
      const response = await standin.app.inject({ url: `${MAP_LIBRARY_PATH}/${file}` });
      expect(response.statusCode).toBe(404);
    },
  );
});

describe("the local copies of the 2D map page's libraries", () => {
  it.each([
    ["leaflet@1.9.4/dist/leaflet.js", "text/javascript; charset=utf-8", LEAFLET_JS_INTEGRITY],
    ["leaflet@1.9.4/dist/leaflet.css", "text/css; charset=utf-8", LEAFLET_CSS_INTEGRITY],
    [
      "leaflet.markercluster@1.5.3/dist/leaflet.markercluster.js",
      "text/javascript; charset=utf-8",
      MARKERCLUSTER_JS_INTEGRITY,
    ],
    [
      "leaflet.markercluster@1.5.3/dist/MarkerCluster.css",
      "text/css; charset=utf-8",
      MARKERCLUSTER_CSS_INTEGRITY,
    ],
  ])("%s: open to any origin, the release's own bytes", async (file, type, integrity) => {
    standin = await createStandin({ testMode: false });
    // The version is part of the address but not of the file lookup on disk, so the hash check
    // below is what ties the two together.
    const response = await standin.app.inject({ url: `${MAP_2D_CDN_PATH}/${file}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe(type);
    expect(response.headers["access-control-allow-origin"]).toBe("*");
    expect(sha256(response.rawPayload)).toBe(integrity);
  });

  // Files that sit beside the served ones in the same packages, plus an encoded climb to the
  // package root.
  it.each([
    "leaflet@1.9.4/dist/leaflet.js.map",
    "leaflet@1.9.4/dist/leaflet-src.js",
    "leaflet@1.9.4/package.json",
    "leaflet.markercluster@1.5.3/dist/MarkerCluster.Default.css",
    "leaflet@1.9.4/dist/%2e%2e/package.json",
  ])("serves nothing else: %s", async (file) => {
    standin = await createStandin({ testMode: true });
    const response = await standin.app.inject({ url: `${MAP_2D_CDN_PATH}/${file}` });
    expect(response.statusCode).toBe(404);
  });
});
