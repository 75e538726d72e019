/*
 * Scans the harness page of loading placeholders once its status element is visible; no sign-in is
 * needed.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test("the list placeholder is accessible", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?case=skeletons");
  await expect(page.getByRole("status")).toBeVisible();
  await expectAccessible(page, "list placeholder");
});
