// The transfer order and trip tracking as `npm start` runs them: the real vector map library on
// the stand-in playing the map service and its address search.
import { pointQuote } from "../../dev-backend/routes/transferTrips";
import { TRANSFER_PRESET_POINTS } from "../../src/screens/transfers/transferPlaces";
import { expect, signIn, test } from "../fixtures";
import {
  E2E_TOKEN,
  expectDrawn,
  mapIdle,
  MAP_SERVICE_PATH,
  pageErrors,
  REAL_MAP_MS,
  serviceAsked,
  watchRealMaps,
} from "../map/mapServicePages";
import { chip, PLACES_PATH, toField } from "./transferOrderSteps";

/**
 * The label is the lookup key: a renamed preset leaves this undefined despite the `!`, and the
 * first test then fails where it reads `VILLAGE.label`.
 */
const VILLAGE = TRANSFER_PRESET_POINTS.find((point) => point.label === "Посёлок Велгор")!;
const CITY = { name: "Минеральные Воды, Ставропольский край", lat: 44.2087, lon: 43.135 };

test.describe("the transfer maps on the stand-in's map service", () => {
  // Several waits for the map follow one another inside a test, so each test gets 90 seconds.
  test.setTimeout(90_000);

  test("typing «Минеральные» finds the town; both points stand on the map with the way between", async ({
    page,
    standin,
  }) => {
    // Collecting starts before sign-in, so the empty list expected at the end also covers errors
    // from the page's first load.
    const errors = pageErrors(page);
    await signIn(page, standin);
    await watchRealMaps(page);
    await page.goto("/transfer-order");
    await serviceAsked(standin, "/styles/v1/mapbox/streets-v12");
    await mapIdle(page);
    await expect(page.getByText("Не удалось загрузить карту")).toHaveCount(0);

    await toField(page).click();
    await toField(page).pressSequentially("Минеральные");
    const suggestion = page.getByRole("option", { name: CITY.name, exact: true });
    await expect(suggestion).toBeVisible({ timeout: REAL_MAP_MS });
    // The path arrives percent-encoded, so it is decoded before the Cyrillic text is compared.
    const [search] = await serviceAsked(standin, "/geocoding/v5/mapbox.places/");
    expect(decodeURIComponent(search!.path)).toBe(`${PLACES_PATH}Минеральные.json`);
    expect(search!.query).toMatchObject({ access_token: E2E_TOKEN, language: "ru", limit: "6" });
    // The choice has to happen on `pointerdown` alone: no release or click follows it.
    await suggestion.dispatchEvent("pointerdown");
    await expect(toField(page)).toHaveValue(CITY.name);
    await chip(page, VILLAGE.label).click();

    // Both markers on the map, the camera fitted to them, and the quote of the way.
    const markers = page.locator(".mapboxgl-marker");
    await expect(markers).toHaveCount(2, { timeout: REAL_MAP_MS });
    // The expected kilometres come from the dev backend's own quote function. The village goes
    // first because its chip, pressed after the destination was set, fills the pickup.
    const { distance_km } = pointQuote(VILLAGE, CITY);
    await expect(page.getByText(`≈ ${distance_km} км по дороге`)).toBeVisible();
    await mapIdle(page);
    const area = (await page.locator(".mapboxgl-canvas").boundingBox())!;
    for (const marker of await markers.all()) {
      const box = (await marker.boundingBox())!;
      // The point tested is the middle of the marker's bottom edge, not its whole box. A marker at
      // x 300, y 200, 20 wide and 40 high is tested at 310, 240, so its top may stick out of the
      // canvas.
      expect(box.x + box.width / 2).toBeGreaterThan(area.x);
      expect(box.x + box.width / 2).toBeLessThan(area.x + area.width);
      expect(box.y + box.height).toBeGreaterThan(area.y);
      expect(box.y + box.height).toBeLessThan(area.y + area.height);
    }
    await expectDrawn(page.locator(".mapboxgl-canvas"));
    expect(errors).toEqual([]);
  });

  test("trip tracking shows the driver's car on the map", async ({ page, standin }) => {
    const errors = pageErrors(page);
    await signIn(page, standin);
    await watchRealMaps(page);
    await page.goto("/transfer-track/9901");
    const [style] = await serviceAsked(standin, "/styles/v1/mapbox/streets-v12");
    // The full path is compared, so the style has to be requested under the `MAP_SERVICE_PATH`
    // prefix.
    expect(style!.path).toBe(`${MAP_SERVICE_PATH}/styles/v1/mapbox/streets-v12`);
    await mapIdle(page);
    // The car is one of the library's markers on the inline map.
    const car = page.locator(
      "[data-live-map='inline'] .mapboxgl-marker[role='img'][aria-label='Машина']",
    );
    await expect(car).toBeVisible({ timeout: REAL_MAP_MS });
    await expect(page.getByText("Карта не загрузилась")).toHaveCount(0);
    await expectDrawn(page.locator("[data-live-map='inline'] .mapboxgl-canvas"));
    expect(errors).toEqual([]);
  });
});
