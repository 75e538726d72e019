/*
 * Checks the instructor page in two parts: what it shows and passes on to booking, and what
 * happens when a lesson package is bought. The display tests use instructors with missing or
 * unusual data to pin the fallback texts. The purchase tests sign in first and mostly force the
 * answer of the buy endpoint, because the form of that answer decides the next step. A token leads
 * to the checkout, an address to the commission step, no payment at all to a notice, and a failure
 * to a notice with the reason.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const API = "/api/v1";
const BUY = `${API}/instructors/packages/buy`;
/** Rated 0, no place, no picture, languages as one text, three certificates, three packages. */
const NEW_INSTRUCTOR = "/instructors/21";
/** No rating at all, one certificate. */
const UNRATED = "/instructors/22";
const TEN_LESSONS = "10 занятий с нуля";

const screen = (page: Page) => page.locator('[data-screen="InstructorDetailScreen"]');
/**
 * Finds a figure by its caption and returns only the value part, so that the tests can compare the
 * value exactly without the caption.
 */
const figure = (page: Page, caption: string) =>
  screen(page).locator(`[data-figure="${caption}"] dd`);
const buyButton = (page: Page, packageId: number) =>
  screen(page).locator(`[data-package="${packageId}"] button`);
/**
 * The anchors demand the whole text of the notice, so a longer one does not match. The text goes
 * into the pattern unescaped, so callers should pass words without characters that have a meaning
 * in a regular expression.
 */
const toastWith = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: new RegExp(`^${text}$`) });
/**
 * Gives path and query without the host, so expected addresses can be written as the app's own
 * links.
 */
const shownAddress = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The three blocks a purchase answer needs before it leads to a payment. */
const blocks = {
  purchase_id: 77,
  commission: { amount: 2500 },
  totals: { total_price: 25000, remainder_at_venue: 22500 },
};

