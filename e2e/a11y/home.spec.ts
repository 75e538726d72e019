/*
 * Scans the signed-in home once per theme. The first hotel card and the resort button must be
 * visible beforehand, so the scan does not run on a page that is still filling up.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the home passes axe (${theme})`, async ({ page, standin }) => {
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await signIn(page, standin);
    await page.goto("/");
    const hotels = page.getByTestId("home-hotels");
    await expect(hotels.locator(".home-card").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Курорт: Велгор. Сменить" })).toBeVisible();
    await expectAccessible(page, `home (${theme})`);
  });
}
