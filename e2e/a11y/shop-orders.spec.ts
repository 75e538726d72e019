/*
 * Covers rentals and slope food from a filled order bar to the confirmation dialog, plus the pages
 * listing earlier requests and orders, in light and dark. A shared hook signs in and stores the
 * theme before a test opens its page. The steps for choosing goods come from the shop helpers.
 */
import { expect, signIn, test } from "../fixtures";
import { HELMET, MULLED, addDish, orderBar, pickSize } from "../shop/shopSteps";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test.describe(`rentals, slope food and my orders pass axe (${theme})`, () => {
    test.beforeEach(async ({ page, standin }) => {
      await signIn(page, standin);
      // The callback runs in the browser and can't see this loop's variable, so the theme is
      // passed as an argument.
      await page.addInitScript((name) => {
        localStorage.setItem(
          "velgor-theme",
          JSON.stringify({ state: { theme: name }, version: 0 }),
        );
      }, theme);
    });

    test("rentals with a request and its confirmation", async ({ page }) => {
      await page.goto("/rentals");
      // A size has to be picked first, since the order bar and its button are what the rest of the
      // test works through.
      await pickSize(page, HELMET, "Детский");
      await expect(orderBar(page)).toBeVisible();
      await expectAccessible(page, `rentals (${theme})`);
      await orderBar(page).getByRole("button", { name: "Забронировать" }).click();
      await expect(page.getByRole("dialog", { name: "Заявка принята" })).toBeVisible();
      await expectAccessible(page, `rental done (${theme})`);
    });

    test("slope food with an order and its confirmation", async ({ page }) => {
      await page.goto("/slope-food");
      await addDish(page, MULLED);
      await expect(orderBar(page)).toBeVisible();
      await expectAccessible(page, `slope food (${theme})`);
      await orderBar(page).getByRole("button", { name: "Заказать" }).click();
      await expect(page.getByRole("dialog", { name: "Заказ принят" })).toBeVisible();
      await expectAccessible(page, `slope food done (${theme})`);
    });

    test("my rental requests and food orders", async ({ page }) => {
      await page.goto("/rentals/my");
      // A status label shows that stored requests have arrived, so the scan covers filled rows.
      await expect(page.getByText("Подтверждена", { exact: true })).toBeVisible();
      await expectAccessible(page, `my rentals (${theme})`);
      await page.goto("/slope-food/my");
      await expect(page.getByText("Отменён", { exact: true })).toBeVisible();
      await expectAccessible(page, `my food orders (${theme})`);
    });
  });
}
