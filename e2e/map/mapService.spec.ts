// The maps as `npm start` runs them: the real vector map library and the 2D raster library from
// the stand-in's local copies, on the stand-in playing the map service. Each test waits for the
// requests the map made and reads the picture only once the map has gone idle.
import { expect, rememberChosenResort, signIn, test } from "../fixtures";
import { LONG_DAY } from "../tracker/historyPages";
import { allowPosition, AT_THE_RESORT } from "./mapLibraryPages";
import {
  E2E_TOKEN,
  expectDrawn,
  mapIdle,
  pageErrors,
  REAL_MAP_MS,
  serviceAsked,
  serviceRequests,
  tileOf,
  watchRealMaps,
} from "./mapServicePages";

test.describe("the maps on the stand-in's map service", () => {
  test.setTimeout(90_000);

  test("/map in 2D shows the service's tiles under the resort's runs and lifts", async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await rememberChosenResort(page);
    await page.addInitScript(() => localStorage.setItem("velgor-map-mode", "2d"));
    await page.goto("/map?layer=slopes");

    const tiles = await serviceAsked(
      standin,
      /^\/styles\/v1\/mapbox\/streets-v12\/tiles\/512\/\d+\/\d+\/\d+@2x$/,
    );
    expect(tiles[0]!.query).toEqual({ access_token: E2E_TOKEN });
    const frame = page.frameLocator("iframe[title='Карта курорта']");
    await expect
      .poll(() => frame.locator("img.leaflet-tile-loaded").count(), { timeout: REAL_MAP_MS })
      .toBeGreaterThan(0);
    expect(
      await frame
        .locator("img.leaflet-tile-loaded")
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(512);
    // The pistes in their difficulty colours and the dashed lifts, over the tiles.
    await expect(frame.locator("path.leaflet-interactive").first()).toBeVisible();
    await expect(
      frame.locator("path.leaflet-interactive[stroke-dasharray='6 5']").first(),
    ).toBeAttached();
    await expectDrawn(page.locator("iframe[title='Карта курорта']"));
    expect(errors).toEqual([]);
  });

  test("/map3d draws the service's terrain, and «Я» centres the map on the user", async ({
    page,
    context,
    standin,
  }) => {
    const errors = pageErrors(page);
    await allowPosition(context);
    // The emulated device answers no one-off request while a position watch runs (a quirk of the
    // browser's emulation, not of devices), so the screen's own watch is left out here; the own
    // dot it feeds has a test of its own.
    await page.addInitScript(() => {
      navigator.geolocation.watchPosition = () => 0;
      navigator.geolocation.clearWatch = () => undefined;
    });
    await signIn(page, standin);
    await watchRealMaps(page);
    await page.goto("/map3d");

    const [style] = await serviceAsked(standin, "/styles/v1/mapbox/outdoors-v12");
    expect(style!.query).toMatchObject({ access_token: E2E_TOKEN });
    await serviceAsked(standin, "/v4/mapbox.mapbox-terrain-dem-v1.json");
    await serviceAsked(standin, /^\/v4\/mapbox\.mapbox-terrain-dem-v1\/\d+\/\d+\/\d+\.png$/);
    await serviceAsked(standin, /^\/v4\/zorvik\.relief-outdoors\/\d+\/\d+\/\d+\.png$/);
    await serviceAsked(standin, /^\/fonts\/v1\/mapbox\/[^/]+\/\d+-\d+\.pbf$/);
    await mapIdle(page);
    await expectDrawn(page.locator("[data-map3d-terrain] canvas"));
    await expect(page.getByRole("heading", { name: "Карта недоступна" })).toHaveCount(0);

    await page.getByRole("button", { name: "Я", exact: true }).click();
    const user = [AT_THE_RESORT.longitude, AT_THE_RESORT.latitude] as const;
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const map = window.__maps![0]!;
            const { lng, lat } = map.getCenter();
            return [Number(lng.toFixed(4)), Number(lat.toFixed(4)), Math.round(map.getZoom())];
          }),
        { timeout: REAL_MAP_MS },
      )
      .toEqual([Number(user[0].toFixed(4)), Number(user[1].toFixed(4)), 16]);
    // Over the user, the library asks the service for the detailed relief of that place.
    await serviceAsked(standin, (path) => {
      const match = /^\/v4\/zorvik\.relief-outdoors\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(path);
      if (!match || Number(match[1]) < 15) return false;
      const { x, y } = tileOf(user[0], user[1], Number(match[1]));
      return Number(match[2]) === x && Number(match[3]) === y;
    });
    expect(errors).toEqual([]);
  });

  test("/map3d: «Друзья» shows the friends who share their position on the map", async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, standin);
    await watchRealMaps(page);
    await page.goto("/map3d");
    await mapIdle(page);
    // The friends' switch starts on: their markers stand on the real map; «Друзья» turns it off
    // and on again.
    const friends = page.locator("[data-friend-marker]");
    const tile = page.getByRole("button", { name: "Друзья", exact: true });
    await expect(friends).toHaveCount(4, { timeout: REAL_MAP_MS });
    // Placed by the library: each is one of its markers.
    await expect(page.locator(".mapboxgl-marker[data-friend-marker]")).toHaveCount(4);
    await expect(tile).toHaveAttribute("aria-pressed", "true");
    await tile.click();
    await expect(tile).toHaveAttribute("aria-pressed", "false");
    await expect(friends).toHaveCount(0);
    await tile.click();
    await expect(friends).toHaveCount(4, { timeout: REAL_MAP_MS });
    const [asked] = await standin.requests("GET", "/api/v1/friends/locations");
    expect(asked).toBeDefined();
    expect(errors).toEqual([]);
  });

  test("the ride session page draws its track on the service's terrain", async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, standin);
    await watchRealMaps(page);
    await page.goto(`/tracking/sessions/${LONG_DAY}`);

    await serviceAsked(standin, "/styles/v1/mapbox/satellite-streets-v12");
    await serviceAsked(standin, /^\/v4\/mapbox\.mapbox-terrain-dem-v1\/\d+\/\d+\/\d+\.png$/);
    await mapIdle(page);
    await expect(page.getByText("Загружаем снимок склона")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "▶ Пролёт по треку" })).toBeVisible();
    await expectDrawn(page.locator("[data-track-map] canvas"));
    expect(await serviceRequests(standin, "/styles/v1/mapbox/satellite-streets-v12")).toHaveLength(
      1,
    );
    expect(errors).toEqual([]);
  });
});
