import type { Locator, Page } from "@playwright/test";
import { pointQuote } from "../../dev-backend/routes/transferTrips";
import { TRANSFER_PRESET_POINTS } from "../../src/screens/transfers/transferPlaces";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import {
  addDish as addFoodDish,
  cartSheet,
  openCart,
  ORDER_PATH,
  SET_DISH,
} from "../food/foodSteps";
import { addDish as addSlopeDish, BORSCHT, orderBar, pickSize, SKIS } from "../shop/shopSteps";
import { chip, failMapLibrary, orderButton } from "../transfers/transferOrderSteps";
import { bookingForm } from "./bookingFormSteps";
import { answerProviderPage, PROVIDER_PAGE, providerPageAmount } from "./providerPageSteps";

/*
 * One booking of every kind, from its form to the screens after it: the figures the form quotes
 * are the ones the stand-in books, the provider's page or the checkout charges, and the payment
 * result, my bookings and the payment history show, whether the payment is still pending or paid.
 * Each row also names the seed's own figures, so a screen that works a figure out again by some
 * other rule (an hourly rate for a lesson, seats times a trip's price, ten times the share) fails.
 */

const API = "/api/v1";
const [AIRPORT, STAVROPOL] = TRANSFER_PRESET_POINTS;

/** The roubles of a text as the screens write them ("≈ 1 300 ₽", "− 450 ₽"). */
const roublesIn = (text: string | null) => Number((text ?? "").replace(/[^\d]/g, ""));
const roublesOf = async (locator: Locator) => roublesIn(await locator.textContent());

interface Figures {
  /** The booking's full price. */
  total: number;
  /** Paid online, or due online while the payment is pending. */
  now: number;
  /** Left to pay at the venue. */
  atVenue: number;
}

/** A day ahead of today in the resort's time zone, YYYY-MM-DD. */
function dayAhead(days: number): string {
  const moment = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat("en-CA", { timeZone: "Europe/Moscow" }).format(moment);
}

const payRow = (page: Page, label: string) =>
  bookingForm(page).locator(`[data-pay-row="${label}"] .num`);

/** What the form quotes: the price it books, the amount due now and the rest for the venue. */
async function formQuote(page: Page, stay: boolean): Promise<Figures> {
  const form = bookingForm(page);
  await expect(form.getByRole("heading", { name: "Детали оплаты" })).toBeVisible();
  return {
    total: await roublesOf(payRow(page, stay ? "Стоимость проживания" : "Всего")),
    now: await roublesOf(payRow(page, "Итого к оплате сейчас")),
    atVenue: await roublesOf(payRow(page, stay ? "Остаток при заселении" : "Остаток на месте")),
  };
}

/** The form's button names the amount it pays, and pressing it books. */
async function submitForm(page: Page, quote: Figures) {
  const button = bookingForm(page).getByRole("button", { name: /^Оплатить/ });
  await expect(button).toBeEnabled();
  expect(await roublesOf(button)).toBe(quote.now);
  await button.click();
}

interface PaidRow {
  name: string;
  /** The kind the payment result is opened with. */
  type: string;
  /** The provider's page, or the checkout with its widget. */
  road: "page" | "widget";
  title: string;
  /** The seed's own figures of this booking. */
  seed: Figures;
  /** Drives the form to the payment step; returns what it quoted. */
  book(page: Page): Promise<Figures>;
}

