import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  chip,
  counter,
  keepStatusCopy,
  keptStatus,
  mountainScreen,
  rowsNamed,
  sections,
  SNOW_PATH,
  STATUS_PATH,
  statusLine,
  statusReply,
} from "./mountainPage";

/**
 * In milliseconds, the unit `keepStatusCopy` takes for an age: the kept copies below are 6 ×
 * 60,000 = 360,000 ms old.
 */
const MINUTE = 60_000;

test.describe("mountain status through the app", () => {
  test("the home's status card and the mountain count the same named runs", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/");
    // The demo closes three of its 21 named runs (five of the 39 rows).
    const runs = page.locator(".status-card__row[data-row='runs']");
    await expect(runs).toContainText("Трассы");
    await expect(runs).toContainText("18 из 21");
    await page.getByRole("button", { name: /Состояние курорта/ }).click();
    await expect(mountainScreen(page)).toBeVisible();
    // The screen has to give the card's own figures: 21 named runs less 3 closed leaves 18.
    await expect(counter(page, "Активные")).toContainText("18");
    await expect(counter(page, "Отменена")).toContainText("3");
    await expect(counter(page, "Все")).toContainText("21");
  });

  test("the more menu opens it, with the backend's time and the counters of its closures", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await standin.force({
      method: "GET",
      path: STATUS_PATH,
      status: 200,
      body: statusReply({ кулуар: "closed", "тихая долина": "closed", сосновая: "closed" }),
    });
    // Not from the home: its own status card would take the forced answer first.
    await page.goto("/hotels");
    await page.locator("[data-tabbar]").getByRole("button", { name: "Ещё" }).click();
    await page
      .getByRole("dialog", { name: "Ещё" })
      .getByRole("button", { name: "Гора сейчас" })
      .click();

    await expect(page).toHaveURL(/\/mountain$/);
    await expect(mountainScreen(page)).toBeVisible();
    await expect(page.getByText("Отчёт о снеге")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Состояние трасс" })).toBeVisible();
    // An exact time can be expected because the forced reply carries the fixed `FETCHED_AT`, in
    // seconds: 07:30 UTC, shown as 10:30 in Moscow.
    await expect(statusLine(page)).toHaveText("● 10:30");
    // Named runs, as the home's status card counts them: 21 names on 39 rows.
    await expect(counter(page, "Активные")).toContainText("18");
    await expect(counter(page, "Отменена")).toContainText("3");
    await expect(counter(page, "Все")).toContainText("21");
    const request = await waitForRequest(standin, "GET", STATUS_PATH);
    expect(request.query).toEqual({});
    await waitForRequest(standin, "GET", SNOW_PATH);
  });

  test("the filters: black shows the empty text, the north chip hides the south side", async ({
    page,
  }) => {
    await page.goto("/mountain");
    await expect(sections(page)).toHaveCount(2);
    await expect(sections(page).first()).toContainText("Северо-Восточный склон");
    await expect(sections(page).first()).toContainText("9 / 11 открыто");
    await expect(sections(page).last()).toContainText("Южный склон");

    await chip(page, "Чёрная").click();
    await expect(page.getByText("Нет трасс под выбранные фильтры")).toBeVisible();
    // With no run left, the side sections go away altogether; the empty text does not stand above
    // empty sections.
    await expect(sections(page)).toHaveCount(0);

    await chip(page, "Все").click();
    await chip(page, "Северо-Восточный склон").click();
    await expect(sections(page)).toHaveCount(1);
    await expect(sections(page)).toContainText("Северо-Восточный склон");
    await expect(page.getByRole("heading", { name: "Южный склон" })).toHaveCount(0);
    // The counters always count every run.
    await expect(counter(page, "Все")).toContainText("21");

    // There is no click on «Все» before this one, so it starts from the side chosen above and not
    // from the defaults.
    await chip(page, "Красная").click();
    await expect(page.getByText("Нет трасс под выбранные фильтры")).toBeVisible();
  });

  test("each visit starts from the defaults, also from /snow to /mountain", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/snow");
    await chip(page, "Чёрная").click();
    // The empty text proves that the filter took hold before the screen is left; without it,
    // finding the defaults later would show nothing.
    await expect(page.getByText("Нет трасс под выбранные фильтры")).toBeVisible();

    // The way leads through the menu because `page.goto` would load the app afresh, and that alone
    // would clear a filter held in memory.
    await page.locator("[data-tabbar]").getByRole("button", { name: "Ещё" }).click();
    await page
      .getByRole("dialog", { name: "Ещё" })
      .getByRole("button", { name: "Гора сейчас" })
      .click();
    await expect(page).toHaveURL(/\/mountain$/);
    await expect(sections(page)).toHaveCount(2);
    await expect(chip(page, "Все")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "Трассы")).toHaveAttribute("aria-pressed", "true");
  });

  test("a run, a lift and a trail open their pages", async ({ page }) => {
    await page.goto("/mountain");
    await rowsNamed(page, "Ущельная").click();
    await expect(page).toHaveURL(/\/slopes\/s10$/);
    await expect(page.locator('[data-screen="SlopeDetailScreen"]')).toBeVisible();

    await page.goBack();
    await chip(page, "Канатные дороги").click();
    const lift = rowsNamed(page, "Бугель «Детский»");
    await expect(lift).toContainText("Бугельная · Южный склон");
    // The match must be exact: by default `getByText` finds substrings, so «Б» would also hit the
    // lift's name and «Бугельная», and a locator with several matches fails the assertion.
    await expect(lift.getByText("Б", { exact: true })).toBeVisible();
    await lift.click();
    await expect(page).toHaveURL(/\/lifts\/l10$/);

    await page.goBack();
    await chip(page, "Маршрутные тропы").click();
    const trail = rowsNamed(page, "Озёрная тропа");
    await expect(trail).toContainText("Лёгкая");
    await expect(trail).toContainText("4.8 км · перепад 380 м · 43.513, 41.206");
    await trail.click();
    await expect(page).toHaveURL(/\/trails\/t-ozernaya-tropa$/);
  });

  test("signed out, /snow shows the same screen and the snow report; back without history goes home", async ({
    page,
  }) => {
    await page.goto("/snow");
    await expect(mountainScreen(page)).toBeVisible();
    // No reply is forced here, so the time is not known beforehand. The pattern still rules out
    // the error text, which has another sign and no clock time.
    await expect(statusLine(page)).toHaveText(/^● \d{2}:\d{2}$/);
    const pass = rowsNamed(page, "Перевальная");
    // The count comes before the loop because `all()` takes the rows present at that moment
    // without waiting, and a loop over no rows would pass.
    await expect(pass).toHaveCount(2);
    for (const row of await pass.all()) await expect(row).toContainText("ЗАКРЫТО");
    const snow = page.getByTestId("snow-report");
    await expect(snow.getByRole("heading", { name: "Снег" })).toBeVisible();
    await expect(snow).toContainText("Свежий снег");
    await expect(snow).toContainText("+41 см за 4 дн.");
    await expect(snow.getByTestId("snow-bar")).toHaveCount(4);
    await expect(snow).toContainText("Следующий снегопад");
    await expect(snow).toContainText("Дни в сезоне 25/26");
    // The pattern accepts any listed weekday, a day number, a three-letter month and a part of the
    // day, for example «прогноз · пн 15 дек (утро)», so the check is not tied to one date.
    await expect(snow).toContainText(
      /прогноз · (пн|вт|ср|чт|пт|сб|вс) \d+ [а-я]{3} \((утро|день)\)/,
    );

    // Going home by a push would make the history one entry longer. The equal length at the end,
    // together with the home address, which this test did not open itself, shows that home took
    // the place of the current entry.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole("button", { name: "Назад" }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
});

