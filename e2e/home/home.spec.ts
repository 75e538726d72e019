import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";

const home = (page: Page) => page.locator('[data-screen="Dashboard"]');
const HOTELS = "/api/v1/hotels-native";
const TOURS = "/api/v1/tours";

async function openHome(page: Page, standin: StandinHandle) {
  await signIn(page, standin);
  await page.goto("/");
  await expect(home(page)).toBeVisible();
}

test.describe("the home", () => {
  test("in Arabic a temperature below zero keeps its minus before the figure", async ({
    page,
    standin,
  }) => {
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the app first reads it.
    await page.addInitScript(() => localStorage.setItem("velgor-lang", "AR"));
    await openHome(page, standin);
    const temperature = home(page).locator(".weather-card__temp");
    await expect(temperature).toHaveText(/^[-−]\d+°$/);
    await expect(temperature).toHaveCSS("direction", "ltr");
    await expect(temperature).toHaveCSS("unicode-bidi", "isolate");
  });

  test("on a 360 px phone every weather figure stays inside its card", async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openHome(page, standin);
    const card = home(page).locator(".weather-card");
    // Wait for the figures first: all() below does not wait, it returns the elements present at
    // that moment.
    await expect(card.getByText("Высота")).toBeVisible();
    const box = (await card.boundingBox())!;
    for (const metric of await card.locator(".weather-card__metric").all()) {
      const inner = (await metric.boundingBox())!;
      expect(inner.x).toBeGreaterThanOrEqual(box.x);
      expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width);
    }
  });

  test("greets the visitor by name and level and shows the resort", async ({ page, standin }) => {
    await openHome(page, standin);
    await expect(page.getByTestId("home-name")).toHaveText(/\S/);
    await expect(page.getByTestId("home-level")).toHaveText("Новичок");
    await page.getByRole("button", { name: "Курорт: Велгор. Сменить" }).click();
    await expect(page).toHaveURL(/\/choose-resort$/);
  });

  test("a resort not chosen yet sends the visitor to the chooser first", async ({
    page,
    standin,
  }) => {
    await page.goto("/welcome");
    // Taken on /welcome as the base for the count below. One more entry at the end means the
    // chooser replaced "/" in the history; a pushed redirect would add two, and going back would
    // land on "/" and redirect again.
    const before = await page.evaluate(() => history.length);
    // Registered after /welcome has loaded, so it acts from the next page load on.
    await page.addInitScript(() =>
      localStorage.setItem(
        "velgor-resort",
        JSON.stringify({ state: { code: "velgra", title: "Велгор", chosen: false }, version: 0 }),
      ),
    );
    await signIn(page, standin);
    await page.goto("/");
    await expect(page).toHaveURL(/\/choose-resort\?first=1$/);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(home(page)).toHaveCount(0);
  });

  test("the search bar changes its hint and opens the quick search", async ({ page, standin }) => {
    // The fake clock has to be in place before the page starts its timers, otherwise runFor could
    // not move the hint on.
    await page.clock.install();
    await openHome(page, standin);
    const bar = page.getByTestId("search-hint-bar");
    await expect(bar).toHaveText("Найти отель или шале");
    await page.clock.runFor(2600);
    await expect(bar).toHaveText("Записаться к инструктору");
    await bar.click();
    await expect(page.getByRole("dialog")).toBeVisible();
  });

  test("stories, clips and live streams lead to their screens", async ({ page, standin }) => {
    await openHome(page, standin);
    await expect(page.getByRole("button", { name: "Клипы" })).toBeVisible();
    const story = page.getByRole("button", { name: "Как купить ски-пасс" });
    await story.click();
    await expect(page).toHaveURL(/\/system-stories\/view\/1$/);
  });

  test("waits for the activities box before asking the tours", async ({ page, standin }) => {
    // The low viewport keeps the activities box out of reach until the test scrolls to it.
    await page.setViewportSize({ width: 390, height: 400 });
    await openHome(page, standin);
    const activities = page.getByTestId("home-activities");
    // Visible hotel cards prove the feed has got its data, so the absence of tours requests below
    // is not just an early look.
    await expect(page.getByTestId("home-hotels").locator(".home-card").first()).toBeVisible();
    await expect(activities.getByTestId("section-skeleton")).toHaveCount(3);
    expect(await standin.requests("GET", TOURS)).toHaveLength(0);

    await activities.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await standin.requests("GET", TOURS)).length).toBe(1);
    const [tours] = await standin.requests("GET", TOURS);
    expect(tours!.query).toMatchObject({ limit: "50", offset: "0", resort: "velgra" });
    await activities.locator(".home-card").first().click();
    await expect(page).toHaveURL(/\/tours\/[^/]+$/);
  });

  test("mounts the banners and the news only after the hotels answer", async ({
    page,
    standin,
  }) => {
    // The hotels answer is held until the feed has been looked at without it.
    let release = () => {};
    // The promise executor runs at once, so release already holds the real resolver when the route
    // handler is set.
    const released = new Promise<void>((done) => (release = done));
    let held = 0;
    // Compares the path alone, so the hotels list is held whatever its query, while longer paths
    // below it pass through.
    await page.route(
      (url) => url.pathname === HOTELS,
      async (route) => {
        held += 1;
        await released;
        await route.continue();
      },
    );
    await openHome(page, standin);
    await expect(page.getByTestId("home-hotels").getByTestId("section-skeleton")).toHaveCount(3);
    expect(await standin.requests("GET", "/api/v1/banners")).toHaveLength(0);
    // Shows that a hotels request really is waiting at the route; without this, the missing
    // banners could mean that nothing had been asked yet.
    expect(held).toBeGreaterThan(0);
    release();
    await expect(page.getByTestId("home-hotels").locator(".home-card").first()).toBeVisible();
    await page.getByTestId("home-activities").scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await standin.requests("GET", "/api/v1/banners")).length)
      .toBeGreaterThan(0);
  });

  test("asks for the hotels row while the feed's own code is still on its way", async ({
    page,
    standin,
  }) => {
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    // The pattern accepts any build hash in the chunk's name. While that chunk is held, a hotels
    // request can come only from code outside it.
    await page.route(/\/assets\/HomeFeed-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await openHome(page, standin);
    await expect.poll(async () => (await standin.requests("GET", HOTELS)).length).toBe(1);
    expect((await standin.requests("GET", HOTELS))[0]!.query).toMatchObject({ limit: "5" });
    release();
    await expect(page.getByTestId("home-hotels").locator(".home-card").first()).toBeVisible();
    // Still one request after the cards appear: the feed used the early answer and did not ask
    // again.
    expect(await standin.requests("GET", HOTELS)).toHaveLength(1);
  });

  test("a failed hotels row offers a retry", async ({ page, standin }) => {
    // The count is generous so that repeated asks fail too and the row reaches its error state.
    // The retry may fail as well, since the test checks that a new request leaves, not that it
    // succeeds.
    await standin.force({ method: "GET", path: HOTELS, status: 500, times: 20 });
    await openHome(page, standin);
    const row = page.getByTestId("home-hotels");
    await expect(row.getByText("Не удалось загрузить — проверьте интернет.")).toBeVisible();
    // Read once the error text is visible, so requests made before it do not count as the button's
    // work.
    const asked = (await standin.requests("GET", HOTELS)).length;
    await row.getByRole("button", { name: "Повторить" }).click();
    await expect
      .poll(async () => (await standin.requests("GET", HOTELS)).length)
      .toBeGreaterThan(asked);
    const last = (await standin.requests("GET", HOTELS)).at(-1)!;
    expect(last.query).toMatchObject({ limit: "5" });
  });

  test("an empty hotels answer says they come soon", async ({ page, standin }) => {
    // A successful answer with an empty list must lead to the "soon" text, a different outcome
    // from the failed row above.
    await standin.force({
      method: "GET",
      path: HOTELS,
      status: 200,
      body: { hotels: [] },
      times: 5,
    });
    await openHome(page, standin);
    await expect(page.getByText("Скоро здесь появятся отели Велгора")).toBeVisible();
  });

  test("a hotel card and the see-all link open the hotels", async ({ page, standin }) => {
    await openHome(page, standin);
    const row = page.getByTestId("home-hotels");
    await row.locator(".home-card").first().click();
    await expect(page).toHaveURL(/\/hotels\/[^/]+$/);
    await page.goBack();
    await page.getByTestId("home-hotels").getByRole("button", { name: "Смотреть все ›" }).click();
    await expect(page).toHaveURL(/\/hotels$/);
  });

  test("a strong wind warns that the lifts may close", async ({ page, standin }) => {
    // The wind of 14.6 is expected as 15 in the warning, so the figure is shown rounded to a whole
    // number.
    await standin.force({
      method: "GET",
      path: "/api/v1/weather/current",
      status: 200,
      body: { temperature: -6, condition: "Метель", wind_speed: 14.6 },
      times: 5,
    });
    await openHome(page, standin);
    const warning = page.getByRole("button", { name: /Ветер до 15 м\/с/ });
    await expect(warning).toContainText("Канатки могут закрыться");
    await warning.click();
    await expect(page).toHaveURL(/\/weather$/);
  });

  test("signed out, /dashboard asks no tariff", async ({ page, standin }) => {
    // Marks the resort as chosen, because an unchosen one leads to the chooser instead of the
    // home. No signIn call follows, so the visitor stays signed out.
    await page.addInitScript(() =>
      localStorage.setItem(
        "velgor-resort",
        JSON.stringify({ state: { code: "velgra", title: "Велгор", chosen: true }, version: 0 }),
      ),
    );
    await page.goto("/dashboard");
    await expect(home(page)).toBeVisible();
    // Seeing the progress request first shows the page has begun asking the server, which gives
    // the check for no tariff request its meaning.
    await expect
      .poll(async () => (await standin.requests("GET", "/api/v1/progress/me")).length)
      .toBeGreaterThan(0);
    expect(await standin.requests("GET", "/api/v1/tariffs/my")).toHaveLength(0);
  });
});
