/*
 * Checks the clips feed, the form for a new clip and the user's own clips in one signed-in visit,
 * then the feed with nothing in it.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the clips screens", () => {
  test("the feed, the new clip and my clips", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/reels");
    await expect(page.locator('[data-reel-id="1"]')).toBeVisible();
    await expectAccessible(page, "the clips feed");

    await page.goto("/reels/new");
    await expect(page.getByRole("button", { name: /Выбрать видео/ })).toBeVisible();
    await expectAccessible(page, "a new clip");

    await page.goto("/reels/mine");
    // A plain text lookup also matches longer strings that contain the word, so the exact form is
    // used.
    await expect(page.getByText("Просмотров", { exact: true })).toBeVisible();
    await expect(page.getByText("Удалён")).toBeVisible();
    await expectAccessible(page, "my clips");
  });

  test("an empty feed", async ({ page, standin }) => {
    await signIn(page, standin);
    // Forced before the page opens, so the feed's first load is already empty.
    await standin.force({
      method: "GET",
      path: "/api/v1/reels/feed",
      status: 200,
      body: { reels: [] },
    });
    await page.goto("/reels");
    await expect(page.getByText("Пока нет клипов")).toBeVisible();
    await expectAccessible(page, "an empty clips feed");
  });
});
