/*
 * Drives the lift list and the single lift page in a browser, with the standin server answering
 * their requests. A test forces an answer first if it needs a special one, then opens the page,
 * waits for something visible, and only then reads texts once or looks up the requests that the
 * server recorded. Live changes take a second path: the test waits until the page's socket is on
 * the queue channel, then pushes a message through the server. The seeded order from the page
 * helpers is the shared yardstick for row counts and names.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  footer,
  LIFTS_PATH,
  liftPath,
  liftRow,
  liftRows,
  liftsScreen,
  pushQueue,
  SEEDED_ORDER,
  waitForQueueSocket,
} from "./liftPages";
import { chip, mountainScreen, rowsNamed } from "./mountainPage";

/**
 * Reads the names at once, without waiting, in the order of the page. Callers first wait for the
 * row count or for a changed row, otherwise a half-loaded list would be compared.
 */
const rowNames = (page: import("@playwright/test").Page) =>
  liftRows(page).getByTestId("lift-name").allTextContents();

test.describe("lift queues through the app", () => {
  test("the seeded rows in order, their right sides, the footer and the least busy lift", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/lifts");
    await expect(liftsScreen(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Подъёмники" })).toBeVisible();
    await expect(page.getByTestId("lifts-subtitle")).toHaveText(
      "Статусы и очереди в реальном времени",
    );
    // This waiting check has to precede the single read of the names below.
    await expect(liftRows(page)).toHaveCount(SEEDED_ORDER.length);
    expect(await rowNames(page)).toEqual(SEEDED_ORDER);

    await expect(liftRow(page, "Гондола «Облачная»")).toContainText("Свободно");
    await expect(liftRow(page, "Гондола «Облачная»")).toContainText("~0 · <1 мин");
    await expect(liftRow(page, "Гондола «Облачная»")).toContainText("Гондола · 1620м · +535м");
    // The label and the figures sit in neighbouring elements, so their texts join without a space.
    await expect(liftRow(page, "Кресельная «Ледник»")).toContainText("Очередь~110 · 15 мин");
    await expect(liftRow(page, "Кресельная «Панорама»")).toContainText("Открыт");
    await expect(liftRow(page, "Бугель «Учебный»")).toContainText("Конвейер");
    await expect(liftRow(page, "Кресельная «Снежинка»")).toContainText("Нет данных");
    await expect(liftRow(page, "Бугель «Гребень»")).toContainText("Закрыт");
    await expect(liftRow(page, "Бугель «Гребень»")).toHaveAttribute("data-dimmed", "true");
    await expect(footer(page)).toHaveText("Открыто: 11/12 · Свободно: 2 · Очередь ≈ 260");
    const request = await waitForRequest(standin, "GET", LIFTS_PATH);
    // The list is asked for without filters; ordering and grouping are not requested through the
    // query.
    expect(request.query).toEqual({});

    // The card repeats the first row of the order: queue 0 and a wait under a minute, which is
    // lift l04.
    const card = page.getByTestId("least-busy-card");
    await expect(card).toContainText("Меньше всего людей");
    await expect(card).toContainText("Гондола «Облачная»");
    await expect(card).toContainText("~0 чел · <1 мин");
    await card.click();
    await expect(page).toHaveURL(/\/lifts\/l04$/);
    await expect(page.getByRole("heading", { name: "Гондола «Облачная»" })).toBeVisible();
  });

  test("a push on the queue channel changes a row live and moves it", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/lifts");
    await expect(liftRows(page)).toHaveCount(SEEDED_ORDER.length);
    // A message pushed before the socket listens would reach nobody, and the row would never
    // change.
    await waitForQueueSocket(standin);

    await pushQueue(standin, {
      id: "l03",
      queue: 150,
      queue_label: "crowded",
      wait_minutes: 20,
      ts: "2025-12-15T10:40:00+03:00",
    });
    // Waiting for the new text shows that the patch has arrived; the names are then read once, so
    // the row must already have moved by that time.
    await expect(liftRow(page, "Гондола «Пик»")).toContainText("Очередь~150 · 20 мин");
    const names = await rowNames(page);
    // A queue of 150 sorts just behind the 110 of «Ледник». «Пик» leaves index 3, «Ледник» slides
    // from 8 to 7, and «Пик» lands on 8.
    expect(names.indexOf("Гондола «Пик»")).toBe(names.indexOf("Кресельная «Ледник»") + 1);
    // A patch never touches the header or the footer.
    await expect(page.getByTestId("lifts-subtitle")).toHaveText(
      "Статусы и очереди в реальном времени",
    );
    // The lift page shows 12 waiting at this lift, so a total that followed the push to 150 would
    // no longer read 260.
    await expect(footer(page)).toHaveText("Открыто: 11/12 · Свободно: 2 · Очередь ≈ 260");
  });

  test("a 404 is an empty list without an error, any other failure shows its text", async ({
    page,
    standin,
  }) => {
    await standin.force({ method: "GET", path: LIFTS_PATH, status: 404 });
    await page.goto("/lifts");
    // The zero counts below would also pass on a blank page, so the footer's text is awaited first
    // as proof that the screen has drawn.
    await expect(footer(page)).toHaveText("Статус канаток: нет данных · Очереди не измеряются");
    await expect(liftRows(page)).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByTestId("least-busy-card")).toHaveCount(0);

    // Set before the reload, so that the fresh request meets the 500; the alert then shows the
    // detail field of the body word for word.
    await standin.force({
      method: "GET",
      path: LIFTS_PATH,
      status: 500,
      body: { detail: "Сервис подъёмников недоступен" },
    });
    await page.reload();
    await expect(page.getByRole("alert")).toHaveText("Сервис подъёмников недоступен");
    await expect(footer(page)).toHaveText("Статус канаток: нет данных · Очереди не измеряются");
  });

  test("opened directly, back replaces the page with /snow", async ({ page }) => {
    await page.goto("/lifts");
    await expect(liftRows(page)).toHaveCount(SEEDED_ORDER.length);
    // Taken before the tap. A pushed entry would make the history one longer, while a replaced one
    // leaves the length as it was.
    const steps = await page.evaluate(() => history.length);
    await page.getByRole("button", { name: "Назад" }).click();
    await expect(page).toHaveURL(/\/snow$/);
    await expect(mountainScreen(page)).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(steps);
  });
});

