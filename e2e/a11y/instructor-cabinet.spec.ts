/*
 * Signs in as an instructor and scans the cabinet's pages from a table, once per theme. The hook
 * stores the theme before any page loads; the loop then opens each address, checks the theme and
 * waits for the page's text before scanning.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test.describe(`accessibility of the instructor's cabinet (${theme})`, () => {
    test.beforeEach(async ({ page, standin }) => {
      await page.addInitScript((name) => {
        localStorage.setItem(
          "velgor-theme",
          JSON.stringify({ state: { theme: name }, version: 0 }),
        );
      }, theme);
      await signIn(page, standin, "+79888888850");
    });

    test("every page of the cabinet", async ({ page }) => {
      // A row holds the address, the screen's `data-screen` value and a text that shows the page
      // is ready: "/instructor/reviews" must show "Аноним" inside InstructorReviewsScreen.
      const pages: [path: string, screen: string, ready: string][] = [
        ["/instructor", "InstructorDashboardScreen", "Последние заявки"],
        ["/instructor/schedule", "InstructorScheduleScreen", "Павел Никитин"],
        ["/instructor/bookings", "InstructorRequestsScreen", "Ирина Волкова"],
        ["/instructor/students", "InstructorStudentsScreen", "Ольга К."],
        [
          "/instructor/students/%D0%9E%D0%BB%D1%8C%D0%B3%D0%B0%20%D0%9A.",
          "InstructorStudentScreen",
          "Контакты",
        ],
        ["/instructor/reviews", "InstructorReviewsScreen", "Аноним"],
        ["/instructor/catalog/new", "TariffEditorScreen", "Новый тариф"],
      ];
      for (const [path, screen, ready] of pages) {
        await page.goto(path);
        await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
        // The text is sought inside the expected screen only, and `first()` allows it to occur
        // there more than once.
        await expect(
          page.locator(`[data-screen="${screen}"]`).getByText(ready).first(),
        ).toBeVisible();
        await expectAccessible(page, `${screen} (${theme})`);
      }
    });
  });
}
