/*
 * Scans the favourites screen with all kinds, one kind and nothing, and the heart buttons on a
 * harness page. The counts and labels awaited first show that the filter, the forced answer or the
 * saved state has been applied.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the favourites", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the favourites screen, all kinds, one kind and empty", async ({ page, standin }) => {
    await page.goto("/favorites");
    await expect(page.getByTestId("favorite-card")).toHaveCount(2);
    await expectAccessible(page, "the favourites screen");

    // The label promises one item, and the list has to shrink from two cards to that one before
    // the scan.
    await page.getByRole("button", { name: "Камера · 1" }).click();
    await expect(page.getByTestId("favorite-card")).toHaveCount(1);
    await expectAccessible(page, "the favourites of one kind");

    await standin.force({
      method: "GET",
      path: "/api/v1/favorites",
      status: 200,
      body: { favorites: [] },
    });
    // The forced empty answer takes effect when the reload fetches the favourites again.
    await page.reload();
    await expect(page.getByRole("heading", { name: "0 элементов." })).toBeVisible();
    await expectAccessible(page, "the empty favourites screen");
  });

  test("the hearts over cards and the coming-soon placeholder", async ({ page }) => {
    await page.goto("/e2e/harness/index.html?case=catalog-shared");
    // This id may occur more than once, hence first(). The heart's name states what a click does,
    // so a saved hotel offers removal.
    await expect(page.getByTestId("hotel-2").first().getByRole("button")).toHaveAccessibleName(
      "Убрать из избранного",
    );
    await expect(page.getByTestId("hotel-1").getByRole("button")).toHaveAccessibleName(
      "В избранное",
    );
    await expectAccessible(page, "the hearts and the coming-soon placeholder");
  });
});
