/*
 * Walks the booking form, checkout, payment result and booking list in English and checks two
 * things on each: stay dates are written in English by the app itself, and Russian dates and
 * amounts stay out of the translator's requests. Each test first waits for some translated words
 * of the screen, because the request list proves nothing until the translator has run. Dates are
 * read from elements marked data-no-autotranslate, the zones the translator leaves alone.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { STAY_PATH, TODAY, bookingForm, datesChip } from "../bookings/bookingFormSteps";
import { HOTEL_CHECKOUT, checkoutScreen, openCheckout } from "../bookings/checkoutSteps";
import { bookStay, forceStatuses } from "../bookings/paymentResultSteps";

const TRANSLATE = "/api/v1/translate";

/** Every text the page translator has sent so far. */
const sentTexts = async (standin: StandinHandle) =>
  (await standin.requests("POST", TRANSLATE)).flatMap(
    (request) => (request.body as { texts: string[] }).texts,
  );

const RUSSIAN_MONTH =
  /(?:январ|феврал|март|апрел|ма[йя]|июн|июл|август|сентябр|октябр|ноябр|декабр|\b(?:янв|фев|мар|апр|июн|июл|авг|сен|окт|ноя|дек)\.?\s)/iu;
/**
 * One digit before the rouble sign is enough, so "1 300 ₽" is caught by its last "0 ₽"; \s also
 * matches the no-break space used in amounts.
 */
const AMOUNT = /\d\s?₽/u;
const BRAND = /\bМИР\b/u;

/** No date, amount or card brand among the texts the translator got. */
async function expectNoFiguresSent(standin: StandinHandle) {
  const sent = await sentTexts(standin);
  // The filters below would also pass on an empty list, so at least one text must have been sent.
  expect(sent.length).toBeGreaterThan(0);
  // Comparing the filtered list with an empty one, rather than testing a flag, prints the
  // offending texts when the check fails.
  expect(sent.filter((text) => RUSSIAN_MONTH.test(text))).toEqual([]);
  expect(sent.filter((text) => AMOUNT.test(text))).toEqual([]);
  expect(sent.filter((text) => BRAND.test(text))).toEqual([]);
}

/** The locale data chooses the dash and the spaces around it; the words are what is compared. */
const plainRange = (text: string | null) =>
  (text ?? "")
    .replace(/\s*[–-]\s*/g, " – ")
    .replace(/\s+/g, " ")
    .trim();

/** English chosen before the app starts, as a returning visitor's device keeps it. */
async function inEnglish(page: Page) {
  await page.addInitScript(() => localStorage.setItem("velgor-lang", "EN"));
}

/** Waits until the translator has answered for the screen's own Russian words. */
const settled = (where: Locator, russian: string) =>
  expect(where.getByText(`[EN] ${russian}`, { exact: true }).first()).toBeVisible();

test.describe("the booking road in English", () => {
  // Runs before sign-in and before any page is opened in the tests, so the app finds English
  // stored at its first start.
  test.beforeEach(async ({ page }) => inEnglish(page));

  test("the booking form sends no date, amount or card brand and writes the stay in English", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Fixes the date the page sees but leaves timers running, so the translator's gathering delay
    // still passes.
    await page.clock.setFixedTime(TODAY);
    await page.goto(STAY_PATH);
    const form = bookingForm(page);
    await settled(form, "Детали оплаты");
    await settled(form, "Способ оплаты");

    // Polls through plainRange, which turns a missing text into an empty string and evens out the
    // separator: "5–7 March 2026" and "5 – 7 March 2026" both compare as the latter.
    await expect
      .poll(async () =>
        plainRange(await datesChip(page).locator("[data-no-autotranslate]").textContent()),
      )
      .toBe("5 – 7 March 2026");
    await expect(form.getByText("Visa, Mastercard, МИР", { exact: true })).toBeVisible();
    await expect(form.getByRole("img", { name: "МИР" })).toBeVisible();
    // The amount stays as it is beside the translated words of its line.
    await expect(form.getByRole("button", { name: /^\[EN\] Оплатить\s*1\s300 ₽$/ })).toBeVisible();
    await expectNoFiguresSent(standin);

    // The calendar the dates open titles its months in English too.
    await datesChip(page).click();
    await settled(form, "свободно");
    await expect(form.getByRole("heading", { name: "March 2026", exact: true })).toBeVisible();
    // Checked a second time because opening the calendar puts new text on the page, month titles
    // and days among it.
    await expectNoFiguresSent(standin);
  });

  test("the checkout sends no date or amount and writes the stay in English", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openCheckout(page, HOTEL_CHECKOUT);
    const checkout = checkoutScreen(page);
    await settled(checkout, "Сумма к оплате сейчас");
    // The label is looked up with its [EN] mark, so this also waits for the translated aria-label.
    // The stay crosses a month, hence two month names and a single year at the end.
    await expect
      .poll(async () =>
        plainRange(
          await checkout
            .getByLabel("[EN] Что вы оплачиваете")
            .locator("[data-no-autotranslate]")
            .textContent(),
        ),
      )
      .toBe("28 Feb – 3 Mar 2025");
    await expectNoFiguresSent(standin);
  });

  test("the payment result sends no date or amount and writes the stay in English", async ({
    page,
    standin,
  }) => {
    const token = (await signIn(page, standin)).access_token;
    const booking = await bookStay(standin, token);
    // Forces the payment status before the result page opens, since that page asks for it on
    // loading.
    await forceStatuses(standin, booking, [{ status: "succeeded", amount: 1500 }]);
    await page.goto(`/payment-success?booking_id=${booking}&type=hotel&amount=1000`);
    await settled(page.locator("body"), "Детали оплаты");
    await settled(page.locator("body"), "Оплачивается в объекте размещения");

    // The region's accessible name goes through the translator as well, so it is found by its
    // marked form, while the dates inside it are not marked.
    const stay = page.getByRole("region", { name: "[EN] Бронирование" });
    await expect
      .poll(async () =>
        plainRange(await stay.locator("li [data-no-autotranslate]").first().textContent()),
      )
      .toBe("10 – 13 February 2026");
    await expectNoFiguresSent(standin);
  });

  test("my bookings send no date or amount and date each card in English", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/bookings");
    const list = page.locator('[data-screen="MyBookingsScreen"]');
    await settled(list, "Гостевой дом «У Азамата»");
    await settled(list, "Комиссия не оплачена");

    const dates = list.locator("article [data-no-autotranslate]");
    // Accepts any date of the form "05 Mar 2026"; a Russian month name would fail on the Latin
    // letters.
    await expect(dates.first()).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    await expectNoFiguresSent(standin);
  });
});