const FORM_ROWS: PaidRow[] = [
  {
    name: "a stay of two nights",
    type: "hotel",
    road: "page",
    title: "Гостевой дом «У Азамата»",
    // The family room at 6 500 ₽ a night.
    seed: { total: 13000, now: 1300, atVenue: 11700 },
    async book(page) {
      await page.goto(
        `/booking?hotel=4&room=402&checkin=${dayAhead(5)}&checkout=${dayAhead(7)}&guests=2`,
      );
      const quote = await formQuote(page, true);
      await submitForm(page, quote);
      return quote;
    },
  },
  {
    name: "a tour for two",
    type: "tour",
    road: "page",
    title: "Снегоходное сафари к леднику Велгор",
    // 2 × 6 500 ₽ and the 3.8 % fee; a tenth of the tour online.
    seed: { total: 13494, now: 1300, atVenue: 12194 },
    async book(page) {
      await page.goto("/booking?tour=1");
      await bookingForm(page)
        .getByRole("button", { name: /5 \/ 8 мест/ })
        .click();
      const quote = await formQuote(page, false);
      await submitForm(page, quote);
      return quote;
    },
  },
  {
    name: "a lesson at its slot's tariff",
    type: "instructor",
    road: "page",
    title: "Мария Кузнецова",
    // The slot's activity costs 4 500 ₽ (the hourly rate is 2 500 ₽), with its fee.
    seed: { total: 4671, now: 450, atVenue: 4221 },
    async book(page) {
      await page.goto("/booking?instructor=2");
      await bookingForm(page)
        .getByRole("button", { name: /Первое занятие на сноуборде/ })
        .click();
      await expect(payRow(page, "Стоимость")).toHaveText(/^4\s500 ₽$/);
      const quote = await formQuote(page, false);
      await submitForm(page, quote);
      return quote;
    },
  },
  {
    name: "a transfer trip priced whole, for two passengers",
    type: "transfer",
    road: "page",
    title: "Аэропорт Минеральные Воды — Велгор",
    // The trip's own 13 500 ₽, once, not per passenger; with its fee.
    seed: { total: 14013, now: 1350, atVenue: 12663 },
    async book(page) {
      await page.goto("/booking?transfer=1&schedule=9003");
      await expect(bookingForm(page).getByText("13 500 ₽ / поездка")).toBeVisible();
      const quote = await formQuote(page, false);
      await submitForm(page, quote);
      return quote;
    },
  },
];

const pointPrice = pointQuote(AIRPORT!, STAVROPOL!).price;

const ORDER_ROWS: PaidRow[] = [
  {
    name: "a point-to-point transfer",
    type: "transfer",
    road: "widget",
    title: "Трансфер",
    seed: {
      total: pointPrice,
      now: Math.round(pointPrice / 10),
      atVenue: pointPrice - Math.round(pointPrice / 10),
    },
    async book(page) {
      await failMapLibrary(page);
      await page.goto("/transfer-order");
      await chip(page, AIRPORT!.label).click();
      await chip(page, STAVROPOL!.label).click();
      await expect(page.getByText(/км по дороге$/)).toBeVisible();
      const line = page.locator('[aria-live="polite"]').filter({ hasText: "км по дороге" });
      const quoted = await roublesOf(line.locator("span").last());
      await orderButton(page).click();
      // The order screen knows the price only; the checkout names the share before it charges.
      return { total: quoted, now: 0, atVenue: 0 };
    },
  },
  {
    name: "a food order for pickup",
    type: "food",
    road: "widget",
    title: "Апре-ски бар «Лавина»",
    // Two sets of 800 ₽, 10 % off for pickup; a tenth online.
    seed: { total: 1440, now: 144, atVenue: 1296 },
    async book(page) {
      await page.goto(ORDER_PATH);
      await addFoodDish(page, SET_DISH, 2);
      await openCart(page);
      const cart = cartSheet(page);
      const total = await roublesOf(
        cart
          .locator("div")
          .filter({ hasText: /^Итого/ })
          .locator(".num")
          .last(),
      );
      await cart.getByRole("button", { name: /^Оформить заказ на/ }).click();
      return { total, now: 0, atVenue: 0 };
    },
  },
];

