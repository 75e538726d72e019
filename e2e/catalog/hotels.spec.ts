/*
 * Covers the hotels list from its address to its requests, cards and filters. Without a stay or
 * guests the screen reads the resort's catalogue; with them it asks the availability search
 * instead, and the tests tell the two apart by the paths standin recorded. Other tests follow
 * paging and promotion, the reset of filters, the filter sheet with its address, and the promo
 * banners. Each starts signed in, and anything placed in local storage is set before the page
 * opens.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { historyLength, screenOf, shownPath } from "../routes/appRoot";

const HOTELS_NATIVE = "/api/v1/hotels-native";
const HOTELS_SEARCH = "/api/v1/hotels/";

/**
 * Scopes lookups to the hotels screen, so that same-named texts and buttons elsewhere on the page
 * do not match.
 */
const list = (page: Page) => screenOf(page, "HotelsScreen");
const cards = (page: Page) => list(page).locator("[data-hotel-card]");
const summary = (page: Page) => list(page).locator("[data-search-summary]");
/**
 * Looked up on the page rather than inside the list's screen, unlike the locators above.
 */
const filterSheet = (page: Page) => page.getByRole("dialog", { name: "Фильтры" });

/** The list's own page requests (other parts of the app read the catalogue without paging). */
const pageQueries = async (standin: StandinHandle, path: string) =>
  (await standin.requests("GET", path))
    .map((request) => request.query)
    .filter((query) => "offset" in query);

