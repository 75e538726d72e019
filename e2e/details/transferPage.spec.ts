import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

const API = "/api/v1";
/** No name, no ends, no pictures; twelve departures, nine of them bookable. */
const SHUTTLE = "/transfers/21";
const SHUTTLE_TITLE = "Точка А → Точка Б";
/** The shuttle's bookable departures by time, the first eight. */
const FIRST_EIGHT = ["9214", "9212", "9210", "9216", "9218", "9215", "9219", "9220"];

const screen = (page: Page) => page.locator('[data-screen="TransferDetailScreen"]');
const departures = (page: Page) => screen(page).locator("[data-departure]");
/**
 * Finds a figure's value by the caption in its attribute. A figure that is not drawn gives a
 * locator with no matches, so its absence can be checked with a count of 0.
 */
const figure = (page: Page, caption: string) =>
  screen(page).locator(`[data-figure="${caption}"] dd`);
const shownAddress = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.describe("the transfer page", () => {
  test("an unnamed route: its title, figures, vehicles and next eight departures", async ({
    page,
  }) => {
    await page.goto(SHUTTLE);
    await expect(screen(page).getByRole("heading", { name: SHUTTLE_TITLE })).toBeVisible();
    await expect(screen(page).getByText("Минивэн · 7 мест", { exact: true })).toBeVisible();
    await expect(figure(page, "Длительность")).toHaveText("2 ч 15 мин");
    await expect(figure(page, "Расстояние")).toHaveText("120 км");
    await expect(figure(page, "Мест")).toHaveText("7");
    // Rated 0: no rating figure and no location chip.
    await expect(figure(page, "Рейтинг")).toHaveCount(0);
    await expect(screen(page).locator("[data-location-chip]")).toHaveCount(0);
    // This check fails if the locator matches two images, so it also holds the slides to a single
    // fallback picture.
    await expect(screen(page).locator("[data-slide] img")).toHaveAttribute(
      "src",
      "/img/fallbacks/story-1.jpg",
    );
    await expect(screen(page).locator("[data-photo-counter]")).toHaveCount(0);
    await expect(screen(page).locator("[data-route-footer]")).toHaveText(
      "📏 120 км⏱ 2 ч 15 мин💰 40 ₽/км",
    );

    // In departure order: the sedan leaves first; the van serves several departures, listed once.
    await expect(screen(page).locator("[data-vehicle]")).toHaveText([
      "🚐Hyundai SolarisСедан · 4 мест · Н987СХ09",
      "🚐Hyundai Grand StarexМинивэн · 7 мест · В654АК09",
    ]);
    // Wait for all eight rows first: `evaluateAll` below reads whatever is there at that moment
    // and does not retry.
    await expect(departures(page)).toHaveCount(8);
    const ids = await departures(page).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute("data-departure")),
    );
    expect(ids).toEqual(FIRST_EIGHT);
    // Its own price, and the route's for one sent without.
    await expect(screen(page).locator('[data-departure="9216"]')).toContainText(/9\s000 ₽/);
    // `\s` also accepts a no-break space between the thousands, which a plain space in the pattern
    // would not.
    await expect(screen(page).locator('[data-departure="9214"]')).toContainText(/8\s000 ₽/);
    await expect(screen(page).locator('[data-departure="9214"]')).toContainText(
      "Hyundai Solaris · водитель Мурат Эбзеев · свободно 3",
    );
  });

  test("a departure and the order button open the booking form", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto(SHUTTLE);
    await screen(page).locator('[data-departure="9212"]').click();
    await expect.poll(() => shownAddress(page)).toBe("/booking?transfer=21&schedule=9212");

    await page.goto(SHUTTLE);
    await screen(page)
      .getByRole("button", { name: /^Заказать трансфер/ })
      .click();
    // Without a chosen departure the address carries no `schedule` at all, not an empty one.
    await expect.poll(() => shownAddress(page)).toBe("/booking?transfer=21");
  });

  test("«Все отзывы» counts the answer's total, else the route's own, and opens the reviews", async ({
    page,
    standin,
  }) => {
    await page.goto(SHUTTLE);
    // No reviews in the demo: the route's 14.
    const all = screen(page).getByRole("button", { name: /^Все отзывы/ });
    await expect(all).toHaveText("Все отзывы (14)");
    const count = (await standin.requests("GET", `${API}/reviews/transfers/21`)).at(-1);
    // The label needs only the answer's total, so a single review is asked for.
    expect(count?.query).toMatchObject({ limit: "1" });
    await all.click();
    await expect(page).toHaveURL(/\/reviews\?/);
    // Comparing the whole list of pairs also fixes their order and rules out extra parameters; the
    // name is already decoded here.
    expect([...new URL(page.url()).searchParams]).toEqual([
      ["type", "transfer"],
      ["id", "21"],
      ["name", SHUTTLE_TITLE],
    ]);

    // One review but a total of 6: the label must show 6, which proves it does not count the
    // reviews it received.
    await standin.force({
      method: "GET",
      path: `${API}/reviews/transfers/1`,
      status: 200,
      body: { reviews: [{ id: 1, rating: 5, comment: "Отлично" }], total: 6 },
    });
    await page.goto("/transfers/1");
    await expect(screen(page).getByRole("button", { name: /^Все отзывы/ })).toHaveText(
      "Все отзывы (6)",
    );
    await expect(figure(page, "Рейтинг")).toHaveText("★ 4.9");
    await screen(page)
      .getByRole("button", { name: /^Все отзывы/ })
      .click();
    await expect(page).toHaveURL(/\/reviews\?/);
    expect(new URL(page.url()).searchParams.get("name")).toBe("Аэропорт Минеральные Воды — Велгор");
  });

  test("an unknown route shows «Не найдено»", async ({ page }) => {
    await page.goto("/transfers/999999");
    await expect(screen(page).getByText("Не найдено")).toBeVisible();
  });
});
