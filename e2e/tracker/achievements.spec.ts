/*
 * Checks the leaderboard, the badge collection and the daily targets as a signed-in rider sees
 * them. The pages get their data from `standin`; a test that needs another reply registers it with
 * `force` before the load or reload that asks for it. The request log then shows what the page
 * asked for and in which order, which the screen alone cannot tell.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { API } from "./trackerPages";

const leaderRows = (page: Page) => page.getByTestId("leader-row");
/**
 * `exact` compares the whole name, so a chip is not confused with a button whose longer name
 * contains the word.
 */
const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Turns the log into short lines in request order, such as "/leaderboard/week?limit=100". A
 * request without a limit would read "limit=undefined" and fail the comparison instead of being
 * dropped.
 */
async function leaderboardQueries(standin: Parameters<typeof signIn>[1]) {
  return (await standin.log())
    .filter((r) => r.method === "GET" && r.path.startsWith(`${API}/leaderboard/`))
    .map((r) => `${r.path.slice(API.length)}?limit=${String(r.query.limit)}`);
}

test.describe("the leaderboard at /leaderboard", () => {
  test("asks for each period, highlights the own row and opens another rider", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/leaderboard");
    await expect(page.getByRole("heading", { name: "Лидерборд" })).toBeVisible();
    await expect(chip(page, "Неделя")).toHaveAttribute("aria-pressed", "true");
    await expect(leaderRows(page)).toHaveCount(5);

    // `hasText` looks for a substring in any letter case. The assertions below need a single
    // match, so they fail if another row happens to contain it.
    const own = leaderRows(page).filter({ hasText: "Вы" });
    await expect(own).toHaveAttribute("aria-current", "true");
    // The own row is no link, while other riders' rows can be opened.
    await expect(page.getByRole("link", { name: /Вы/ })).toHaveCount(0);
    await expect(own).toHaveCSS("border-top-width", "2px");
    const first = leaderRows(page).first();
    await expect(first).toContainText("Игорь Петров53 спуска · 110.4 км");
    // The thousands are separated by a no-break space, written as an escape so that it can be told
    // from a plain one.
    await expect(first).toContainText("18\u00a0400м верт.");
    await expect(leaderRows(page).last()).toContainText("Райдер без имени");

    // The week is missing here because it is the period chosen at the start and has been asked for
    // already.
    for (const name of ["День", "Месяц", "Сезон"]) {
      await chip(page, name).click();
      await expect(chip(page, name)).toHaveAttribute("aria-pressed", "true");
      await expect(leaderRows(page)).toHaveCount(5);
    }
    // The full list must match, so each period is asked for once, in the order chosen; a repeated
    // request would fail. "День" maps to `today` and "Сезон" to `alltime`.
    await expect
      .poll(() => leaderboardQueries(standin))
      .toEqual([
        "/leaderboard/week?limit=100",
        "/leaderboard/today?limit=100",
        "/leaderboard/month?limit=100",
        "/leaderboard/alltime?limit=100",
      ]);

    await page.getByRole("link", { name: /Игорь Петров/ }).click();
    await expect(page).toHaveURL(/\/users\/2$/);
  });

  test("shows only the chosen period when an earlier reply comes late", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Registered before the page opens, so the first request is the one held back. The 1.5 s leave
    // time to choose another period while it is pending.
    await standin.force({
      method: "GET",
      path: `${API}/leaderboard/week`,
      status: 200,
      delayMs: 1500,
      body: { leaders: [{ user_id: 99, rank: 1, full_name: "Из недели", vertical_descent_m: 1 }] },
    });
    await page.goto("/leaderboard");
    // Proves that the week's reply is still outstanding when the month is chosen.
    await expect(page.getByText("Загрузка…")).toBeVisible();
    await chip(page, "Месяц").click();
    await expect(leaderRows(page).first()).toContainText("61\u00a0200");
    // The week's reply has landed by now and changed nothing.
    await expect
      .poll(async () => (await standin.requests("GET", `${API}/leaderboard/week`))[0]?.answered)
      .toBe(true);
    await expect(page.getByText("Из недели")).toHaveCount(0);
    await expect(chip(page, "Месяц")).toHaveAttribute("aria-pressed", "true");
  });
});

test.describe("badges and targets", () => {
  test("the badge collection counts the unlocked ones and draws unknown glyphs as a trophy", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/badges");
    await expect(page.getByRole("heading", { name: "Достижения" })).toBeVisible();
    // The label and the count sit in separate elements, so their texts join without a space. The
    // anchors rule out further text.
    await expect(page.getByTestId("badges-summary")).toHaveText(/^Открыто бейджей2 \/ 5$/);
    const cards = page.getByTestId("badge-card");
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText("+50 XP · Обычный");
    const star = cards.filter({ hasText: "Легенда склона" });
    // The badge's glyph is not one the page knows, so the trophy has to take its place.
    await expect(star.locator('svg[data-icon="ti-trophy"]')).toHaveCount(1);
    await expect(star).toHaveCSS("opacity", "0.65");
    await page.getByRole("button", { name: "Лидерборд" }).click();
    await expect(page).toHaveURL(/\/leaderboard$/);
  });

  test("today's targets with the streak, the level and the banner when all are done", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/targets");
    await expect(page.getByRole("heading", { name: "Таргеты дня" })).toBeVisible();
    await expect(page.getByTestId("targets-streak")).toHaveText("3 дняДней подряд на склоне");
    await expect(page.getByTestId("targets-level")).toHaveText("Уровень: новичок");
    const cards = page.getByTestId("target-card");
    // Order, progress and units are checked together. The check mark belongs to the one target
    // that has reached its goal, 15000 of 15000.
    await expect(cards).toHaveText([
      "10 спусков6 / 10 спусков",
      "15 км дистанции15000 / 15000 м✓",
      "2 км вертикали850 / 2000 м верт.",
      "Подъёмы3 / 8",
    ]);
    await expect(page.getByText("Все таргеты дня выполнены")).toHaveCount(0);

    const done = { current: 1, goal: 1, progress_pct: 100, completed: true };
    await standin.force({
      method: "GET",
      path: `${API}/targets/today`,
      status: 200,
      body: {
        targets: [
          { id: 1, metric: "runs", ...done },
          { id: 2, metric: "sessions", ...done },
        ],
        streak_days: 21,
        user_level: "expert",
      },
    });
    // The forced reply answers the next request, so the page has to load its data again.
    await page.reload();
    await expect(page.getByText("Все таргеты дня выполнены")).toBeVisible();
    // Russian counts take three forms, and these tests touch each: "3 дня", "21 день" (ends in 1
    // but is not 11) and "0 дней" in the failure test.
    await expect(page.getByTestId("targets-streak")).toContainText("21 день");
    await expect(page.getByTestId("targets-level")).toHaveText("Уровень: Эксперт");
  });

  test("a failed request shows a day without targets", async ({ page, standin }) => {
    await signIn(page, standin);
    // Three failures in a row, so a request that is repeated meets the same error.
    await standin.force({ method: "GET", path: `${API}/targets/today`, status: 500, times: 3 });
    await page.goto("/targets");
    await expect(page.getByText("Сегодня таргетов ещё нет")).toBeVisible();
    await expect(page.getByTestId("targets-streak")).toContainText("0 дней");
    // An empty list must not pass as a finished day: "all targets are done" holds trivially when
    // there are none.
    await expect(page.getByText("Все таргеты дня выполнены")).toHaveCount(0);
  });
});
