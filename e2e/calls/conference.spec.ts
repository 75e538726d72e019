import type { Page } from "@playwright/test";
import {
  expect,
  pauseClockAhead,
  signIn,
  type StandinHandle,
  test,
  waitForRequest,
} from "../fixtures";
import { presetParticipants, waitLive } from "./callRoom";
import { screenOf, shownPath } from "../routes/appRoot";

const API = "/api/v1";
const ENDED = "zv11000-season-review";
const OPEN = "zv11001-open-lesson";
const WAITING = "zv11002-morning-briefing";

/** The host (the demo tourist) answers the waiting room through the stand-in. */
async function hostAnswers(standin: StandinHandle, action: "admit" | "deny") {
  // These calls run in the test process with the host's own token, so the page under test keeps
  // its guest role.
  const { access_token } = await standin.session();
  const headers = { authorization: `Bearer ${access_token}`, "content-type": "application/json" };
  const base = `${standin.url}${API}/conference/${WAITING}`;
  const knocks = (await (await fetch(`${base}/knocks`, { headers })).json()) as { id: string }[];
  // Exactly one knock must be waiting, which makes index 0 surely the one the page sent. With none
  // or two the helper stops here instead of answering the wrong guest.
  expect(knocks).toHaveLength(1);
  const reply = await fetch(`${base}/knocks/${knocks[0]!.id}`, {
    method: "POST",
    headers,
    body: JSON.stringify({ action }),
  });
  expect(reply.ok).toBe(true);
  // The id lets a caller look up the status requests made for this very knock.
  return knocks[0]!.id;
}

/** Stops the page's time a little ahead (a busy machine may take a while to get there). */
const freezeClock = async (page: Page) => pauseClockAhead(page, 500);

const joinButton = (page: Page) => page.getByRole("button", { name: "Войти в конференцию" });
/**
 * Does the first half of waitLive and leaves out the own tile, so the caller need not know the
 * guest's identity. While no room exists the optional chain gives undefined, the comparison is
 * false and the poll goes on.
 */
const roomLive = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => window.__fakeMedia?.room?.state === "connected"))
    .toBe(true);

test.describe("conference lobby", () => {
  test("an ended conference offers the way home", async ({ page }) => {
    await page.goto(`/c/${ENDED}`);
    const lobby = screenOf(page, "ConferenceScreen");
    await expect(lobby.getByText("Конференция завершена или ссылка истекла")).toBeVisible();
    await lobby.getByRole("button", { name: "На главную" }).click();
    // Accepts any other path, so the test proves that the lobby was left without fixing where home
    // is.
    await expect.poll(() => shownPath(page)).not.toBe(`/c/${ENDED}`);
  });

  test("an unknown conference is not found", async ({ page }) => {
    await page.goto("/c/zv-nothing-here");
    await expect(page.getByText("Конференция не найдена")).toBeVisible();
  });

  test("without a waiting room the name goes in and the room opens", async ({ page, standin }) => {
    await page.goto(`/c/${OPEN}`);
    await expect(page.getByRole("heading", { name: "Открытый урок карвинга" })).toBeVisible();
    await expect(page.getByText("⛰️ Зорвик")).toBeVisible();
    const field = page.getByPlaceholder("Ваше имя");
    // Three spaces are not a name, so the button stays disabled. The next value, "  Anna " with
    // spaces around it, reaches the token request as "Anna".
    await field.fill("   ");
    await expect(joinButton(page)).toBeDisabled();
    await field.fill("  Anna ");
    await joinButton(page).click();
    const token = await waitForRequest(standin, "POST", `${API}/conference/${OPEN}/token`);
    expect(token.body).toEqual({ name: "Anna" });
    await expect(screenOf(page, "ConferenceScreen").locator("[data-call-room]")).toBeVisible();
    await roomLive(page);
  });

  test("shows the daily start in Moscow time and the calendar links", async ({ page }) => {
    await page.goto(`/c/${WAITING}`);
    await expect(page.getByText("📅 Начало: 10 января, 18:00 · ежедневно (МСК)")).toBeVisible();
    await expect(page.getByRole("button", { name: "📅 Google Календарь" })).toBeVisible();
    await expect(page.getByRole("button", { name: "📥 Файл .ics" })).toBeVisible();
  });
});

