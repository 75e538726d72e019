import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";

const SEARCH = "/api/v1/ai/search";
const VOICE = "/api/v1/ai/voice/chat";
const WEATHER = "Какая погода завтра?";
const WEATHER_ANSWER = "Сегодня −7 °C, на верхних станциях 20 см свежего снега.";
const SUGGESTIONS = [
  "Куда поехать сегодня?",
  WEATHER,
  "Найди шале с камином",
  "Какие трассы открыты?",
];
const HISTORY_KEY = "ai-chat-history-v2";
const CHATS_KEY = "velgor_ai_chats";

const screen = (page: Page) => page.locator('[data-screen="AiTextChatScreen"]');
const answers = (page: Page) => page.locator('[data-role="assistant"]');
const questions = (page: Page) => page.locator('[data-role="user"]');
const input = (page: Page) => page.getByRole("textbox", { name: "Напишите вопрос…" });
/**
 * Looks only inside the header, so a status element elsewhere on the screen can't match.
 */
const status = (page: Page) => screen(page).locator("header").getByRole("status");
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function ask(page: Page, question: string) {
  await input(page).fill(question);
  await input(page).press("Enter");
}

/** The search requests so far, oldest first. */
const searches = async (standin: StandinHandle) =>
  (await standin.requests("POST", SEARCH)).filter((r) => r.settled);

/**
 * Holds every reply audio the page tries to play instead of playing it, so a test decides when
 * it ends: `window.__played` lists the sources, `window.__endPlayback()` ends the last one.
 */
async function holdPlayback(page: Page) {
  // An init script runs in each new document before the page's own scripts, so it must be added
  // before `goto`, and both lists start empty again after a full load.
  await page.addInitScript(() => {
    const held: HTMLMediaElement[] = [];
    const w = window as unknown as { __played: string[]; __endPlayback: () => void };
    w.__played = [];
    // Ends the most recently played element by sending it the event a finished sound would send;
    // with nothing held it does nothing.
    w.__endPlayback = () => held.at(-1)?.dispatchEvent(new Event("ended"));
    // Replacing the method on the prototype covers audio elements made at any later time. The
    // resolved promise lets code that awaits `play()` go on as if the sound had started.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__played.push(this.src);
      held.push(this);
      return Promise.resolve();
    };
  });
}
const played = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: string[] }).__played);

/** Opens the chat and asks the weather suggestion, until its answer stands whole. */
async function askTheWeather(page: Page) {
  await page.goto("/ai/text");
  await page.getByRole("button", { name: WEATHER, exact: true }).click();
  // The answer is typed out bit by bit, so matching the whole text is also the wait for its end.
  await expect(answers(page).last()).toHaveText(WEATHER_ANSWER);
}

async function recordVoice(page: Page) {
  // Recording is a toggle: the first press starts it, and the second, on the renamed button, ends
  // and sends it. The two texts between prove that recording had really begun.
  await page.getByRole("button", { name: "Голосовой ввод" }).click();
  await expect(page.getByText(/^Запись… \d+с$/)).toBeVisible();
  await expect(page.getByText("Нажмите микрофон чтобы отправить")).toBeVisible();
  await page.getByRole("button", { name: "Остановить запись" }).click();
}

