/*
 * Checks the reading side of the reviews screen without signing in: which requests an address
 * leads to, and how the list and the statistics become cards, star counts and an average. Most
 * tests open the seeded hotel, whose five reviews are the source of the expected numbers. The
 * others use addresses with no id, with few statistics or with forced failures to reach the empty
 * and partial states. The translation test switches the interface language before the page loads.
 */
import type { Page } from "@playwright/test";
import { expect, test, waitForRequest, type StandinHandle } from "../fixtures";

const API = "/api/v1";
const screen = (page: Page) => page.locator('[data-screen="ReviewsScreen"]');
const card = (page: Page, id: number) => screen(page).locator(`[data-review-id="${id}"]`);
/**
 * The counts are read from five stars down to one, so position in the expected arrays carries the
 * meaning.
 */
const counts = (page: Page) => screen(page).locator("[data-stars] [data-count]");
const HOTEL = `/reviews?type=hotel&id=1&name=${encodeURIComponent("Гранд Отель Велгор")}`;

test.describe("the reviews screen, reading", () => {
  test("without an id nothing is asked and the empty summary shows", async ({ page, standin }) => {
    await page.goto("/reviews");
    await expect(screen(page).getByText("Будьте первым, кто оставит отзыв")).toBeVisible();
    await expect(screen(page).locator("[data-review-average]")).toHaveText("0.0");
    await expect(screen(page).getByRole("img", { name: "0 из 5" })).toBeVisible();
    await expect(screen(page).getByText("0 отзывов")).toBeVisible();
    await expect(screen(page).getByRole("heading", { level: 1 })).toHaveText("—");
    await expect(page.getByRole("button", { name: /Оставить отзыв/ })).toHaveCount(0);
    // The whole log is filtered by prefix, which covers the list and the statistics at once.
    const asked = (await standin.log()).filter((r) => r.path.startsWith(`${API}/reviews`));
    expect(asked).toEqual([]);
  });

  test("a room type lists from its own path, asks statistics as room_type, reads Номер", async ({
    page,
    standin,
  }) => {
    await page.goto(`/reviews?type=room-type&id=12&name=${encodeURIComponent("Люкс")}`);
    await expect(screen(page).getByText("Номер", { exact: true })).toBeVisible();
    await expect(screen(page).getByRole("heading", { level: 1 })).toHaveText("Люкс");
    const list = await waitForRequest(standin, "GET", `${API}/reviews/room-types/12`);
    // Query values arrive as text, and the exact match rules out other parameters.
    expect(list.query).toEqual({ limit: "50" });
    // The same kind is spelled with a hyphen in the list's path and an underscore here.
    await waitForRequest(standin, "GET", `${API}/reviews/stats/room_type/12`);
  });

  test("a hotel's cards: pictures, the anonymous author, the owner's reply, older texts", async ({
    page,
  }) => {
    await page.goto(HOTEL);
    await expect(screen(page).getByText("Отель", { exact: true })).toBeVisible();
    await expect(card(page, 10).locator("[data-review-pictures] img")).toHaveCount(6);
    await expect(card(page, 9)).toContainText("Аноним");
    await expect(card(page, 9).locator("[data-avatar-letter]")).toHaveText("А");
    // An anonymous card falls back to the letter and must not show a picture at all.
    await expect(card(page, 9).locator("img")).toHaveCount(0);
    await expect(card(page, 1).locator("[data-owner-reply]")).toContainText("Ответ организатора");
    await expect(card(page, 1).locator("[data-owner-reply]")).toContainText("05 нояб.");
    await expect(card(page, 11)).toContainText("Ремонт в коридорах, но персонал приветливый.");
    // Ratings 5, 4, 4.6 (a five), 5 and 3: the statistics count whole stars.
    await expect(counts(page)).toHaveText(["3", "1", "1", "0", "0"]);
    await expect(screen(page).getByText("5 отзывов")).toBeVisible();
    // (5 + 4 + 4.6 + 5 + 3) / 5 = 4.32, shown with one decimal. The average uses the exact 4.6,
    // although the counts treat it as a five.
    await expect(screen(page).locator("[data-review-average]")).toHaveText("4.3");
    await expect(card(page, 9).getByRole("img", { name: "5 из 5" })).toBeVisible();
  });

  test("filters keep five stars, four stars or reviews with photos", async ({ page }) => {
    await page.goto(HOTEL);
    const cards = screen(page).locator("[data-review-id]");
    await expect(cards).toHaveCount(5);
    await screen(page).getByRole("button", { name: "5★" }).click();
    // The two fives and the 4.6, so the filter rounds the same way as the counts.
    await expect(cards).toHaveCount(3);
    await screen(page).getByRole("button", { name: "4★" }).click();
    // Only the plain four is left. Choosing a filter replaces the previous one: both together
    // would leave nothing.
    await expect(cards).toHaveCount(1);
    await screen(page).getByRole("button", { name: "С фото" }).click();
    await expect(cards).toHaveCount(1);
    await expect(card(page, 10)).toBeVisible();
  });

  test('statistics holding only {"5": 9} give nine and four zeros', async ({ page }) => {
    await page.goto(`/reviews?type=instructor&id=1&name=${encodeURIComponent("Инструктор")}`);
    // Stars missing from the answer count as zero, and the total below is the sum of the counts.
    await expect(counts(page)).toHaveText(["9", "0", "0", "0", "0"]);
    await expect(screen(page).getByText("9 отзывов")).toBeVisible();
  });

  test("failed requests show no reviews and the empty summary", async ({ page, standin }) => {
    // Both requests fail, with five failures queued for each so that a repeated request does not
    // bring a good answer.
    await standin.force([
      { method: "GET", path: `${API}/reviews/tours/1`, status: 500, times: 5 },
      { method: "GET", path: `${API}/reviews/stats/tour/1`, status: 500, times: 5 },
    ]);
    await page.goto("/reviews?type=tour&id=1&name=Tour");
    await expect(screen(page).getByText("Будьте первым, кто оставит отзыв")).toBeVisible();
    await expect(screen(page).locator("[data-review-average]")).toHaveText("0.0");
  });

  test("in the English UI each review translates on a tap and shows its original again", async ({
    page,
    standin,
  }) => {
    // An init script runs before the page's own scripts, so the app already finds the language on
    // its first load.
    await page.addInitScript(() => localStorage.setItem("velgor-lang", "EN"));
    await page.goto(HOTEL);
    const text = card(page, 2).locator("[data-review-text]");
    // One button for each of the hotel's five reviews.
    await expect(screen(page).getByRole("button", { name: "Translate" })).toHaveCount(5);
    await card(page, 2).getByRole("button", { name: "Translate" }).click();
    await expect(text).toHaveText("[EN] Номер просторный, вечером шумно из бара.");
    const posted = await waitForTranslate(standin);
    expect(posted).toMatchObject({
      texts: ["Номер просторный, вечером шумно из бара."],
      target: "EN",
    });
    await card(page, 2).getByRole("button", { name: "Show original" }).click();
    await expect(text).toHaveText("Номер просторный, вечером шумно из бара.");
    // The first card was not tapped, so it still offers its translation.
    await expect(card(page, 1).getByRole("button", { name: "Translate" })).toBeVisible();
  });
});

/** The body of the translation request that carried the second review's text. */
async function waitForTranslate(standin: StandinHandle): Promise<unknown> {
  // Kept outside the polling callback so that the body found there can be returned. If none turns
  // up, the poll fails the test and the return is not reached.
  let body: unknown;
  await expect
    .poll(async () => {
      const posts = await standin.requests("POST", `${API}/translate`);
      // Picked by its text, not its position, so other translation requests in the log do not
      // matter; bodies without texts are passed over.
      body = posts
        .map((r) => r.body as { texts?: string[] } | undefined)
        .find((sent) => sent?.texts?.[0]?.startsWith("Номер просторный"));
      return body !== undefined;
    })
    .toBe(true);
  return body;
}