test.describe("the hotels list", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("asks the resort's catalogue without a language, even with English chosen", async ({
    page,
    standin,
  }) => {
    // Set through an init script, so English is already chosen when the app starts.
    await page.addInitScript(() => localStorage.setItem("velgor-lang", "EN"));
    await page.goto("/hotels");
    // The exact match is what proves the point: a language parameter, or a second page request,
    // would make this fail.
    await expect
      .poll(() => pageQueries(standin, HOTELS_NATIVE))
      .toEqual([{ limit: "10", offset: "0", search: "", resort: "velgra" }]);
    expect(await pageQueries(standin, HOTELS_SEARCH)).toEqual([]);
  });

  test("a stay or guests ask the availability search with only what is valid", async ({
    page,
    standin,
  }) => {
    await page.goto("/hotels?checkIn=2026-02-01&checkOut=2026-02-05&adults=2");
    const dated = await waitForRequest(standin, "GET", HOTELS_SEARCH);
    // Just the paging, the two dates and the adults: neither an empty search nor a resort is sent
    // here.
    expect(dated.query).toEqual({
      limit: "10",
      offset: "0",
      check_in: "2026-02-01",
      check_out: "2026-02-05",
      adults: "2",
    });
    await expect(summary(page)).toContainText("2 гостя · подобрать номер");

    // The old page leaves first: a late request of it (a poll, the map card's points) would
    // meet the reset, sign it out and ask its list again under the new page's nose.
    await page.goto("about:blank");
    await standin.reset();
    // The reset ended the session; a fresh one keeps the page from signing out halfway.
    await signIn(page, standin);
    // Check-in and check-out fall on the same day, which is no stay. Both dates are left out of
    // the request while the guests are still sent.
    await page.goto("/hotels?checkIn=2026-02-01&checkOut=2026-02-01&adults=2&children=1");
    const sameDay = await waitForRequest(standin, "GET", HOTELS_SEARCH);
    expect(sameDay.query).toEqual({ limit: "10", offset: "0", adults: "2", children: "1" });
    const title = (await summary(page).locator("[data-summary-title]").textContent()) ?? "";
    // The title still shows the day twice. If the separator were missing, "to" would be undefined
    // and the comparison below would fail.
    const [from, to] = title.split(" — ");
    expect(from).toBeTruthy();
    expect(from).toBe(to);
    // Guests alone are enough to choose the availability search, so the plain catalogue gets no
    // page request.
    expect(await pageQueries(standin, HOTELS_NATIVE)).toEqual([]);
  });

  test("pages through all 25 hotels and ranks the paid one of page 2 first", async ({
    page,
    standin,
  }) => {
    await page.goto("/hotels");
    await expect(cards(page)).toHaveCount(10);
    // Hotel 1 leads while just the first page is loaded. It gives way once the second page brings
    // the promoted hotel 33.
    await expect(cards(page).first()).toHaveAttribute("data-hotel-card", "1");
    await expect(list(page).getByText("10 вариантов")).toBeVisible();

    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(20);
    // Ranking runs over the loaded cards together, so a later page can change which card is on
    // top.
    await expect(cards(page).first()).toHaveAttribute("data-hotel-card", "33");
    await expect(cards(page).first()).toContainText("Продвижение");

    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(list(page).getByText("· Все результаты загружены ·")).toBeVisible();
    // The last page is short: 10 + 10 + 5 = 25.
    await expect(cards(page)).toHaveCount(25);
    await expect(list(page).getByText("25 вариантов")).toBeVisible();
    // Three requests and no fourth: the short page ends the paging.
    expect((await pageQueries(standin, HOTELS_NATIVE)).map((q) => q.offset)).toEqual([
      "0",
      "10",
      "20",
    ]);

    const grand = cards(page).filter({ hasText: "Гранд Отель Велгор" });
    await expect(grand).toContainText("★");
    await expect(grand).toContainText("от");
    await expect(grand).toContainText("/ ночь");
    await grand.getByRole("link", { name: "Гранд Отель Велгор" }).click();
    await expect(screenOf(page, "HotelDetailScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/hotels/1");
    const clicks = (await standin.requests("POST", "/api/v1/promo/track")).map((r) => r.body);
    // Looks for one matching entry, because promotion impressions may be recorded at the same
    // address.
    expect(clicks).toContainEqual({ service_type: "hotel", service_id: "1", event: "click" });
  });

  test("the summary without a stay, and many guests", async ({ page }) => {
    await page.goto("/hotels");
    await expect(summary(page)).toContainText("Когда едете?");
    await expect(summary(page)).toContainText("Даты, гости и формат — подобрать номер");
    // 20 adults and 1 child make 21, which takes the singular "гость" in Russian, while 2 above
    // takes "гостя".
    await page.goto("/hotels?adults=20&children=1");
    await expect(summary(page)).toContainText("21 гость · подобрать номер");
  });

  test("nothing found under filters, and the reset clears store, chip, text and address", async ({
    page,
  }) => {
    // Three kinds of filter are set from here on: guests in the address, a type chip and a search
    // text. The reset has to clear them together.
    await page.goto("/hotels?adults=2");
    await expect(cards(page)).toHaveCount(10);
    await list(page).getByRole("button", { name: "Шале", exact: true }).click();
    await list(page).getByRole("searchbox").fill("нет такого");
    await expect(list(page).getByText("Под выбранные фильтры ничего не подошло")).toBeVisible();
    await expect(list(page).getByText("Попробуйте смягчить или сбросить фильтры")).toBeVisible();
    await expect(list(page).getByText("0 вариантов")).toBeVisible();
    // Taken after the filters are set, so that it measures the reset alone.
    const before = await historyLength(page);
    await list(page).getByRole("button", { name: "Сбросить фильтры" }).click();
    // Wait for the new address before reading the history length; read too early, it would match
    // whatever the reset does.
    await expect.poll(() => shownPath(page)).toBe("/hotels");
    expect(await historyLength(page)).toBe(before);
    await expect(list(page).getByRole("searchbox")).toHaveValue("");
    await expect(list(page).getByRole("button", { name: "Все", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(cards(page)).toHaveCount(10);
  });

  test("another resort shows the coming-soon placeholder, even with filters", async ({ page }) => {
    // The resort is stored in the shape the app saves it, a state with a version, before the app
    // first reads it.
    await page.addInitScript(() =>
      localStorage.setItem(
        "velgor-resort",
        JSON.stringify({ state: { code: "sarmat", title: "Сармат", chosen: true }, version: 0 }),
      ),
    );
    await page.goto("/hotels?q=%D0%BD%D0%B5%D1%82");
    await expect(list(page).getByText("Жильё и отели")).toBeVisible();
    // The placeholder takes precedence over the "nothing found" view, which would offer this reset
    // button.
    await expect(list(page).getByRole("button", { name: "Сбросить фильтры" })).toHaveCount(0);
  });

  test("/filters opens the sheet, and closing it leaves /hotels by replacement", async ({
    page,
  }) => {
    await page.goto("/filters");
    await expect(filterSheet(page)).toBeVisible();
    expect(await shownPath(page)).toBe("/hotels?filters=1");
    // Measured with the sheet open. An equal length after closing means the address was replaced,
    // so Back does not reopen the sheet.
    const before = await historyLength(page);
    await page.keyboard.press("Escape");
    await expect(filterSheet(page)).toHaveCount(0);
    await expect.poll(() => shownPath(page)).toBe("/hotels");
    expect(await historyLength(page)).toBe(before);
  });

  test("Расширенный поиск used on the list opens the filter sheet", async ({ page }) => {
    await page.goto("/hotels");
    // The summary leads to the search form, which holds the button pressed next.
    await summary(page).click();
    await page.getByRole("button", { name: "Расширенный поиск" }).click();
    await expect(filterSheet(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(filterSheet(page)).toHaveCount(0);
    await expect.poll(() => shownPath(page)).toBe("/hotels");
  });

  test("the promo banners of the list report their showing and lead to their target", async ({
    page,
    standin,
  }) => {
    await page.goto("/hotels");
    const banners = list(page).locator("[data-promo-banners='hotels_top']");
    await expect(banners.getByText("Реклама")).toBeVisible();
    await expect(banners).toContainText("Раннее бронирование на Новый год");
    // The impression is awaited before the click, so it is shown to come from the banner being
    // displayed.
    await waitForRequest(standin, "POST", "/api/v1/banners/2/impression");
    // A single request for this placement: drawing the list must not ask for the banners twice.
    expect((await standin.requests("GET", "/api/v1/banners")).map((r) => r.query)).toEqual([
      { placement: "hotels_top" },
    ]);
    await banners.getByRole("button", { name: /Раннее бронирование/ }).click();
    await waitForRequest(standin, "POST", "/api/v1/banners/2/click");
    await expect.poll(() => shownPath(page)).toBe("/tours");
  });
});
