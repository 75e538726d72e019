/*
 * Runs the axe check on one harness page of booking pieces, once per theme. The check waits until
 * the harness reports ready, the theme is set and the points card is visible.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the wallet card and the payment badges pass axe (${theme})`, async ({ page }) => {
    await page.goto("/e2e/harness/index.html?case=booking-vocabulary");
    await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expect(page.getByRole("region", { name: "Обменять баллы на скидку" })).toBeVisible();
    await expectAccessible(page, `booking vocabulary (${theme})`);
  });
}
