/*
 * Scans the home's tiles and widgets on a harness page, without signing in, once per theme; the
 * theme is stored before the page's scripts run, and two texts must show before the scan.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the home's tiles and widgets pass axe (${theme})`, async ({ page }) => {
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await page.goto("/e2e/harness/index.html?case=home-cards");
    await expect(page.getByRole("heading", { name: "События курорта" })).toBeVisible();
    await expect(page.getByText("Трассы и подъёмники")).toBeVisible();
    await expectAccessible(page, `home tiles and widgets (${theme})`);
  });
}
