/*
 * Scans the stay calendar, its date sheet and the range calendar on harness pages with axe, in
 * both themes. The theme is set on the root element after each page has loaded, and a text from
 * the calendar is awaited before scanning.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the stay calendar, its sheet and the range calendar pass axe (${theme})`, async ({
    page,
  }) => {
    await page.goto("/e2e/harness/index.html?case=stay-calendar");
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    const bar = page.getByRole("region", { name: "Бронирование" });
    await expect(bar).toContainText("1 ночь");
    await expectAccessible(page, `stay calendar (${theme})`);
    await page.getByRole("button", { name: "Открыть календарь", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Выберите даты" })).toBeVisible();
    await expectAccessible(page, `stay calendar sheet (${theme})`);

    // This navigation creates a new document without the earlier attribute, so the theme has to be
    // set a second time.
    await page.goto("/e2e/harness/index.html?case=range-calendar");
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expect(page.getByText("свободно")).toBeVisible();
    await expectAccessible(page, `range calendar (${theme})`);
  });
}
