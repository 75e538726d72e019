import type { Page } from "@playwright/test";
import {
  expect,
  rememberChosenResort,
  signIn,
  test,
  waitForRequest,
  type StandinHandle,
} from "../fixtures";
import { go, openAppRoot, screenOf, shownPath } from "../routes/appRoot";

const TOURS = "/api/v1/tours";
const SEARCH = "/api/v1/activities/search";
const PROMO = "/api/v1/promo/track";

const list = (page: Page) => screenOf(page, "ToursScreen");
const cards = (page: Page) => list(page).locator("[data-catalog-card]");
const pill = (page: Page) => list(page).locator("[data-search-pill]");
const filterSheet = (page: Page) => page.getByRole("dialog", { name: "Фильтры" });
/**
 * Restricted to the header because the same word can stand elsewhere on the screen: "Активности"
 * is also a static chip on a route search.
 */
const title = (page: Page, text: string) =>
  list(page).locator("header").getByText(text, { exact: true });
/**
 * The exact match keeps a short name such as "Все" from also matching buttons that merely contain
 * it.
 */
const chip = (page: Page, name: string) => list(page).getByRole("button", { name, exact: true });

/** A page of plain tours numbered from `first`. */
const tourPage = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    name: `Прогулка номер ${first + i}`,
    tour_format: "trekking",
    price: 1000 + i,
    main_image: "/img/demo/tour-1.jpg",
  }));

/** The list's own page requests. */
const pageQueries = async (standin: StandinHandle) =>
  (await standin.requests("GET", TOURS))
    .map((request) => request.query)
    .filter((query) => "offset" in query);

/**
 * Only settled requests count, since an entry is logged before its body has been read. A fresh
 * report can therefore be missing for a moment, which is why callers that expect one poll this.
 */
const promoBodies = async (standin: StandinHandle) =>
  (await standin.requests("POST", PROMO)).filter((r) => r.settled).map((r) => r.body);

/** Brings the list's end into view, which asks for the next page. */
async function scrollToEnd(page: Page, count: number) {
  // `count` is the total expected after the scroll, not the number added: from 10 cards, a full
  // second page makes it 20.
  await list(page).locator("[data-list-sentinel]").scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(count);
}

