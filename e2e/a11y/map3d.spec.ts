import { expect, rememberChosenResort, test } from "../fixtures";
import { openLoaded, tapRun, withoutPisteFiles } from "../map/terrainMapPages";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the 3D terrain map", () => {
  test("the map with its layer panel, tools, sheet and a run card", async ({ page }) => {
    await withoutPisteFiles(page);
    await openLoaded(page);
    await expect(page.getByRole("group", { name: "Слои карты" })).toBeVisible();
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
    await page.route("**/mapbox-gl.js", (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("/map3d");
    await expect(page.getByRole("heading", { name: "Карта недоступна" })).toBeVisible();
    await expectAccessible(page, "the 3D terrain map's failure overlay");
  });
});
