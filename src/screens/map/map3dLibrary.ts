/**
 * How the 3D view obtains the library. Unlike `loadMapLibrary` it keeps no failure: the next view
 * that mounts tries again. Views that mount during one slow load share it, so the script runs
 * once.
 */
import { addMapLibraryFiles, mapLibraryGlobal } from "./mapLibraryAssets";
import type { MapLibrary } from "./mapLibraryTypes";

// Never shown: the view answers a failure by handing over to the 2D map.
const STYLESHEET_FAILED = "mapbox css";
const SCRIPT_FAILED = "mapbox js";

let inFlight: Promise<MapLibrary> | null = null;

/** The library's global namespace, loading its files when no map has done so yet. */
export function loadViewLibrary(): Promise<MapLibrary> {
  const existing = mapLibraryGlobal();
  if (existing) return Promise.resolve(existing);
  inFlight ??= addMapLibraryFiles(STYLESHEET_FAILED, SCRIPT_FAILED)
    .then(() => {
      const library = mapLibraryGlobal();
      if (!library) throw new Error(SCRIPT_FAILED);
      return library;
    })
    .finally(() => {
      inFlight = null;
    });
  return inFlight;
}
