// A production build whose deployment forgot the map token: no screen fails, none asks the map
// service (it would refuse), and each says what it offers instead.
import type { Page } from "@playwright/test";
import { rememberChosenResort, signIn } from "../fixtures";
import { LONG_DAY } from "../tracker/historyPages";
import { chip, fromField, QUOTE_PATH, toField } from "../transfers/transferOrderSteps";
import { STATIC_CARD_CASE } from "./mapLibraryPages";
import { MAP_SERVICE_PATH, pageErrors } from "./mapServicePages";
import { expect, test } from "./tokenlessBuild";

// One build for the file: its tests run in order in one worker.
test.describe.configure({ mode: "default" });

/** Whether the page holds the vector map library's files. */
const mapLibraryFiles = (page: Page) =>
  page.locator("script[src*='mapbox-gl'], link[href*='mapbox-gl']");

test.describe("a production build without a map token", () => {
  // Limits each test alone; the build runs in the worker fixture under its own, longer timeout.
  test.setTimeout(60_000);

  // Runs after each test, so a single request under the map service's path fails the test that
  // caused it, whichever screen it opened.
  test.afterEach(async ({ standin }) => {
    const log = await standin.log();
    expect(log.filter((request) => request.path.startsWith(MAP_SERVICE_PATH))).toEqual([]);
  });

  test("/map draws the resort's own runs, lifts and pins on a plain ground, asking no tile", async ({
    page,
  }) => {
    // Collecting starts before the first navigation, so errors thrown while the page starts up
    // count too.
    const errors = pageErrors(page);
    const tiles: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/tiles/")) tiles.push(request.url());
    });
    await rememberChosenResort(page);
    await page.goto("/map");
    // The 3D view gives way at once: the 2D page in its frame.
    const frame = page.frameLocator("iframe[title='Карта курорта']");
    await expect(frame.locator(".rm-pin, .rm-pill, .rm-cluster").first()).toBeVisible();
    // The ground lines take no taps; the resort's lifts among them, dashed.
    const ground = frame.locator("path:not(.leaflet-interactive)");
    // The count is polled because count() answers at once, while the lines may still be being
    // drawn; 41 lines are enough.
    await expect.poll(() => ground.count()).toBeGreaterThan(40);
    await expect(frame.locator("path[stroke-dasharray='6 5']").first()).toBeAttached();
    // The checks for absence come after the pins and lines have appeared, since a page still empty
    // would pass them as well.
    await expect(frame.locator("img.leaflet-tile")).toHaveCount(0);
    expect(tiles).toEqual([]);
    // A page locator does not reach into frames, so this covers the outer document, where the 3D
    // view would have loaded its library.
    await expect(mapLibraryFiles(page)).toHaveCount(0);

    // The pistes section draws its own lines as ever, tappable.
    await page.goto("/map?layer=slopes");
    // The error list runs on across this second navigation, so the last check covers both visits.
    await expect(frame.locator("path.leaflet-interactive").first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("/map3d says the map is not available and offers the 2D map", async ({ page }) => {
    const errors = pageErrors(page);
    await rememberChosenResort(page);
    await page.goto("/map3d");
    await expect(page.getByRole("heading", { name: "Карта недоступна" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Открыть 2D-карту →" })).toBeVisible();
    await expect(mapLibraryFiles(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("/transfer-order: the map is not set up, address search is unavailable, presets work", async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, standin);
    await page.goto("/transfer-order");
    await expect(
      page.getByText("Карта не настроена — выберите частый адрес или своё местоположение"),
    ).toBeVisible();
    // The text is typed key by key, so the field reacts as it would to a person typing.
    await toField(page).click();
    await toField(page).pressSequentially("Минеральные");
    await expect(page.getByRole("option", { name: "Поиск адреса недоступен" })).toBeVisible();
    // A click outside the address field leaves it before the presets are used.
    await page.getByRole("heading", { name: "Трансфер по точкам" }).click();

    // The first preset fills the start and the second the destination, where it replaces the
    // letters typed above.
    await chip(page, "Аэропорт Минводы").click();
    await chip(page, "Посёлок Велгор").click();
    await expect(fromField(page)).toHaveValue(
      "Аэропорт Минеральные Воды, Минеральные Воды, Ставропольский край",
    );
    await expect(toField(page)).toHaveValue("Посёлок Велгор, Карачаево-Черкесская Республика");
    await expect(page.getByText(/^≈ [\d.]+ км по дороге$/)).toBeVisible();
    // Two presets make one quote request: with just the start chosen, nothing is asked. The
    // distance is already on the page by now, so the log can be read without waiting.
    expect(await standin.requests("POST", QUOTE_PATH)).toHaveLength(1);
    await expect(mapLibraryFiles(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("the ride session page draws its track flat and says the map is not set up", async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, standin);
    await page.goto(`/tracking/sessions/${LONG_DAY}`);
    await expect(page.getByRole("img", { name: "Трек дня катания на схеме" })).toBeVisible();
    await expect(page.getByText("Карта не настроена — трек показан на схеме.")).toBeVisible();
    // The text blaming the device belongs to another cause; a missing token must not be reported
    // that way.
    await expect(page.getByText(/устройство не поддерживает/)).toHaveCount(0);
    await expect(page.getByText("Таймлайн дня")).toBeVisible();
    await expect(mapLibraryFiles(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("trip tracking and the map cards say what they show instead", async ({ page, standin }) => {
    const errors = pageErrors(page);
    await signIn(page, standin);
    await page.goto("/transfer-track/9901");
    await expect(
      page.getByText("Карта не настроена — откройте маршрут во внешних картах"),
    ).toBeVisible();
    await expect(
      page.getByRole("button", { name: "Открыть маршрут во внешних картах" }),
    ).toBeVisible();

    // The card keeps the same caption it has with a picture. No image element is made at all,
    // which differs from a picture that is asked for and refused.
    await page.goto(STATIC_CARD_CASE);
    const hotels = page.getByRole("button", { name: /^Показать на карте/ });
    await expect(hotels).toHaveText("Показать на карте · 4 отеля");
    await expect(hotels.locator("img")).toHaveCount(0);
    await expect(mapLibraryFiles(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
