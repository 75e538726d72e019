/*
 * Signs in and scans the hotels list in three states: full with its banner, empty after a search,
 * and with the filter sheet open. Exact counts and texts hold each scan back until its state is
 * reached.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the hotels list", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the list with its banners and cards, the empty state and the filter sheet", async ({
    page,
  }) => {
    await page.goto("/hotels");
    const screen = page.locator('[data-screen="HotelsScreen"]');
    await expect(screen.locator("[data-hotel-card]")).toHaveCount(10);
    await expect(screen.getByText("Раннее бронирование на Новый год")).toBeVisible();
    await expectAccessible(page, "the hotels list");

    await screen.getByRole("searchbox").fill("нет такого");
    await expect(screen.getByText("Под выбранные фильтры ничего не подошло")).toBeVisible();
    await expectAccessible(page, "the hotels list with nothing found");

    // The sheet is opened by the address itself, so no button has to be pressed.
    await page.goto("/hotels?filters=1");
    await expect(page.getByRole("dialog", { name: "Фильтры" })).toBeVisible();
    await expectAccessible(page, "the hotels list's filter sheet");
  });
});
