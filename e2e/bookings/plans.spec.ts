import type { Page } from "@playwright/test";
import { answerProviderPage, providerPageAmount, providerPageOutcome } from "./providerPageSteps";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { screenOf } from "../routes/appRoot";

const API = "/api/v1";
const SUBSCRIBE = `${API}/tariffs/subscribe`;
const TARIFF_MY = `${API}/tariffs/my`;
const PURCHASE = `${API}/memberships/purchase`;
const NBSP = "\u00a0";
const NO_PAY_PAGE = "Не удалось открыть страницу оплаты. Попробуйте ещё раз.";

const tariff = (page: Page) => screenOf(page, "TariffScreen");
const membership = (page: Page) => screenOf(page, "MembershipScreen");
/**
 * Matches on the shared start of the label, so the same locator works for the month and the season
 * and, being evaluated anew at each use, follows a change of choice.
 */
const buyButton = (page: Page) => tariff(page).getByRole("button", { name: /^PRO на / });
/**
 * Searched on the whole page rather than inside the tariff screen, so it is found wherever the
 * dialog is mounted.
 */
const welcome = (page: Page) => page.getByRole("dialog", { name: "Добро пожаловать в PRO!" });
const toastText = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * The attribute value is matched case-sensitively: "BASIC" and "basic" would be different cards.
 */
const planCard = (page: Page, code: string) =>
  membership(page).locator(`[data-testid="membership-plan"][data-plan="${code}"]`);
const bodiesOf = async (standin: StandinHandle, method: string, path: string) =>
  (await standin.requests(method, path)).map((request) => request.body);

/**
 * Defaults describe 30 days of PRO with no card and no renewal. The spread comes last, so a passed
 * field wins: `proStatus({ period_days: 7 })` changes the length and keeps `is_pro: true`. The
 * merge is shallow, so a passed card replaces the null as a whole.
 */
const proStatus = (fields: Record<string, unknown>) => ({
  plan: "pro",
  is_pro: true,
  expires_at: "2027-01-05T10:00:00Z",
  auto_renew: false,
  card: null,
  period_days: 30,
  ...fields,
});

