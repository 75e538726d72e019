/*
 * Tests the chat list: its rows and counters, tabs, search, empty and failed states, and polling.
 * Most tests rely on the seeded data of four chats, two of them unread with 2 and 5 messages, so
 * the totals in the tabs and the row counts depend on each other. The support entry sits beside
 * the chats and follows rules of its own. The last test replaces the page's clock to check the
 * timing without waiting for it.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { CHAT_LIST, chatRows, countOf, HOTEL_CHAT, IGOR_CHAT, pathOf, screenOf } from "./chatPages";

/**
 * The name must match in full, count included: "Все · 4" and "Все" are different states of the
 * same tab.
 */
const chip = (page: import("@playwright/test").Page, name: string) =>
  page.getByRole("button", { name, exact: true });

test.describe("chat list", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("lists every chat with its last line, time and unread count", async ({ page }) => {
    await page.goto("/chats");
    const screen = screenOf(page, "ChatListScreen");
    await expect(screen.getByRole("heading", { name: "Чаты." })).toBeVisible();
    // The total counts messages, not chats: 2 from the first row and 5 from the second make 7.
    await expect(screen.getByText("7 непрочитанных", { exact: true })).toBeVisible();
    await expect(chip(page, "Все · 4")).toBeVisible();
    await expect(chip(page, "Непрочитанные · 7")).toBeVisible();
    await expect(chip(page, "Закреплённые")).toBeVisible();
    await expect(chip(page, "Все · 4")).toHaveAttribute("aria-pressed", "true");

    // The latest activity first; the pinned chat carries its pin.
    await expect(chatRows(page)).toHaveCount(4);
    const igor = chatRows(page).nth(0);
    await expect(igor).toContainText("Игорь Петров");
    await expect(igor).toContainText("Я у кассы, жду тебя");
    await expect(igor.getByRole("img", { name: "Закреплён" })).toBeVisible();
    await expect(igor.getByLabel("Непрочитанных: 2")).toHaveText("2");
    await expect(igor).toContainText(/\b\d\d:\d\d\b/);
    const hotel = chatRows(page).nth(1);
    await expect(hotel).toContainText("Руслан Хубиев");
    await expect(hotel.getByLabel("Непрочитанных: 5")).toHaveText("5");
    await expect(chatRows(page).nth(2)).toContainText("Компания на выходные");
    await expect(chatRows(page).nth(3)).toContainText("Алексей Воронов");
    // Any count would match this pattern, so the row must have no unread badge at all, not even a
    // zero.
    await expect(
      chatRows(page)
        .nth(3)
        .getByLabel(/Непрочитанных/),
    ).toHaveCount(0);

    await igor.click();
    await expect(screenOf(page, "ChatRoomScreen")).toBeVisible();
    expect(await pathOf(page)).toBe(`/chats/${IGOR_CHAT}`);
  });

  test("the support entry leads to support and hides on the unread tab", async ({ page }) => {
    await page.goto("/chats");
    const support = page.getByTestId("support-entry");
    await expect(support).toContainText("Поддержка Зорвик ★");
    await expect(support).toContainText("Здравствуйте! Чем можем помочь?");
    await expect(support).toContainText("24/7");

    await chip(page, "Непрочитанные · 7").click();
    await expect(support).toHaveCount(0);
    // The two chats with unread messages are left. The tab's 7 counts their messages, not the
    // rows.
    await expect(chatRows(page)).toHaveCount(2);

    await chip(page, "Закреплённые").click();
    await expect(chatRows(page)).toHaveCount(1);
    await expect(chatRows(page)).toContainText("Игорь Петров");
    // The entry is hidden on the unread tab only, so it can be clicked here on the pinned one.
    await support.click();
    await expect(screenOf(page, "SupportScreen")).toBeVisible();
    expect(await pathOf(page)).toBe("/support");
  });

  test("searches names and stored last lines as typed, in any case", async ({ page }) => {
    await page.goto("/chats");
    const search = page.getByRole("textbox", { name: "Поиск собеседника…" });
    await expect(chatRows(page)).toHaveCount(4);

    await search.fill("КОМПАНИЯ");
    await expect(chatRows(page)).toHaveCount(1);
    await expect(chatRows(page)).toContainText("Компания на выходные");
    // The support entry is not a chat: no search hides it.
    await expect(page.getByTestId("support-entry")).toBeVisible();

    // These words are not in the peer's name; they match the chat's last line, although typed in
    // capitals.
    await search.fill("НИЖНЯЯ СТАНЦИЯ");
    await expect(chatRows(page)).toHaveCount(1);
    await expect(chatRows(page)).toContainText("Алексей Воронов");

    await search.fill("ЯЯЯ");
    await expect(chatRows(page)).toHaveCount(0);
    await expect(page.getByText("Ничего не найдено", { exact: true })).toBeVisible();

    await page.getByRole("button", { name: "Очистить поиск" }).click();
    await expect(search).toHaveValue("");
    await expect(chatRows(page)).toHaveCount(4);
  });

  test("opens a new conversation and a new group", async ({ page }) => {
    await page.goto("/chats");
    await page.getByRole("button", { name: "Написать" }).click();
    await expect(screenOf(page, "NewChatScreen")).toBeVisible();
    await page.goBack();
    await page.getByRole("button", { name: "Группа" }).click();
    await expect(screenOf(page, "NewGroupChatScreen")).toBeVisible();
  });

  test("says so when there are no chats, and when the list fails", async ({ page, standin }) => {
    await standin.force({ method: "GET", path: CHAT_LIST, status: 200, body: { chats: [] } });
    await page.goto("/chats");
    await expect(page.getByText("Нет диалогов", { exact: true })).toBeVisible();
    await expect(
      page.getByText("Напишите поставщику услуги — переписка появится здесь"),
    ).toBeVisible();
    // An empty list that was read shows a count of 0, while the unread tab drops its number. After
    // a failed read, further down, the first tab has no number either, as nothing is known.
    await expect(chip(page, "Все · 0")).toBeVisible();
    await expect(chip(page, "Непрочитанные")).toBeVisible();
    await expect(page.getByText(/непрочитанных/)).toHaveCount(0);
    await expect(page.getByTestId("support-entry")).toBeVisible();

    // A list that could not be read (after the cache's retry) says so, never "no chats".
    await standin.force({ method: "GET", path: CHAT_LIST, status: 500, times: 2 });
    await page.reload();
    await expect(page.getByRole("alert")).toContainText(
      "Ошибка сервера (код 500). Попробуйте ещё раз позже.",
    );
    await expect(page.getByText("Нет диалогов", { exact: true })).toHaveCount(0);
    await expect(chip(page, "Все")).toBeVisible();
    await page.getByRole("button", { name: "Повторить" }).click();
    await expect(chatRows(page)).toHaveCount(4);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("polls the list every 15 s while shown and visible, and never after leaving", async ({
    page,
    standin,
  }) => {
    // The clock has to be installed before the page loads, so that the app's timers are created on
    // it and move only as the test tells them.
    await page.clock.install();
    await page.goto("/chats");
    await expect(chatRows(page)).toHaveCount(4);
    await waitForRequest(standin, "GET", CHAT_LIST);
    expect(await countOf(standin, "GET", CHAT_LIST)).toBe(1);

    // Stops one second short of the interval: at 14 s there is still one request, and the next
    // second brings the second.
    await page.clock.runFor(14_000);
    await expect(chatRows(page)).toHaveCount(4);
    expect(await countOf(standin, "GET", CHAT_LIST)).toBe(1);
    await page.clock.runFor(1_000);
    await expect.poll(() => countOf(standin, "GET", CHAT_LIST)).toBe(2);

    // A hidden page does not poll.
    await page.evaluate(() => {
      // Defines the property on the document itself, hiding the browser's own value. It must be
      // configurable, or the second definition below would throw. The event is sent by hand
      // because changing the property raises none.
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // 30 s would be two polls on a visible page; the count has to stay at 2.
    await page.clock.runFor(30_000);
    await expect(chatRows(page)).toHaveCount(4);
    expect(await countOf(standin, "GET", CHAT_LIST)).toBe(2);
    await page.evaluate(() => {
      // Made visible again before leaving, so that the silence checked at the end comes from
      // leaving the list and not from a hidden page.
      Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });

    await chatRows(page).nth(1).click();
    await expect(screenOf(page, "ChatRoomScreen")).toBeVisible();
    expect(await pathOf(page)).toBe(`/chats/${HOTEL_CHAT}`);
    // The starting count is taken here and not assumed to be 2, since becoming visible again may
    // have caused a request.
    const before = await countOf(standin, "GET", CHAT_LIST);
    // Long enough for two intervals of 15 s, so a timer left running would show up.
    await page.clock.runFor(31_000);
    // The room's own repeated requests prove that timers did run during those 31 s. Without this,
    // an unchanged list count could just mean that nothing moved.
    await expect
      .poll(() => countOf(standin, "GET", `/api/v1/messages/${HOTEL_CHAT}`))
      .toBeGreaterThan(1);
    expect(await countOf(standin, "GET", CHAT_LIST)).toBe(before);
  });
});
