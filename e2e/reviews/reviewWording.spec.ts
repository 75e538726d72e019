/*
 * Checks the wording of the reviews screen: the title chosen for each kind of object, and that
 * card texts are free of anything resembling code. It only reads, so no test signs in.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

const screen = (page: Page) => page.locator('[data-screen="ReviewsScreen"]');
const card = (page: Page, id: number) => screen(page).locator(`[data-review-id="${id}"]`);
const HOTEL = `/reviews?type=hotel&id=1&name=${encodeURIComponent("Гранд Отель Велгор")}`;

test.describe("the reviews screen's words", () => {
  test("a hotel's reviews are titled for the hotel, and a card shows the text and no code", async ({
    page,
  }) => {
    await page.goto(HOTEL);
    await expect(screen(page).getByText("Отзывы об отеле", { exact: true })).toBeVisible();
    await expect(screen(page).getByText("Мои отзывы")).toHaveCount(0);

    const first = card(page, 1);
    await expect(first.locator("[data-review-text]")).toHaveText(
      "До гондолы две минуты, завтраки отличные.",
    );
    // Nothing that reads like source code reaches any card.
    await expect(screen(page).locator("[data-review-id]").first()).toBeVisible();
    // `allTextContents` takes what is there without waiting, hence the wait for a first card
    // above.
    const cards = await screen(page).locator("[data-review-id]").allTextContents();
    // With no cards the filter below would pass without checking a thing.
    expect(cards.length).toBeGreaterThan(1);
    expect(cards.filter((text) => /\/\/|\/\*|page translator/.test(text))).toEqual([]);
  });

  test("every other kind is titled for what it is, an unknown one plainly", async ({ page }) => {
    // `spa` is the kind without a title of its own. The match must be exact, since the plain word
    // also begins the other titles.
    for (const [type, title] of [
      ["tour", "Отзывы о туре"],
      ["room-type", "Отзывы о номере"],
      ["spa", "Отзывы"],
    ] as const) {
      await page.goto(`/reviews?type=${type}&id=1&name=X`);
      await expect(screen(page).getByText(title, { exact: true })).toBeVisible();
    }
  });
});
