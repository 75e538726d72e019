import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API, countOf, IGOR_CHAT, pathOf, screenOf } from "./chatPages";

const SEARCH = `${API}/chat/search-users`;
const START = `${API}/chats/start`;
const field = (page: import("@playwright/test").Page) =>
  page.getByRole("searchbox", { name: "Имя или e-mail собеседника…" });
const rows = (page: import("@playwright/test").Page) => page.getByTestId("peer-row");
/**
 * Runs inside the page, so it reads the tab's own session history. A pushed route raises the
 * length by one; a replaced route leaves it as it was.
 */
const historyLength = (page: import("@playwright/test").Page) =>
  page.evaluate(() => history.length);

test.describe("new chat", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("offers the contacts and searches from the third letter", async ({ page, standin }) => {
    await page.goto("/chats/new");
    const screen = screenOf(page, "NewChatScreen");
    await expect(screen.getByRole("heading", { name: "Кому написать." })).toBeVisible();
    await expect(screen.getByRole("heading", { name: "Ваши собеседники" })).toBeVisible();
    await expect(field(page)).toBeFocused();
    // One contact per peer of a one-to-one chat, the group left out.
    await expect(rows(page)).toHaveText([
      /Игорь Петров\s*Переписка уже есть/,
      /Руслан Хубиев\s*Переписка уже есть/,
      /Алексей Воронов\s*Переписка уже есть/,
    ]);

    // Two letters are one short of the minimum: the hint appears, the three contacts stay in place
    // and no search request goes out.
    await field(page).fill("ов");
    await expect(screen.getByText("Введите минимум три символа.", { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // The count is read once, without polling, so it has to come after the hint and the rows have
    // shown that the page handled the input.
    expect(await countOf(standin, "GET", SEARCH)).toBe(0);

    await field(page).fill("ова");
    const search = await waitForRequest(standin, "GET", SEARCH);
    // The whole query object is compared, so an extra parameter fails as well. The limit is text
    // because query values arrive as strings.
    expect(search.query).toEqual({ query: "ова", limit: "20" });
    await expect(screen.getByRole("heading", { name: "Найдены" })).toBeVisible();
    await expect(rows(page).filter({ hasText: "Ольга Ершова" })).toHaveCount(1);
    // The search finds the user's own account; the screen never offers it.
    await expect(rows(page).filter({ hasText: "Анна Смирнова" })).toHaveCount(0);

    await field(page).fill("ЯЯЯЯ");
    await expect(
      screen.getByText(
        "Никого не нашли. Написать можно тем, с кем у вас есть переписка или оплаченная бронь.",
      ),
    ).toBeVisible();
    await page.getByRole("button", { name: "Очистить поиск" }).click();
    await expect(field(page)).toHaveValue("");
    await expect(rows(page)).toHaveCount(3);
  });

  test("opens an existing chat as a new step", async ({ page, standin }) => {
    await page.goto("/chats/new");
    await field(page).fill("Игорь");
    const igor = rows(page).filter({ hasText: "Игорь Петров" });
    await expect(igor).toContainText("Переписка уже есть");
    const before = await historyLength(page);
    await igor.click();
    await expect(screenOf(page, "ChatRoomScreen")).toBeVisible();
    expect(await pathOf(page)).toBe(`/chats/${IGOR_CHAT}`);
    expect(await historyLength(page)).toBe(before + 1);
    // The contact row already leads to a chat, so opening it must not ask the backend to start
    // one.
    expect(await countOf(standin, "POST", START)).toBe(0);
  });

  test("starts a chat with a found user in place of the form", async ({ page, standin }) => {
    await page.goto("/chats/new");
    await field(page).fill("sasha.belova");
    // An e-mail for a name shows its local part.
    const sasha = rows(page).filter({ hasText: "sasha.belova" });
    // The pattern is anchored at both ends: a domain left after the local part, or any other extra
    // text in the row, fails it.
    await expect(sasha).toHaveText(/^sasha\.belova\s*Начать переписку$/);
    const before = await historyLength(page);
    await sasha.click();
    const start = await waitForRequest(standin, "POST", START);
    expect(start.body).toEqual({ user_id: "64", kind: "p2p" });
    await expect(screenOf(page, "ChatRoomScreen")).toBeVisible();
    expect(await pathOf(page)).toMatch(/^\/chats\/\d+$/);
    // The pattern above would also accept Igor's chat, so this line rules that room out.
    expect(await pathOf(page)).not.toBe(`/chats/${IGOR_CHAT}`);
    expect(await historyLength(page)).toBe(before);
  });

  test("says why a chat could not be started and lets the user try again", async ({
    page,
    standin,
  }) => {
    await standin.force({ method: "POST", path: START, status: 404, body: {} });
    await page.goto("/chats/new");
    await field(page).fill("sasha.belova");
    await rows(page).filter({ hasText: "sasha.belova" }).click();
    await expect(page.getByRole("alert")).toHaveText(
      "Пользователь не найден — переписку создать нельзя.",
    );
    expect(await pathOf(page)).toBe("/chats/new");
    // Any edit of the search text will do; here the last letter is dropped, and the alert goes
    // without a new attempt.
    await field(page).fill("sasha.belov");
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});
