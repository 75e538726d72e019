/*
 * Scans the 2D map inside its frame and the navigator sheet, both on harness pages. Picture
 * requests are routed before the map page opens, so that its first ones are already covered.
 */
import { expect, test } from "../fixtures";
import { routePictureService } from "../map/mapLibraryPages";
import {
  ANDROID_AGENT,
  mapFrame,
  NAVIGATOR_CASE,
  RESORT_MAP_2D_CASE,
} from "../map/resortMap2dPages";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the 2D map and the navigator sheet", () => {
  test("the 2D map page in its frame", async ({ page }) => {
    await routePictureService(page);
    await page.goto(`${RESORT_MAP_2D_CASE}&overlay=1`);
    await expect(mapFrame(page).getByText("от 12 500 ₽")).toBeVisible();
    await expectAccessible(page, "the 2D map frame");
  });

  test.describe("on Android", () => {
    // The user agent belongs to the browser context, so it is set for this group and leaves the
    // test above alone.
    test.use({ userAgent: ANDROID_AGENT });
    test("the navigator sheet", async ({ page }) => {
      await page.goto(NAVIGATOR_CASE);
      await page.getByRole("button", { name: "Построить маршрут" }).click();
      await expect(page.getByRole("dialog", { name: "Построить маршрут" })).toBeVisible();
      await expectAccessible(page, "the navigator sheet");
    });
  });
});
