/*
 * Drives the map's harness page in two opposite states and reads the outcome from its failure
 * counter: 0 when the fake library runs, 1 when canvas contexts come back null. The position grant
 * and init scripts come before `goto`, because they must be in place when the document starts.
 * After that the test plays the library's part, firing events and reading back the camera calls
 * the fake has recorded.
 */
import { installFakeMapLibrary } from "../../src/test/fakeMapLibrary";
import { expect, test } from "../fixtures";
import { allowPosition, AT_THE_RESORT, failures, MAP3D_CASE, selected } from "./mapLibraryPages";

const PIN_NAMES = [
  "Гранд Отель Велгор",
  "Снегоходное сафари",
  "Апре-ски бар «Лавина»",
  "Прокат «Склон»",
];

test.describe("the 3D resort map with the fake library", () => {
  test("pins are buttons named after their points; the user at the resort is shown and flown to", async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await page.addInitScript(installFakeMapLibrary);
    await page.goto(MAP3D_CASE);
    await expect(page.getByRole("status").filter({ hasText: "Загружаем карту…" })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__fakeMapbox?.maps.length)).toBe(1);
    // The fake reports "load" only when told to, so the loading status above can be seen without a
    // race.
    await page.evaluate(() => window.__fakeMapbox?.fire("load"));

    for (const name of PIN_NAMES) await expect(page.getByRole("button", { name })).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: "Загружаем карту…" })).toHaveCount(0);
    await expect(page.getByRole("img", { name: "Вы здесь" })).toBeAttached();
    // Compares the whole list, so a second camera move by now would fail too.
    await expect
      .poll(() => page.evaluate(() => window.__fakeMapbox?.maps[0]?.camera))
      .toEqual([
        {
          method: "flyTo",
          args: [
            {
              center: [AT_THE_RESORT.longitude, AT_THE_RESORT.latitude],
              zoom: 13.6,
              pitch: 60,
              bearing: -15,
              duration: 1400,
            },
          ],
        },
      ]);

    await page.getByRole("button", { name: "Прокат «Склон»" }).click();
    await expect(selected(page)).toHaveText("Прокат «Склон»");
    await page.getByRole("button", { name: "Моё местоположение" }).click();
    // Calls are appended to the list, so the newest is read from its end.
    await expect
      .poll(() => page.evaluate(() => window.__fakeMapbox?.maps[0]?.camera.at(-1)?.args[0]))
      .toMatchObject({ zoom: 14.6, pitch: 60, duration: 1000 });
    await expect(failures(page)).toHaveText("0");
  });

  test("without WebGL it hands over at once, before the library is asked for", async ({ page }) => {
    const asked: string[] = [];
    // Attached before `goto`, so requests made while the page starts are kept too.
    page.on("request", (request) => asked.push(request.url()));
    await page.addInitScript(() => {
      HTMLCanvasElement.prototype.getContext = () => null;
    });
    await page.goto(MAP3D_CASE);
    await expect(failures(page)).toHaveText("1");
    expect(asked.filter((url) => url.includes("mapbox"))).toEqual([]);
    await expect(page.locator("script[src*='mapbox-gl'], link[data-mapbox-css]")).toHaveCount(0);
  });
});
