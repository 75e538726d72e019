/*
 * Checks paying a booking's fee, managing saved cards and reading the payment history, each
 * through the browser against the `standin` server. The fee tests open the pay screen, wait for
 * its default card, choose a method and compare the request body and the page reached afterwards.
 * Replies are forced just before the step that uses them, so the other requests get the server's
 * usual answers. The card tests start from a loaded list of two cards, and one of them counts on
 * that first load when it looks for a reload.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { screenOf } from "../routes/appRoot";

const API = "/api/v1";
const PROCESS = `${API}/payments/process`;
const METHODS = `${API}/payments/methods`;
const NBSP = "\u00a0";
/** The demo tourist's unpaid bookings: one naming its commission of 1500, one of 0. */
const WITH_COMMISSION = 11401;
const ZERO_COMMISSION = 11402;
/**
 * The id of the card ending in 5555, used in the card paths. It equals the booking id above by
 * value alone, so the two constants must not be merged.
 */
const MC_CARD = 11402;

const payScreen = (page: Page) => screenOf(page, "PayBookingScreen");
/**
 * The name must go on to a sum after the dot, so the button is found only once a price is on it. A
 * screen without a price gives no match, which the failed-load test relies on.
 */
const payButton = (page: Page) => payScreen(page).getByRole("button", { name: /^Оплатить · / });
const bodiesOf = async (standin: StandinHandle, method: string, path: string) =>
  (await standin.requests(method, path)).map((request) => request.body);

/**
 * Needs a signed-in tourist and a booking that loads. Waiting for the default card keeps it from
 * arriving after a test's own choice of method. Tests where the booking is absent or refused open
 * the address themselves, since no card would be chosen there.
 */
async function openPay(page: Page, id: number) {
  await page.goto(`/pay/${id}`);
  // The saved cards arrive after the booking; the first card is chosen once they do.
  await expect(page.getByRole("radio", { name: /VISA •••• 4242/ })).toBeChecked();
}

