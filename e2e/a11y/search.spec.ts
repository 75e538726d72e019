/*
 * Scans the search page with its recent queries, the search results and the top tours for both
 * themes. A hook signs in first, then the test stores the theme and drives one search box from a
 * submitted query to an empty box to a new query.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the search and the top tours", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  for (const theme of ["light", "dark"] as const) {
    test(`the search's start view, its results and the top tours (${theme})`, async ({ page }) => {
      await page.addInitScript(
        (name) =>
          localStorage.setItem(
            "velgor-theme",
            JSON.stringify({ state: { theme: name }, version: 0 }),
          ),
        theme,
      );
      await page.goto("/search");
      // One query is submitted and then cleared: the start view is expected to show its recent
      // searches region once the box is empty again.
      await page.getByRole("searchbox").fill("к");
      await page.getByRole("searchbox").press("Enter");
      await page.getByRole("searchbox").fill("");
      await expect(page.getByRole("region", { name: "Недавние" })).toBeVisible();
      await expectAccessible(page, "the search's start view");

      await page.getByRole("searchbox").fill("ша");
      await expect(page.getByRole("region", { name: "Тур" })).toBeVisible();
      await expectAccessible(page, "the search results");

      await page.goto("/top-tours");
      await expect(page.getByText("Топ · 5")).toBeVisible();
      await expectAccessible(page, "the top tours");
    });
  }
});
