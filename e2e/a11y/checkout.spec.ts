/*
 * Scans the checkout in both themes: with its price breakdown open, after a declined payment, and
 * as separate panels on a harness page. The first two sign in and open a hotel checkout; the
 * harness page needs neither.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { HOTEL_CHECKOUT, openCheckout } from "../bookings/checkoutSteps";

for (const theme of ["light", "dark"] as const) {
  test(`the checkout with the widget and its breakdown passes axe (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openCheckout(page, HOTEL_CHECKOUT);
    // The theme is set on the loaded document, as a page load would replace the root element and
    // lose it.
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await page.getByRole("button", { name: /Сумма к оплате сейчас/ }).click();
    await expect(page.getByText("Полная стоимость брони")).toBeVisible();
    // The breakdown and the widget's own button both have to be visible, so one scan covers the
    // two together.
    await expect(page.getByRole("button", { name: "pay", exact: true })).toBeVisible();
    await expectAccessible(page, `checkout with the widget (${theme})`);
  });

  test(`a failed checkout passes axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    await openCheckout(page, HOTEL_CHECKOUT);
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    // Declining in the widget produces the alert, which is the state under test here.
    await page.getByRole("button", { name: "decline", exact: true }).click();
    await expect(page.getByRole("alert")).toBeVisible();
    await expectAccessible(page, `failed checkout (${theme})`);
  });

  test(`the commission card and the native payment panel in its states pass axe (${theme})`, async ({
    page,
  }) => {
    await page.goto("/e2e/harness/index.html?case=checkout-panels");
    await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expect(page.getByTestId("panel-error").getByRole("alert")).toBeVisible();
    await expectAccessible(page, `commission card and native panel (${theme})`);
  });
}
