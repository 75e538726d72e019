/*
 * Checks the screens catalog, the preview wall and the courier's shift page with axe in a single
 * pass. The resort is remembered first, then the shift page is scanned both idle and while it
 * shares a position.
 */
import { expect, rememberChosenResort, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the reviewers' pages and the courier's shift", () => {
  test("the catalog, the preview wall and the shift page, idle and sharing", async ({ page }) => {
    await rememberChosenResort(page);
    await page.goto("/screens");
    // The totals are literal text, as is the 77 awaited on the preview wall, so a change in either
    // number has to be made here too.
    await expect(page.getByText("Всего: 96, в 15 разделах.", { exact: false })).toBeVisible();
    await expectAccessible(page, "the screens catalog");

    await page.goto("/preview");
    await expect(page.getByText("Конец · 77 экранов")).toBeAttached();
    await expectAccessible(page, "the preview wall");

    // Permission and coordinates are set before the shift page opens, so the later click finds a
    // position without a browser prompt.
    await page.context().grantPermissions(["geolocation"]);
    await page.context().setGeolocation({ latitude: 43.5402, longitude: 41.2237 });
    await page.goto("/courier/demo-courier-shift");
    await expect(page.getByRole("button", { name: "Я на смене — включить гео" })).toBeVisible();
    await expectAccessible(page, "the courier's shift page");
    await page.getByRole("button", { name: "Я на смене — включить гео" }).click();
    await expect(page.getByText("· отправлено: 1")).toBeVisible();
    await expectAccessible(page, "the courier's shift page while sharing");
  });
});
