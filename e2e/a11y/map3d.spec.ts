/*
 * Scans the 3D terrain map with a run card, its failure overlay and its friends' markers, then the
 * page of a hiking trail and that of an unknown one. The tests that open pages directly without
 * signing in first record a chosen resort. Routes are set up before the page opens, since the map
 * asks for its files while loading.
 */
import { expect, rememberChosenResort, signIn, test } from "../fixtures";
import { openLoaded, tapRun, withoutPisteFiles } from "../map/terrainMapPages";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the 3D terrain map", () => {
  test("the map with its layer panel, tools, sheet and a run card", async ({ page }) => {
    await withoutPisteFiles(page);
    await openLoaded(page);
    await expect(page.getByRole("group", { name: "Слои карты" })).toBeVisible();
    // The run's properties are handed over directly, so no exact spot on the terrain has to be
    // hit.
    await tapRun(page, {
      id: "s01",
      name: "Вершинная",
      diff: "R",
      status: "open",
      length_km: 2.61,
    });
    await expect(page.getByRole("button", { name: "Подробнее о трассе" })).toBeVisible();
    await expectAccessible(page, "the 3D terrain map");
  });

  test("the failure overlay", async ({ page }) => {
    await rememberChosenResort(page);
    // A 404 for the map library's script keeps the map from starting, which brings up the overlay.
    await page.route("**/mapbox-gl.js", (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("/map3d");
    await expect(page.getByRole("heading", { name: "Карта недоступна" })).toBeVisible();
    await expectAccessible(page, "the 3D terrain map's failure overlay");
  });

  test("signed in: the friends' markers, a friend's popup and the GPS pill", async ({
    page,
    standin,
  }) => {
    await withoutPisteFiles(page);
    await signIn(page, standin);
    await openLoaded(page);
    const marker = page.locator('[data-friend-marker="2"]');
    await expect(marker).toHaveCount(1);
    // The event is sent straight to the marker, without the checks a real click makes, so it works
    // even where the marker is covered or out of view.
    await marker.dispatchEvent("click");
    await expect(page.getByText("Игорь Петров")).toBeVisible();
    await expectAccessible(page, "the 3D terrain map with friends");
  });

  test("a hiking trail's page with its tours", async ({ page }) => {
    await rememberChosenResort(page);
    await page.goto("/trails/t-ozernaya-tropa");
    await expect(page.getByRole("link", { name: /Пикник у горного озера/ })).toBeVisible();
    await expectAccessible(page, "the trail page");
  });

  test("an unknown trail's page", async ({ page }) => {
    await rememberChosenResort(page);
    await page.goto("/trails/t-nope");
    await expect(page.getByText("Маршрут не найден.")).toBeVisible();
    await expectAccessible(page, "the trail page without its trail");
  });
});