test.describe("the instructor page", () => {
  test("«Записаться» carries the page's query on, with the instructor set in place", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The two cases fix the order of the parameters. A missing instructor is added at the end,
    // while an existing one keeps its place and only its value changes, from 9 to 3.
    for (const [query, expected] of [
      ["?date=2025-03-01&adults=2&note=x", "/booking?date=2025-03-01&adults=2&note=x&instructor=3"],
      ["?instructor=9&adults=1", "/booking?instructor=3&adults=1"],
    ] as const) {
      await page.goto(`/instructors/3${query}`);
      await screen(page)
        .getByRole("button", { name: /^Записаться/ })
        .click();
      await expect.poll(() => shownAddress(page)).toBe(expected);
    }
  });

  test("signed out, the page opens and «Записаться» asks for sign-in first", async ({ page }) => {
    await page.goto("/instructors/3");
    await expect(screen(page).getByRole("heading", { name: "Тимур Байрамуков" })).toBeVisible();
    await screen(page)
      .getByRole("button", { name: /^Записаться/ })
      .click();
    // The sign-in page's address is not fixed here; it is enough that the browser has left both
    // the instructor page and the booking. The target is kept in sessionStorage so that it
    // outlasts the change of page.
    await expect.poll(() => new URL(page.url()).pathname).not.toMatch(/^\/(instructors|booking)/);
    expect(await page.evaluate(() => sessionStorage.getItem("tourist:afterLogin"))).toBe(
      "/booking?instructor=3",
    );
  });

  test("a new instructor: rating 0, the resort as the place, one stock picture", async ({
    page,
  }) => {
    await page.goto(NEW_INSTRUCTOR);
    await expect(screen(page).getByRole("heading", { name: "Ирина Соколова" })).toBeVisible();
    // A rating of 0 is a value and is shown as "0.0". The dash is for a rating that is absent, as
    // the test of the other instructor shows.
    await expect(figure(page, "Рейтинг")).toHaveText("★ 0.0");
    await expect(figure(page, "Опыт")).toHaveText("—");
    await expect(figure(page, "Отзывы")).toHaveText("0");
    await expect(screen(page).locator("[data-slide] img")).toHaveAttribute(
      "src",
      "/img/fallbacks/story-1.jpg",
    );
    // With a single picture there is nothing to page through, so counter, dots and thumbnails must
    // all be missing.
    await expect(screen(page).locator("[data-photo-counter]")).toHaveCount(0);
    await expect(screen(page).locator("[data-pager-dots]")).toHaveCount(0);
    await expect(screen(page).locator("[data-thumbnails]")).toHaveCount(0);
    await expect(screen(page).locator("[data-rating-line]")).toHaveCount(0);

    await expect(screen(page).locator("[data-certificates-badge]")).toHaveText(
      "✓ 3 проверенных сертификата",
    );
    await expect(screen(page).locator("[data-certificate]")).toHaveCount(3);
    // The languages arrive as one text, and the page has to split it into separate chips in the
    // given order.
    await expect(screen(page).locator("[data-language]")).toHaveText(["ru", "en", "de"]);
    // The parts of a row are separate elements, so their texts run together without a space. `\s`
    // accepts whatever kind of space the number format puts between the thousands.
    await expect(screen(page).locator("[data-section=tariffs] [data-service]")).toHaveText([
      /^Индивидуальное занятие60 мин2\s500 ₽$/,
      /^Катание с разбором ошибокиндивидуально4\s000 ₽$/,
    ]);
    // The price per lesson is the package price divided by its lessons: 25,000 / 10 = 2,500 and
    // 7,200 / 3 = 2,400. The package with 0 lessons has no such part, since there is nothing to
    // divide by.
    await expect(screen(page).locator("[data-package] p:nth-of-type(2)")).toHaveText([
      /^10 занятий · ≈ 2\s500 ₽\/занятие · 30 дн\.$/,
      /^3 занятия · ≈ 2\s400 ₽\/занятие · 7 дн\.$/,
      "0 занятий · 30 дн.",
    ]);
    await expect(buyButton(page, 21)).toHaveText(/^25\s000 ₽$/);

    const chip = screen(page).locator("[data-location-chip]");
    // The instructor has no place of their own, so the chip shows the resort's name and still
    // opens the route sheet.
    await expect(chip).toHaveText("📍Велгор›");
    await chip.click();
    await expect(page.getByRole("dialog", { name: "Построить маршрут" })).toBeVisible();
  });

  test("an instructor without a rating shows a dash and one certificate", async ({ page }) => {
    await page.goto(UNRATED);
    await expect(figure(page, "Рейтинг")).toHaveText("—");
    await expect(figure(page, "Опыт")).toHaveText("7 лет");
    await expect(screen(page).locator("[data-certificates-badge]")).toHaveText(
      "✓ 1 проверенный сертификат",
    );
    // Without packages the whole section is left out, not shown empty.
    await expect(screen(page).locator("[data-section=packages]")).toHaveCount(0);
  });
});