test.describe("the assistant's text chat", () => {
  test("signed in: a suggestion asks, the answer types itself, the next question carries the session", async ({
    page,
    standin,
  }) => {
    const session = await signIn(page, standin);
    await page.goto("/ai/text");
    await expect(
      page.getByText("Здравствуйте! Я помогу с любыми вопросами по Велгору."),
    ).toBeVisible();
    for (const text of SUGGESTIONS) {
      await expect(page.getByRole("button", { name: text, exact: true })).toBeVisible();
    }
    await expect(status(page)).toHaveText("Подберу тур или соберу план поездки");

    // The listener is set up before the click; started afterwards, it could miss a quick response
    // and wait until the timeout.
    const firstAnswer = page.waitForResponse((r) => r.url().endsWith(SEARCH));
    await page.getByRole("button", { name: WEATHER, exact: true }).click();
    const sessionId = ((await (await firstAnswer).json()) as { session_id: string }).session_id;
    const first = await waitForRequest(standin, "POST", SEARCH);
    // The whole body is compared, so a `session_id` in the first request would fail here. The
    // server hands one out in its answer, and the second request has to bring it back.
    expect(first.body).toEqual({
      query: WEATHER,
      history: [],
      user_id: (session.user as { id: number }).id,
    });
    // The answer grows behind its caret, then stands whole.
    await expect(answers(page).locator(".ai-caret")).toBeVisible();
    await expect(answers(page).last()).toHaveText(WEATHER_ANSWER);
    await expect(answers(page).locator(".ai-caret")).toHaveCount(0);
    await expect(
      page.getByText("Здравствуйте! Я помогу с любыми вопросами по Велгору."),
    ).toHaveCount(0);

    await ask(page, "Составь план поездки");
    await expect(input(page)).toHaveValue("");
    // The input is cleared before the request is known to have settled, so the count is polled
    // rather than read once.
    await expect.poll(async () => (await searches(standin)).length).toBe(2);
    const second = (await searches(standin))[1]!;
    // The history holds just the finished turns. The new question stands in `query` alone and
    // isn't repeated as a last user entry.
    expect(second.body).toEqual({
      query: "Составь план поездки",
      history: [
        { role: "user", content: WEATHER },
        { role: "assistant", content: WEATHER_ANSWER },
      ],
      session_id: sessionId,
      user_id: (session.user as { id: number }).id,
    });

    // A planning answer shows only its lead above the trip card.
    await expect(answers(page).last()).toHaveText(
      "План готов!  Составил поездку на выходные: проживание, катание и ужин. Выберите уровень — цены в карточке ниже.",
    );
    await expect(page.getByRole("region", { name: "Выходные на Велгоре" })).toBeVisible();
    // A plan is shown inside the chat: the screen is still there after the trip card has appeared.
    await expect(screen(page)).toBeVisible();
  });

  test("signed out: the question goes with a null user and the screen stays", async ({
    page,
    standin,
  }) => {
    await page.goto("/ai/text");
    await page.getByRole("button", { name: WEATHER, exact: true }).click();
    const request = await waitForRequest(standin, "POST", SEARCH);
    expect(request.body).toEqual({ query: WEATHER, history: [], user_id: null });
    // Without a session the request carries no authorization header at all, and `user_id` is sent
    // as null rather than left out.
    expect(request.headers.authorization).toBeUndefined();
    await expect(answers(page).last()).toHaveText(WEATHER_ANSWER);
    expect(new URL(page.url()).pathname).toBe("/ai/text");

    await ask(page, "Составь план на выходные");
    await expect(page.getByRole("region", { name: "Выходные на Велгоре" })).toBeVisible();
    // Both a plain answer and a plan are checked, since either could lead a signed-out visitor
    // away from the chat.
    expect(new URL(page.url()).pathname).toBe("/ai/text");
  });

  test("hotel cards, an empty answer and the server's failures", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/ai/text");

    await ask(page, "Подбери отель у подъёмника");
    await expect(answers(page).last()).toHaveText(
      "Нашёл пять вариантов жилья у подъёмников — от гостевого дома до пятизвёздочного отеля.",
    );
    await expect(page.getByRole("button", { name: /Гранд Отель Велгор/ })).toBeVisible();
    // The answer speaks of five places to stay and the button offers 2 more, so three cards are
    // shown at first.
    await expect(page.getByRole("button", { name: "Ещё 2 вариантов" })).toBeVisible();

    // A successful status with an empty message is not shown as an empty bubble: the chat puts its
    // own sentence in the answer's place.
    await standin.force({
      method: "POST",
      path: SEARCH,
      status: 200,
      body: { message: "", session_id: "x" },
    });
    await ask(page, "Что нового?");
    await expect(answers(page).last()).toHaveText(
      "Нет ответа от ИИ. Требуется пополнение баланса ИИ.",
    );

    // When a failure's body has a `detail`, that text becomes the answer. The empty body in the
    // next case has none, so the chat falls back to its fixed sentence.
    await standin.force({
      method: "POST",
      path: SEARCH,
      status: 500,
      body: { detail: "Лимит запросов" },
    });
    await ask(page, "А ещё?");
    await expect(answers(page).last()).toHaveText("Лимит запросов");

    await standin.force({ method: "POST", path: SEARCH, status: 500, body: {} });
    await ask(page, "И ещё?");
    await expect(answers(page).last()).toHaveText("AI временно недоступен. Попробуйте позже.");
    // A failed question must not leave the input locked, or the user could not try again.
    await expect(input(page)).toBeEnabled();
  });
});