/** The booking's own record, as the stand-in keeps it. */
async function bookingRecord(standin: StandinHandle, id: string) {
  const { access_token: token } = await standin.session();
  const answer = await fetch(`${standin.url}${API}/bookings/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/** Reaches the payment step; returns the booking's id and the amount it is asked to charge. */
async function paymentStep(page: Page, standin: StandinHandle, row: PaidRow) {
  if (row.road === "page") {
    const charged = roublesIn(await providerPageAmount(page));
    const starts = (await standin.log()).filter((r) => r.path.endsWith("/yookassa-pay"));
    const id = /\/bookings\/(\d+)\/yookassa-pay$/.exec(starts.at(-1)?.path ?? "")?.[1] ?? "";
    return { id, charged };
  }
  await page.waitForURL(/\/payment$/);
  const amount = page.getByTestId("checkout-amount");
  await expect(amount).toBeVisible();
  const state = await page.evaluate(() => (history.state as { usr: { booking_id: number } }).usr);
  return { id: String(state.booking_id), charged: await roublesOf(amount) };
}

/** The amount of a row of the result's "Детали оплаты", by the start of its label. */
const detailRow = (page: Page, label: string) =>
  page
    .getByRole("region", { name: "Детали оплаты" })
    .locator("dl > div")
    .filter({ has: page.locator("dt", { hasText: new RegExp(`^${label}`) }) })
    .locator("dd");

/** Waits out the result's fifteen status requests, two seconds apart on the page's clock. */
async function pollToTheEnd(page: Page, standin: StandinHandle, id: string) {
  const path = `${API}/bookings/${id}/payment-status`;
  for (let replies = 1; replies < 15; replies++) {
    // The counter names the next request once a reply is in and the next one planned.
    await expect(page.getByText(`${replies + 1} / 15`, { exact: true })).toBeVisible();
    await page.clock.runFor(2000);
  }
  await expect.poll(async () => (await standin.requests("GET", path)).length).toBe(15);
  await page.clock.resume();
}

/** The payment result: the same three figures, the booking's own status, what was booked. */
async function expectResult(page: Page, row: PaidRow, figures: Figures, paid: boolean) {
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    paid ? "Оплата прошла" : "Бронь принята",
  );
  if (!paid) await expect(page.getByText("Ожидаем подтверждение оплаты.")).toBeVisible();
  await expect(page.getByRole("heading", { level: 2, name: row.title })).toBeVisible();
  await expect(page.getByText("ждёт подтверждения", { exact: true })).toBeVisible();
  await expect(page.getByText("Подтверждено", { exact: true })).toHaveCount(0);
  expect(await roublesOf(detailRow(page, "Стоимость"))).toBe(figures.total);
  expect(await roublesOf(detailRow(page, "Остаток"))).toBe(figures.atVenue);
  if (paid) {
    expect(await roublesOf(detailRow(page, "Всего оплачено"))).toBe(figures.now);
    await expect(page.getByText("Чек об оплате отправлен на почту")).toBeVisible();
  } else {
    expect(await roublesOf(detailRow(page, "К оплате сейчас"))).toBe(figures.now);
    await expect(detailRow(page, "Всего оплачено")).toHaveCount(0);
    await expect(page.getByText("Чек об оплате отправлен на почту")).toHaveCount(0);
  }
  if (row.type === "food") {
    await expect(page.getByRole("button", { name: "Следить за заказом" })).toBeVisible();
  }
}

/** My bookings: the card's price, its state and the open card's online and venue figures. */
async function expectMyBooking(page: Page, id: string, figures: Figures, paid: boolean) {
  await page.goto(`/bookings/${id}`);
  const card = page.locator(`[data-booking-id="${id}"]`);
  await expect(card).toBeVisible();
  await expect(card.getByRole("button", { expanded: true })).toBeVisible();
  const price = card
    .getByRole("button", { expanded: true })
    .locator("span")
    .filter({ hasText: /^[\d\s]+₽$/ })
    .last();
  expect(await roublesOf(price)).toBe(figures.total);
  await expect(card).toContainText(paid ? "ждёт подтверждения" : "Комиссия не оплачена");
  const online = card.getByText(
    paid ? "Комиссия оплачена онлайн" : "Онлайн оплачивается комиссия площадки",
  );
  expect(await roublesOf(online.locator("xpath=.."))).toBe(figures.now);
  const venue = card.getByText(/оплачивается на месте$/);
  expect(await roublesOf(venue.locator("xpath=.."))).toBe(figures.atVenue);
  if (!paid) {
    const pay = card.getByRole("button", { name: /^Оплатить комиссию/ });
    expect(await roublesOf(pay)).toBe(figures.now);
  }
}

/** The payment history: the payment of this booking, its amount and its state. */
async function expectHistory(page: Page, title: string, amount: number, paid: boolean) {
  await page.goto("/payments/history");
  const row = page.getByTestId("payment-row").filter({ hasText: title }).first();
  await expect(row).toBeVisible();
  await expect(row).toContainText(paid ? "Оплачено" : "Ожидает");
  expect(await roublesOf(row.locator("span[style*='text-align: right'] > span").first())).toBe(
    amount,
  );
}

test.describe("one set of figures for every booking", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  for (const row of [...FORM_ROWS, ...ORDER_ROWS]) {
    for (const outcome of ["pending", "paid"] as const) {
      test(`${row.name}, ${outcome}`, async ({ page, standin }) => {
        test.slow();
        const quoted = await row.book(page);
        const { id, charged } = await paymentStep(page, standin, row);
        expect(id).not.toBe("");
        // 1. The form quotes what is booked; where only the server knows the share, the next
        // screen names it before anything is charged. 2. What is charged is what was confirmed.
        const figures: Figures =
          row.road === "page" ? quoted : { total: quoted.total, now: charged, atVenue: 0 };
        expect(figures.total).toBe(row.seed.total);
        expect(charged).toBe(row.seed.now);
        if (row.road === "page") expect(quoted).toEqual(row.seed);
        const record = await bookingRecord(standin, id);
        expect(record).toMatchObject({
          price: row.seed.total,
          commission_amount: row.seed.now,
          remainder_at_venue: row.seed.atVenue,
        });
        const seed = row.seed;

        if (outcome === "paid") {
          if (row.road === "page") await answerProviderPage(page, "pay");
          else await page.getByRole("button", { name: "pay", exact: true }).click();
          await page.waitForURL(/\/payment-success\?/);
        } else {
          // The guest leaves the payment without paying; the provider's return brings them back.
          const start = await page.evaluate(() => Date.now());
          await page.clock.install({ time: start });
          await page.clock.pauseAt(start + 500);
          if (row.road === "page") await answerProviderPage(page, "leave");
          else await page.goto(`/payment-success?booking_id=${id}&type=${row.type}`);
          await page.waitForURL(/\/payment-success\?/);
          await pollToTheEnd(page, standin, id);
        }
        // 3–6. The result, my bookings and the history show the same figures and states.
        await expectResult(page, row, seed, outcome === "paid");
        await expectMyBooking(page, id, seed, outcome === "paid");
        await expectHistory(page, `#${id.slice(0, 8)}`, seed.now, outcome === "paid");
      });
    }
  }
});

