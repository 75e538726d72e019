import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { screenOf, shownPath } from "../routes/appRoot";

const RESTAURANTS = "/api/v1/restaurants";
const TRANSFERS = "/api/v1/transfers";
const PROMO = "/api/v1/promo/track";

const cards = (page: Page, screen: string) => screenOf(page, screen).locator("[data-catalog-card]");
const filterSheet = (page: Page) => page.getByRole("dialog", { name: "Фильтры" });
const openFilters = (page: Page, screen: string) =>
  screenOf(page, screen).getByRole("button", { name: "Фильтры" }).click();

/**
 * A key that was never written reads as an empty list, so a test can expect [] without caring
 * whether the queue was ever created.
 */
const analyticsQueue = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("analytics_queue") ?? "[]") as unknown[]);

/**
 * Must be called before the page is opened: the script then puts the chosen resort in storage
 * before the app reads it.
 */
const otherResort = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem(
      "velgor-resort",
      JSON.stringify({ state: { code: "sarmat", title: "Сармат", chosen: true }, version: 0 }),
    ),
  );

const promoCount = async (standin: StandinHandle) => (await standin.requests("POST", PROMO)).length;

test.describe("the restaurants list", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("an empty catalogue at the demo resort shows four sample offers and leaves the marker", async ({
    page,
    standin,
  }) => {
    // A successful answer with no restaurants, so it is the emptiness and not a failed request
    // that brings up the samples.
    await standin.force({
      method: "GET",
      path: RESTAURANTS,
      status: 200,
      body: { restaurants: [] },
    });
    await page.goto("/restaurants");
    const samples = cards(page, "RestaurantsScreen");
    await expect(samples).toHaveCount(4);
    // Sample offers open nothing and carry no heart.
    await expect(samples.locator("a")).toHaveCount(0);
    await expect(
      screenOf(page, "RestaurantsScreen").getByRole("button", { name: "В избранное" }),
    ).toHaveCount(0);
    // Their pictures sit on the stock-photo host: the local stand-by shows instead.
    const sources = await samples
      .locator("img")
      .evaluateAll((images) => images.map((image) => image.getAttribute("src")));
    // The length is checked first because the loop below would pass on an empty list. Four
    // pictures for four cards also means none lacks one.
    expect(sources).toHaveLength(4);
    for (const src of sources) expect(src).toMatch(/\/img\/fallbacks\/restaurant-\d\.jpg$/);
    // Polled, because the marker may reach the queue a moment after the cards are on screen. Other
    // entries in the queue do not matter.
    await expect
      .poll(async () =>
        (await analyticsQueue(page)).some((entry) => {
          const record = entry as { name?: string; kind?: string };
          return record.name === "catalog_fallback" && record.kind === "restaurants";
        }),
      )
      .toBe(true);

    await openFilters(page, "RestaurantsScreen");
    // With no real restaurants the sheet's button says "Готово" instead of a number, and the
    // average bill is not offered as a filter.
    await expect(filterSheet(page).getByRole("button", { name: "Готово" })).toBeVisible();
    await expect(filterSheet(page).getByText("Средний чек")).toHaveCount(0);
  });

  test("another resort invites partners instead of sample offers", async ({ page }) => {
    await otherResort(page);
    await page.goto("/restaurants");
    // The text carries the title stored with the resort. Waiting for it first means the checks for
    // no cards and an empty queue run after the list has settled.
    await expect(
      screenOf(page, "RestaurantsScreen").getByText("Предложения на курорте Сармат скоро появятся"),
    ).toBeVisible();
    await expect(cards(page, "RestaurantsScreen")).toHaveCount(0);
    expect(await analyticsQueue(page)).toEqual([]);
  });

  test("the cuisine chip narrows the list and survives the filter reset", async ({
    page,
    standin,
  }) => {
    await page.goto("/restaurants");
    const screen = screenOf(page, "RestaurantsScreen");
    await expect(cards(page, "RestaurantsScreen")).toHaveCount(7);
    const georgian = screen.getByRole("button", { name: "Грузинская", exact: true });
    await georgian.click();
    await expect(cards(page, "RestaurantsScreen")).toHaveCount(1);

    await openFilters(page, "RestaurantsScreen");
    await expect(filterSheet(page).getByText("Средний чек")).toBeVisible();
    await filterSheet(page).getByRole("button", { name: "4,5+" }).click();
    // Either wording is accepted, since the one Georgian restaurant may or may not reach 4,5. What
    // matters is that the button has reacted before the reset.
    await expect(
      filterSheet(page).getByRole("button", { name: /^Показать|^Ничего не найдено/ }),
    ).toBeVisible();
    await filterSheet(page).getByRole("button", { name: "Сбросить" }).click();
    // The reset gives 1 and not 7: it clears the rating set in the sheet, while the cuisine chip
    // outside it stays pressed.
    await expect(filterSheet(page).getByRole("button", { name: "Показать 1" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(georgian).toHaveAttribute("aria-pressed", "true");
    await expect(cards(page, "RestaurantsScreen")).toHaveCount(1);

    // "Ближе" puts the café that never stated its distance last.
    await screen.getByRole("button", { name: "Все", exact: true }).click();
    await openFilters(page, "RestaurantsScreen");
    await filterSheet(page).getByRole("button", { name: "Ближе" }).click();
    await page.keyboard.press("Escape");
    await expect(cards(page, "RestaurantsScreen").last()).toContainText("Кофейня «Снежинка»");
    // The badge counts the chosen order as one filter. The rating was reset and the cuisine is
    // back to "Все", so nothing else adds to it.
    await expect(screen.getByRole("button", { name: "Фильтры" })).toHaveText("1");

    // A promoted restaurant counts its impression.
    await expect
      .poll(async () => (await standin.requests("POST", PROMO)).map((r) => r.body))
      .toContainEqual({ service_type: "restaurant", service_id: "1", event: "impression" });
  });
});

test.describe("the transfers list", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("seat minimums follow the loaded vehicles, and a card opens its page without promo counting", async ({
    page,
    standin,
  }) => {
    await page.goto("/transfers");
    const screen = screenOf(page, "TransfersScreen");
    // The four demo routes and the transfer page's unnamed shuttle.
    await expect(cards(page, "TransfersScreen")).toHaveCount(5);
    await openFilters(page, "TransfersScreen");
    await expect(filterSheet(page).getByRole("button", { name: "от 12" })).toBeVisible();
    await filterSheet(page).getByRole("button", { name: "от 12" }).click();
    // The number promised in the sheet and the number of cards after closing it must agree: five
    // transfers shrink to one with at least 12 seats.
    await expect(filterSheet(page).getByRole("button", { name: "Показать 1" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(cards(page, "TransfersScreen")).toHaveCount(1);
    await expect(screen.getByRole("button", { name: "Фильтры" })).toHaveText("1");

    await cards(page, "TransfersScreen").first().click();
    await expect.poll(() => shownPath(page)).toBe("/transfers/3");
    // Read only after the transfer's own page is open, so it covers both showing the cards and
    // pressing one.
    expect(await promoCount(standin)).toBe(0);
  });

  test("without a large vehicle there is no 12-seat minimum; the pill leads to the order", async ({
    page,
    standin,
  }) => {
    // The largest vehicle here takes 8, so "от 8" still finds the minivan, while "от 12" would
    // find nothing and is not offered.
    await standin.force({
      method: "GET",
      path: TRANSFERS,
      status: 200,
      body: [
        { id: 1, name: "Седан", vehicle_type: "sedan", max_passengers: 4, base_price: 3000 },
        { id: 2, name: "Минивэн", vehicle_type: "minivan", max_passengers: 8, base_price: 5000 },
      ],
    });
    await page.goto("/transfers");
    await expect(cards(page, "TransfersScreen")).toHaveCount(2);
    await openFilters(page, "TransfersScreen");
    await expect(filterSheet(page).getByRole("button", { name: "от 8" })).toBeVisible();
    await expect(filterSheet(page).getByRole("button", { name: "от 12" })).toHaveCount(0);
    await page.keyboard.press("Escape");
    await screenOf(page, "TransfersScreen").locator("[data-search-pill]").click();
    await expect.poll(() => shownPath(page)).toBe("/transfer-order");
  });
});
