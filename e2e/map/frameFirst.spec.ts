// The map screens draw their frame (controls, buttons, texts and the map's box) from their own
// chunk and report their first paint while the map library is still held back; the map comes in
// behind it once the library is let through.
import type { Page } from "@playwright/test";
import { expect, rememberChosenResort, signIn, test } from "../fixtures";
import { expectFirstPaint, holdFile, startAfterPaint } from "./heldFiles";
import { rescueButton } from "./mapScreenPages";
import { LEAFLET_SCRIPT } from "./resortMap2dPages";
import { expectDrawn, mapIdle, pageErrors, REAL_MAP_MS, watchRealMaps } from "./mapServicePages";

const VECTOR_LIBRARY = /\/vendor\/mapbox-gl-js\/[^/]+\/mapbox-gl\.js$/;
const MAP_2D_CODE = /\/assets\/ResortMap2DView-[^/]+\.js$/;
const LOADING = "Загружаем карту…";

/** The map's box fills the screen from the first paint on, so nothing moves when it arrives. */
async function expectFullScreen(page: Page, selector: string) {
  const viewport = page.viewportSize()!;
  await expect
    .poll(() => page.locator(selector).boundingBox())
    .toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
}

/** The library was asked for only after the screen had painted, and once. */
async function expectLibraryAfterPaint(page: Page, library: RegExp) {
  const { paint, started } = await startAfterPaint(page, library);
  expect(started).toHaveLength(1);
  expect(started[0]!).toBeGreaterThanOrEqual(paint);
}

test.describe("map screens paint their frame before the map library", () => {
  test.setTimeout(90_000);

  test("/map in 3D: the chips, the buttons and the loading pill while the library is held", async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await rememberChosenResort(page);
    await watchRealMaps(page);
    const library = await holdFile(page, VECTOR_LIBRARY);
    await page.goto("/map");
    await library.asked;

    await expect(page.getByRole("group", { name: "Категории" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Отели" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Назад" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Разделы карты" })).toBeVisible();
    await expect(rescueButton(page)).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: LOADING })).toBeVisible();
    await expectFirstPaint(page);
    await expectFullScreen(page, "[data-map3d]");

    await library.release();
    await mapIdle(page);
    await expect(page.getByRole("status").filter({ hasText: LOADING })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Моё местоположение" })).toBeVisible();
    await expectDrawn(page.locator("[data-map3d] canvas"));
    await expectLibraryAfterPaint(page, VECTOR_LIBRARY);
    expect(errors).toEqual([]);
  });

  // The 2D map's library loads inside its sandboxed frame, out of the reach of request routing:
  // what is held here is the 2D map's own code, which writes that frame.
  test("/map in 2D: the frame and the map's box while the 2D map's code is held", async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await rememberChosenResort(page);
    await page.addInitScript(() => localStorage.setItem("velgor-map-mode", "2d"));
    const mapCode = await holdFile(page, MAP_2D_CODE);
    await page.goto("/map");
    await mapCode.asked;

    await expect(page.getByRole("button", { name: "Отели" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Разделы карты" })).toBeVisible();
    await expect(rescueButton(page)).toBeVisible();
    await expectFirstPaint(page);
    await expectFullScreen(page, "[data-map-placeholder]");
    expect(await standin.requests("GET", LEAFLET_SCRIPT)).toHaveLength(0);

    await mapCode.release();
    const frame = page.frameLocator("iframe[title='Карта курорта']");
    await expect
      .poll(() => frame.locator("img.leaflet-tile-loaded").count(), { timeout: REAL_MAP_MS })
      .toBeGreaterThan(0);
    await expectFullScreen(page, "iframe[title='Карта курорта']");
    await expect(page.locator("[data-map-placeholder]")).toHaveCount(0);
    await expectLibraryAfterPaint(page, MAP_2D_CODE);
    expect(errors).toEqual([]);
  });

  test("/map3d: the tools and the tiles of its sheet while the library is held", async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, standin);
    await watchRealMaps(page);
    const library = await holdFile(page, VECTOR_LIBRARY);
    await page.goto("/map3d");
    await library.asked;

    for (const name of ["Друзья", "Я", "Услуги", "Спасатели"])
      await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "3D", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Назад" })).toBeVisible();
    await expectFirstPaint(page);
    await expectFullScreen(page, "[data-map3d-terrain]");

    await library.release();
    await mapIdle(page);
    await expectDrawn(page.locator("[data-map3d-terrain] canvas"));
    await expect(page.getByRole("heading", { name: "Карта недоступна" })).toHaveCount(0);
    await expectLibraryAfterPaint(page, VECTOR_LIBRARY);
    expect(errors).toEqual([]);
  });
});