test.describe("one set of figures where nothing is paid online", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("a table: booked for free, awaiting the restaurant, no receipt", async ({
    page,
    standin,
  }) => {
    await page.goto("/booking?restaurant=2");
    const form = bookingForm(page);
    await expect(form.getByRole("heading", { name: "Детали оплаты" })).toHaveCount(0);
    await form.getByRole("button", { name: "Подтвердить" }).click();
    await page.waitForURL(/\/payment-success\?booking_id=\d+&type=restaurant$/);
    const id = new URL(page.url()).searchParams.get("booking_id") ?? "";
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Бронь создана");
    await expect(page.getByText("Ожидаем подтверждения ресторана.")).toBeVisible();
    await expect(page.getByText("ждёт подтверждения", { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Детали оплаты" })).toHaveCount(0);
    await expect(page.getByText("Чек об оплате отправлен на почту")).toHaveCount(0);
    await expect(page.getByText("2 гостя")).toBeVisible();
    expect(await bookingRecord(standin, id)).toMatchObject({ price: 0, commission_amount: 0 });
    await page.goto(`/bookings/${id}`);
    await expect(page.locator(`[data-booking-id="${id}"]`)).toContainText("Без предоплаты");
    await expect(page.locator(`[data-booking-id="${id}"]`)).toContainText("ждёт подтверждения");
  });

  test("a rental: the request's sum and deposit are the bar's", async ({ page }) => {
    await page.goto("/rentals");
    await pickSize(page, SKIS, "160");
    const bar = orderBar(page);
    const line = (label: RegExp) => bar.locator("div").filter({ hasText: label }).locator(".num");
    const sum = await roublesOf(line(/^Итого за/));
    const deposit = await roublesOf(line(/^\+ возвратный залог/));
    await bar.getByRole("button", { name: "Забронировать" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Заявка принята");
    const text = (await dialog.textContent()) ?? "";
    const [, paid = "", kept = ""] =
      /Сумма к оплате: ([\d\s]+) ₽ \+ залог ([\d\s]+) ₽/.exec(text) ?? [];
    expect(roublesIn(paid)).toBe(sum);
    expect(roublesIn(kept)).toBe(deposit);
  });

  test("slope food: the order's sum is the bar's", async ({ page }) => {
    await page.goto("/slope-food");
    await addSlopeDish(page, BORSCHT);
    const sum = await roublesOf(
      orderBar(page)
        .locator("div")
        .filter({ hasText: /^Итого/ })
        .locator(".num"),
    );
    await orderBar(page).getByRole("button", { name: "Заказать" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Заказ принят");
    expect(
      roublesIn(/Сумма: ([\d\s]+) ₽/.exec((await dialog.textContent()) ?? "")?.[1] ?? ""),
    ).toBe(sum);
  });
});

test.describe("one set of figures for the account's own payments", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  for (const outcome of ["pending", "paid"] as const) {
    test(`a pass top-up of 500 ₽, ${outcome}`, async ({ page, standin }) => {
      test.slow();
      await page.goto("/pass");
      await page
        .locator('[data-screen="SkiPassScreen"]')
        .getByRole("button", { name: "Пополнить" })
        .first()
        .click();
      expect(roublesIn(await providerPageAmount(page))).toBe(500);
      if (outcome === "paid") {
        await answerProviderPage(page, "pay");
        await expect(page.getByRole("heading", { name: "Ски-пасс пополнен" })).toBeVisible();
        await expect(page.getByRole("region", { name: "На балансе" })).toContainText("800");
      } else {
        const start = await page.evaluate(() => Date.now());
        await page.clock.install({ time: start });
        await page.clock.pauseAt(start + 500);
        await answerProviderPage(page, "leave");
        await pollToTheEnd(page, standin, "11500");
        await expect(
          page.getByRole("heading", { name: "Пополнение обрабатывается" }),
        ).toBeVisible();
        await expect(page.getByText("Бронь принята")).toHaveCount(0);
      }
      await expectHistory(page, "#11500", 500, outcome === "paid");
    });
  }

  for (const [name, path, buy, price] of [
    ["PRO for a month", "/tariff", /^PRO на месяц · 799 ₽$/, 799],
    ["a club membership", "/membership-plus", /^Оформить 990 ₽$/, 990],
  ] as const) {
    test(`${name}: the button's price is the one charged and listed`, async ({ page }) => {
      await page.goto(path);
      const button = page.getByRole("button", { name: buy }).first();
      expect(await roublesOf(button)).toBe(price);
      await button.click();
      expect(roublesIn(await providerPageAmount(page))).toBe(price);
      await answerProviderPage(page, "pay");
      await expect(page).not.toHaveURL(PROVIDER_PAGE);
      await expectHistory(page, "—", price, true);
    });
  }
});
