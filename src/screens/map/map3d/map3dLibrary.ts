/**
 * How the 3D maps obtain the library. Unlike `loadMapLibrary` it keeps no failure: the next map
 * that mounts tries again. Maps that mount during one slow load share it, so the script runs
 * once.
 */
import { addMapLibraryFiles, mapLibraryGlobal } from "../library/mapLibraryAssets";
import type { MapLibrary } from "../library/mapLibraryTypes";

export const MAP3D_CSS_FAILED = "mapbox css load failed";
export const MAP3D_JS_FAILED = "mapbox js load failed";

let inFlight: Promise<MapLibrary> | null = null;

/** The library's global namespace, loading its files when no map has done so yet. */
export function loadMap3dLibrary(): Promise<MapLibrary> {
  const existing = mapLibraryGlobal();
  if (existing) return Promise.resolve(existing);
  inFlight ??= addMapLibraryFiles(MAP3D_CSS_FAILED, MAP3D_JS_FAILED)
    .then(() => {
      const library = mapLibraryGlobal();
      if (!library) throw new Error(MAP3D_JS_FAILED);
      return library;
    })
    .finally(() => {
      inFlight = null;
    });
  return inFlight;
}
