/*
 * Checks the restaurant owner's cabinet in both themes: the summary, the reservations, the menu,
 * the tables, the opening hours and the editors. The hook sets the theme and signs in as the owner
 * before each test, so the tests only navigate, wait for a text or a count and scan.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { startInTheme } from "../support/theme";

const BASE = "/restaurant-owner";

for (const theme of ["light", "dark"] as const) {
  test.describe(`accessibility of the restaurant owner's cabinet (${theme})`, () => {
    test.beforeEach(async ({ page, standin }) => {
      await startInTheme(page, theme);
      await signIn(page, standin, "+79888888820");
    });

    test("the summary, the reservations and one reservation", async ({ page }) => {
      await page.goto(BASE);
      // Confirms that the theme set in the hook reached the document, without which both runs
      // could scan the same colours.
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      await expect(page.getByText("Ресторан «Вершина»")).toBeVisible();
      await expect(page.getByRole("listitem")).toHaveCount(4);
      await expectAccessible(page, `the restaurant summary (${theme})`);

      await page.goto(`${BASE}/bookings`);
      await expect(page.getByRole("listitem")).toHaveCount(6);
      await expectAccessible(page, `the reservations (${theme})`);

      // The row is found by its number first and the guest's name is clicked inside it, so the
      // same name in another reservation does no harm.
      await page.getByRole("listitem").filter({ hasText: "№5" }).getByText("Павел Никитин").click();
      await expect(page.getByText("Пожелания гостя")).toBeVisible();
      await expectAccessible(page, `a reservation's page (${theme})`);
    });

    test("the menu, the tables, the hours and both editors", async ({ page }) => {
      await page.goto(`${BASE}/catalog`);
      await expect(page.getByText("Без раздела")).toBeVisible();
      await expectAccessible(page, `the menu (${theme})`);

      await page.goto(`${BASE}/catalog/new`);
      await expect(page.getByRole("combobox", { name: "Раздел меню" })).toBeVisible();
      // The form is submitted untouched to bring up its error, so the scan includes the alert.
      await page.getByRole("button", { name: "Добавить в меню" }).click();
      await expect(page.getByRole("alert")).toBeVisible();
      await expectAccessible(page, `the dish editor with its error (${theme})`);

      await page.goto(`${BASE}/tables`);
      await expect(page.getByText("ЗАНЯТ")).toBeVisible();
      await expectAccessible(page, `the tables (${theme})`);

      await page.goto(`${BASE}/tables/new`);
      // Without the exact match, a button such as 14 would fit the name as well.
      await expect(page.getByRole("button", { name: "4", exact: true })).toBeVisible();
      await expectAccessible(page, `the table editor (${theme})`);

      await page.goto(`${BASE}/hours`);
      await expect(page.getByText("Воскресенье")).toBeVisible();
      await expectAccessible(page, `the opening hours (${theme})`);
    });
  });
}
