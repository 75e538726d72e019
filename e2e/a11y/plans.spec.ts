/*
 * Checks the PRO tariff and the club membership in both themes. The plan list is opened without
 * signing in, while the welcome and the membership need an account and a forced subscription
 * answer, set before the page loads so that it opens as already subscribed.
 */
import { expect, signIn, test } from "../fixtures";
import { screenOf } from "../routes/appRoot";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the PRO tariff and the club membership", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`the PRO plans (${theme})`, async ({ page }) => {
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/tariff");
      // Counting inside the screen's own root keeps radios elsewhere on the page out of the three.
      await expect(screenOf(page, "TariffScreen").getByRole("radio")).toHaveCount(3);
      await expectAccessible(page, `PRO plans (${theme})`);
    });

    test(`the PRO welcome and status (${theme})`, async ({ page, standin }) => {
      // This test signs in with a number of its own instead of the default account.
      await signIn(page, standin, "+79888811150");
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      // The trailing star lets the path match with a query string too, and the answer serves two
      // requests.
      await standin.force({
        method: "GET",
        path: "/api/v1/tariffs/my*",
        status: 200,
        body: {
          plan: "pro",
          is_pro: true,
          expires_at: "2027-01-05T10:00:00Z",
          auto_renew: true,
          card: { brand: "mir", last4: "4242" },
          period_days: 30,
        },
        times: 2,
      });
      await page.goto("/tariff?paid=1");
      await expect(page.getByRole("dialog", { name: "Добро пожаловать в PRO!" })).toBeVisible();
      // Attached asks only that the switch is in the document, not that it is visible. That is
      // enough to know the status was rendered along with the welcome dialog.
      await expect(page.getByRole("switch", { name: "Автопродление" })).toBeAttached();
      await expectAccessible(page, `PRO welcome (${theme})`);
    });

    test(`the membership plans (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await standin.force({
        method: "GET",
        path: "/api/v1/memberships/me",
        status: 200,
        body: {
          membership: {
            status: "active",
            plan_code: "resident",
            tier: "RESIDENT",
            expires_at: "2027-01-05T10:00:00Z",
          },
        },
      });
      await page.goto("/membership-plus");
      await expect(
        screenOf(page, "MembershipScreen").getByTestId("membership-current"),
      ).toBeVisible();
      await expectAccessible(page, `membership plans (${theme})`);
    });
  }
});
