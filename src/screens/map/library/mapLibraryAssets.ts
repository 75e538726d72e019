/**
 * The two files of the vector map library's pinned release, added to the page head. Both carry
 * their integrity digest and ask in anonymous CORS mode, so a file that differs from the release
 * does not run: the browser reports it as a load error.
 */
import {
  MAPBOX_API_BASE,
  MAPBOX_GL_BASE,
  MAPBOX_GL_CSS_INTEGRITY,
  MAPBOX_GL_JS_INTEGRITY,
  MAPBOX_TOKEN,
} from "../../../config";
import type { MapLibrary } from "./mapLibraryTypes";

export const MAPBOX_GL_SCRIPT_URL = `${MAPBOX_GL_BASE}/mapbox-gl.js`;
export const MAPBOX_GL_STYLESHEET_URL = `${MAPBOX_GL_BASE}/mapbox-gl.css`;

/** The attribute that marks the library's stylesheet; any map that finds it adds no second one. */
export const MAP_STYLESHEET_MARKER = "data-mapbox-css";
/** The attribute that marks the library's script. */
const SCRIPT_MARKER = "data-mapbox-js";

/** The library's global namespace, once its script has run. */
export function mapLibraryGlobal(): MapLibrary | undefined {
  return typeof window === "undefined" ? undefined : window.mapboxgl;
}

// Set on a library file whose load failed: the next load replaces it instead of trusting it.
const FAILED_MARKER = "data-map-load-failed";

/** Settles on the element's load or error event; each caller names its own failure. */
function settle(element: HTMLElement): Promise<void> {
  return new Promise((resolve, reject) => {
    element.addEventListener("load", () => resolve(), { once: true });
    element.addEventListener(
      "error",
      () => {
        element.setAttribute(FAILED_MARKER, "1");
        reject(new Error("map library file failed"));
      },
      { once: true },
    );
  });
}

function failingWith<T>(load: Promise<T>, failure: string): Promise<T> {
  return load.catch(() => {
    throw new Error(failure);
  });
}

/**
 * Adds the stylesheet unless a marked one is there; settles on its load or error event. A marked
 * stylesheet that failed is replaced.
 */
export function addMapStylesheet(failure: string): Promise<void> {
  const present = document.querySelector(`[${MAP_STYLESHEET_MARKER}]`);
  if (present && !present.hasAttribute(FAILED_MARKER)) return Promise.resolve();
  present?.remove();
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = MAPBOX_GL_STYLESHEET_URL;
  link.integrity = MAPBOX_GL_CSS_INTEGRITY;
  link.crossOrigin = "anonymous";
  link.setAttribute(MAP_STYLESHEET_MARKER, "1");
  const done = settle(link);
  document.head.appendChild(link);
  return failingWith(done, failure);
}

// The script element in flight: every loader waits on it, so the library never runs twice.
let scriptInFlight: { element: HTMLScriptElement; done: Promise<void> } | null = null;

/**
 * Adds the library's script; settles on its load or error event (a failed digest is an error).
 * While one is loading every caller shares it; a script left from an earlier load is replaced,
 * so the page never holds two.
 */
export function addMapScript(failure: string): Promise<void> {
  if (scriptInFlight?.element.isConnected) return failingWith(scriptInFlight.done, failure);
  for (const old of document.querySelectorAll(`script[${SCRIPT_MARKER}]`)) old.remove();
  const script = document.createElement("script");
  script.src = MAPBOX_GL_SCRIPT_URL;
  script.integrity = MAPBOX_GL_JS_INTEGRITY;
  script.crossOrigin = "anonymous";
  script.async = true;
  script.setAttribute(SCRIPT_MARKER, "1");
  const entry = {
    element: script,
    done: settle(script).finally(() => {
      if (scriptInFlight === entry) scriptInFlight = null;
    }),
  };
  scriptInFlight = entry;
  document.head.appendChild(script);
  return failingWith(entry.done, failure);
}

/** Both files at once; the first failure rejects with its message. */
export async function addMapLibraryFiles(
  stylesheetFailure: string,
  scriptFailure: string,
): Promise<void> {
  await Promise.all([addMapStylesheet(stylesheetFailure), addMapScript(scriptFailure)]);
}

/**
 * Points the library, which every map shares, at the app's map service: its token, and the
 * service address its `mapbox://` styles, tilesets and glyphs resolve under.
 */
export function withAppMapService(library: MapLibrary): MapLibrary {
  library.accessToken = MAPBOX_TOKEN;
  if ("baseApiUrl" in library) library.baseApiUrl = MAPBOX_API_BASE;
  return library;
}
