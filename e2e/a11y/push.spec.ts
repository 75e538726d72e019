/*
 * Checks the push settings in both themes, with the theme stored before the page loads.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the push channel switches pass axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await page.goto("/settings/push");
    await expect(page.getByRole("switch", { name: "Друзья рядом" })).toBeVisible();
    // One switch is clicked before the scan, so the check covers the screen after a change and not
    // only as first loaded.
    await page.getByRole("switch", { name: "Очереди упали" }).click();
    await expectAccessible(page, `the push channel switches (${theme})`);
  });
}
