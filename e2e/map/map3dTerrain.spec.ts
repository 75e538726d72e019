/*
 * Checks the camera, layers, switches and position dot of the 3D terrain map through the record
 * that the fake map library keeps of calls made to it. A test first decides how the piste files,
 * the geolocation permission or the library script will behave, then opens the screen, because
 * loading starts right away. Console lines mark the moment when the files have been dealt with,
 * and their watches are set up before the event that prints them. The last test replaces the
 * library script with a 404 and checks the controls around the failed map.
 */
import { expect, rememberChosenResort, test } from "../fixtures";
import {
  BUILT_IN_LAYERS,
  consoleLine,
  fitCalls,
  holdPisteFiles,
  layerIds,
  mapRecord,
  openLoaded,
  START_CENTER,
  withoutPisteFiles,
} from "./terrainMapPages";

/**
 * These layers come from the piste files; without the files only the sky and the built-in layers
 * are drawn.
 */
const PISTE_LAYERS = [
  "osm-runs-casing",
  "osm-runs-line",
  "osm-runs-label",
  "osm-lifts-casing",
  "osm-lifts-line",
  "osm-lifts-label",
];
/**
 * The same tilt as in the map's start options, so returning to 3D restores the opening view.
 */
const TILT_ON = { method: "easeTo", args: [{ pitch: 60, bearing: -20, duration: 600 }] };
const TILT_OFF = { method: "easeTo", args: [{ pitch: 0, bearing: 0, duration: 600 }] };

test.describe("the 3D terrain map: camera and layers", () => {
  test("without the piste files it stays at its start and draws only the built-in lines", async ({
    page,
  }) => {
    await withoutPisteFiles(page);
    const loadedLine = consoleLine(page, "[3D map] OSM data loaded:");
    await openLoaded(page);
    // Missing files still end in this line, with zero counts, so a test can wait for it in either
    // case.
    expect(await loadedLine).toBe("[3D map] OSM data loaded: 0 runs, 0 lifts");

    const record = await mapRecord(page);
    expect(record.options).toEqual({
      style: "mapbox://styles/mapbox/outdoors-v12",
      center: START_CENTER,
      zoom: 14.4,
      pitch: 60,
      bearing: -20,
      attributionControl: false,
    });
    // The one tilt call belongs to the normal start; a fit to the pistes would appear here as a
    // further entry.
    expect(record.camera).toEqual([TILT_ON]);
    // An exact list in drawing order: the sky lies lowest, and no piste layer has slipped in.
    expect(record.layers.map((l) => l.id)).toEqual(["sky", ...BUILT_IN_LAYERS]);
    expect(record.terrainCalls).toEqual([{ source: "mapbox-dem", exaggeration: 1.4 }]);
    // Entries read as event@layer: the built-in runs answer taps, this built-in lift line does
    // not.
    expect(record.listening).toContain("click@slopes-layer");
    expect(record.listening).not.toContain("click@lifts-line-l");
  });

  test("with both files it draws them and fits the camera to them", async ({ page }) => {
    const loadedLine = consoleLine(page, "[3D map] OSM data loaded:");
    const fitLine = consoleLine(page, "[3D map] fitBounds:");
    await openLoaded(page);
    expect(await loadedLine).toBe("[3D map] OSM data loaded: 7 runs, 4 lifts");
    // Two corners, each with longitude before latitude.
    expect(await fitLine).toMatch(
      /^\[3D map\] fitBounds: \[\[41\.\d+,43\.\d+\],\[41\.\d+,43\.\d+\]\]$/,
    );
    // Polled, since the call need not be recorded yet when its console line is seen.
    await expect.poll(() => fitCalls(page)).toHaveLength(1);
    const [fit] = await fitCalls(page);
    // The second argument holds the options. They repeat the tilt of 60 and −20, so fitting does
    // not flatten the view.
    expect(fit?.args[1]).toEqual({
      padding: 60,
      pitch: 60,
      bearing: -20,
      duration: 1200,
      maxZoom: 15.5,
    });
    expect(await layerIds(page)).toEqual(
      expect.arrayContaining([...BUILT_IN_LAYERS, ...PISTE_LAYERS]),
    );
  });

  test("runs switched off before the files arrive stay hidden, and come back together", async ({
    page,
  }) => {
    // The files are kept back until release is called, which leaves time to switch the runs off
    // before their layers exist.
    const release = await holdPisteFiles(page);
    await openLoaded(page);
    const runs = page.getByRole("button", { name: "Трассы" });
    await expect(runs).toHaveAttribute("aria-pressed", "true");
    await runs.click();
    await expect(runs).toHaveAttribute("aria-pressed", "false");

    // Has to be set up before the release, or the line could pass unseen.
    const loadedLine = consoleLine(page, "[3D map] OSM data loaded:");
    release();
    await loadedLine;
    const hidden = (await mapRecord(page)).layers.filter((l) => l.visibility === "none");
    // Three built-in layers and the three that arrived later are hidden, while the lifts stay
    // visible. Both lists are sorted because the order of creation is of no interest here.
    expect(hidden.map((l) => l.id).sort()).toEqual(
      [
        "slopes-layer-casing",
        "slopes-layer",
        "slopes-layer-label",
        "osm-runs-casing",
        "osm-runs-line",
        "osm-runs-label",
      ].sort(),
    );

    // One tap must bring back both groups, so no hidden layer may be left.
    await runs.click();
    await expect
      .poll(async () => (await mapRecord(page)).layers.filter((l) => l.visibility === "none"))
      .toEqual([]);
  });

  test("an address with a position starts there, and the files move nothing", async ({ page }) => {
    const loadedLine = consoleLine(page, "[3D map] OSM data loaded:");
    await openLoaded(page, "/map3d?lat=43.6&lon=41.2&zoom=14");
    await loadedLine;
    const record = await mapRecord(page);
    // The address gives latitude and longitude by name, the map wants longitude first: lat=43.6
    // and lon=41.2 become [41.2, 43.6].
    expect(record.options).toMatchObject({
      center: [41.2, 43.6],
      zoom: 14,
      pitch: 60,
      bearing: -20,
    });
    // The files were loaded and drawn, yet no fit follows the opening tilt: the position from the
    // address wins.
    expect(record.camera).toEqual([TILT_ON]);
    expect(await layerIds(page)).toEqual(expect.arrayContaining(PISTE_LAYERS));
  });
});

