/*
 * Scans the resort map: in 3D with a chosen chip, the sections menu and a place card, once per
 * theme, then in 2D with the routes note and a route card. The 3D test needs the map loaded and
 * its pins present before anything is pressed; the 2D test drives the page through its frame.
 */
import { expect, test } from "../fixtures";
import { card, load3d, openMap, pin, pinNames } from "../map/mapScreenPages";
import { mapFrame, mapFrameHandle } from "../map/resortMap2dPages";
import { expectAccessible } from "../support/axe";

const setTheme = (page: import("@playwright/test").Page, theme: string) =>
  page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);

for (const theme of ["light", "dark"] as const) {
  test(`the resort map in 3D, its menu and its cards pass axe (${theme})`, async ({
    page,
    standin,
  }) => {
    await openMap(page, standin);
    await load3d(page);
    // Pins appear some time after the map loads, so their number is polled until there is at least
    // one.
    await expect.poll(async () => (await pinNames(page)).length).toBeGreaterThan(0);
    await setTheme(page, theme);
    await page.getByRole("button", { name: "Отели" }).click();
    await expectAccessible(page, `the map, a chip chosen (${theme})`);

    await page.getByRole("button", { name: "Разделы карты" }).click();
    await page.getByRole("menuitemradio", { name: "Прокаты" }).click();
    await expect(page.getByRole("note")).toHaveCount(0);
    await expectAccessible(page, `the map, the sections menu (${theme})`);
    // The menu is folded away before the pin behind it is clicked.
    await page.getByRole("button", { name: "Свернуть разделы карты" }).click();

    await pin(page, "Прокат «Склон»").click();
    await expect(card(page, "Прокат «Склон»")).toBeVisible();
    await expectAccessible(page, `the map, a place card (${theme})`);
  });
}

test("the 2D map with the routes note and a line card passes axe", async ({ page, standin }) => {
  // The failed read of the tour routes is what brings up the note, so it is forced before the map
  // opens.
  await standin.force({ method: "GET", path: "/api/v1/map/tour-routes", status: 500, times: 2 });
  await openMap(page, standin, "/map?layer=routes", { renderer: "2d" });
  await expect(mapFrame(page).locator(".leaflet-container")).toBeVisible();
  await expect(page.getByRole("note")).toBeVisible();
  await expectAccessible(page, "the 2D map with the routes note");

  const frame = await mapFrameHandle(page);
  // The message replaces a tap on a line of the map. It is posted from within the frame, so the
  // page sees the frame as its sender.
  await frame.evaluate(() =>
    window.parent.postMessage(
      {
        type: "slope_select",
        props: {
          kind: "route",
          tour_id: 1,
          tour_title: "Сафари",
          title: "Дорога",
          distance_km: 2.5,
        },
      },
      "*",
    ),
  );
  await expect(card(page, "Дорога")).toBeVisible();
  await expectAccessible(page, "the 2D map with a route card");
});
