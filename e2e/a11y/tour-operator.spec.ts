/*
 * Scans the tour operator's cabinet with axe in both themes: the summary, tour list, bookings and
 * guides, then the tour editor for a new and a stored tour. A hook sets the theme and signs in
 * with an operator's number before each test, and expected counts and values show that the seeded
 * data has arrived.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { startInTheme } from "../support/theme";

const BASE = "/tour-operator";

for (const theme of ["light", "dark"] as const) {
  test.describe(`accessibility of the tour operator's cabinet (${theme})`, () => {
    test.beforeEach(async ({ page, standin }) => {
      await startInTheme(page, theme);
      await signIn(page, standin, "+79888888840");
    });

    test("the summary, the tours, the bookings and the guides", async ({ page }) => {
      await page.goto(BASE);
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      const summary = page.locator('[data-screen="TourOperatorDashboardScreen"]');
      // The attribute has to be gone altogether; even a value of false would keep this waiting.
      await expect(summary).not.toHaveAttribute("aria-busy");
      await expect(summary.getByRole("listitem")).toHaveCount(10);
      await expectAccessible(page, `the tour operator's summary (${theme})`);

      await page.goto(`${BASE}/catalog`);
      await expect(page.getByText("НА ПРОВЕРКЕ")).toBeVisible();
      await expectAccessible(page, `the tour list (${theme})`);

      await page.goto(`${BASE}/bookings`);
      await expect(page.getByRole("listitem")).toHaveCount(7);
      await expectAccessible(page, `the tour bookings (${theme})`);

      await page.goto(`${BASE}/guides`);
      await expect(page.getByText("Раздел в разработке")).toBeVisible();
      await expectAccessible(page, `the guides (${theme})`);
    });

    test("the tour editor, new with an error and stored", async ({ page }) => {
      await page.goto(`${BASE}/catalog/new`);
      // Submitting the untouched form is the shortest way to the error, which names the missing
      // tour title.
      await page.locator('form button[type="submit"]').click();
      await expect(page.getByRole("alert")).toHaveText("⚠ Укажите название тура");
      await expectAccessible(page, `the new tour editor with its error (${theme})`);

      await page.goto(`${BASE}/catalog/7/edit`);
      // The stored minimum age is 0, so this both waits for the tour to fill the form and expects
      // a zero to be shown as a value, not as an empty field.
      await expect(page.getByRole("spinbutton", { name: "Возраст от" })).toHaveValue("0");
      await expectAccessible(page, `the tour editor of a stored tour (${theme})`);
    });
  });
}