test.describe("the 3D terrain map: switches", () => {
  test("2D tilts flat and 3D tilts back, the terrain staying; the queues row does nothing", async ({
    page,
  }) => {
    await withoutPisteFiles(page);
    await openLoaded(page);
    // The button is labelled with the current mode, so tapping «3D» flattens the map and the label
    // turns to «2D».
    await page.getByRole("button", { name: "3D", exact: true }).click();
    await expect(page.getByRole("button", { name: "2D", exact: true })).toBeVisible();
    await expect.poll(async () => (await mapRecord(page)).camera).toEqual([TILT_ON, TILT_OFF]);
    await page.getByRole("button", { name: "2D", exact: true }).click();
    await expect
      .poll(async () => (await mapRecord(page)).camera)
      .toEqual([TILT_ON, TILT_OFF, TILT_ON]);

    const queues = page.getByRole("button", { name: /Очереди live/ });
    await expect(queues).toContainText("скоро");
    await expect(queues).toBeDisabled();
    // Greyed out, yet a tap reaches it: and it still does nothing.
    await queues.click({ force: true });
    const record = await mapRecord(page);
    // Neither a layer's visibility nor the camera has changed: the 3 moves are the opening tilt
    // and the two taps before.
    expect(record.layoutChanges).toEqual([]);
    expect(record.camera).toHaveLength(3);
    // Still the single call from the start: the flat view comes from the camera alone, the terrain
    // is not switched off.
    expect(record.terrainCalls).toEqual([{ source: "mapbox-dem", exaggeration: 1.4 }]);

    await page.getByRole("button", { name: "Слои" }).click();
    await expect(page.getByRole("group", { name: "Слои карты" })).toHaveCount(0);
  });
});