test.describe("waiting room", () => {
  test("knocks, waits, is admitted, and knocks with the same id after leaving", async ({
    page,
    standin,
  }) => {
    // The clock has to be in place before the page loads, so that the timers the page creates are
    // the ones runFor can fire later.
    await page.clock.install();
    await page.goto(`/c/${WAITING}`);
    await page.getByPlaceholder("Ваше имя").fill("Anna");
    await joinButton(page).click();
    const knock = await waitForRequest(standin, "POST", `${API}/conference/${WAITING}/knock`);
    expect(knock.body).toEqual({ name: "Anna" });
    // The press has asked for a token once by the time the knock arrives. This request carried no
    // knock id, unlike the later ones checked below.
    expect(await standin.requests("POST", `${API}/conference/${WAITING}/token`)).toHaveLength(1);
    await expect(page.getByRole("button", { name: "Ожидаем организатора…" })).toBeDisabled();
    await expect(
      page.getByText("🚪 Вы в зале ожидания — организатор впустит вас, экран войдёт сам."),
    ).toBeVisible();
    // From here the page's time moves by runFor alone, which ties the number of status questions
    // to the steps below and not to the speed of the machine.
    await freezeClock(page);

    const statusOf = (id: string) => `${API}/conference/${WAITING}/knock/${id}`;
    const { access_token } = await standin.session();
    const knocks = (await (
      await fetch(`${standin.url}${API}/conference/${WAITING}/knocks`, {
        headers: { authorization: `Bearer ${access_token}` },
      })
    ).json()) as { id: string }[];
    const id = knocks[0]!.id;
    // A busy machine can let the first status question go before the clock stops: the count
    // starts from what was asked by then.
    const asked = async () => (await standin.requests("GET", statusOf(id))).length;
    // One question is due every 3000 ms. If none had gone out before the stop, the two steps give
    // 1 and then 2; if one had slipped through, they give 2 and then 3.
    const before = await asked();
    await page.clock.runFor(3000);
    await expect.poll(asked).toBe(before + 1);
    await page.clock.runFor(3000);
    await expect.poll(asked).toBe(before + 2);

    // The page's clock stands still while the host answers, so the page learns of the admission
    // from the status question that the next 3000 ms bring.
    await hostAnswers(standin, "admit");
    await page.clock.runFor(3000);
    // The room's own timers run on the page's time again.
    await page.clock.resume();
    await roomLive(page);
    const tokens = await standin.requests("POST", `${API}/conference/${WAITING}/token`);
    expect(tokens.at(-1)!.body).toEqual({ name: "Anna", knock_id: id });

    await page.getByRole("button", { name: "Завершить" }).click();
    await expect(page.getByPlaceholder("Ваше имя")).toHaveValue("Anna");
    await joinButton(page).click();
    // Joining again adds two token requests. With 2 recorded so far the poll waits for 4, and
    // at(-2) below picks the third: the one sent right on the press, already carrying the earlier
    // knock id.
    await expect
      .poll(
        async () => (await standin.requests("POST", `${API}/conference/${WAITING}/token`)).length,
      )
      .toBe(tokens.length + 2);
    const again = await standin.requests("POST", `${API}/conference/${WAITING}/token`);
    expect(again.at(-2)!.body).toEqual({ name: "Anna", knock_id: id });
  });

  test("a refusal is shown, and a new press knocks anew", async ({ page, standin }) => {
    await page.clock.install();
    await page.goto(`/c/${WAITING}`);
    await page.getByPlaceholder("Ваше имя").fill("Anna");
    await joinButton(page).click();
    await waitForRequest(standin, "POST", `${API}/conference/${WAITING}/knock`);
    await expect(page.getByRole("button", { name: "Ожидаем организатора…" })).toBeVisible();
    await freezeClock(page);
    const first = await hostAnswers(standin, "deny");
    await page.clock.runFor(3000);
    await expect(page.getByText("Организатор не впустил вас в эту встречу.")).toBeVisible();
    // Taken after the refusal is on screen, this is the final number of questions about the first
    // knock, to be compared once more time has run.
    const asked = (await standin.requests("GET", `${API}/conference/${WAITING}/knock/${first}`))
      .length;

    await joinButton(page).click();
    await expect
      .poll(
        async () => (await standin.requests("POST", `${API}/conference/${WAITING}/knock`)).length,
      )
      .toBe(2);
    // Two polling intervals pass. The new knock is still waiting after them, while the count for
    // the refused id has not moved, so its polling ended with the refusal.
    await page.clock.runFor(6000);
    await expect(page.getByRole("button", { name: "Ожидаем организатора…" })).toBeVisible();
    expect(
      (await standin.requests("GET", `${API}/conference/${WAITING}/knock/${first}`)).length,
    ).toBe(asked);
  });
});