test.describe("voice messages", () => {
  test.beforeEach(async ({ page, standin }) => {
    // Comes before the sign-in and any `goto`, because the replacement only reaches documents
    // loaded after it is added.
    await holdPlayback(page);
    await signIn(page, standin);
  });

  test("a recording goes as voice.webm with the history, and its answer is voiced", async ({
    page,
    standin,
  }) => {
    await page.goto("/ai/text");
    await page.getByRole("button", { name: WEATHER, exact: true }).click();
    await expect(answers(page).last()).toHaveText(WEATHER_ANSWER);

    // The stand-in answers a moment later, so the placeholder shows meanwhile.
    await standin.force({ method: "POST", path: VOICE, delayMs: 1500 });
    await recordVoice(page);
    await expect(questions(page).last()).toHaveText("🎤 Голосовое сообщение…");
    await expect(status(page)).toHaveText("Думаю…");
    await expect(page.locator('[data-role="loading"]')).toBeVisible();
    const upload = await waitForRequest(standin, "POST", VOICE);
    expect(upload.headers["content-type"]).toMatch(/^multipart\/form-data/);
    const form = (upload.body as { form: Record<string, unknown> }).form;
    expect(form.audio).toMatchObject({ name: "voice.webm" });
    // The name alone would also fit an empty recording; the size shows that sound was captured.
    expect((form.audio as { size: number }).size).toBeGreaterThan(0);
    // A multipart form carries text fields, so the history travels as a JSON string and is parsed
    // before comparing.
    expect(JSON.parse(form.history as string)).toEqual([
      { role: "user", content: WEATHER },
      { role: "assistant", content: WEATHER_ANSWER },
    ]);
    expect(form.session_id).toMatch(/^ai-/);

    // What the server heard takes the placeholder's place; the answer speaks.
    await expect(questions(page).last()).toHaveText(WEATHER);
    // The speaking status lasts until the audio reports its end. As the held sound never ends by
    // itself, this check can't come too late.
    await expect(status(page)).toHaveText("Отвечаю…");
    // The reply's audio arrives inside the answer as base64 data, so it is played from a data
    // address and needs no further download.
    expect(await played(page)).toEqual([expect.stringMatching(/^data:audio\/mpeg;base64,/)]);
    await page.evaluate(() => (window as unknown as { __endPlayback: () => void }).__endPlayback());
    await expect(status(page)).toHaveText("Подберу тур или соберу план поездки");

    // The next question leaves the voice out of its history.
    await ask(page, "Какие трассы открыты?");
    // The voice message went to another address and isn't counted: the weather question is the
    // first search and this one the second.
    await expect.poll(async () => (await searches(standin)).length).toBe(2);
    const history = ((await searches(standin))[1]!.body as { history: object[] }).history;
    // Two turns of two entries each: the typed question with its answer at 0 and 1, the spoken one
    // at 2 and 3.
    expect(history).toHaveLength(4);
    // The audio is kept with the message for replay, but sending it would put the whole base64
    // sound into each later request.
    for (const entry of history) expect(entry).not.toHaveProperty("audioUrl");
    expect(history[2]).toEqual({ role: "user", content: WEATHER, isVoice: true });

    // "Послушать" plays the stored answer again.
    await page.getByRole("button", { name: "Послушать" }).click();
    // The first play was the automatic one, so a second entry can only come from the button.
    await expect.poll(async () => (await played(page)).length).toBe(2);
  });

  test("with voice-over off nothing plays; a failed upload says so", async ({ page, standin }) => {
    await page.goto("/ai/text");
    // The button's name tells the present state, not what a press will do: pressing the one that
    // says "on" turns voice-over off.
    await page.getByRole("button", { name: "Озвучка вкл." }).click();
    await expect(page.getByRole("button", { name: "Озвучка выкл." })).toBeVisible();

    await recordVoice(page);
    await expect(questions(page).last()).toHaveText(WEATHER);
    await expect(answers(page).last()).toHaveText(WEATHER_ANSWER);
    await expect(status(page)).toHaveText("Подберу тур или соберу план поездки");
    // Read once the status is back at rest, when an automatic playback would already have been
    // recorded.
    expect(await played(page)).toEqual([]);

    await standin.force({ method: "POST", path: VOICE, status: 500 });
    await recordVoice(page);
    await expect(answers(page).last()).toHaveText(
      "Не удалось обработать голос. Попробуйте текстом.",
    );
    // The placeholder stays after a failure, because no heard text came back to replace it.
    await expect(questions(page).last()).toHaveText("🎤 Голосовое сообщение…");
    await expect(page.getByRole("button", { name: "Голосовой ввод" })).toBeEnabled();
  });
});