test.describe("paying a booking's fee", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("charges the booking's own commission and sends SBP to the provider's page", async ({
    page,
    standin,
  }) => {
    await openPay(page, WITH_COMMISSION);
    const screen = payScreen(page);
    // The commission appears more than once on the screen, and `first()` keeps the strict locator
    // from failing on several matches.
    await expect(screen.getByText(`1${NBSP}500 ₽`, { exact: true }).first()).toBeVisible();
    // What is left to pay on site is the price less the commission: 15 000 − 1500 = 13 500.
    await expect(screen.getByText(`На месте: 13${NBSP}500 ₽`, { exact: true })).toBeVisible();
    await expect(screen.getByText("Комиссия за бронирование", { exact: true })).toBeVisible();
    await expect(payButton(page)).toHaveText(`Оплатить · 1${NBSP}500 ₽`);

    await screen.getByRole("radio", { name: /СБП/ }).click();
    await payButton(page).click();
    const request = await waitForRequest(standin, "POST", PROCESS);
    // Choosing SBP is sent as the method "yookassa", not under its own name. The whole body is
    // compared, so an extra field fails the test.
    expect(request.body).toEqual({ booking_id: WITH_COMMISSION, method: "yookassa", amount: 1500 });
    // The provider's page names the fee before it charges it, then comes back to the result.
    await page.waitForURL(/\/api\/yookassa\/checkout\/pay_/);
    await expect(page.locator("[data-amount]")).toHaveText(`1${NBSP}500${NBSP}₽`);
    await page.getByRole("button", { name: /^Оплатить/ }).click();
    await page.waitForURL(`**/payment-success?booking_id=${WITH_COMMISSION}&type=tour`);
  });

  test("prices a booking without a commission at 3.8 % of its price", async ({ page }) => {
    await openPay(page, ZERO_COMMISSION);
    const screen = payScreen(page);
    // 3.8 % of 15 000 is 570, above the minimum of 100, so the minimum does not apply. Unlike a
    // booking's own commission, this fee is not taken off the sum due on site, which stays 15 000.
    await expect(payButton(page)).toHaveText("Оплатить · 570 ₽");
    await expect(screen.getByText(`На месте: 15${NBSP}000 ₽`, { exact: true })).toBeVisible();
    await expect(
      screen.getByText("Комиссия за бронирование (3.8%, мин. 100 ₽)", { exact: true }),
    ).toBeVisible();
  });

  test("pays with the chosen saved card and opens the result", async ({ page, standin }) => {
    await openPay(page, WITH_COMMISSION);
    // No method is clicked: the card already chosen by `openPay` is the one charged, which the
    // body names by its last four digits. The one-element list also proves the payment was sent
    // once.
    await payButton(page).click();
    await page.waitForURL(`**/payment-success?booking_id=${WITH_COMMISSION}&type=tour`);
    expect(await bodiesOf(standin, "POST", PROCESS)).toEqual([
      { booking_id: WITH_COMMISSION, method: "card_4242", amount: 1500 },
    ]);
  });

  // Each row becomes a test of its own. Neither reply gives a web address to go to, so in both
  // cases the app has to open its own result screen.
  for (const [name, body] of [
    ["a pending answer without an address", { status: "pending" }],
    ["a script address", { status: "pending", confirmation_url: "javascript:alert(1)" }],
  ] as const) {
    test(`opens the result screen on ${name}`, async ({ page, standin }) => {
      let dialogs = 0;
      // A script address that ran would open an alert, which is counted here. With a listener
      // attached Playwright leaves dialogs to it, so each must be dismissed or the page would
      // hang.
      page.on("dialog", (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await openPay(page, WITH_COMMISSION);
      // Forced after the screen has loaded and before the click, so it answers this payment.
      await standin.force({ method: "POST", path: PROCESS, status: 200, body });
      await payScreen(page).getByRole("radio", { name: /СБП/ }).click();
      await payButton(page).click();
      await page.waitForURL(`**/payment-success?booking_id=${WITH_COMMISSION}&type=tour`);
      await expect(screenOf(page, "PaymentResultScreen")).toBeVisible();
      expect(dialogs).toBe(0);
    });
  }

  test("a dropped payment shows the no-connection text and retries the same body", async ({
    page,
    standin,
  }) => {
    // Requests are recorded in the browser, because the aborted one never reaches the server's
    // log.
    const sent: unknown[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith(PROCESS)) {
        sent.push(request.postDataJSON());
      }
    });
    await openPay(page, WITH_COMMISSION);
    // No answer at all: the connection breaks before the server sees the request.
    await page.route(`**${PROCESS}`, (route) => route.abort("connectionreset"), { times: 1 });
    await payButton(page).click();
    await expect(
      page.getByText("Нет связи с сервером. Деньги не списаны — проверьте интернет и повторите.", {
        exact: true,
      }),
    ).toBeVisible();
    await page.getByRole("button", { name: "Повторить", exact: true }).click();
    await page.waitForURL(`**/payment-success?booking_id=${WITH_COMMISSION}&type=tour`);
    // Two attempts left the browser with equal bodies, and the server saw one of them.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(await bodiesOf(standin, "POST", PROCESS)).toEqual([sent[0]]);
  });

  test("a refused payment shows the server's words", async ({ page, standin }) => {
    await openPay(page, WITH_COMMISSION);
    await standin.force({
      method: "POST",
      path: PROCESS,
      status: 402,
      body: { detail: "Банк отклонил платёж" },
    });
    await payButton(page).click();
    await expect(page.getByRole("alert")).toContainText("Банк отклонил платёж");
  });

  test("without a booking says so and asks nothing", async ({ page, standin }) => {
    await page.goto("/pay");
    await expect(payScreen(page).getByText("Бронь не найдена", { exact: true })).toBeVisible();
    // The trailing slash limits the first check to paths below the bookings list. Neither a single
    // booking nor the saved cards may be asked for when the address has no id.
    const asked = (await standin.log()).filter(
      (r) => r.path.startsWith(`${API}/bookings/`) || r.path === METHODS,
    );
    expect(asked).toEqual([]);
  });

  test("a booking that fails to load shows the server's words in place of the content", async ({
    page,
    standin,
  }) => {
    // Has to be in place before `goto`, as the booking is requested on load.
    await standin.force({
      method: "GET",
      path: `${API}/bookings/${WITH_COMMISSION}`,
      status: 404,
      body: { detail: "Бронь удалена" },
    });
    await page.goto(`/pay/${WITH_COMMISSION}`);
    await expect(payScreen(page).getByText("Бронь удалена", { exact: true })).toBeVisible();
    await expect(payButton(page)).toHaveCount(0);
  });
});

