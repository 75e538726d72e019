/*
 * Checks the weather page, a run's page and its full-screen map with axe in both themes, then the
 * two empty states: weather without data and an unknown run. The theme is set on the root element
 * after the content has appeared, not through storage, and each check follows directly after.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { CURRENT_PATH, dayRows, hourChips } from "../map/weatherPages";
import { routeTopoTiles, RUN_NAME, RUN_PATH, statusSource } from "../map/slopePages";

const setTheme = (theme: string) => (document.documentElement.dataset.theme = theme);

for (const theme of ["light", "dark"] as const) {
  test(`the weather and a run's page pass axe (${theme})`, async ({ page }) => {
    await routeTopoTiles(page);
    await page.goto("/weather");
    await expect(hourChips(page)).toHaveCount(8);
    await expect(dayRows(page).first()).toBeVisible();
    await page.evaluate(setTheme, theme);
    await expectAccessible(page, `the weather (${theme})`);

    await page.goto(RUN_PATH);
    await expect(statusSource(page)).toHaveText(/^● Live статус/);
    // The goto above loaded a new document, which lost the attribute set on the weather page, so
    // the theme is set again. The map dialog below opens in this same document and needs no third
    // call.
    await page.evaluate(setTheme, theme);
    await expectAccessible(page, `a run's page (${theme})`);

    await page.getByRole("button", { name: "Развернуть карту" }).click();
    await expect(page.getByRole("dialog", { name: `Карта трассы ${RUN_NAME}` })).toBeVisible();
    await expectAccessible(page, `a run's full-screen map (${theme})`);
  });
}

test("the weather without data and a run that is not found pass axe", async ({ page, standin }) => {
  // The request succeeds but carries no readings, which leads to the "try later" text. The answer
  // has to be in place before the page asks.
  await standin.force({ method: "GET", path: CURRENT_PATH, status: 200, body: {} });
  await page.goto("/weather");
  await expect(page.getByText("Попробуйте позже.")).toBeVisible();
  await expectAccessible(page, "the weather without data");

  await page.goto("/slopes/no-such-run");
  await expect(page.getByText("Трасса не найдена")).toBeVisible();
  await expectAccessible(page, "a run that is not found");
});