test.describe("the 3D terrain map: own position", () => {
  test("the arrow flies to the position at zoom 16, keeping the tilt", async ({
    page,
    context,
  }) => {
    await withoutPisteFiles(page);
    await openLoaded(page);
    // Allowed only now: the screen's own position watch, refused at the start, leaves the
    // browser's emulated position free to answer the tap's request.
    await context.grantPermissions(["geolocation"]);
    // Must be set before the tap, which asks for the position; it returns below with longitude
    // first.
    await context.setGeolocation({ latitude: 43.5466, longitude: 41.2296 });
    await page.getByRole("button", { name: "Моё местоположение" }).click();
    // Only the last move counts, as the opening tilt comes before it. The arguments name no pitch
    // or bearing, and that is what keeps the tilt.
    await expect
      .poll(async () => (await mapRecord(page)).camera.at(-1))
      .toEqual({
        method: "flyTo",
        args: [{ center: [41.2296, 43.5466], zoom: 16, duration: 800 }],
      });
  });
});

test.describe("the 3D terrain map: own dot", () => {
  test("the position watch draws the blue dot where the skier is, and «Я» shows as active", async ({
    page,
    context,
  }) => {
    // Granted before the screen opens, so that its position watch succeeds from the start.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 43.5466, longitude: 41.2296 });
    await withoutPisteFiles(page);
    await openLoaded(page);
    // Active without a tap. Waiting for it also comes before the single read of the dot below.
    await expect(page.getByRole("button", { name: "Я", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const dot = await page.evaluate(() => {
      const map = window.__fakeMapbox!.maps[0]!;
      const source = map.sources["me-src"] as { data: { geometry: { coordinates: number[] } } };
      return {
        at: source.data.geometry.coordinates,
        layers: map.layers.filter((l) => l.source === "me-src").map((l) => [l.id, l.paint]),
      };
    });
    // The order matters: the pulse lies under the dot. The dot with its white ring reaches 7 + 3 =
    // 10 pixels, inside the faint circle of 18.
    expect(dot).toEqual({
      at: [41.2296, 43.5466],
      layers: [
        [
          "me-pulse",
          {
            "circle-radius": 18,
            "circle-color": "#3B82F6",
            "circle-opacity": 0.25,
            "circle-stroke-width": 0,
          },
        ],
        [
          "me-dot",
          {
            "circle-radius": 7,
            "circle-color": "#3B82F6",
            "circle-stroke-color": "#FFFFFF",
            "circle-stroke-width": 3,
          },
        ],
      ],
    });
  });
});

test.describe("the 3D terrain map: failure", () => {
  test("a missing library script shows the overlay, whose 2D link and the controls still work", async ({
    page,
  }) => {
    await rememberChosenResort(page);
    // Registered before the page opens, since the screen fetches the script while loading.
    await page.route("**/mapbox-gl.js", (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("/map3d");
    await expect(page.getByRole("heading", { name: "Карта недоступна" })).toBeVisible();
    await expect(page.getByText("mapbox js load failed", { exact: true })).toBeVisible();

    // Back steps wait for the address and then for the overlay itself: the page under the
    // overlay has nothing that its load event would add, and on a busy machine the screen left
    // behind is still drawn for a moment after the address changed (a tap would land on it).
    const overlay = page.getByRole("heading", { name: "Карта недоступна" });
    const back = async () => {
      await page.goBack({ waitUntil: "commit" });
      await expect(page).toHaveURL(/\/map3d$/);
      await expect(overlay).toBeVisible();
    };
    // Each control is tried from the failed map and followed by a step back, so the next one
    // starts from the same overlay.
    await page.getByRole("button", { name: "Спасатели" }).click();
    await expect(page).toHaveURL(/\/sos$/);
    await back();
    await page.getByRole("button", { name: "Открыть 2D-карту →" }).click();
    await expect(page).toHaveURL(/\/map$/);
    await back();
    await page.getByRole("button", { name: "Услуги", exact: true }).click();
    await expect(page).toHaveURL(/\/map$/);
    await back();
    await page.getByRole("button", { name: "Назад" }).click();
    // Only leaving the 3D map is required here, not a particular page.
    await expect(page).not.toHaveURL(/\/map3d/);
  });
});