test.describe("host controls", () => {
  const base = `${API}/conference/${WAITING}`;

  test("the host admits a knock, records, and hands the role on", async ({ page, standin }) => {
    // The guest knocks before the host's page opens, so someone is already waiting when the host
    // joins.
    const knock = (await (
      await fetch(`${standin.url}${base}/knock`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ name: "Anna" }),
      })
    ).json()) as { knock_id: string };
    // Has to be set before the recording starts. The start itself is still accepted, and the
    // failure comes out later through the recordings list, which is why the chat ends up with both
    // the started and the failed line.
    await fetch(`${standin.url}/__standin/calls/fail-next-recording`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
    await page.clock.install();
    await signIn(page, standin);
    // Presets are handed over by an init script, which runs at page load, so this must come before
    // the goto below. Identity "2" is the user id expected in the host transfer.
    await presetParticipants(page, [{ identity: "2", name: "Игорь Петров", joinedAt: 5 }]);
    await page.goto(`/c/${WAITING}`);
    await page.getByPlaceholder("Ваше имя").fill("Ведущая");
    await joinButton(page).click();
    // The demo tourist hosts this conference: the stand-in names it in the token.
    await waitLive(page, "1");
    await waitForRequest(standin, "GET", `${base}/knocks`);

    const waiting = page.getByRole("list", { name: "Зал ожидания" });
    await waiting.getByRole("button", { name: "Впустить" }).click();
    await expect(waiting).toHaveCount(0);
    const answer = await waitForRequest(standin, "POST", `${base}/knocks/${knock.knock_id}`);
    expect(answer.body).toEqual({ action: "admit" });
    expect(answer.headers.authorization).toMatch(/^Bearer /);

    await freezeClock(page);
    await page.getByRole("button", { name: "Ещё" }).click();
    await page.getByRole("button", { name: "Записать встречу" }).click();
    await waitForRequest(standin, "POST", `${base}/record/start`);
    // Twelve seconds of page time pass at once, enough for the page to ask for the recordings
    // without a real wait.
    await page.clock.runFor(12_000);
    await waitForRequest(standin, "GET", `${base}/recordings`);
    await page.clock.resume();
    await page.getByRole("button", { name: /^Чат встречи/ }).click();
    const chat = page.getByRole("region", { name: "Чат встречи" });
    await expect(chat).toContainText("Anna впущен — сейчас подключится");
    await expect(chat).toContainText("Запись началась — участники видят метку REC");
    await expect(chat).toContainText("Запись не запустилась: нет места на сервере записи");
    await page.getByRole("button", { name: /^Чат встречи/ }).click();

    await page.getByRole("button", { name: "Действия ведущего" }).click();
    await page.getByRole("button", { name: "⭐ Сделать ведущим" }).click();
    const transfer = await waitForRequest(standin, "POST", `${base}/host`);
    expect(transfer.body).toEqual({ user_id: "2" });
    await expect(page.getByRole("button", { name: "Действия ведущего" })).toHaveCount(0);
    await page.getByRole("button", { name: "Ещё" }).click();
    // Exact matching makes the search case-sensitive and whole; by default it would ignore case
    // and accept the word inside longer text.
    await expect(page.getByText("ВЕДУЩИЙ", { exact: true })).toHaveCount(0);
  });
});