test.describe("the activities list", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("23 tours come in pages of 10, 10 and 3, then the end note; no fourth page", async ({
    page,
    standin,
  }) => {
    // The language must be stored before the page's own scripts run, so this comes ahead of
    // `goto`. It is what puts `lang: "en"` into the queries checked at the end.
    await page.addInitScript(() => localStorage.setItem("velgor-lang", "EN"));
    // The forced answers are used up in order, one per page request. Ids run on from 100 to 122,
    // so no card repeats across pages.
    await standin.force([
      { method: "GET", path: TOURS, status: 200, body: tourPage(100, 10) },
      { method: "GET", path: TOURS, status: 200, body: tourPage(110, 10) },
      { method: "GET", path: TOURS, status: 200, body: tourPage(120, 3) },
    ]);
    await page.goto("/tours");
    await expect(cards(page)).toHaveCount(10);
    // After a full page of 10 there may be more, so the end note must not show yet.
    await expect(list(page).getByText(/Все результаты загружены/)).toHaveCount(0);
    await scrollToEnd(page, 20);
    await scrollToEnd(page, 23);
    await expect(list(page).getByText(/Все результаты загружены/)).toBeVisible();
    // Offsets grow by the limit of 10. The third page holds 3 tours, fewer than the limit, which
    // already marks the end, so offset 30 is not asked for. Query values are strings, as they come
    // from the address.
    expect(await pageQueries(standin)).toEqual(
      ["0", "10", "20"].map((offset) => ({ limit: "10", offset, resort: "velgra", lang: "en" })),
    );
  });

  test("exactly 20 tours ask for a third, empty page before the end note", async ({
    page,
    standin,
  }) => {
    // With 20 tours the second page is full and says nothing about the end; only the empty third
    // one does.
    await standin.force([
      { method: "GET", path: TOURS, status: 200, body: tourPage(100, 10) },
      { method: "GET", path: TOURS, status: 200, body: tourPage(110, 10) },
      { method: "GET", path: TOURS, status: 200, body: [] },
    ]);
    await page.goto("/tours");
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page, 20);
    // The third page is asked for when the list's end comes near, and it ends the list.
    await scrollToEnd(page, 20);
    await expect(list(page).getByText("· Все результаты загружены ·")).toBeVisible();
    expect((await pageQueries(standin)).map((query) => query.offset)).toEqual(["0", "10", "20"]);
    // With no language stored, the query has no `lang` at all. The exact comparison would fail on
    // an extra key.
    expect((await pageQueries(standin))[0]).toEqual({ limit: "10", offset: "0", resort: "velgra" });
  });

  test("a format chip and a quick pick that leave nothing show the hint in the pill", async ({
    page,
  }) => {
    await page.goto("/tours");
    await expect(cards(page)).toHaveCount(10);
    // One loaded tour has this format, so the pill keeps its usual text. The quick pick below then
    // removes that last card.
    await chip(page, "Квадро").click();
    await expect(cards(page)).toHaveCount(1);
    await expect(pill(page)).toHaveText("Поиск");

    await list(page).getByRole("button", { name: "Фильтры" }).click();
    await filterSheet(page).getByRole("button", { name: "Для компаний" }).click();
    // The footer button tells the result while the sheet is still open, before the list behind it
    // is looked at.
    await expect(
      filterSheet(page).getByRole("button", { name: "Ничего не найдено — измените фильтры" }),
    ).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(cards(page)).toHaveCount(0);
    await expect(pill(page)).toHaveText("Ничего не найдено — сбросьте фильтр");
    // The pick counts on the button, the format chip does not.
    await expect(list(page).getByRole("button", { name: "Фильтры" })).toHaveText("1");

    // Reset clears the pick and the sort but keeps the format chip.
    await list(page).getByRole("button", { name: "Фильтры" }).click();
    await filterSheet(page).getByRole("button", { name: "Сбросить" }).click();
    // The footer reads 1, not 10, because the format chip still narrows the list after the reset.
    await expect(filterSheet(page).getByRole("button", { name: "Показать 1" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(chip(page, "Квадро")).toHaveAttribute("aria-pressed", "true");
  });

  test("with nothing loaded the filter footer says nothing was found", async ({
    page,
    standin,
  }) => {
    // The empty answer has to be in place before the page loads, or the seeded tours would fill
    // the list.
    await standin.force({ method: "GET", path: TOURS, status: 200, body: [] });
    await page.goto("/tours");
    // The demo resort shows its sample offers in place of an empty catalogue.
    await expect(cards(page)).toHaveCount(4);
    await list(page).getByRole("button", { name: "Фильтры" }).click();
    // The footer goes by the loaded tours, of which there are none, and not by the four sample
    // cards on the screen.
    await expect(
      filterSheet(page).getByRole("button", { name: "Ничего не найдено — измените фильтры" }),
    ).toBeVisible();
    await expect(filterSheet(page).getByText("Подборки")).toHaveCount(0);
  });

  test("a promoted tour counts one impression however often the list redraws, and a click before it opens", async ({
    page,
    standin,
  }) => {
    await page.goto("/tours");
    await expect(cards(page)).toHaveCount(10);
    const impression = { service_type: "tour", service_id: "1", event: "impression" };
    // Compares the whole list of reports, so a second impression would fail here as well as a
    // missing one.
    await expect.poll(() => promoBodies(standin)).toEqual([impression]);

    // Filtering to 2 cards and back makes the list draw the promoted tour again. The final
    // comparison still expects a single impression.
    await chip(page, "Снегоход").click();
    await expect(cards(page)).toHaveCount(2);
    await chip(page, "Все").click();
    // Back to every kind: the whole first page at least (later pages may have come meanwhile).
    await expect(cards(page).nth(9)).toBeVisible();

    const snowmobile = cards(page).filter({ hasText: "Снегоходное сафари" });
    await expect(snowmobile).toContainText("Продвижение");
    await snowmobile.getByRole("link", { name: "Снегоходное сафари к леднику Велгор" }).click();
    await expect.poll(() => shownPath(page)).toBe("/tours/1");
    // The order matters: the one impression from the first showing, then the click with the same
    // service type and id. Polling is needed because the report may settle after the tour has
    // opened.
    await expect
      .poll(() => promoBodies(standin))
      .toEqual([impression, { ...impression, event: "click" }]);
  });
});

test.describe("the activity route search", () => {
  test.beforeEach(async ({ page }) => {
    await rememberChosenResort(page);
  });

  test("a route in the address searches it instead of listing, a date alone does not", async ({
    page,
    standin,
  }) => {
    await page.goto("/tours?route_id=5");
    await expect(
      list(page).getByRole("heading", { name: "Снегоходное сафари к леднику Велгор" }),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
    await expect(title(page, "Активности")).toBeVisible();
    await expect(list(page).locator("[data-static-chips] span").first()).toHaveText("Активности");
    // Waiting for the search to be logged gives the empty tour log below its meaning: the page has
    // already chosen which request to make.
    const search = await waitForRequest(standin, "GET", SEARCH);
    expect(search.query).toEqual({ route_id: "5" });
    expect(await standin.requests("GET", TOURS)).toEqual([]);
    // No hearts and no promotion counting here.
    await expect(list(page).getByRole("button", { name: "В избранное" })).toHaveCount(0);
    expect(await standin.requests("POST", PROMO)).toEqual([]);

    // The encoded `route_name` reads "К озёрам". Format and route name each become a static chip,
    // in that order; `adults=2` gets none, as the list of two texts is compared in full. Route 999
    // has no offers, which gives the pill its own wording, different from the filter hint.
    await page.goto(
      "/tours?format=jeeping&route_id=999&route_name=%D0%9A%20%D0%BE%D0%B7%D1%91%D1%80%D0%B0%D0%BC&adults=2",
    );
    await expect(title(page, "Активности · Джип")).toBeVisible();
    await expect(list(page).locator("[data-static-chips] span")).toHaveText(["Джип", "К озёрам"]);
    await expect(pill(page)).toHaveText("Нет предложений по этому запросу");

    // Empties the request log; otherwise the two searches above would still be in it when the last
    // line expects none.
    await standin.reset();
    await page.goto("/tours?date=2025-03-01");
    await expect(cards(page)).toHaveCount(10);
    expect(await standin.requests("GET", SEARCH)).toEqual([]);
  });

  test("a late answer of an earlier search never replaces the later one's offerings", async ({
    page,
    standin,
  }) => {
    // Only the first search is held back for 2 seconds, so the second one, for route 8, overtakes
    // it.
    await standin.force({ method: "GET", path: SEARCH, delayMs: 2000 });
    await openAppRoot(page, "/tours?route_id=5");
    await expect(pill(page)).toHaveText("Поиск предложений…");
    // The wait is set up before moving on, so the late answer cannot slip by unseen. It is awaited
    // only after the later search has drawn its card.
    const late = page.waitForResponse((r) => r.url().includes("route_id=5"));
    await go(page, "/tours?route_id=8");
    await expect(cards(page)).toHaveCount(1);
    await late;
    // Both searches have to be finished before the cards are checked again; a check made earlier
    // would pass without the late answer having had its chance.
    await expect
      .poll(async () => (await standin.requests("GET", SEARCH)).filter((r) => r.settled).length)
      .toBe(2);
    // Route 5 gives 4 cards and route 8 gives 1, so a count of 1 shows that the late answer was
    // dropped.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText("Конная прогулка по Пихтовой долине");
    await expect(pill(page)).toHaveText("Поиск");
  });
});
