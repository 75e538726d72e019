/*
 * Checks the tour page in the running app, using tours whose records differ in pictures, reviews
 * and organiser to reach the fallbacks and limits of each section. Small locator helpers start
 * from the tour screen and pick out dots, thumbnails, named sections and figures. Most checks
 * compare a record's known size with what is drawn, then press a control and look at the counter,
 * the list or the address. Sessions and forced answers are prepared before the page that needs
 * them is opened.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

const API = "/api/v1";
const screen = (page: Page) => page.locator('[data-screen="TourDetailScreen"]');
const dots = (page: Page) => screen(page).locator("[data-pager-dots] button");
const thumbnails = (page: Page) => screen(page).locator("[data-thumbnails] button");
const section = (page: Page, name: string) => screen(page).locator(`[data-section="${name}"]`);
/**
 * The caption selects the figure and dd narrows it to the value, so the caption's own text stays
 * out of comparisons.
 */
const figure = (page: Page, caption: string) =>
  screen(page).locator(`[data-figure="${caption}"] dd`);
/** No picture of its own, "Обед; Снаряжение • Гид", 12 timetable lines, 9 similar tours. */
const PHOTOLESS = "/tours/7";
/**
 * Kept as a constant because the same name is expected twice, in the heading and in the address of
 * the reviews.
 */
const PHOTOLESS_NAME = "Джип-тур к Голубым озёрам";
/** Ten pictures; its organiser has three reviews. */
const TEN_PHOTOS = "/tours/8";
/** Its organiser is rated 4.8 with no reviews. */
const UNREVIEWED = "/tours/9";