test.describe("status states", () => {
  test("a reply closing a name on both sides closes both rows", async ({ page, standin }) => {
    // The reply is keyed by the lower-case name and says nothing of the side, so the single key
    // `перевальная` has to reach both rows.
    await standin.force({
      method: "GET",
      path: STATUS_PATH,
      status: 200,
      body: statusReply({ лесная: "closed", перевальная: "closed" }),
    });
    await page.goto("/mountain");
    // Waiting for the forced reply's own time makes sure that the rows below are read after that
    // reply has arrived.
    await expect(statusLine(page)).toHaveText("● 10:30");
    const rows = rowsNamed(page, "Перевальная");
    await expect(rows).toHaveCount(2);
    for (const row of await rows.all()) await expect(row).toContainText("ЗАКРЫТО");
    await expect(sections(page).first()).toContainText("Северо-Восточный склон");
    await expect(sections(page).last()).toContainText("Южный склон");
    // «Кулуар» is absent from the reply's `slopes`, and a run left out of it reads as open.
    await expect(rowsNamed(page, "Кулуар").first()).toContainText("ОТКРЫТО");
  });

  test("a reply the backend marks stale reads as an error", async ({ page, standin }) => {
    // `statusReply` spreads its second argument last, so `stale: true` replaces the default
    // `false`.
    await standin.force({
      method: "GET",
      path: STATUS_PATH,
      status: 200,
      body: statusReply({ кулуар: "closed" }, { stale: true }),
    });
    await page.goto("/mountain");
    await expect(statusLine(page)).toHaveText("⚠ Ошибка");
    // Staleness changes the status line alone: the closure in the same reply still reaches the
    // row.
    await expect(rowsNamed(page, "Кулуар").first()).toContainText("ЗАКРЫТО");
  });

  test("after a failure the kept statuses stay, read as an error, and the copy is kept", async ({
    page,
    standin,
  }) => {
    const kept = statusReply({ лесная: "closed" });
    // An init script writes the copy, so it must be registered before `goto` to be there when the
    // app starts. At six minutes old the copy does not spare the request, which is awaited below.
    await keepStatusCopy(page, kept, 6 * MINUTE);
    await standin.force({ method: "GET", path: STATUS_PATH, status: 500 });
    await page.goto("/mountain");
    await waitForRequest(standin, "GET", STATUS_PATH);
    await expect(statusLine(page)).toHaveText("⚠ Ошибка");
    for (const row of await rowsNamed(page, "Лесная").all()) {
      await expect(row).toContainText("ЗАКРЫТО");
    }
    // Its two rows are one named run.
    await expect(counter(page, "Отменена")).toContainText("1");
    const copy = await keptStatus(page);
    expect(copy.data).toEqual(kept);
    // A failed request must not give the copy a new date: `ts` would then be moments old, not
    // about 360,000 ms. The bound of 359,000 ms leaves a second of slack, as the page and the
    // test's process each read the clock for themselves.
    expect(Date.now() - copy.ts).toBeGreaterThan(6 * MINUTE - 1000);
  });

  test("a kept copy shows its time while a slow request runs", async ({ page, standin }) => {
    await keepStatusCopy(page, statusReply({}), 6 * MINUTE);
    // The request is held until the kept copy has been seen, however slowly the page starts.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already set when the route or the test
    // needs it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${STATUS_PATH}*`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/mountain");
    // Before the reply: the kept time, and the kept statuses (nothing closed).
    await expect(statusLine(page)).toHaveText("● 10:30");
    await expect(rowsNamed(page, "Перевальная").first()).toContainText("ОТКРЫТО");
    release();
    await waitForRequest(standin, "GET", STATUS_PATH);
    // Then the stand-in's reply, which closes the pass on both sides.
    await expect(rowsNamed(page, "Перевальная").first()).toContainText("ЗАКРЫТО", {
      timeout: 10_000,
    });
    await expect(statusLine(page)).toHaveText(/^● \d{2}:\d{2}$/);
  });
});
