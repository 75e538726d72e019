import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { createRequire } from "node:module";
import type { RouteModule } from "./routeModule";

/** Where the app's map loader looks for the pinned release of the vector map library. */
export const MAP_LIBRARY_PATH = "/vendor/mapbox-gl-js/v3.6.0";

/** The content network base of the 2D map page's libraries in development and tests. */
export const MAP_2D_CDN_PATH = "/vendor/npm";

const JS = "text/javascript; charset=utf-8";
const CSS = "text/css; charset=utf-8";

interface VendorFile {
  /** The address served. */
  path: string;
  /** The dev dependency that holds it, and the file inside its package. */
  packageName: string;
  file: string;
  type: string;
}

// A fixed list: the request never names a file on disk.
export const VENDOR_FILES: readonly VendorFile[] = [
  {
    path: `${MAP_LIBRARY_PATH}/mapbox-gl.js`,
    packageName: "mapbox-gl",
    file: "dist/mapbox-gl.js",
    type: JS,
  },
  {
    path: `${MAP_LIBRARY_PATH}/mapbox-gl.css`,
    packageName: "mapbox-gl",
    file: "dist/mapbox-gl.css",
    type: CSS,
  },
  {
    path: `${MAP_2D_CDN_PATH}/leaflet@1.9.4/dist/leaflet.js`,
    packageName: "leaflet",
    file: "dist/leaflet.js",
    type: JS,
  },
  {
    path: `${MAP_2D_CDN_PATH}/leaflet@1.9.4/dist/leaflet.css`,
    packageName: "leaflet",
    file: "dist/leaflet.css",
    type: CSS,
  },
  {
    path: `${MAP_2D_CDN_PATH}/leaflet.markercluster@1.5.3/dist/leaflet.markercluster.js`,
    packageName: "leaflet.markercluster",
    file: "dist/leaflet.markercluster.js",
    type: JS,
  },
  {
    path: `${MAP_2D_CDN_PATH}/leaflet.markercluster@1.5.3/dist/MarkerCluster.css`,
    packageName: "leaflet.markercluster",
    file: "dist/MarkerCluster.css",
    type: CSS,
  },
];

function packageDir(name: string): string | null {
  try {
    const require = createRequire(import.meta.url);
    return dirname(require.resolve(`${name}/package.json`));
  } catch {
    return null;
  }
}

/**
 * Local copies of the map libraries (the dev dependencies), in place of the vendors' content
 * networks. The app asks for them in anonymous CORS mode, and the 2D map page from a sandboxed
 * frame without an origin, hence the open CORS header.
 */
const mapLibrary: RouteModule = (app) => {
  for (const { path, packageName, file, type } of VENDOR_FILES) {
    const dir = packageDir(packageName);
    app.get(path, async (_request, reply) => {
      void reply.header("access-control-allow-origin", "*");
      if (!dir) return reply.code(404).send({ detail: "Not Found" });
      const body = await readFile(join(dir, file));
      return reply.header("content-type", type).header("cache-control", "no-cache").send(body);
    });
  }
};

export default mapLibrary;