test.describe("the tour page", () => {
  test("a tour without pictures shows the three stand-bys, its figures and lists", async ({
    page,
  }) => {
    await page.goto(PHOTOLESS);
    await expect(screen(page).getByRole("heading", { name: PHOTOLESS_NAME })).toBeVisible();
    await expect(screen(page).locator("[data-photo-counter]")).toHaveText("1 / 3");
    await expect(dots(page)).toHaveCount(3);
    await expect(thumbnails(page)).toHaveCount(3);
    // The order is checked as well as the files: the stand-by pictures must run from 1 to 3.
    const sources = thumbnails(page).locator("img");
    await expect(sources.nth(0)).toHaveAttribute("src", "/img/fallbacks/tour-1.jpg");
    await expect(sources.nth(1)).toHaveAttribute("src", "/img/fallbacks/tour-2.jpg");
    await expect(sources.nth(2)).toHaveAttribute("src", "/img/fallbacks/tour-3.jpg");
    await expect(
      screen(page).getByText("Джиппинг · 3 ч · Эксперт · ⚡ Мгновенное подтверждение"),
    ).toBeVisible();
    await expect(figure(page, "Подтверждение")).toHaveText("мгновенно");
    await expect(figure(page, "Возраст")).toHaveText("0+");
    // One string with two different separators, a semicolon and a bullet, must split into three
    // items. The tick is part of each item's text.
    await expect(section(page, "includes").locator("li")).toHaveText([
      "✓Обед",
      "✓Снаряжение",
      "✓Гид",
    ]);
    // Twelve timetable lines are cut to 8, and nine similar tours below to 6.
    await expect(section(page, "schedule").locator("[data-schedule-row]")).toHaveCount(8);
    await expect(section(page, "similar").locator("[data-similar-tour]")).toHaveCount(6);

    // The thumbnails make a photo current; the dots follow.
    await thumbnails(page).nth(2).click();
    await expect(screen(page).locator("[data-photo-counter]")).toHaveText("3 / 3");
    await expect(dots(page).nth(2)).toHaveAttribute("aria-current", "true");
  });

  test("ten photos draw eight dots, and none is current on the ninth", async ({ page }) => {
    await page.goto(TEN_PHOTOS);
    await expect(screen(page).locator("[data-photo-counter]")).toHaveText("1 / 10");
    // Dots stop at 8 while thumbnails cover all ten pictures, so the last two pictures have no dot
    // of their own.
    await expect(dots(page)).toHaveCount(8);
    await expect(thumbnails(page)).toHaveCount(10);
    await thumbnails(page).nth(8).click();
    await expect(screen(page).locator("[data-photo-counter]")).toHaveText("9 / 10");
    // The two locators are intersected, so a current mark elsewhere on the page does not count.
    // The counter was awaited first, which shows that the ninth photo is already in place.
    await expect(dots(page).and(page.locator('[aria-current="true"]'))).toHaveCount(0);
    // Dots can be pressed as well: index 1 is the second photo, and this brings the pager back
    // from a photo without a dot.
    await dots(page).nth(1).click();
    await expect(screen(page).locator("[data-photo-counter]")).toHaveText("2 / 10");
  });

  test("the booking and the reviews open with the tour's id and name", async ({
    page,
    standin,
  }) => {
    // The booking form needs a session; the page does not.
    await signIn(page, standin);
    await page.goto(PHOTOLESS);
    await screen(page)
      .getByRole("button", { name: /^Забронировать/ })
      .click();
    await expect(page).toHaveURL(/\/booking\?tour=7$/);

    await page.goto(PHOTOLESS);
    // Rated 4.6; the demo has no reviews of this tour, so the record's 18 counts.
    const rating = screen(page).locator("[data-rating-line]");
    await expect(rating).toHaveText("★ 4.6 · 18 отзывов ›");
    await rating.click();
    await expect(page).toHaveURL(/\/reviews\?/);
    const query = new URL(page.url()).searchParams;
    // Spreading the parameters gives decoded pairs in address order, so the Cyrillic name can be
    // compared as written and an extra parameter would fail.
    expect([...query]).toEqual([
      ["type", "tour"],
      ["id", "7"],
      ["name", PHOTOLESS_NAME],
    ]);
  });

  test("the organiser's reviews fold to two; the line reads the count and tours", async ({
    page,
  }) => {
    await page.goto(PHOTOLESS);
    const reviews = section(page, "organizer-reviews");
    await expect(section(page, "organizer").locator("[data-organizer-line]")).toHaveText(
      "★ 4.9 · 5 отзывов · 3 тура",
    );
    // Five reviews fold to 2, so the button offers the remaining 3. Opening shows 5, and folding
    // returns to 2.
    await expect(reviews.locator("[data-organizer-review]")).toHaveCount(2);
    await reviews.getByRole("button", { name: "Ещё 3 отзыва" }).click();
    await expect(reviews.locator("[data-organizer-review]")).toHaveCount(5);
    await expect(reviews.locator("[data-organizer-review]").nth(2)).toContainText("Аноним");
    await reviews.getByRole("button", { name: "Свернуть" }).click();
    await expect(reviews.locator("[data-organizer-review]")).toHaveCount(2);
    await section(page, "organizer-tours").locator("[data-other-tour]").first().click();
    await expect(page).toHaveURL(/\/tours\/1$/);

    await page.goto(TEN_PHOTOS);
    // Three reviews less the two shown leave 1, which also checks the singular form of the word.
    await expect(
      section(page, "organizer-reviews").getByRole("button", { name: "Ещё 1 отзыв" }),
    ).toBeVisible();

    await page.goto(UNREVIEWED);
    // The rating of 4.8 is not shown when there are no reviews behind it: the text must match in
    // full, so a star beside it would fail.
    await expect(section(page, "organizer").locator("[data-organizer-line]")).toHaveText(
      "Отзывов пока нет",
    );
    // A main picture repeated in the gallery: it and one stand-by.
    await expect(screen(page).locator("[data-photo-counter]")).toHaveText("1 / 2");
  });

  test("an unknown tour shows only «Не найдено» and a step back", async ({ page }) => {
    // Gives the browser a page to go back to. Without it the last check, that the back button
    // returns to the hotels, would have no earlier entry to reach.
    await page.goto("/hotels");
    await page.goto("/tours/999999");
    await expect(screen(page).getByText("Не найдено")).toBeVisible();
    // The back button is the single one allowed, so booking, favourite or share buttons left on
    // the empty screen would fail here.
    await expect(screen(page).getByRole("button")).toHaveCount(1);
    await screen(page).getByRole("button", { name: "Назад" }).click();
    await expect(page).toHaveURL(/\/hotels$/);
  });

  test("signed out: the page opens and the chip names the organiser's profile", async ({
    page,
    standin,
  }) => {
    await page.goto(PHOTOLESS);
    const chip = screen(page).locator("[data-provider-chip]");
    await expect(chip).toHaveText("Азамат Чотчаев");
    // The name on the chip is awaited first, so its lookup has been made by now, and exactly one
    // is expected.
    expect(await standin.requests("GET", `${API}/users/40/public`)).toHaveLength(1);
    await chip.click();
    await expect(page).toHaveURL(/\/users\/40$/);
  });

  test("signed in, a favourite saved with a numeric id shows the heart liked", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The item id is the number 3, while the address carries it as text, so a strict comparison of
    // the two would leave the heart empty. The favourite's own id, 9, differs on purpose from the
    // tour's, so matching on the wrong field fails too.
    await standin.force({
      method: "GET",
      path: `${API}/favorites`,
      status: 200,
      body: { favorites: [{ id: 9, item_type: "tour", item_id: 3 }], total: 1 },
    });
    // Opened after the forced answer is in place, so the first reading of the favourites already
    // holds this tour.
    await page.goto("/tours/3");
    await expect(screen(page).getByRole("button", { name: "Убрать из избранного" })).toBeVisible();
  });
});
