/*
 * Runs the axe check over the wallet, the ski pass and the pass history in both themes, and over
 * the pass page for an account without a pass. Each test signs in, opens one page, waits for
 * content that shows the data has been drawn, and only then calls expectAccessible with a label
 * for that state. Without those waits axe could judge a half-filled page.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

const NO_PASS_PHONE = "+79888888803";

test.describe("accessibility of the wallet and the ski pass", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`the wallet (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      // An init script runs before the page's own scripts, so the theme is in storage when the app
      // starts. It must be registered before goto.
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/loyalty");
      await expect(page.getByText("VELGOR-300", { exact: true })).toBeVisible();
      await expect(page.getByText("За приглашение", { exact: true })).toBeVisible();
      await expectAccessible(page, `wallet (${theme})`);
    });

    test(`the ski pass (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/pass");
      await expect(page.getByTestId("pass-qr").locator("svg")).toBeVisible();
      await expect(page.getByTestId("pass-medal").first()).toBeVisible();
      await expectAccessible(page, `ski pass (${theme})`);
    });

    test(`the pass history (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/pass/history");
      // The exact count waits for the whole list, so axe does not run on a partly drawn one.
      await expect(page.getByTestId("pass-history-row")).toHaveCount(4);
      await expectAccessible(page, `pass history (${theme})`);
    });
  }

  test("the ski pass without a pass", async ({ page, standin }) => {
    await signIn(page, standin, NO_PASS_PHONE);
    await page.goto("/pass");
    await expect(page.getByText("Активного пасса нет")).toBeVisible();
    await expectAccessible(page, "no ski pass");
  });
});
