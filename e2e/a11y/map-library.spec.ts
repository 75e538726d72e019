/*
 * Scans the static map cards with and without pictures, and the 3D map before and after it loads.
 * A fake map library replaces the real one, so the test itself decides when loading ends and can
 * scan the waiting state without a race.
 */
import { installFakeMapLibrary } from "../../src/test/fakeMapLibrary";
import { expect, test } from "../fixtures";
import {
  allowPosition,
  MAP3D_CASE,
  routePictureService,
  STATIC_CARD_CASE,
} from "../map/mapLibraryPages";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the map cards and the 3D map", () => {
  test("static map cards, with the picture and with the icon face", async ({ page }) => {
    await routePictureService(page);
    await page.goto(STATIC_CARD_CASE);
    await expect(page.getByRole("button", { name: /^Показать на карте/ })).toHaveText(
      "Показать на карте · 4 отеля",
    );
    await expectAccessible(page, "the static map cards");

    // The earlier handlers are removed so that only the refusing one answers, and the reload makes
    // the cards ask for their pictures again.
    await page.unrouteAll();
    await routePictureService(page, "refuse");
    await page.reload();
    await expect(page.locator("[data-static-map] img")).toHaveCount(0);
    await expectAccessible(page, "the static map cards without pictures");
  });

  test("3D map: loading, then pins, the own position and its button", async ({ page, context }) => {
    await allowPosition(context);
    await page.addInitScript(installFakeMapLibrary);
    await page.goto(MAP3D_CASE);
    await expect(page.getByRole("status").filter({ hasText: "Загружаем карту…" })).toBeVisible();
    await expectAccessible(page, "the 3D map while it loads");

    // Waits until the page has created its map; a "load" fired earlier would find no map to
    // receive it.
    await expect.poll(() => page.evaluate(() => window.__fakeMapbox?.maps.length)).toBe(1);
    await page.evaluate(() => window.__fakeMapbox?.fire("load"));
    await expect(page.getByRole("img", { name: "Вы здесь" })).toBeAttached();
    await expect(page.getByRole("button", { name: "Гранд Отель Велгор" })).toBeVisible();
    await expectAccessible(page, "the 3D map with its pins");
  });
});
