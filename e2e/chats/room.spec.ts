/*
 * Checks the chat room as a reader sees it: day separators and bubble spacing, call and picture
 * lines, user text, the header with its pinned booking, and the empty and failed states. Most
 * tests open seeded chats by address, and some first post a message or force an answer. The layout
 * test moves both the backend's seed and the page's clock to the same noon, because the day labels
 * and the grouping depend on the two agreeing.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { latestResortNoon } from "../resortCalendar";
import {
  API,
  GROUP_CHAT,
  HOTEL_CHAT,
  IGOR_CHAT,
  IGOR_PHONE,
  pathOf,
  postAs,
  screenOf,
} from "./chatPages";

/**
 * Matches by substring, so a short text can select more than one bubble.
 */
const bubble = (page: Page, text: string) => page.locator("[data-bubble]", { hasText: text });

/** The space between two bubbles, in CSS pixels, measured at one moment (the thread scrolls). */
function gapBetween(page: Page, upper: string, lower: string) {
  return page.evaluate(
    ([a, b]) => {
      // Takes the first bubble in document order that contains the text. If there is none, the
      // call throws inside the page and the test fails.
      const box = (text: string) =>
        [...document.querySelectorAll("[data-bubble]")]
          .find((element) => element.textContent?.includes(text))!
          .getBoundingClientRect();
      return box(b).top - box(a).bottom;
    },
    [upper, lower] as const,
  );
}