test.describe("lift detail through the app", () => {
  test("from the mountain's lifts tab: queue, figures, state, and the stories posted there", async ({
    page,
    standin,
  }) => {
    await page.goto("/mountain");
    await expect(mountainScreen(page)).toBeVisible();
    await chip(page, "Канатные дороги").click();
    await rowsNamed(page, "Гондола «Пик»").click();
    await expect(page).toHaveURL(/\/lifts\/l03$/);

    await expect(page.getByRole("heading", { name: "Гондола «Пик»" })).toBeVisible();
    // The large figure and its caption are separate elements, hence 12 directly followed by the
    // word.
    await expect(page.getByTestId("lift-queue-card")).toHaveText("12Очередь · ~2 мин");
    const tiles = page.getByTestId("lift-info-tile");
    // A list of texts checks the number and the order of the tiles too. The last tile agrees with
    // the third: 3005 − 2361 = 644 m. The wait of 7 minutes here and the 2 minutes on the queue
    // card are checked as two separate figures.
    await expect(tiles).toHaveText([
      "ТипГондола",
      "Длина1850 м",
      "Вертикаль+644 м",
      "Ожидание7 мин",
      "Пропускная способность2000 чел./ч",
      "Вертикаль ↧↥2361 → 3005 м",
    ]);
    await expect(page.getByTestId("lift-schedule")).toContainText("09:30 – 16:00");
    await expect(page.getByTestId("lift-state-line")).toHaveText("открыт · по данным Зорвик");
    await expect(page.getByText("43.55520, 41.23910")).toBeVisible();

    const strip = page.getByTestId("lift-stories");
    await expect(page.getByRole("heading", { name: "Истории здесь" })).toBeVisible();
    await expect(strip.getByRole("link")).toHaveCount(2);
    const stories = await waitForRequest(standin, "GET", "/api/v1/stories");
    // The strip is narrowed to this lift by the server; query values are recorded as strings, so
    // the limit is "10".
    expect(stories.query).toEqual({ lift_id: "l03", limit: "10" });
    await strip.getByRole("link").first().click();
    await expect(page).toHaveURL(/\/stories\/view\/story-7e000001$/);
  });

  test("an unknown lift shows only «Не найдено»", async ({ page, standin }) => {
    await page.goto("/lifts/nope");
    await expect(page.getByText("Не найдено")).toBeVisible();
    // These absences mean something only because the text above is already visible.
    await expect(page.getByRole("button", { name: "Назад" })).toHaveCount(0);
    await expect(page.getByRole("heading")).toHaveCount(0);
    expect(await standin.requests("GET", liftPath("nope"))).toHaveLength(1);
  });

  test("the lift is asked again every 30 s, and two quick taps on «Обновить» send one request", async ({
    page,
    standin,
  }) => {
    // Installed before the page opens, so that the page's timers are created on the controlled
    // clock and 30 s can pass without real waiting.
    await page.clock.install();
    await page.goto("/lifts/l07");
    await expect(page.getByRole("heading", { name: "Кресельная «Ледник»" })).toBeVisible();
    expect(await standin.requests("GET", liftPath("l07"))).toHaveLength(1);

    await page.clock.runFor(30_000);
    await expect.poll(async () => (await standin.requests("GET", liftPath("l07"))).length).toBe(2);
    const refresh = page.getByRole("button", { name: "Обновить" });
    // The timed request must be finished before the taps, or the first tap would meet a button
    // that is still busy.
    await expect(refresh).toHaveAttribute("aria-busy", "false");

    // The delay keeps the answer away long enough for the second tap to fall while the first
    // request is running.
    await standin.force({ method: "GET", path: liftPath("l07"), delayMs: 1500 });
    await refresh.click();
    await expect(refresh).toHaveAttribute("aria-busy", "true");
    await refresh.click();
    await expect(refresh).toHaveAttribute("aria-busy", "false");
    // One request on opening, one from the timer and one from the two taps make 3.
    expect(await standin.requests("GET", liftPath("l07"))).toHaveLength(3);
  });
});
