import type { Page, Route } from "@playwright/test";
import { installFakeMapLibrary } from "../../src/test/fakeMapLibrary";
import { rememberChosenResort } from "../fixtures";

export const MAP3D_PATH = "/map3d";
export const PISTE_FILES = "**/data/velgor_*.geojson";
/** The built-in start centre of the 3D terrain map. */
export const START_CENTER = [41.229, 43.55];

export const BUILT_IN_LAYERS = [
  "slopes-layer-casing",
  "slopes-layer",
  "slopes-layer-label",
  "lifts-line-casing",
  "lifts-line-l",
  "lifts-line-label",
];

/** Answers both piste files with 404, as a host without them would. */
export async function withoutPisteFiles(page: Page) {
  await page.route(PISTE_FILES, (route: Route) => route.fulfill({ status: 404, body: "" }));
}

/** Holds both piste files back until the returned function lets them through. */
export async function holdPisteFiles(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(PISTE_FILES, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Resolves with the text of the first console line that starts so. */
export function consoleLine(page: Page, start: string): Promise<string> {
  return page
    .waitForEvent("console", { predicate: (message) => message.text().startsWith(start) })
    .then((message) => message.text());
}

/** Opens the screen on the fake library and fires the map's load. */
export async function openLoaded(page: Page, path = MAP3D_PATH) {
  await rememberChosenResort(page);
  await page.addInitScript(installFakeMapLibrary);
  await page.goto(path);
  await page.waitForFunction(() => window.__fakeMapbox?.maps.length === 1);
  await page.evaluate(() => window.__fakeMapbox?.fire("load"));
}

export const mapRecord = (page: Page) =>
  page.evaluate(() => {
    const map = window.__fakeMapbox?.maps[0];
    if (!map) throw new Error("no map");
    return {
      options: map.options,
      camera: map.camera,
      layers: map.layers.map((layer) => ({
        id: layer.id,
        visibility: (layer.layout as { visibility?: string } | undefined)?.visibility,
      })),
      terrainCalls: map.terrainCalls,
      layoutChanges: map.layoutChanges,
      listening: map.listening,
    };
  });

export const layerIds = async (page: Page) => (await mapRecord(page)).layers.map((l) => l.id);

export const fitCalls = async (page: Page) =>
  (await mapRecord(page)).camera.filter((move) => move.method === "fitBounds");

/** Taps a built-in run with these properties. */
export const tapRun = (page: Page, properties: Record<string, unknown>) =>
  page.evaluate(
    (props) =>
      window.__fakeMapbox?.fire("click", "slopes-layer", {
        features: [{ properties: props }],
        lngLat: { lng: 41.23, lat: 43.55 },
      }),
    properties,
  );

/** Taps the map where the base style draws a labelled place with these properties. */
export const tapPlace = (page: Page, properties: Record<string, unknown>) =>
  page.evaluate((props) => {
    const control = window.__fakeMapbox!;
    control.rendered = { "poi-label": [{ properties: props }] };
    control.fire("click", null, { point: { x: 120, y: 200 }, lngLat: { lng: 41.23, lat: 43.55 } });
  }, properties);