test.describe("chat room", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("shows the thread by day, grouped within five minutes", async ({ page, standin }) => {
    // The seed and the page stand at a resort noon: at any hour of the run the same lines are
    // yesterday's and today's.
    const noon = latestResortNoon();
    // The reset comes after beforeEach has signed in, so the test signs in again on the fresh
    // seed. The clock is then fixed before the page opens.
    await standin.reset(noon);
    await signIn(page, standin);
    await page.clock.setFixedTime(noon);
    await page.goto(`/chats/${IGOR_CHAT}`);
    const room = screenOf(page, "ChatRoomScreen");
    await expect(bubble(page, "Я у кассы, жду тебя")).toBeVisible();

    const separators = room.getByRole("separator");
    // Two earlier days, yesterday and today, from the oldest down; the indexes below rely on that
    // order.
    await expect(separators).toHaveCount(4);
    await expect(separators.nth(2)).toHaveAccessibleName("Вчера");
    await expect(separators.nth(3)).toHaveAccessibleName("Сегодня");
    // Earlier days by day and month, without a year.
    await expect(separators.nth(0)).toHaveAccessibleName(/^\d{1,2} [а-я]+$/);

    // 4 min 59 s apart they group; 5 min apart they do not; midnight always separates.
    expect(await gapBetween(page, "Ты уже на склоне?", "Я у кассы, жду тебя")).toBeCloseTo(2, 1);
    // Bubbles of one group stand 2 pixels apart and separate ones 10. A precision of 1 allows a
    // difference of less than 0.05 pixels.
    expect(
      await gapBetween(page, "Выхожу, буду через полчаса", "Уже иду к подъёмнику"),
    ).toBeCloseTo(10, 1);

    // Own and peer call lines are centred pills; an own missed call reads as not answered.
    await expect(
      page.locator('[data-bubble="system"]', { hasText: "Аудиозвонок · не ответили" }),
    ).toBeVisible();
    await expect(
      page.locator('[data-bubble="system"]', { hasText: "Видеозвонок · пропущенный" }),
    ).toHaveCount(1);
    // Call lines must be drawn as readable labels, so the raw prefix may not show anywhere on the
    // page.
    await expect(page.getByText("call:", { exact: false })).toHaveCount(0);

    // A picture with a caption shows both; a picture alone shows no text.
    const captioned = bubble(page, "Смотри, какой вид с трассы");
    await expect(captioned.getByRole("img", { name: "вложение" })).toBeVisible();
    await expect(captioned.getByRole("link")).toHaveAttribute("target", "_blank");
    await expect(captioned.getByRole("link")).toHaveAttribute("rel", /noreferrer/);
    await expect(
      page
        .locator('[data-bubble="out"]')
        .filter({ has: page.getByRole("img", { name: "вложение" }) }),
    ).toHaveCount(1);

    // The newest line is scrolled into view.
    await expect(bubble(page, "Я у кассы, жду тебя")).toBeInViewport();
  });

  test("shows what users wrote as plain text, kept from the page translator", async ({
    page,
    standin,
  }) => {
    // Posted as the peer before the room opens, so the markup is already in the first thread the
    // page loads.
    await postAs(standin, IGOR_PHONE, IGOR_CHAT, "<img src=x onerror=alert(1)>");
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer closes dialogs by itself. Each one is
    // recorded and dismissed, or the page would hang instead of failing the check.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`/chats/${IGOR_CHAT}`);
    await expect(bubble(page, "<img src=x onerror=alert(1)>")).toBeVisible();
    // The text is visible as typed, and no image element was made from it.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(dialogs).toEqual([]);

    const counts = await page.evaluate(() => ({
      bubbles: document.querySelectorAll("[data-bubble]").length,
      kept: document.querySelectorAll("[data-no-autotranslate] [data-bubble]").length,
    }));
    // Guards the next comparison: with no bubbles on the page, zero would equal zero and prove
    // nothing.
    expect(counts.bubbles).toBeGreaterThan(5);
    expect(counts.kept).toBe(counts.bubbles);
  });

  test("shows the peer and the booking the chat is pinned to", async ({ page, standin }) => {
    await page.goto(`/chats/${HOTEL_CHAT}`);
    const banner = page.getByTestId("pinned-booking");
    await expect(banner).toContainText("Закреплено · бронь #7f3c9a2e");
    await expect(banner).toContainText("Гранд Отель Велгор · Стандарт · 2 гостя · 4 ночи");
    const header = page.locator("header");
    await expect(header).toContainText("Руслан Хубиев");
    await expect(header).toContainText("Отельер");

    await page.goto(`/chats/${IGOR_CHAT}`);
    await expect(page.locator("header")).toContainText("Игорь Петров");
    await expect(page.locator("header")).toContainText("в сети");
    // This chat has no booking, so the banner of the chat opened before must not stay behind.
    await expect(page.getByTestId("pinned-booking")).toHaveCount(0);
    const profileRequests = await standin.requests("GET", `${API}/users/2/public`);
    expect(profileRequests.length).toBeGreaterThanOrEqual(1);

    // The header has two ways out: the button opens the peer's profile, while a click on the name
    // opens the chat's info page.
    await page.getByRole("button", { name: "Профиль собеседника" }).click();
    expect(await pathOf(page)).toBe("/users/2");
    await page.goBack();
    await page.locator("header").getByText("Игорь Петров").click();
    expect(await pathOf(page)).toBe(`/chats/${IGOR_CHAT}/info`);
    await page.goBack();
    await page.getByRole("button", { name: "Назад" }).click();
    await expect(screenOf(page, "ChatListScreen")).toBeVisible();
  });

  test("an empty thread invites the first message; a missing chat says so and keeps the header", async ({
    page,
    standin,
  }) => {
    await standin.force({
      method: "GET",
      path: `${API}/messages/${GROUP_CHAT}`,
      status: 200,
      body: { messages: [] },
    });
    await page.goto(`/chats/${GROUP_CHAT}`);
    await expect(page.getByText("Пока нет сообщений — напишите первым.")).toBeVisible();

    // A failure reads as a failure, not as an empty thread: the backend's own words and a retry.
    await page.goto("/chats/999");
    const failure = page.getByRole("alert");
    await expect(failure).toContainText("Чат не найден");
    await expect(failure.getByRole("button", { name: "Повторить" })).toBeVisible();
    // The invitation to write first belongs only to a thread that loaded and was empty.
    await expect(page.getByText("Пока нет сообщений — напишите первым.")).toHaveCount(0);
    await expect(page.locator("header")).toContainText("—");
    await expect(page.locator("header")).toContainText("не в сети");
    // Without a known peer the one-to-one call is disabled, while the group video call stays
    // available.
    await expect(page.getByRole("button", { name: "Позвонить" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "Групповой видеозвонок" })).toBeEnabled();
    // The failed chat gives no peer id, and the profile request must be skipped rather than sent
    // with "undefined" in its path.
    expect(await standin.requests("GET", "/api/v1/users/undefined/public")).toEqual([]);
  });
});
