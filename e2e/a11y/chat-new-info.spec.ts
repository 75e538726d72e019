/*
 * Scans the forms for a new chat and a new group, then a chat's info page with its picture viewer,
 * all as a signed-in user. Forms are scanned after input as well, since hits and choices add
 * content.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of new chat, new group and chat info", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the new-chat form, with contacts and with hits", async ({ page }) => {
    await page.goto("/chats/new");
    await expect(page.getByTestId("peer-row")).toHaveCount(3);
    await expectAccessible(page, "the new-chat form");
    // Typing a part of a name swaps the contacts for search hits; the heading and a first row
    // together show that the results are in.
    await page.getByRole("searchbox").fill("ова");
    await expect(page.getByRole("heading", { name: "Найдены" })).toBeVisible();
    await expect(page.getByTestId("peer-row").first()).toBeVisible();
    await expectAccessible(page, "the new-chat form with hits");
  });

  test("the new-group form with a choice", async ({ page }) => {
    await page.goto("/chats/new-group");
    await page.getByRole("checkbox", { name: "Игорь Петров" }).click();
    // One box is ticked and the button reads 2, so its number is one above the contacts picked
    // here.
    await expect(page.getByRole("button", { name: "Создать группу · 2" })).toBeEnabled();
    await expectAccessible(page, "the new-group form");
  });

  test("the chat info and its picture viewer", async ({ page }) => {
    await page.goto("/chats/2/info");
    await expect(page.getByTestId("media-count")).toHaveText("3");
    await expectAccessible(page, "the chat info");
    await page.getByTestId("media-grid").getByRole("button").first().click();
    await expect(page.getByRole("dialog", { name: "фото из переписки" })).toBeVisible();
    await expectAccessible(page, "the chat picture viewer");
  });
});