test.describe("buying a lesson package", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("a held purchase locks only its own package; the other still buys", async ({
    page,
    standin,
  }) => {
    // The first purchase is answered late; the second right away.
    await standin.force({ method: "POST", path: BUY, delayMs: 4000 });
    await page.goto(NEW_INSTRUCTOR);
    await buyButton(page, 21).click();
    await waitForRequest(standin, "POST", BUY);
    await expect(buyButton(page, 21)).toHaveText("…");
    await expect(buyButton(page, 21)).toBeDisabled();

    await expect(buyButton(page, 22)).toBeEnabled();
    await buyButton(page, 22).click();
    await expect(toastWith(page, "Абонемент оформлен")).toHaveCount(1);
    await expect(buyButton(page, 22)).toHaveText(/^7\s200 ₽$/);
    // Checked again after the other purchase is done: its end must not unlock the button of the
    // purchase that is still running.
    await expect(buyButton(page, 21)).toHaveText("…");
    await expect(buyButton(page, 21)).toBeDisabled();

    // The longer timeout leaves room for the 4 seconds by which the answer is held back. The price
    // returns to the button once that answer arrives.
    await expect(buyButton(page, 21)).toHaveText(/^25\s000 ₽$/, { timeout: 10_000 });
    await expect(buyButton(page, 21)).toBeEnabled();
    const bodies = (await standin.requests("POST", BUY)).map((request) => request.body);
    // Exactly one request for each package, in the order of the clicks.
    expect(bodies).toEqual([{ package_id: 21 }, { package_id: 22 }]);
  });

  test("a confirmation token opens the checkout with the package's state", async ({
    page,
    standin,
  }) => {
    // The amounts in `blocks` agree with each other: 2,500 of commission now and 22,500 at the
    // venue make the total of 25,000. The payment added here carries a token and no address, which
    // selects the checkout.
    await standin.force({
      method: "POST",
      path: BUY,
      status: 201,
      body: { ...blocks, payment: { confirmation_token: "ct-package", amount: 2500 } },
    });
    await page.goto(NEW_INSTRUCTOR);
    await buyButton(page, 21).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/payment");
    // React Router keeps the state of a navigation under `usr` in history.state. The checkout thus
    // gets the purchase's id 77 as booking_id, and a return_path that leads back to this
    // instructor.
    expect(await page.evaluate(() => (history.state as { usr: unknown }).usr)).toEqual({
      confirmation_token: "ct-package",
      booking_id: 77,
      booking_type: "package",
      amount: 2500,
      total_price: 25000,
      return_path: "/instructors/21",
      booking_title: `Абонемент · ${TEN_LESSONS}`,
      booking_sub: "10 занятий",
    });
  });

  test("a payment address shows the commission step; cancel and back return to the page", async ({
    page,
    standin,
  }) => {
    const offer = { ...blocks, payment: { url: "/payment-success?booking_id=77&type=package" } };
    // The answer is forced twice because the test buys twice, once to leave by «Отмена» and once
    // by «Назад».
    await standin.force({ method: "POST", path: BUY, status: 201, body: offer, times: 2 });
    await page.goto(NEW_INSTRUCTOR);

    await buyButton(page, 21).click();
    await expect(screen(page).getByText("Оплата абонемента")).toBeVisible();
    const card = screen(page).getByRole("region", { name: "Подтверждение бронирования" });
    await expect(card.getByText(TEN_LESSONS)).toBeVisible();
    await card.getByRole("button", { name: "Отмена" }).click();
    await expect(buyButton(page, 21)).toHaveText(/^25\s000 ₽$/);
    // The commission step replaces the page's content without a new address, so after leaving it
    // the address must still be the instructor's.
    await expect(page).toHaveURL(/\/instructors\/21$/);

    await buyButton(page, 21).click();
    await expect(screen(page).getByText("Оплата абонемента")).toBeVisible();
    await screen(page).getByRole("button", { name: "Назад" }).click();
    await expect(buyButton(page, 21)).toBeVisible();
    await expect(page).toHaveURL(/\/instructors\/21$/);
  });

  test("an answer without a payment is done; failures say why", async ({ page, standin }) => {
    await page.goto(NEW_INSTRUCTOR);
    for (const [status, body, text] of [
      [undefined, undefined, "Абонемент оформлен"],
      [400, { detail: "Пакет недоступен" }, "Пакет недоступен"],
      [500, {}, "Не удалось оформить абонемент"],
    ] as const) {
      if (status !== undefined) await standin.force({ method: "POST", path: BUY, status, body });
      await buyButton(page, 21).click();
      await expect(toastWith(page, text)).toBeVisible();
      // The button must be free again before the next round, which clicks it once more on the same
      // page.
      await expect(buyButton(page, 21)).toBeEnabled();
    }
    await expect(page).toHaveURL(/\/instructors\/21$/);
  });
});
