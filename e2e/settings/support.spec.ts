/*
 * Covers the support page: opening a chat with the operator, the reply when that fails, the mail
 * link and a question typed into the conversation. The chat path is a chain in which the page
 * reads the contact, starts a chat with that user, moves to the chat's address and sends a first
 * message. The tests follow the chain through the server's request log and break or delay it at
 * the contact request.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";

const CONTACT = "/api/v1/support/contact";
const OPERATOR = 11800;
/**
 * encodeURIComponent writes spaces as %20 and Cyrillic letters as UTF-8 escapes. The link is
 * compared as text, so a subject encoded with plus signs would not match.
 */
const SUBJECT = encodeURIComponent("Вопрос из приложения Зорвик");

test.describe("the support page", () => {
  test("opens the operator chat with the first line and lands in it", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/support");
    await expect(page.getByRole("heading", { name: "Поддержка Зорвик" })).toBeVisible();
    await page.getByRole("button", { name: "💬 Чат с оператором" }).click();

    await waitForRequest(standin, "GET", CONTACT);
    const start = await waitForRequest(standin, "POST", "/api/v1/chats/start");
    expect(start.body).toEqual({ user_id: OPERATOR, kind: "p2p" });
    await expect(page).toHaveURL(/\/chats\/\d+$/);
    // The id is not known in advance, so it is taken from the address: /chats/42 gives "42", which
    // then names the path where the message is expected.
    const chatId = new URL(page.url()).pathname.split("/").at(-1);
    const first = await waitForRequest(standin, "POST", `/api/v1/messages/${chatId}`);
    expect(first.body).toEqual({
      body: "Здравствуйте! Пишу из раздела «Поддержка» приложения.",
      client_id: expect.stringMatching(/^[\w-]{16,}$/),
    });
  });

  test("runs one operator request at a time", async ({ page, standin }) => {
    await signIn(page, standin);
    // The delay holds the contact request open long enough to see the busy label and press the
    // button again.
    await standin.force({ method: "GET", path: CONTACT, delayMs: 1000 });
    await page.goto("/support");
    await page.getByRole("button", { name: "💬 Чат с оператором" }).click();
    const running = page.getByRole("button", { name: "💬 Открываю…" });
    await expect(running).toBeDisabled();
    // An ordinary click would wait for the button to become enabled. With force it is attempted
    // while the button is still disabled, which is the case under test.
    await running.click({ force: true });
    await expect(page).toHaveURL(/\/chats\/\d+$/);
    // Counted after the chat has opened, so a second request caused by the forced click would
    // already be in the log.
    expect(await standin.requests("GET", CONTACT)).toHaveLength(1);
  });

  test.describe("tells in the conversation why the operator chat did not open", () => {
    // The loop runs while tests are being collected, so each entry becomes a separate test with
    // its own page.
    for (const { name, answer, line } of [
      {
        name: "an expired sign-in",
        answer: { status: 401, times: 2 },
        line: "Чтобы написать оператору, войдите в аккаунт — тогда ответ придёт в ваши чаты.",
      },
      {
        name: "a server failure",
        answer: { status: 500 },
        line: "Оператор сейчас недоступен. Напишите на support@zorvikhub.ru — ответим письмом.",
      },
    ]) {
      test(name, async ({ page, standin }) => {
        await signIn(page, standin);
        // answer is spread last, so its fields add to the shared ones or replace them. The path
        // stays the same and only the status decides which line is expected.
        await standin.force({ method: "GET", path: CONTACT, body: { detail: "x" }, ...answer });
        await page.goto("/support");
        await page.getByRole("button", { name: "💬 Чат с оператором" }).click();
        await expect(page.getByRole("log")).toContainText(line);
        // The button must be usable again after a failure, so that the tourist can retry without
        // reloading.
        await expect(page.getByRole("button", { name: "💬 Чат с оператором" })).toBeEnabled();
        expect(new URL(page.url()).pathname).toBe("/support");
      });
    }
  });

  test("mails support with the app's subject, and its back button opens the menu", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/support");
    await expect(page.getByRole("link", { name: "✉ Написать в поддержку" })).toHaveAttribute(
      "href",
      `mailto:support@zorvikhub.ru?subject=${SUBJECT}`,
    );
    await page.getByRole("textbox", { name: "Сообщение…" }).fill("Как изменить даты брони?");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("log")).toContainText("Изменить даты можно за 48 часов");

    await page.getByRole("button", { name: "Назад" }).click();
    await expect(page).toHaveURL(/\/menu$/);
  });
});
