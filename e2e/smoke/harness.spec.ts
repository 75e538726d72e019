/*
 * Checks that the harness page mounts the case named in its address and reports readiness.
 */
import { expect, test } from "../fixtures";

test("the harness page mounts a case by name", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?case=hello");
  await expect(page.getByText("Стенд готов")).toBeVisible();
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
});
