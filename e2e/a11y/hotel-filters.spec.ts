/*
 * Scans the hotel filter sheet and the quick search on their harness pages, once per theme. The
 * quick search is one walk through its lodging, activities and transfer views and then the date
 * sheet, so each step starts from the state the previous one left.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the hotel filter sheet and the quick search pass axe (${theme})`, async ({ page }) => {
    // The attribute lives on the current document and goes with it, so this must be called again
    // after each page load.
    const setTheme = () =>
      page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);

    await page.goto("/e2e/harness/index.html?case=hotel-filters");
    await setTheme();
    await page.getByRole("button", { name: "Открыть фильтры" }).click();
    const filters = page.getByRole("dialog", { name: "Фильтры" });
    await expect(filters.getByRole("button", { name: /^Показать \d+$/ })).toBeVisible();
    // A star rating and a switch are turned on so that their chosen look is scanned too.
    await filters.getByRole("button", { name: /^4\s*★$/ }).click();
    await filters.getByRole("switch").first().click();
    await expectAccessible(page, `hotel filters (${theme})`);

    await page.goto("/e2e/harness/index.html?case=quick-search");
    await setTheme();
    await page.getByRole("button", { name: "Открыть поиск" }).click();
    const search = page.getByRole("dialog", { name: "Проживание" });
    await expect(search.getByRole("button", { name: "Подобрать" })).toBeVisible();
    await expectAccessible(page, `quick search, lodging (${theme})`);
    await search.getByRole("button", { name: "Активности", exact: true }).click();
    // The dialog is looked up from the page again: the `search` locator asks for the name
    // "Проживание" and stops matching once the dialog is called "Активности".
    await expect(page.getByRole("dialog", { name: "Активности" })).toBeVisible();
    await expectAccessible(page, `quick search, activities (${theme})`);
    await page.getByRole("button", { name: "Трансфер", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Трансфер" })).toBeVisible();
    await expectAccessible(page, `quick search, transfers (${theme})`);
    await page.getByRole("button", { name: /^Дата \d/ }).click();
    await expect(page.getByRole("dialog", { name: "Выберите дату" })).toBeVisible();
    await expectAccessible(page, `quick search, date sheet (${theme})`);
  });
}
