/*
 * Covers the search screen and the list of top tours, signed in for the first group only. The
 * search screen asks the server to match hotels, but loads tours and restaurants as plain lists
 * and matches them in the browser, so the tests look at the request parameters as well as the
 * rows. Recent queries are read straight from localStorage to see when a text is saved. Forced
 * answers replace single lists, which lets one group fail or stay empty while the others go on.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { screenOf, shownPath } from "../routes/appRoot";

const HOTELS = "/api/v1/hotels-native";
const TOURS = "/api/v1/tours";
const RESTAURANTS = "/api/v1/restaurants";
const RECENT_KEY = "tourist-search-recent-v1";

const screen = (page: Page) => screenOf(page, "SearchScreen");
const field = (page: Page) => screen(page).getByRole("searchbox");
const group = (page: Page, title: string) => screen(page).getByRole("region", { name: title });
/**
 * Adds up the requests for all three lists, so a zero shows that none of them was asked.
 */
const searchRequests = async (standin: StandinHandle) =>
  [
    ...(await standin.requests("GET", HOTELS)),
    ...(await standin.requests("GET", TOURS)),
    ...(await standin.requests("GET", RESTAURANTS)),
  ].length;
/**
 * Gives the raw stored text, or null when the key is absent, so a removed list can be told from an
 * empty one.
 */
const storedRecent = (page: Page) => page.evaluate((key) => localStorage.getItem(key), RECENT_KEY);

/**
 * Seven names that all match "ша", two more than a group shows, so the limit of five rows is
 * visible.
 */
const grills = Array.from({ length: 7 }, (_, i) => ({
  id: 900 + i,
  name: `Шашлычная №${i + 1}`,
  address: `ул. Канатная, ${i + 1}`,
}));

test.describe("the search screen", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("from two characters it searches hotels on the server and matches tours and restaurants", async ({
    page,
    standin,
  }) => {
    // The list comes wrapped in "items" here and as a bare array in the next test. Both forms must
    // give the same five rows.
    await standin.force({ method: "GET", path: RESTAURANTS, status: 200, body: { items: grills } });
    await page.goto("/search");
    await expect(field(page)).toBeFocused();

    await field(page).fill("ш");
    // Three characters, but one without the blanks around it: blanks do not help a query reach the
    // minimum of two.
    await field(page).fill(" ш ");
    await expect(screen(page).getByRole("heading", { name: "Популярные запросы" })).toBeVisible();
    expect(await searchRequests(standin)).toBe(0);

    await field(page).fill("ша");
    await expect(group(page, "Ресторан").getByRole("button")).toHaveCount(5);
    await expect(group(page, "Тур").getByRole("button")).toHaveText([
      /Рассвет у Шаман-скалы/,
      /Снегоступы: шаг в зимний лес/,
    ]);
    const hotelRows = group(page, "Жильё").getByRole("button");
    await expect(hotelRows.first()).toContainText("Шале");
    // The total counts the rows shown, not all matches. With three hotels it reads 3 + 2 + 5 = 10,
    // though seven restaurants match.
    const shown = (await hotelRows.count()) + 2 + 5;
    await expect(screen(page).getByText(String(shown), { exact: true })).toBeVisible();
    await expect(screen(page).getByText("«ша»")).toBeVisible();

    const [hotels] = await standin.requests("GET", HOTELS);
    // The hotel request carries the typed text and asks for no more than five hotels, while the
    // two lists below are read once each with no text at all.
    expect(hotels?.query).toEqual({ search: "ша", limit: "5", resort: "velgra" });
    for (const path of [TOURS, RESTAURANTS]) {
      const requests = await standin.requests("GET", path);
      expect(requests.map((request) => request.query)).toEqual([
        { limit: "50", offset: "0", resort: "velgra" },
      ]);
    }

    // The blank is sent as typed, so the server sees a new query. It is trimmed only when the
    // length is judged.
    await field(page).fill("ша ");
    await expect
      .poll(async () => (await standin.requests("GET", HOTELS)).map((r) => r.query.search))
      .toEqual(["ша", "ша "]);
    // "Шаг" has no blank after "ша": only names with the blank match now.
    await expect(group(page, "Тур")).toHaveCount(0);

    await field(page).fill("ша");
    const firstHotel = group(page, "Жильё").getByRole("button").first();
    await firstHotel.click();
    await expect.poll(() => shownPath(page)).toMatch(/^\/hotels\/[^/]+$/);
    // Opening a result saves the query that led to it. The other texts typed on the way, "ша "
    // among them, were never saved.
    expect(JSON.parse((await storedRecent(page)) ?? "[]")).toEqual(["ша"]);
  });

  test("a failed hotel search leaves the other groups; slow empty answers load, then find nothing", async ({
    page,
    standin,
  }) => {
    // The failure is set for five requests, so a repeated attempt at the hotel search fails as
    // well. The tours are not forced and keep their two matches.
    await standin.force([
      { method: "GET", path: HOTELS, status: 500, body: { detail: "boom" }, times: 5 },
      { method: "GET", path: RESTAURANTS, status: 200, body: grills },
    ]);
    await page.goto("/search");
    await field(page).fill("ша");
    await expect(group(page, "Тур").getByRole("button")).toHaveCount(2);
    await expect(group(page, "Ресторан").getByRole("button")).toHaveCount(5);
    await expect(group(page, "Жильё")).toHaveCount(0);

    // All three answers are held back, so the loading message stays up long enough to be seen
    // before the one saying nothing was found.
    await standin.force([
      { method: "GET", path: HOTELS, status: 200, body: [], delayMs: 800 },
      { method: "GET", path: TOURS, status: 200, body: [], delayMs: 800 },
      { method: "GET", path: RESTAURANTS, status: 200, body: [], delayMs: 800 },
    ]);
    await field(page).fill("щщ");
    await expect(screen(page).getByRole("status")).toHaveText("Загрузка…");
    await expect(screen(page).getByRole("status")).toHaveText("Ничего не найдено");
  });

  test("the start view keeps recent queries, opens catalogue tiles and searches a popular query", async ({
    page,
    standin,
  }) => {
    await page.goto("/search");
    await field(page).fill("к");
    // Enter saves even a query too short to search with. The hotel requests checked further down
    // show that "к" was never sent.
    await field(page).press("Enter");
    const recent = screen(page).getByRole("region", { name: "Недавние" });
    await expect(recent.getByRole("button", { name: "к", exact: true })).toBeVisible();
    expect(await storedRecent(page)).toBe('["к"]');

    await recent.getByRole("button", { name: "Очистить" }).click();
    await expect(screen(page).getByRole("region", { name: "Недавние" })).toHaveCount(0);
    // Clearing removes the key itself and does not leave an empty list behind.
    expect(await storedRecent(page)).toBeNull();

    await screen(page).getByRole("button", { name: "Шале с камином" }).click();
    await expect(field(page)).toHaveValue("Шале с камином");
    // A popular query fills the field in one step, so exactly one hotel request goes out, with the
    // whole text.
    await expect
      .poll(async () => (await standin.requests("GET", HOTELS)).map((r) => r.query.search))
      .toEqual(["Шале с камином"]);
    expect(await storedRecent(page)).toBe('["Шале с камином"]');

    // Emptying the field brings back the start view, where the catalogue tiles are.
    await field(page).fill("");
    await screen(page).getByRole("button", { name: "Ски-пасс" }).click();
    await expect.poll(() => shownPath(page)).toBe("/pass");
  });
});

