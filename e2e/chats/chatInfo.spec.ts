import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API, GROUP_CHAT, INSTRUCTOR_CHAT, pathOf, screenOf } from "./chatPages";

const INSTRUCTOR_ID = 50;
const MINUTE = 60000;
/**
 * Finds a row by its exact label and returns the whole row, so that a test can look for the value
 * beside the label.
 */
const row = (page: import("@playwright/test").Page, label: string) =>
  page.getByTestId("chat-info-row").filter({ has: page.getByText(label, { exact: true }) });

test.describe("chat info", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("shows the peer, the last sighting, the counters and the pictures", async ({
    page,
    standin,
  }) => {
    // The real profile is fetched first so that the forced answer changes only the online state
    // and the last sighting; name, username and city stay as seeded.
    const profile = await (
      await fetch(`${standin.url}${API}/users/${INSTRUCTOR_ID}/public`)
    ).json();
    // The sighting lies 620000 ms back, about 10.3 minutes. The spare 20 seconds keep it past the
    // ten-minute mark, and a few seconds of loading do not bring it to eleven.
    await standin.force({
      method: "GET",
      path: `${API}/users/${INSTRUCTOR_ID}/public`,
      status: 200,
      body: {
        ...profile,
        is_online: false,
        last_seen: new Date(Date.now() - 10 * MINUTE - 20000).toISOString(),
      },
    });
    await page.goto(`/chats/${INSTRUCTOR_CHAT}/info`);
    const screen = screenOf(page, "ChatInfoScreen");
    await expect(screen.getByRole("heading", { name: "Алексей Воронов" })).toBeVisible();
    await waitForRequest(standin, "GET", `${API}/chats/${INSTRUCTOR_CHAT}`);
    await waitForRequest(standin, "GET", `${API}/users/${INSTRUCTOR_ID}/public`);
    const thread = await waitForRequest(standin, "GET", `${API}/messages/${INSTRUCTOR_CHAT}`);
    // The counters and the pictures are checked against a thread read with a limit of 200, well
    // above the 12 messages of this chat.
    expect(thread.query).toEqual({ limit: "200" });

    await expect(screen.getByText("В сети 10 мин назад", { exact: true })).toBeVisible();
    await expect(row(page, "Тип")).toContainText("Один на один");
    await expect(row(page, "Имя пользователя")).toContainText("@voronov_ski");
    await expect(row(page, "Город")).toContainText("Велгор");
    await expect(row(page, "Сообщений")).toContainText("12");
    await expect(row(page, "Из них ваших")).toContainText("5");
    await expect(row(page, "Номер переписки")).toContainText(String(INSTRUCTOR_CHAT));
    // An attachment, a metadata address and an "image" message; the relative one is left out.
    await expect(page.getByTestId("media-count")).toHaveText("3");
    const tiles = page.getByTestId("media-grid").getByRole("button");
    await expect(tiles).toHaveCount(3);

    await tiles.first().click();
    const viewer = page.getByRole("dialog", { name: "фото из переписки" });
    await expect(viewer.getByRole("img", { name: "фото из переписки" })).toHaveAttribute(
      "src",
      "/img/demo/hotel-2.jpg",
    );
    // Clicks near the left edge of the viewer, beside the picture, which closes it.
    await viewer.click({ position: { x: 10, y: 200 } });
    await expect(viewer).toHaveCount(0);

    await screen.getByRole("button", { name: "Открыть профиль" }).click();
    await expect.poll(() => pathOf(page)).toBe(`/users/${INSTRUCTOR_ID}`);
    // Back from the profile to the info screen, since the button to the room is there. The screen
    // is looked up anew.
    await page.goBack();
    await screenOf(page, "ChatInfoScreen")
      .getByRole("button", { name: "Открыть переписку" })
      .click();
    await expect(screenOf(page, "ChatRoomScreen")).toBeVisible();
    expect(await pathOf(page)).toBe(`/chats/${INSTRUCTOR_CHAT}`);
  });

  test("the room's header opens the info", async ({ page }) => {
    await page.goto(`/chats/${INSTRUCTOR_CHAT}`);
    // The button is matched by a pattern because its name may hold more than the peer's name.
    await screenOf(page, "ChatRoomScreen")
      .getByRole("button", { name: /Алексей Воронов/ })
      .click();
    await expect(screenOf(page, "ChatInfoScreen")).toBeVisible();
    expect(await pathOf(page)).toBe(`/chats/${INSTRUCTOR_CHAT}/info`);
  });

  test("a group shows its size and no profile button", async ({ page }) => {
    await page.goto(`/chats/${GROUP_CHAT}/info`);
    const screen = screenOf(page, "ChatInfoScreen");
    await expect(screen.getByRole("heading", { name: "Компания на выходные" })).toBeVisible();
    await expect(screen.getByText("4 участника", { exact: true })).toBeVisible();
    await expect(row(page, "Тип")).toContainText("Групповая");
    await expect(screen.getByRole("button", { name: "Открыть переписку" })).toBeVisible();
    // A group has no single peer whose profile could open, while the button to the conversation
    // stays. The heading checked above shows that the screen has loaded, so the absence counts.
    await expect(screen.getByRole("button", { name: "Открыть профиль" })).toHaveCount(0);
    await expect(screen.getByText("В этой переписке ещё нет фотографий.")).toBeVisible();
  });

  test("an unknown chat says it is not there", async ({ page }) => {
    // No seeded chat has this id. The one message covers both a missing chat and one the user may
    // not read.
    await page.goto("/chats/999/info");
    await expect(
      page.getByText("Переписка не найдена или у вас нет к ней доступа.", { exact: true }),
    ).toBeVisible();
  });
});
