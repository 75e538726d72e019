/*
 * Checks the detail pages of tours, restaurants, instructors and transfers. The four main pages
 * are scanned signed out in both themes, and the overlays, the package purchase and the not-found
 * view once each. The themed tests open the page first and set the theme on it afterwards, and the
 * purchase test steers the buy request through two forced answers in turn.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

/**
 * These selectors name each screen's root, so lookups made through them ignore matches elsewhere
 * on the page.
 */
const tourScreen = '[data-screen="TourDetailScreen"]';
const restaurantScreen = '[data-screen="RestaurantDetailScreen"]';
const instructorScreen = '[data-screen="InstructorDetailScreen"]';
const transferScreen = '[data-screen="TransferDetailScreen"]';

test.describe("provider pages accessibility", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`a tour with its organiser's reviews open, signed out (${theme})`, async ({ page }) => {
      await page.goto("/tours/7");
      // This changes only the document now open and stores nothing, so it has to follow the
      // navigation, and another goto would lose it.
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

    test(`an instructor with certificates, tariffs and packages (${theme})`, async ({ page }) => {
      await page.goto("/instructors/21");
      await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
      const screen = page.locator(instructorScreen);
      // Exact counts make the scan wait until the whole list is drawn, not just its first entry.
      await expect(screen.locator("[data-package]")).toHaveCount(3);
      await expect(screen.locator("[data-certificate]")).toHaveCount(3);
      await expectAccessible(page, `instructor page (${theme})`);
    });

    test(`a transfer with its vehicles and departures (${theme})`, async ({ page }) => {
      await page.goto("/transfers/21");
      await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
      const screen = page.locator(transferScreen);
      await expect(screen.locator("[data-departure]")).toHaveCount(8);
      await expect(screen.locator("[data-vehicle]")).toHaveCount(2);
      await expectAccessible(page, `transfer page (${theme})`);
    });
  }

  test("the route sheet from the place and the photo gallery", async ({ page }) => {
    await page.goto("/tours/8");
    const screen = page.locator(tourScreen);
    await screen.locator("[data-location-chip]").click();
    // The dialog is looked up on the page and not inside the screen's root, so the test does not
    // depend on where it is mounted.
    await page.getByRole("dialog", { name: "Построить маршрут" }).waitFor();
    await expectAccessible(page, "tour route sheet");
    await page.goto("/restaurants/7");
    await page.locator(restaurantScreen).getByRole("button", { name: "Открыть все фото" }).click();
    await page.getByRole("dialog").waitFor();
    await expectAccessible(page, "restaurant gallery");
  });

  test("an instructor's package payment step and a held purchase", async ({ page, standin }) => {
    await signIn(page, standin);
    const buy = "/api/v1/instructors/packages/buy";
    // Holding the answer for three seconds keeps the purchase in flight long enough to scan the
    // button while it shows only an ellipsis.
    await standin.force({ method: "POST", path: buy, delayMs: 3000 });
    await page.goto("/instructors/21");
    const screen = page.locator(instructorScreen);
    await screen.locator('[data-package="21"] button').click();
    await expect(screen.locator('[data-package="21"] button')).toHaveText("…");
    await expectAccessible(page, "instructor package being bought");
    // The first purchase has to finish before the second answer is forced and the button pressed
    // again. Ten seconds leaves room for the three-second delay, which together with the scan
    // could strain the default wait.
    await expect(screen.locator('[data-package="21"] button')).toBeEnabled({ timeout: 10_000 });

    // The amounts agree with each other: of 25000 in total, 2500 is the commission paid now and
    // 22500 remains for the venue. The payment address in the body leads the second click to the
    // payment step.
    await standin.force({
      method: "POST",
      path: buy,
      status: 201,
      body: {
        purchase_id: 77,
        commission: { amount: 2500 },
        totals: { total_price: 25000, remainder_at_venue: 22500 },
        payment: { url: "/payment-success?booking_id=77&type=package" },
      },
    });
    await screen.locator('[data-package="21"] button').click();
    await expect(screen.getByText("Оплата абонемента")).toBeVisible();
    await expectAccessible(page, "instructor package payment step");
  });

  // Signed in, unlike the themed pages above, and opened with an id that yields the not-found
  // text.
  test("the not-found view, signed in", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/restaurants/999999");
    await page.getByText("Не найдено").waitFor();
    await expectAccessible(page, "provider not found");
  });
});