test.describe("saved dialogs", () => {
  test("an answered question is listed, deleted, reopened, and started anew", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await askTheWeather(page);

    // Leaving and coming back shows the conversation again.
    await page.goto("/");
    // A full load drops whatever the page held in memory, so the conversation shown next must come
    // from storage.
    await page.goto("/ai/text");
    await expect(answers(page).last()).toHaveText(WEATHER_ANSWER);
    await expect(questions(page)).toHaveText([WEATHER]);

    await page.goto("/ai/text?history=1");
    await expect(page.getByRole("heading", { name: "История диалогов" })).toBeVisible();
    const rows = page.getByRole("listitem");
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(WEATHER);
    await expect(rows.first()).toContainText(WEATHER_ANSWER);
    // The dialog holds a question and an answer, yet its row counts one message: the answer is not
    // included.
    await expect(rows.first()).toContainText(/Сегодня, \d\d:\d\d · 1 сообщение/);

    // A second dialog, then the first is deleted from the list without opening it.
    await page.getByRole("button", { name: "+ Новый" }).click();
    await expect(
      page.getByText("Здравствуйте! Я помогу с любыми вопросами по Велгору."),
    ).toBeVisible();
    // Starting anew removes the stored conversation itself, while the two rows further down show
    // that the first dialog stays in the list.
    expect(await stored(page, HISTORY_KEY)).toBeNull();
    await ask(page, "Подбери отель у подъёмника");
    await expect(page.getByRole("button", { name: "Ещё 2 вариантов" })).toBeVisible();
    await page.getByRole("button", { name: "История" }).click();
    await expect(rows).toHaveCount(2);
    // The newest dialog comes first, so the row at index 1 deleted next is the weather one.
    await expect(rows.first()).toContainText("Подбери отель у подъёмника");
    await rows.nth(1).getByRole("button", { name: "Удалить" }).click();
    await expect(rows).toHaveCount(1);
    await expect(page.getByRole("heading", { name: "История диалогов" })).toBeVisible();
    // The row's disappearance alone would not show that the stored list shrank as well.
    expect(JSON.parse((await stored(page, CHATS_KEY))!)).toHaveLength(1);

    // Opening the dialog brings its messages back.
    await page.getByRole("button", { name: "+ Новый" }).click();
    // The chat is emptied first; otherwise the question found after reopening could be the one
    // that had never left the screen.
    await expect(questions(page)).toHaveCount(0);
    await page.getByRole("button", { name: "История" }).click();
    await rows
      .first()
      .getByRole("button", { name: /Подбери отель/ })
      .click();
    await expect(questions(page)).toHaveText(["Подбери отель у подъёмника"]);
    await expect(page.getByRole("button", { name: "Ещё 2 вариантов" })).toBeVisible();

    // The back button of the list goes back to the chat as it was.
    await page.getByRole("button", { name: "История" }).click();
    await page.getByRole("button", { name: "Назад" }).click();
    await expect(questions(page)).toHaveText(["Подбери отель у подъёмника"]);
  });

  test("an empty list says so, and the persona button opens the live talk", async ({ page }) => {
    // This test doesn't sign in, so the empty list is also what a signed-out visitor sees.
    await page.goto("/ai/text?history=1");
    await expect(page.getByText("Нет сохранённых диалогов")).toBeVisible();
    await expect(page.getByText("Начните общение с AI-помощником")).toBeVisible();
    await page.getByRole("button", { name: "Назад" }).click();
    await page.getByRole("button", { name: "Горовед", exact: true }).click();
    await expect(page).toHaveURL(/\/ai\/live$/);
  });

  test("a sign-out takes the conversation and the saved dialogs with it", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await askTheWeather(page);
    // Makes sure there is something to lose: if the dialogs had never been saved, the null checks
    // at the end would pass for nothing.
    await expect.poll(() => stored(page, CHATS_KEY)).not.toBeNull();

    // The token is no longer known and its renewal is refused: the next request ends the
    // session. The start's own request is that one: the page is left while the tokens change, so
    // no background request of the running page meets the refusal first.
    const address = page.url();
    await page.goto("about:blank");
    await standin.invalidateTokens();
    await standin.refuseNextRefresh();
    await page.goto(address);
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    expect(await stored(page, HISTORY_KEY)).toBeNull();
    expect(await stored(page, CHATS_KEY)).toBeNull();

    // The list is opened again to see that the removed dialogs don't come back from elsewhere.
    await page.goto("/ai/text?history=1");
    await expect(page.getByText("Нет сохранённых диалогов")).toBeVisible();
  });
});