test.describe("the PRO tariff", () => {
  test("signed out, lists the plans and sends the buyer to sign in", async ({ page, standin }) => {
    await page.goto("/tariff");
    // An array demands exactly three radios in this order. Label and price run together because
    // they are separate elements with no text between them.
    await expect(tariff(page).getByRole("radio")).toHaveText([
      "Неделя299 ₽",
      "месяц799 ₽",
      `Сезон1${NBSP}990 ₽`,
    ]);
    await expect(tariff(page).getByRole("radio", { checked: true })).toHaveText("месяц799 ₽");
    await expect(tariff(page).getByText("Прямые эфиры", { exact: true })).toBeVisible();
    await buyButton(page).filter({ hasText: "PRO на месяц · 799 ₽" }).click();
    await page.waitForURL("**/auth");
    // Read only after sign-in has opened; straight after the click, an empty list could just mean
    // the request had not left yet.
    expect(await standin.requests("POST", SUBSCRIBE)).toEqual([]);
  });

  test("pays on the provider's page and greets the new member on return", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/tariff");
    // Taken before the purchase as the baseline for the check after the return: if it is 3 here,
    // it must be 4 there.
    const entries = await page.evaluate(() => history.length);
    await expect(buyButton(page)).toHaveText("PRO на месяц · 799 ₽");
    await buyButton(page).click();
    const sent = await waitForRequest(standin, "POST", SUBSCRIBE);
    expect(sent.body).toEqual({ return_url: `${standin.url}/tariff?paid=1`, plan_code: "pro" });
    // The provider's page names the price the button named before it charges it.
    expect(await providerPageAmount(page)).toBe(`799${NBSP}₽`);
    await answerProviderPage(page, "pay");

    await expect(welcome(page)).toBeVisible();
    // The `paid=1` marker has to go, because opening the address with it brings the greeting up
    // again, as the end of this test shows.
    await expect(page).toHaveURL(`${standin.url}/tariff`);
    // The provider's page took the app's entry; its answer added one; the return replaced it.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    const log = await standin.log();
    // Cutting the log at the purchase keeps a status read from the first page load from counting.
    // The wait for the POST above guarantees a match; without one, `findIndex` would give -1 and
    // `slice(-1)` would look at the last entry alone.
    const subscribed = log.findIndex((r) => r.path === SUBSCRIBE);
    expect(log.slice(subscribed).some((r) => r.method === "GET" && r.path === TARIFF_MY)).toBe(
      true,
    );
    await expect(tariff(page).getByText("У вас PRO ✨", { exact: true })).toBeVisible();

    // The card keeps the dialog; the button closes it.
    await welcome(page).getByText("Голосовые каналы и прямые эфиры теперь доступны.").click();
    await expect(welcome(page)).toBeVisible();
    await welcome(page).getByRole("button", { name: "Отлично" }).click();
    await expect(welcome(page)).toBeHidden();

    // A second return finds PRO at once; a tap on the dimmed layer closes the dialog.
    await page.goto("/tariff?paid=1");
    await expect(welcome(page)).toBeVisible();
    // The point lies in the window's top left corner and must stay outside the dialog's card,
    // since a click on the card leaves the dialog open.
    await page.mouse.click(5, 5);
    await expect(welcome(page)).toBeHidden();
  });

  test("checks again every 2 s until the payment is recorded", async ({ page, standin }) => {
    await signIn(page, standin, "+79888811150");
    await standin.force({
      method: "GET",
      path: TARIFF_MY,
      status: 200,
      body: { is_pro: false },
      times: 3,
    });
    await page.goto("/tariff?paid=1");
    // With 2 s between reads the fourth comes about 6 s after the first, so the wait needs more
    // than Playwright's default 5 s.
    await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
    // Three forced answers plus the one that found PRO. An extra status read while the page loads
    // would break this count.
    expect((await standin.requests("GET", TARIFF_MY)).length).toBe(4);
  });

  test("the season choice names the season and buys it", async ({ page, standin }) => {
    await signIn(page, standin);
    // Set before the buy click, because the provider's page then answers by itself and the test
    // never touches it.
    await providerPageOutcome(standin, "paid");
    await page.goto("/tariff");
    await tariff(page).getByRole("radio", { name: /Сезон/ }).click();
    await expect(tariff(page).getByTestId("pro-footnote")).toContainText(
      "PRO действует весь сезон (120 дней) с момента оплаты",
    );
    await expect(buyButton(page)).toHaveText(`PRO на сезон · 1${NBSP}990 ₽`);
    await buyButton(page).click();
    const sent = await waitForRequest(standin, "POST", SUBSCRIBE);
    // Checks the plan code alone; the full body, with the return address, is compared in the
    // monthly test.
    expect(sent.body).toMatchObject({ plan_code: "pro_season" });
    await expect(welcome(page)).toBeVisible();
  });

  // Neither address is a web page: one would run script, the other would hand over to an app. Each
  // gets its own test, so one failing does not hide the other.
  for (const address of ["javascript:alert(1)", "intent://x"]) {
    test(`refuses the payment address ${address}`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.goto("/tariff");
      // The reply is a success with `already_pro: false`, so the address is the only thing in it
      // that can cause the refusal.
      await standin.force({
        method: "POST",
        path: SUBSCRIBE,
        status: 200,
        body: { already_pro: false, pay_url: address },
      });
      await buyButton(page).click();
      await expect(toastText(page, NO_PAY_PAGE)).toBeVisible();
      await expect(page).toHaveURL(`${standin.url}/tariff`);
      // The label is back to its price, so the buyer can try again as the toast suggests.
      await expect(buyButton(page)).toHaveText("PRO на месяц · 799 ₽");
    });
  }

  test("a refused subscription shows the server's words", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/tariff");
    // The toast must carry `detail` word for word, not the general text used when the payment page
    // cannot be opened.
    await standin.force({
      method: "POST",
      path: SUBSCRIBE,
      status: 409,
      body: { detail: "Оплата уже идёт" },
    });
    await buyButton(page).click();
    await expect(toastText(page, "Оплата уже идёт")).toBeVisible();
  });

  test("a week of PRO shows neither the card nor the switch", async ({ page, standin }) => {
    await signIn(page, standin);
    await standin.force({
      method: "GET",
      path: TARIFF_MY,
      status: 200,
      body: proStatus({ period_days: 7 }),
    });
    await page.goto("/tariff");
    // Waiting for the end date first proves the status has loaded; the zero counts below would
    // also pass on a page still empty.
    await expect(
      tariff(page).getByText("Активен до 05 января 2027 г.", { exact: true }),
    ).toBeVisible();
    await expect(tariff(page).getByTestId("pro-card-row")).toHaveCount(0);
    await expect(tariff(page).getByRole("switch")).toHaveCount(0);
    await expect(buyButton(page)).toHaveCount(0);
  });

  test("a month of PRO without a card says so and has no switch", async ({ page, standin }) => {
    await signIn(page, standin);
    await standin.force({ method: "GET", path: TARIFF_MY, status: 200, body: proStatus({}) });
    await page.goto("/tariff");
    // Unlike the 7-day plan, a 30-day one has the card row even with no card saved, but the switch
    // stays absent.
    const row = tariff(page).getByTestId("pro-card-row");
    await expect(row).toContainText("Карта не сохранена");
    await expect(row).toContainText("Автопродление выключено");
    await expect(tariff(page).getByRole("switch")).toHaveCount(0);
  });

  test("the auto-renew switch sends its negation", async ({ page, standin }) => {
    await signIn(page, standin);
    await standin.force({
      method: "GET",
      path: TARIFF_MY,
      status: 200,
      body: proStatus({ auto_renew: true, card: { brand: "visa", last4: "4242" } }),
    });
    await page.goto("/tariff");
    // The brand arrives as "visa" and is shown in capitals.
    await expect(tariff(page).getByText("VISA ···· 4242", { exact: true })).toBeVisible();
    // With renewal on, the date is introduced as a renewal, not as the "Активен до" of the weekly
    // test.
    await expect(tariff(page).getByText(/^Продлится /)).toBeVisible();
    const toggle = tariff(page).getByRole("switch", { name: "Автопродление" });
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await toggle.click();
    const sent = await waitForRequest(standin, "POST", `${API}/tariffs/auto-renew`);
    // The body holds the wanted state, not the current one: the switch was on, so a click sends
    // false.
    expect(sent.body).toEqual({ enabled: false });
  });
});

