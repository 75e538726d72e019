/*
 * Checks the group form from choosing members to the opened room, and its behaviour when the
 * backend refuses. The chosen contacts drive the button's label and state, and then the ids in the
 * create request. On success the room replaces the form in the history; on failure the form stays
 * open with the server's text in an alert.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API, pathOf, screenOf } from "./chatPages";

const CREATE = `${API}/group-chats`;
const member = (page: import("@playwright/test").Page, name: string) =>
  page.getByRole("checkbox", { name });
const titleField = (page: import("@playwright/test").Page) =>
  page.getByRole("textbox", { name: "Название группы" });

test.describe("new group", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("creates a group of the chosen contacts in place of the form", async ({ page, standin }) => {
    await page.goto("/chats/new-group");
    const screen = screenOf(page, "NewGroupChatScreen");
    await expect(screen.getByRole("heading", { name: "Новая группа." })).toBeVisible();
    const button = screen.getByRole("button", { name: "Выберите участников" });
    await expect(button).toBeDisabled();
    await expect(screen.getByText("выбрано: 0")).toBeVisible();

    await member(page, "Руслан Хубиев").click();
    await member(page, "Игорь Петров").click();
    await expect(member(page, "Игорь Петров")).toHaveAttribute("aria-checked", "true");
    await expect(screen.getByText("выбрано: 2")).toBeVisible();
    // The number on the button is one more than the number chosen: two contacts give 3 here, and
    // one contact gives 2 in the next test.
    const create = screen.getByRole("button", { name: "Создать группу · 3" });
    await expect(create).toBeEnabled();

    const before = await page.evaluate(() => history.length);
    await create.click();
    const request = await waitForRequest(standin, "POST", CREATE);
    // Array order counts in this comparison. The ids follow the order of the clicks, Руслан (10)
    // before Игорь (2). The title field was never touched, so the body carries the default title.
    expect(request.body).toEqual({ title: "Группа", member_ids: [10, 2] });
    await expect(screenOf(page, "ChatRoomScreen")).toBeVisible();
    expect(await pathOf(page)).toMatch(/^\/chats\/\d+$/);
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test("cuts a long title and shows the server's reason of a failure", async ({
    page,
    standin,
  }) => {
    await page.goto("/chats/new-group");
    await titleField(page).fill("Л".repeat(150));
    // 150 letters go in and the first 120 remain, so the field cuts the text instead of refusing
    // it.
    await expect(titleField(page)).toHaveValue("Л".repeat(120));

    await standin.force({
      method: "POST",
      path: CREATE,
      status: 500,
      body: { detail: "Группа с таким названием уже есть" },
    });
    await member(page, "Алексей Воронов").click();
    await page.getByRole("button", { name: "Создать группу · 2" }).click();
    await expect(page.getByRole("alert")).toHaveText("Группа с таким названием уже есть");
    expect(await pathOf(page)).toBe("/chats/new-group");
    // A tap on a contact clears the error.
    await member(page, "Алексей Воронов").click();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});
