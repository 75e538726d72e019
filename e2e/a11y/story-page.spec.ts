/*
 * Checks the full story page and two layers of the viewer, the actions menu and the share sheet,
 * with axe. The first test votes and provokes a comment error while signed in, the second visits a
 * clip and two notice pages signed out, and the third opens the share sheet from the menu. Story
 * ids come from the seed data and the shared story helpers.
 */
import { expect, rememberChosenResort, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { PAGE_CLIP_STORY, PAGE_GALLERY_STORY } from "../../dev-backend/seed/social";
import { API, openViewer, THREE_PICTURES } from "../stories/storyPages";

test.describe("accessibility of the story page and the viewer's menu and share sheet", () => {
  test("the page with its gallery, votes, author and comments, signed in", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(`/stories/${PAGE_GALLERY_STORY}`);
    await expect(page.getByTestId("story-page-comments").getByRole("listitem")).toHaveCount(2);
    await expectAccessible(page, "the story page");

    // The pattern accepts any count, so the same locator still finds the button if the vote
    // changes its number, for example from 4 to 5.
    await page.getByRole("button", { name: /^Нравится \d+$/ }).click();
    await expect(page.getByRole("button", { name: /^Нравится \d+$/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The refusal is in place before the comment is sent, so an ordinary text still ends in the
    // alert that the scan needs.
    await standin.force({
      method: "POST",
      path: `${API}/stories/${PAGE_GALLERY_STORY}/reviews`,
      status: 422,
      body: { detail: "rating must be 1 to 5" },
    });
    await page.getByRole("textbox", { name: "Комментарий" }).fill("Отлично");
    await page.getByRole("button", { name: "Отправить" }).click();
    await expect(page.getByRole("alert")).toBeVisible();
    await expectAccessible(page, "a chosen vote and a comment error");
  });

  test("a clip, signed out, and the notices", async ({ page }) => {
    // No sign-in here: only the resort choice is remembered, and the visitor stays signed out for
    // all three pages.
    await rememberChosenResort(page);
    await page.goto(`/stories/${PAGE_CLIP_STORY}`);
    await expect(page.getByTestId("story-photo-counter")).toHaveText("1 / 3");
    await expectAccessible(page, "a clip for a signed-out visitor");

    await page.goto("/stories/abc");
    await expect(page.getByRole("heading", { name: "Тестовая ссылка" })).toBeVisible();
    await expectAccessible(page, "a test link");
    // This id has the shape of a UUID, unlike abc above, so it leads to the not-found notice and
    // not to the test link one.
    await page.goto("/stories/0b7c1e9a-1111-4222-8333-444455556666");
    await expect(page.getByRole("heading", { name: "История не найдена" })).toBeVisible();
    await expectAccessible(page, "a story not found");
  });

  test("the viewer's menu and the share sheet", async ({ page, standin }) => {
    await signIn(page, standin);
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await page.getByRole("button", { name: "Действия" }).click();
    await expect(page.getByRole("menu")).toBeVisible();
    await expectAccessible(page, "the story's actions menu");
    await page.getByRole("menuitem", { name: "📨 Поделиться в чат" }).click();
    await expect(page.getByRole("dialog", { name: "Поделиться в чат" })).toBeVisible();
    await expect(page.getByRole("dialog").getByRole("button").first()).toBeVisible();
    await expectAccessible(page, "the share sheet");
  });
});
