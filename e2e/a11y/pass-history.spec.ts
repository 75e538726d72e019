/*
 * Checks the partner pass when loaded, after a failed token request and in the dark theme, and the
 * visit history in both themes. Each test signs in by itself and sets its theme or forced failure
 * before navigating.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the partner pass and the visit history", () => {
  test("the pass with its codes and scans", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/virtual-pass");
    // The text can occur more than once, and a visibility assertion rejects a locator with several
    // matches, hence the first one.
    await expect(page.getByText("Покажите партнёру").first()).toBeVisible();
    await expect(page.getByText("Lifts")).toBeVisible();
    await expectAccessible(page, "partner pass");
  });

  test("the pass after a failure", async ({ page, standin }) => {
    await signIn(page, standin);
    // The failure has to be in place before the page opens, since a pass that had loaded would not
    // show the retry button.
    await standin.force({ method: "GET", path: "/api/v1/pass/token", status: 500 });
    await page.goto("/virtual-pass");
    await expect(page.getByRole("button", { name: "Повторить" })).toBeVisible();
    await expectAccessible(page, "partner pass, failed");
  });

  for (const theme of ["light", "dark"] as const) {
    test(`the visit history (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/history");
      await expect(page.getByText("Январь · 2026", { exact: true })).toBeVisible();
      await expectAccessible(page, `visit history (${theme})`);
    });
  }

  test("the pass in the dark theme", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript(() => localStorage.setItem("velgor-theme", "dark"));
    await page.goto("/virtual-pass");
    await expect(page.getByText("Lifts")).toBeVisible();
    await expectAccessible(page, "partner pass (dark)");
  });
});
