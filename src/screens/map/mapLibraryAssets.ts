/**
 * The two files of the vector map library's pinned release, added to the page head. Both carry
 * their integrity digest and ask in anonymous CORS mode, so a file that differs from the release
 * does not run: the browser reports it as a load error.
 */
import {
  MAPBOX_GL_BASE,
  MAPBOX_GL_CSS_INTEGRITY,
  MAPBOX_GL_JS_INTEGRITY,
  MAPBOX_TOKEN,
} from "../../config";
import type { MapLibrary } from "./mapLibraryTypes";

export const MAPBOX_GL_SCRIPT_URL = `${MAPBOX_GL_BASE}/mapbox-gl.js`;
export const MAPBOX_GL_STYLESHEET_URL = `${MAPBOX_GL_BASE}/mapbox-gl.css`;

/** The attribute that marks the library's stylesheet; any map that finds it adds no second one. */
export const MAP_STYLESHEET_MARKER = "data-mapbox-css";

/** The library's global namespace, once its script has run. */
export function mapLibraryGlobal(): MapLibrary | undefined {
  return typeof window === "undefined" ? undefined : window.mapboxgl;
}

function settle(element: HTMLElement, failure: string): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener("load", () => resolve(), { once: true });
    element.addEventListener("error", () => reject(new Error(failure)), { once: true });
  });
}

/** Adds the stylesheet unless a marked one is there; settles on its load or error event. */
export function addMapStylesheet(failure: string): Promise<void> {
  if (document.querySelector(`[${MAP_STYLESHEET_MARKER}]`)) return Promise.resolve();
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = MAPBOX_GL_STYLESHEET_URL;
  link.integrity = MAPBOX_GL_CSS_INTEGRITY;
  link.crossOrigin = "anonymous";
  link.setAttribute(MAP_STYLESHEET_MARKER, "1");
  const done = settle(link, failure);
  document.head.appendChild(link);
  return done;
}

/** Adds the library's script; settles on its load or error event (a failed digest is an error). */
export function addMapScript(failure: string): Promise<void> {
  const script = document.createElement("script");
  script.src = MAPBOX_GL_SCRIPT_URL;
  script.integrity = MAPBOX_GL_JS_INTEGRITY;
  script.crossOrigin = "anonymous";
  script.async = true;
  const done = settle(script, failure);
  document.head.appendChild(script);
  return done;
}

/** Both files at once; the first failure rejects with its message. */
export async function addMapLibraryFiles(
  stylesheetFailure: string,
  scriptFailure: string,
): Promise<void> {
  await Promise.all([addMapStylesheet(stylesheetFailure), addMapScript(scriptFailure)]);
}

/** Sets the app's token on the library, which every map shares. */
export function withAppToken(library: MapLibrary): MapLibrary {
  library.accessToken = MAPBOX_TOKEN;
  return library;
}
