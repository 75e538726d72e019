/*
 * Checks the fee payment, the saved cards and the payment history in both themes, then the fee
 * payment after a broken request. Each test signs in and waits for a checked card or a full count
 * of rows, which shows that the data has arrived before the scan.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the fee payment, the saved cards and the payment history", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`the fee payment with the saved cards (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/pay/11401");
      await expect(page.getByRole("radio", { name: /VISA •••• 4242/ })).toBeChecked();
      await expectAccessible(page, `fee payment (${theme})`);
    });

    test(`the saved cards (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/payments");
      await expect(page.getByTestId("saved-card")).toHaveCount(2);
      await expectAccessible(page, `saved cards (${theme})`);
    });

    test(`the payment history (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/payments/history");
      await expect(page.getByTestId("payment-row")).toHaveCount(4);
      await expectAccessible(page, `payment history (${theme})`);
    });
  }

  test("the fee payment with a failed payment", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/pay/11401");
    await expect(page.getByRole("radio", { name: /VISA •••• 4242/ })).toBeChecked();
    // Aborting in the browser imitates a dropped connection, not an error status, and the request
    // does not reach the server. The route has to be registered before the click that sends the
    // payment.
    await page.route("**/api/v1/payments/process", (route) => route.abort("connectionreset"));
    // The pattern fixes only the start of the label, so whatever follows the dot may change.
    await page.getByRole("button", { name: /^Оплатить · / }).click();
    await expect(page.getByRole("button", { name: "Повторить", exact: true })).toBeVisible();
    await expectAccessible(page, "fee payment, failed");
  });
});