test.describe("saved cards", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/payments");
    // Waiting for both cards means the first list request is over before a test begins.
    await expect(page.getByTestId("saved-card")).toHaveCount(2);
  });

  const card = (page: Page, last4: string) =>
    page.getByTestId("saved-card").filter({ hasText: `•••• ${last4}` });
  // The default card has no such button, so this finds nothing for it.
  const star = (page: Page, last4: string) =>
    card(page, last4).getByRole("button", { name: /^Сделать основной/ });

  test("marks the default card and names the brands", async ({ page }) => {
    await expect(card(page, "4242").getByText("ОСНОВНАЯ", { exact: true })).toBeVisible();
    await expect(star(page, "4242")).toHaveCount(0);
    // The badge shows the brand cut to four capitals, while the line beside it has the full name
    // and the expiry.
    await expect(card(page, "5555").getByText("MAST", { exact: true })).toBeVisible();
    await expect(card(page, "5555").getByText("Mastercard · 08/27", { exact: true })).toBeVisible();
  });

  test("moves the default at once, and reloads the cards when the server refuses", async ({
    page,
    standin,
  }) => {
    const patch = `${METHODS}/${MC_CARD}/default`;
    // The delay holds the refusal back for 1.5 s, long enough to see the default moved before the
    // server has answered.
    await standin.force({ method: "PATCH", path: patch, status: 500, body: {}, delayMs: 1500 });
    await star(page, "5555").click();
    await expect(card(page, "5555").getByText("ОСНОВНАЯ", { exact: true })).toBeVisible();
    await expect(card(page, "4242").getByText("ОСНОВНАЯ", { exact: true })).toHaveCount(0);
    // One request came from opening the page, the second is the reload after the refusal. The
    // server never changed its default, so the mark returns to 4242.
    await expect.poll(async () => (await standin.requests("GET", METHODS)).length).toBe(2);
    await expect(card(page, "4242").getByText("ОСНОВНАЯ", { exact: true })).toBeVisible();
  });

  test("deletes a card only once confirmed", async ({ page, standin }) => {
    // The bin is looked up inside its card by how its name starts; the confirming button is looked
    // up on the page by its full name.
    const bin = card(page, "5555").getByRole("button", { name: /^Удалить/ });
    await bin.click();
    await expect(page.getByText("Удалить карту?")).toBeVisible();
    await page.getByRole("button", { name: "Отмена", exact: true }).click();
    await expect(page.getByTestId("saved-card")).toHaveCount(2);
    // Cancelling must leave no trace on the server either, not just keep the card on screen.
    expect(await standin.requests("DELETE", `${METHODS}/${MC_CARD}`)).toHaveLength(0);

    await bin.click();
    await page.getByRole("button", { name: "Удалить", exact: true }).click();
    await expect(page.getByTestId("saved-card")).toHaveCount(1);
    await waitForRequest(standin, "DELETE", `${METHODS}/${MC_CARD}`);
  });
});

test("the payment history counts every payment and groups them by month in the server's order", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await page.goto("/payments/history");
  const screen = screenOf(page, "PaymentHistoryScreen");
  // One paid and one refunded do not add up to 4: the other two payments count under "Все" alone.
  await expect(screen.getByRole("button", { name: "Все · 4" })).toBeVisible();
  await expect(screen.getByRole("button", { name: "Оплачено · 1" })).toBeVisible();
  await expect(screen.getByRole("button", { name: "Возврат · 1" })).toBeVisible();
  // Month labels are made inside the page, so they use the browser's locale and date, as opposed
  // to those of the test runner.
  const months = await page.evaluate(() => {
    const now = new Date();
    const label = (d: Date) => d.toLocaleDateString(undefined, { month: "long", year: "numeric" });
    // The 15th exists in every month. Keeping today's day could roll over: 31 March less a month
    // would be 31 February, which becomes March again. In January, month −1 gives December of the
    // year before.
    return [label(now), label(new Date(now.getFullYear(), now.getMonth() - 1, 15))];
  });
  // An array makes this check the number of headings and their order: this month first, then the
  // previous one.
  await expect(screen.getByRole("heading", { level: 2 })).toHaveText(months);
  await expect(screen.getByTestId("spent")).toHaveText(`1${NBSP}500 ₽`);
  await expect(screen.getByTestId("refunded")).toHaveText("+ 500 ₽");

  await screen.getByRole("button", { name: "Возврат · 1" }).click();
  // The totals follow the chosen filter: with refunds alone listed, nothing counts as spent.
  await expect(screen.getByTestId("spent")).toHaveText("0 ₽");
  await expect(screen.getByTestId("payment-row")).toHaveCount(1);
  await expect(screen.getByTestId("payment-row")).toContainText("+ 500 ₽");
});