test.describe("the club membership", () => {
  test("the yearly tab hides the plans not sold per year", async ({ page }) => {
    await page.goto("/membership-plus");
    await expect(planCard(page, "guest")).toBeVisible();
    await expect(planCard(page, "guest")).toContainText("490 ₽/мес");
    await expect(planCard(page, "guest")).toContainText("Ранний доступ к событиям");
    await membership(page).getByRole("button", { name: "На год · выгоднее" }).click();
    // Seeing the yearly price first shows the list was redrawn for the year, so the missing guest
    // card is not merely an emptied list.
    await expect(planCard(page, "resident")).toContainText(`9${NBSP}900 ₽/год`);
    await expect(planCard(page, "guest")).toHaveCount(0);
    await membership(page).getByRole("button", { name: "Помесячно" }).click();
    await expect(planCard(page, "guest")).toBeVisible();
  });

  test("signed out, a purchase opens sign-in", async ({ page, standin }) => {
    await page.goto("/membership-plus");
    await planCard(page, "resident").getByRole("button").click();
    await page.waitForURL("**/auth");
    expect(await standin.requests("POST", PURCHASE)).toEqual([]);
  });

  test("a purchase sends the period and the return, dimming the other plans", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await providerPageOutcome(standin, "paid");
    await page.goto("/membership-plus");
    await standin.force({ method: "POST", path: PURCHASE, delayMs: 1500 });
    await planCard(page, "resident").getByRole("button", { name: "Оформить 990 ₽" }).click();
    await expect(planCard(page, "resident").getByRole("button")).toHaveText("Оформляем…");
    await expect(planCard(page, "guest").getByRole("button")).toBeDisabled();
    await expect(planCard(page, "guest").getByRole("button")).toHaveCSS("opacity", "0.5");
    const sent = await waitForRequest(standin, "POST", PURCHASE);
    // The period is "monthly" because the test never touches the tabs.
    expect(sent.body).toEqual({
      plan_code: "resident",
      period: "monthly",
      return_url: `${standin.url}/membership-plus?paid=1`,
    });
    await expect(membership(page).getByTestId("membership-current")).toContainText(
      "Ваш тариф: Резидент",
    );
    await expect(page).toHaveURL(`${standin.url}/membership-plus`);
    await expect(planCard(page, "resident").getByRole("button")).toHaveText("Ваш текущий тариф");
  });

  test("an active BASIC shows no current plan, but its own card is current", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Forced before `goto`, as the screen reads the membership while opening.
    await standin.force({
      method: "GET",
      path: `${API}/memberships/me`,
      status: 200,
      body: { membership: { status: "active", plan_code: "BASIC", tier: "BASIC" } },
    });
    await page.goto("/membership-plus");
    await expect(planCard(page, "BASIC").getByRole("button")).toHaveText("Ваш текущий тариф");
    await expect(planCard(page, "BASIC").getByRole("button")).toBeDisabled();
    // Checked after the card's label, which proves the membership has arrived; earlier, the
    // absence would mean nothing.
    await expect(membership(page).getByTestId("membership-current")).toHaveCount(0);
  });

  test("an unticked auto-renew reaches the server once the membership is active", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await providerPageOutcome(standin, "paid");
    await page.goto("/membership-plus");
    // Must happen before the purchase click, as the choice has to survive the trip to the
    // provider's page and back.
    await membership(page)
      .getByRole("checkbox", { name: "Автопродление — не потерять привилегии" })
      .uncheck();
    await planCard(page, "resident").getByRole("button").click();
    // The choice travels in a request of its own, so this wait spans the whole payment and return.
    const sent = await waitForRequest(standin, "POST", `${API}/memberships/auto-renew`);
    expect(sent.body).toEqual({ enabled: false });
    // Passing on the choice must not repeat the purchase.
    expect(await bodiesOf(standin, "POST", PURCHASE)).toHaveLength(1);
  });

  test("a refused purchase shows the server's words", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/membership-plus");
    await standin.force({
      method: "POST",
      path: PURCHASE,
      status: 400,
      body: { detail: "Карта не принята" },
    });
    await planCard(page, "resident").getByRole("button").click();
    // The refusal appears as an alert inside the screen, not as a toast, and the button below gets
    // its price back for another try.
    await expect(membership(page).getByRole("alert")).toHaveText("Карта не принята");
    await expect(planCard(page, "resident").getByRole("button")).toHaveText("Оформить 990 ₽");
  });
});
