import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { createRequire } from "node:module";
import type { RouteModule } from "./index";

/** Where the app's map loader looks for the pinned release of the vector map library. */
export const MAP_LIBRARY_PATH = "/vendor/mapbox-gl-js/v3.6.0";

// A fixed list: the request never names a file on disk.
const FILES = {
  "mapbox-gl.js": "text/javascript; charset=utf-8",
  "mapbox-gl.css": "text/css; charset=utf-8",
} as const;

function libraryDist(): string | null {
  try {
    const require = createRequire(import.meta.url);
    return join(dirname(require.resolve("mapbox-gl/package.json")), "dist");
  } catch {
    return null;
  }
}

/**
 * The local copy of the vector map library (the dev dependency), in place of the vendor's
 * content network. The app asks in anonymous CORS mode from the dev server's own origin, hence
 * the open CORS header.
 */
const mapLibrary: RouteModule = (app) => {
  const dist = libraryDist();
  for (const [name, type] of Object.entries(FILES)) {
    app.get(`${MAP_LIBRARY_PATH}/${name}`, async (_request, reply) => {
      void reply.header("access-control-allow-origin", "*");
      if (!dist) return reply.code(404).send({ detail: "Not Found" });
      const body = await readFile(join(dist, name));
      return reply.header("content-type", type).header("cache-control", "no-cache").send(body);
    });
  }
};

export default mapLibrary;
