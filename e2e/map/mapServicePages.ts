import type { Locator, Page } from "@playwright/test";
import { PNG } from "pngjs";
import type { LoggedRequest } from "../../dev-backend/context";
import { expect, type StandinHandle } from "../fixtures";

/** Where the test build's map service settings point: the stand-in, on the page's own origin. */
export const MAP_SERVICE_PATH = "/api/mapbox";
/** The dummy public token of the test build. */
export const E2E_TOKEN = "pk.eyJ1IjoiZTJlIiwiYSI6ImR1bW15In0.e2e-dummy-token";
/** The real library on the real service answers slower than any fake: maps get this long. */
export const REAL_MAP_MS = 30_000;

declare global {
  interface Window {
    /** Every map the real library made on this page, oldest first. */
    __maps?: RealMap[];
  }
}

/** The few calls of the real library's map a test reads. */
interface RealMap {
  loaded(): boolean;
  isMoving(): boolean;
  areTilesLoaded(): boolean;
  once(type: string, listener: () => void): unknown;
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
}

/**
 * Keeps every map the real library makes in `window.__maps`, by wrapping its constructor the
 * moment the library's script defines its global; the app's own code is untouched.
 */
export async function watchRealMaps(page: Page) {
  await page.addInitScript(() => {
    const maps: unknown[] = [];
    let library: { Map?: new (...args: unknown[]) => object; __watched?: boolean } | undefined;
    Object.defineProperty(window, "__maps", { value: maps, configurable: true });
    Object.defineProperty(window, "mapboxgl", {
      configurable: true,
      get: () => library,
      set(value: typeof library) {
        if (value?.Map && !value.__watched) {
          const Base = value.Map;
          value.Map = class extends Base {
            constructor(...args: unknown[]) {
              super(...args);
              maps.push(this);
            }
          };
          value.__watched = true;
        }
        library = value;
      },
    });
  });
}

/** Waits until the page's map (the first by default) has loaded and gone idle. */
export async function mapIdle(page: Page, index = 0) {
  await page.waitForFunction((at) => window.__maps?.[at] !== undefined, index, {
    timeout: REAL_MAP_MS,
  });
  await page.evaluate(
    (at) =>
      new Promise<void>((resolve) => {
        const map = window.__maps![at]!;
        if (map.loaded() && !map.isMoving() && map.areTilesLoaded()) resolve();
        else map.once("idle", () => resolve());
      }),
    index,
  );
}

/**
 * How much a picture of the element varies: the share of its pixels that differ from its most
 * common colour, and how many colours it has. A blank canvas has one colour and no share.
 */
export async function drawnShare(element: Locator): Promise<{ share: number; colours: number }> {
  const picture = PNG.sync.read(await element.screenshot());
  const counts = new Map<number, number>();
  for (let at = 0; at < picture.data.length; at += 4) {
    // Near colours count as one, so that smooth shading alone does not make a picture.
    const key =
      ((picture.data[at]! >> 3) << 10) |
      ((picture.data[at + 1]! >> 3) << 5) |
      (picture.data[at + 2]! >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const total = picture.data.length / 4;
  return { share: 1 - Math.max(...counts.values()) / total, colours: counts.size };
}

/**
 * Expects the element to show a drawn picture, not an empty or single-colour field. A map that
 * moves its camera once more (to follow a car, to fit a route) draws its new tiles a moment
 * later, so the picture is taken again until it holds.
 */
export async function expectDrawn(element: Locator) {
  await expect
    .poll(
      async () => {
        const { share, colours } = await drawnShare(element);
        return colours > 40 && share > 0.2 ? "drawn" : `share ${share}, ${colours} colours`;
      },
      { timeout: REAL_MAP_MS },
    )
    .toBe("drawn");
}

/** A path below the service's base: its start, a pattern, or a test. */
export type ServicePath = string | RegExp | ((path: string) => boolean);

/** The stand-in's map service requests whose path starts so (below the service's base). */
export async function serviceRequests(
  standin: StandinHandle,
  path: ServicePath,
): Promise<LoggedRequest[]> {
  const log = await standin.log();
  return log.filter((request) => {
    if (!request.path.startsWith(MAP_SERVICE_PATH)) return false;
    const below = request.path.slice(MAP_SERVICE_PATH.length);
    if (typeof path === "string") return below.startsWith(path);
    return path instanceof RegExp ? path.test(below) : path(below);
  });
}

/** Waits until the stand-in has seen a map service request whose path starts so. */
export async function serviceAsked(standin: StandinHandle, path: ServicePath) {
  let found: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = await serviceRequests(standin, path);
        return found.length;
      },
      { timeout: REAL_MAP_MS },
    )
    .toBeGreaterThan(0);
  return found;
}

/** The Web Mercator tile that holds a position at a zoom. */
export function tileOf(lon: number, lat: number, z: number): { x: number; y: number } {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  return { x: Math.floor(((lon + 180) / 360) * 2 ** z), y: Math.floor(y * 2 ** z) };
}

// The tests' own storage scripts run in every frame, the sandboxed map frame too, which has no
// storage: those refusals are the tests', not the app's.
const SANDBOXED_STORAGE = /lacks the 'allow-same-origin' flag/;

/** Every uncaught error of the app's page, as it happens. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => {
    if (!SANDBOXED_STORAGE.test(error.message)) errors.push(error.message);
  });
  return errors;
}