test.describe("the top tours", () => {
  const topScreen = (page: Page) => screenOf(page, "TopToursScreen");

  test("lists only the tours marked exactly true, in the server's order", async ({
    page,
    standin,
  }) => {
    await page.goto("/top-tours");
    // Cards are recognised by their rank label, so other buttons on the screen are not counted.
    const cards = topScreen(page)
      .getByRole("button")
      .filter({ hasText: /Топ · \d/ });
    await expect(cards).toHaveCount(5);
    // An array is compared card by card, so this fixes the order of the ranks as well as their
    // presence.
    await expect(cards).toContainText(["Топ · 1", "Топ · 2", "Топ · 3", "Топ · 4", "Топ · 5"]);
    await expect(cards.nth(0)).toContainText("Снегоходное сафари к леднику Велгор");
    await expect(cards.nth(0)).toContainText("Продвижение");
    await expect(cards.nth(3)).toContainText("Рассвет у Шаман-скалы");
    await expect(cards.nth(3)).toContainText("Цена по запросу");
    await expect(cards.nth(3)).toContainText("★ 4.7");
    await expect(cards.nth(4).locator("img")).toHaveAttribute("src", "/img/fallbacks/tour-2.jpg");
    await expect(cards.nth(4)).toContainText("2\u00A0500 ₽");

    const requests = await standin.requests("GET", TOURS);
    expect(requests.map((request) => request.query.limit)).toEqual(["50"]);

    await cards.nth(1).click();
    await expect.poll(() => shownPath(page)).toBe("/tours/2");
  });

  test("with no recommended tour it offers every tour", async ({ page, standin }) => {
    // The mark is the text "true", not the boolean, so this tour does not count as recommended
    // even though the list is not empty.
    await standin.force({
      method: "GET",
      path: TOURS,
      status: 200,
      body: { tours: [{ id: 1, title: "Тур", is_recommended: "true" }] },
    });
    await page.goto("/top-tours");
    await expect(topScreen(page).getByText("Рекомендованных туров пока нет.")).toBeVisible();
    await topScreen(page).getByRole("link", { name: "Смотреть все туры" }).click();
    await expect.poll(() => shownPath(page)).toBe("/tours");
  });
});
