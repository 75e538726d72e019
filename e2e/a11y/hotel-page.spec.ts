/*
 * Scans the hotel page in three states: signed out with two sections open, the not-found view when
 * signed in, and the route sheet. Waiting is done with waitFor, which by default holds until the
 * element is visible.
 */
import { signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("hotel page accessibility", () => {
  test("a hotel with sections open, signed out", async ({ page }) => {
    await page.goto("/hotels/13");
    const screen = page.locator('[data-screen="HotelDetailScreen"]');
    await screen.getByRole("heading", { level: 1 }).waitFor();
    // Opening the sections brings their content into the scan, which would otherwise see them
    // closed.
    await screen.getByRole("button", { name: /Услуги/ }).click();
    await screen.getByRole("button", { name: "Контакты" }).click();
    await expectAccessible(page, "hotel page");
  });

  test("the not-found view, signed in", async ({ page, standin }) => {
    await signIn(page, standin);
    // This id has no hotel behind it, so the page shows its not-found heading.
    await page.goto("/hotels/999999");
    await page.getByRole("heading", { name: "Отель не найден" }).waitFor();
    await expectAccessible(page, "hotel not found");
  });
  test("the route sheet opened from the address", async ({ page }) => {
    await page.goto("/hotels/13");
    const screen = page.locator('[data-screen="HotelDetailScreen"]');
    await screen.locator('[data-line="address"]').getByRole("button").click();
    await page.getByRole("dialog", { name: "Построить маршрут" }).waitFor();
    await expectAccessible(page, "hotel route sheet");
  });
});
