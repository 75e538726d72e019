import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

const tourScreen = '[data-screen="TourDetailScreen"]';
const restaurantScreen = '[data-screen="RestaurantDetailScreen"]';

test.describe("provider pages accessibility", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`a tour with its organiser's reviews open, signed out (${theme})`, async ({ page }) => {
      await page.goto("/tours/7");
      await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
      const screen = page.locator(tourScreen);
      await screen.getByRole("button", { name: "Ещё 3 отзыва" }).click();
      await expect(screen.locator("[data-provider-chip]")).toHaveText("Азамат Чотчаев");
      await expectAccessible(page, `tour page (${theme})`);
    });

    test(`a restaurant with contacts and the food order (${theme})`, async ({ page }) => {
      await page.goto("/restaurants/2");
      await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
      const screen = page.locator(restaurantScreen);
      await expect(screen.locator('[data-contact="web"]')).toBeVisible();
      await expect(screen.getByRole("button", { name: /Заказать еду/ })).toBeVisible();
      await expectAccessible(page, `restaurant page (${theme})`);
    });
  }

  test("the route sheet from the place and the photo gallery", async ({ page }) => {
    await page.goto("/tours/8");
    const screen = page.locator(tourScreen);
    await screen.locator("[data-location-chip]").click();
    await page.getByRole("dialog", { name: "Построить маршрут" }).waitFor();
    await expectAccessible(page, "tour route sheet");
    await page.goto("/restaurants/7");
    await page.locator(restaurantScreen).getByRole("button", { name: "Открыть все фото" }).click();
    await page.getByRole("dialog").waitFor();
    await expectAccessible(page, "restaurant gallery");
  });

  test("the not-found view, signed in", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/restaurants/999999");
    await page.getByText("Не найдено").waitFor();
    await expectAccessible(page, "provider not found");
  });
});
