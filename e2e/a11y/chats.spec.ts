/*
 * Scans the chat list, three kinds of room and the prompt that appears for a picture too large to
 * send. Counts and known messages are awaited first, so that loaded content is scanned.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

const MiB = 1024 * 1024;

test.describe("accessibility of the chat screens", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the chat list, with chats and with none", async ({ page, standin }) => {
    await page.goto("/chats");
    await expect(page.getByTestId("chat-row")).toHaveCount(4);
    await expectAccessible(page, "the chat list");

    // The unread filter and a search that matches nobody are combined to reach the state without
    // matches.
    await page.getByRole("button", { name: "Непрочитанные · 7" }).click();
    await page.getByRole("textbox", { name: "Поиск собеседника…" }).fill("ЯЯЯ");
    await expect(page.getByText("Ничего не найдено")).toBeVisible();
    await expectAccessible(page, "the chat list without matches");

    // An empty list needs a forced answer, set before the reload that fetches the chats again. Its
    // text differs from the one for a search without matches.
    await standin.force({
      method: "GET",
      path: "/api/v1/chats/me",
      status: 200,
      body: { chats: [] },
    });
    await page.reload();
    await expect(page.getByText("Нет диалогов", { exact: true })).toBeVisible();
    await expectAccessible(page, "the empty chat list");
  });

  test("a room with pictures, call lines and the booking banner", async ({ page }) => {
    await page.goto("/chats/1");
    await expect(page.getByText("Я у кассы, жду тебя")).toBeVisible();
    await expect(page.locator("header")).toContainText("в сети");
    // A typed draft puts the message field in its filled state for the scan.
    await page.getByRole("textbox", { name: "Сообщение…" }).fill("Иду");
    await expectAccessible(page, "the room of a one-to-one chat");

    await page.goto("/chats/4");
    await expect(page.getByTestId("pinned-booking")).toBeVisible();
    await expectAccessible(page, "the room of a chat about a booking");

    await page.goto("/chats/3");
    await expect(page.getByText("Кто берёт ски-пасс на два дня?")).toBeVisible();
    await expectAccessible(page, "the room of a group chat");
  });

  test("the prompt for a sharing link", async ({ page }) => {
    // The clock has to be installed before the page loads, so that timers the page starts are
    // under the test's control.
    await page.clock.install();
    await page.goto("/chats/1");
    await expect(page.getByText("Я у кассы, жду тебя")).toBeVisible();
    // Waiting starts before the click; a chooser that opened earlier would be missed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Фото" }).click();
    // The buffer is 10 × 1,048,576 + 1 = 10,485,761 bytes, one byte more than 10 MiB.
    await (
      await chooser
    ).setFiles({ name: "x.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(10 * MiB + 1) });
    await expect(page.getByRole("button", { name: "Фото" })).toBeDisabled();
    // Moves the page's timers on by two seconds without a real wait, after which the prompt has to
    // be open.
    await page.clock.runFor(2000);
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectAccessible(page, "the sharing-link prompt");
  });
});
