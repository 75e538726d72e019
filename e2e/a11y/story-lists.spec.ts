/*
 * Runs axe over the story feed, a hashtag page, the signed-in user's archive, close friends and
 * bookmarks, and one editorial story. The loop registers the tests once for each theme name, and
 * only the profile pages need a sign-in. A tile, button, heading or empty-state text is awaited
 * before each scan.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the story lists and the editorial stories", () => {
  for (const theme of ["light", "dark"] as const) {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    });

    test(`the feed and a hashtag page (${theme})`, async ({ page }) => {
      await page.goto("/stories");
      await expect(page.getByTestId("feed-story").first()).toBeVisible();
      await expectAccessible(page, `stories feed (${theme})`);
      await page.goto("/stories/hashtag/горы");
      await expect(page.getByTestId("story-tile").first()).toBeVisible();
      await expectAccessible(page, `hashtag stories (${theme})`);
    });

    test(`the archive, close friends and bookmarks (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.goto("/profile/archive");
      // Drafts and published stories are awaited separately, so the scan sees both kinds of tile.
      await expect(page.getByTestId("draft-tile").first()).toBeVisible();
      await expect(page.getByTestId("story-tile").first()).toBeVisible();
      await expectAccessible(page, `story archive (${theme})`);
      await page.goto("/profile/close-friends");
      // The search narrows the people shown: the next check needs exactly one matching button,
      // because a Playwright assertion on a single element fails when several match.
      await page.getByRole("searchbox").fill("Мария");
      await expect(page.getByRole("button", { name: "Добавить" })).toBeVisible();
      await expectAccessible(page, `close friends (${theme})`);
      await page.goto("/profile/bookmarks");
      // Bookmarks are scanned in their empty state, so a saved story for this user would break
      // this wait.
      await expect(page.getByText("Здесь будут истории, которые вы сохранили.")).toBeVisible();
      await expectAccessible(page, `story bookmarks (${theme})`);
    });

    test(`an editorial story (${theme})`, async ({ page }) => {
      await page.goto("/system-stories/view/7");
      await expect(page.getByRole("heading", { name: "Куда поесть на горе" })).toBeVisible();
      await expectAccessible(page, `editorial story (${theme})`);
    });
  }
});
