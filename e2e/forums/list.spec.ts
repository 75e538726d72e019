import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API } from "./topicPages";

const LIST = `${API}/forums/`;
const SEARCH_DELAY_MS = 400;

test.describe("forum list", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("asks with no query, then once for the search 400 ms after the last key", async ({
    page,
    standin,
  }) => {
    await page.goto("/besedka");
    await expect(page.locator("[data-topic-id='950']")).toContainText("↑ Наверху");
    await expect(page.locator("[data-topic-id='951']")).not.toContainText("↑ Наверху");
    const first = await waitForRequest(standin, "GET", LIST);
    expect(first.query).toEqual({});

    const search = page.getByRole("searchbox", { name: "Поиск тем…" });
    // The 120 ms between letters is well under the 400 ms delay, so each new letter restarts the
    // wait and the three letters end in one request.
    await search.pressSequentially("лыж", { delay: 120 });
    const lastKey = Date.now();
    await expect.poll(async () => (await standin.requests("GET", LIST)).length).toBe(2);
    // Request ids serve as the order of arrival here: a larger id means a request later than the
    // first load.
    const asked = (await standin.requests("GET", LIST)).filter((r) => r.id > first.id);
    expect(asked.map((r) => r.query)).toEqual([{ q: "лыж" }]);
    // lastKey is read once typing has returned, slightly after the real key press, so the bound
    // gives 120 ms of slack: 400 - 120 = 280 ms.
    expect(asked[0]!.time - lastKey).toBeGreaterThanOrEqual(SEARCH_DELAY_MS - 120);
    await expect(
      page.getByText("Тем пока нет. Начните первую — кнопка «+» справа сверху."),
    ).toBeVisible();
  });

  test("a chip sends its category and a second tap clears it", async ({ page, standin }) => {
    await page.goto("/besedka");
    await expect(page.locator("[data-topic-id='950']")).toBeVisible();
    await page.getByRole("button", { name: "Снаряжение" }).click();
    // Polls the whole history of queries, because the filtered read arrives some time after the
    // click.
    await expect
      .poll(async () => (await standin.requests("GET", LIST)).map((r) => r.query))
      .toContainEqual({ category_id: "2" });
    await expect(page.locator("[data-topic-id='950']")).toHaveCount(0);
    const chosen = await waitForRequest(standin, "GET", LIST);
    await page.getByRole("button", { name: "Снаряжение" }).click();
    await expect(page.locator("[data-topic-id='950']")).toBeVisible();
    // Only requests after the chosen one count, so the unfiltered read of the first load cannot
    // satisfy the check.
    const after = (await standin.requests("GET", LIST)).filter((r) => r.id > chosen.id);
    // The last query must be empty again, meaning category_id is left out rather than sent blank.
    // With no later request at(-1) gives undefined, which also fails.
    expect(after.at(-1)?.query).toEqual({});
  });

  test("one category hides the chips", async ({ page, standin }) => {
    // The answer is forced before the page opens, since the chips are built from it; times leaves
    // room for repeated reads.
    await standin.force({
      method: "GET",
      path: `${API}/forums/categories`,
      status: 200,
      times: 5,
      body: [{ id: 1, name: "Катание" }],
    });
    await page.goto("/besedka");
    // The topic card is awaited first, so the absence of the chips is not checked on a page that
    // is still blank.
    await expect(page.locator("[data-topic-id='950']")).toBeVisible();
    await expect(page.getByRole("button", { name: "Все" })).toHaveCount(0);
  });

  test("a card opens its topic and + the new-topic form", async ({ page }) => {
    await page.goto("/besedka");
    await page.getByRole("button", { name: "Создать тему" }).click();
    await expect(page).toHaveURL(/\/besedka\/new$/);
    await page.goBack();
    await page.locator("[data-topic-id='950']").click();
    await expect(page).toHaveURL(/\/besedka\/950$/);
  });

  test("the live strip counts people and falls back to the room title", async ({
    page,
    standin,
  }) => {
    // Three rooms for three cases: an empty title that must fall back to the topic's name, a room
    // with a title of its own, and a room with nobody in it.
    await standin.force({
      method: "GET",
      path: `${API}/forums/voice/active`,
      status: 200,
      times: 20,
      body: [
        { forum_id: 950, participants_count: 1, title: "" },
        { forum_id: 777, participants_count: 4, title: "Чужой эфир" },
        { forum_id: 1, participants_count: 0, title: "Пусто" },
      ],
    });
    await page.goto("/besedka");
    const strip = page.getByRole("region", { name: "Сейчас в эфире" });
    // 1 + 4 + 0 = 5 people. The empty room adds nothing to the sum and gets no button below.
    await expect(strip).toContainText("· 5 онлайн");
    // The wording depends on the count: the full word for 1 person, the short form for 4.
    await expect(strip.getByRole("button")).toHaveText([
      "● LIVEИщу компанию на выходные🎙 1 человек",
      "● LIVEЧужой эфир🎙 4 чел.",
    ]);
    await expect(page.locator("[data-topic-id='950']")).toContainText("🎙 1 в эфире");
  });
});

test.describe("new topic", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/besedka/new");
  });

  // These are functions of the page because each test gets its own page; a locator built here once
  // would have no page to belong to.
  const title = (page: import("@playwright/test").Page) =>
    page.getByRole("textbox", { name: "Заголовок темы" });
  const body = (page: import("@playwright/test").Page) =>
    page.getByRole("textbox", { name: "Описание / первый пост" });
  const publish = (page: import("@playwright/test").Page) =>
    page.getByRole("button", { name: "Опубликовать" });

  test("two letters and spaces keep it disabled; a long body posts whole and opens the topic", async ({
    page,
    standin,
  }) => {
    // Five characters as typed but two once the spaces are trimmed, which is below the minimum of
    // 3. The body is long enough, so the title alone keeps the button disabled.
    await title(page).fill("ab   ");
    await body(page).fill("а".repeat(300));
    await expect(publish(page)).toBeDisabled();
    await title(page).fill("Поход на Пик");
    await expect(page.getByText("12/120 · минимум 3 символа")).toBeVisible();
    await publish(page).click();
    const sent = await waitForRequest(standin, "POST", `${API}/forums/`);
    // The 300-letter body goes out whole as content, while description holds its first 200
    // letters. The title is sent twice, as name and as title.
    expect(sent.body).toEqual({
      name: "Поход на Пик",
      title: "Поход на Пик",
      description: "а".repeat(200),
      content: "а".repeat(300),
      is_public: true,
    });
    await expect(page).toHaveURL(/\/besedka\/952$/);
  });

  test("an answer without an id opens the list", async ({ page, standin }) => {
    // A success without an id leaves no topic page to open, so the form has to go to the list
    // instead.
    await standin.force({ method: "POST", path: `${API}/forums/`, status: 201, body: {} });
    await title(page).fill("Поход");
    await body(page).fill("Десять букв и больше");
    await publish(page).click();
    await expect(page).toHaveURL(/\/besedka$/);
  });

  test("a refusal shows the server's words and keeps the fields", async ({ page, standin }) => {
    await standin.force({
      method: "POST",
      path: `${API}/forums/`,
      status: 500,
      body: { detail: "Слишком часто" },
    });
    await title(page).fill("Поход");
    await body(page).fill("Десять букв и больше");
    await publish(page).click();
    await expect(page.getByRole("alert")).toHaveText("Слишком часто");
    // The typed text must survive the refusal so that the user can publish again without retyping.
    await expect(title(page)).toHaveValue("Поход");
    await expect(body(page)).toHaveValue("Десять букв и больше");
  });
});
