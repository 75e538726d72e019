import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import type { StandinHandle } from "../fixtures";

const API = "/api/v1";
const TOKEN = `${API}/pass/token`;
/**
 * The booking id has to be the one behind the default account's pass; the return address and the
 * status route below repeat it.
 */
const TOP_UP = `${API}/bookings/11500/yookassa-pay`;
/** An account without a pass, bought passes or pass fields. */
const NO_PASS_PHONE = "+79888888803";

const screen = (page: Page) => page.locator('[data-screen="SkiPassScreen"]');
const qr = (page: Page) => screen(page).getByTestId("pass-qr");
/**
 * `first()` is needed because a click fails when a locator matches more than one element.
 */
const topUp = (page: Page) => screen(page).getByRole("button", { name: "Пополнить" }).first();
const toast = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text }).first();

/**
 * Returns only once the pass number is on screen, so callers can click at once and meet a loaded
 * pass.
 */
async function openPass(page: Page, standin: StandinHandle) {
  await signIn(page, standin);
  await page.goto("/pass");
  await expect(screen(page).getByTestId("pass-number")).toHaveText("VG-2026-000417");
}

test("shows the pass token and a new one after 50 s", async ({ page, standin }) => {
  await signIn(page, standin);
  // The lesson code stands first, so taking the first entry instead of the one of kind "pass"
  // would show LESSON-1. The reply serves a single read; the next one must bring another token.
  await standin.force({
    method: "GET",
    path: TOKEN,
    status: 200,
    body: {
      codes: [
        { kind: "lesson", token: "LESSON-1" },
        { kind: "pass", token: "PASS-1" },
      ],
    },
  });
  // Installed before the page opens, so that its refresh timer is created on the controlled clock.
  await page.clock.install();
  await page.goto("/pass");
  await expect(qr(page)).toHaveAttribute("data-payload", "PASS-1");
  await expect(qr(page).locator("svg")).toHaveAttribute("width", "200");
  await expect(screen(page).getByTestId("pass-balance")).toHaveText("300 ₽");
  const asked = async () => (await standin.requests("GET", TOKEN)).length;
  expect(await asked()).toBe(1);
  await page.clock.runFor(50_000);
  await expect.poll(asked).toBe(2);
  await expect(qr(page)).not.toHaveAttribute("data-payload", "PASS-1");
  // An emptied code would also differ from PASS-1, so the blank case is ruled out separately.
  await expect(qr(page)).not.toHaveAttribute("data-payload", "");
});

test("Пополнить names 500 ₽ on the provider's page before it charges, then shows the new balance", async ({
  page,
  standin,
}) => {
  await openPass(page, standin);
  await expect(screen(page).getByTestId("pass-balance")).toHaveText("300 ₽");
  await topUp(page).click();
  const origin = new URL(standin.url).origin;
  const returnUrl = `${origin}/payment-success?booking_id=11500&type=pass-topup`;
  await page.waitForURL(/\/api\/yookassa\/checkout\/pay_/);
  await expect(page.locator("[data-amount]")).toHaveText("500\u00a0₽");
  const sent = await standin.requests("POST", TOP_UP);
  // The amount is in hundredths of a rouble: 500 ₽ is sent as 50000, while the balance is in whole
  // roubles. Comparing the full list also proves there was just one request.
  expect(sent.map((r) => r.body)).toEqual([
    {
      booking_type: "pass-topup",
      amount: 50000,
      description: "Пополнение ски-пасса",
      return_url: returnUrl,
    },
  ]);
  // Nothing is charged before the guest pays on the page.
  const token = (await standin.session()).access_token;
  // Asks the server directly with the session's token, so the balance is known without relying on
  // what a page displays. It reads 300 before the payment and 300 + 500 = 800 after it.
  const passNow = async () =>
    (
      (await (
        await fetch(`${standin.url}${API}/pass/me`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()) as { balance: number }
    ).balance;
  expect(await passNow()).toBe(300);

  await page.getByRole("button", { name: "Оплатить 500\u00a0₽" }).click();
  await page.waitForURL(returnUrl);
  await expect(page.getByRole("heading", { name: "Ски-пасс пополнен" })).toBeVisible();
  await expect(page.getByText("Пополнено на 500\u00a0₽")).toBeVisible();
  await expect(page.getByRole("region", { name: "На балансе" })).toContainText("800\u00a0₽");
  // The page also serves bookings, so a top-up must not borrow their wording.
  await expect(page.getByText("Бронь принята")).toHaveCount(0);
  expect(await passNow()).toBe(800);
});

test("a top-up whose status cannot be read never reads as accepted, and checks again", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  const status = `${API}/bookings/11500/payment-status`;
  await standin.force({ method: "GET", path: status, status: 503, times: 15 });
  const start = Date.now();
  await page.clock.install({ time: start });
  // `pauseAt` can only move forward, hence a moment 1 s after the installed time. From here the
  // page's timers fire only when the test runs the clock.
  await page.clock.pauseAt(start + 1000);
  await page.goto("/payment-success?booking_id=11500&type=pass-topup");
  await expect(page.getByText("1 / 15", { exact: true })).toBeVisible();
  // Fourteen steps of 2 s start requests 2 to 15; the first left when the page opened. Running the
  // clock before the next request is planned would waste a step and leave the count short.
  for (let replies = 1; replies < 15; replies++) {
    // The counter names the next request once a reply is in and the next one planned.
    await expect(page.getByText(`${replies + 1} / 15`, { exact: true })).toBeVisible();
    await page.clock.runFor(2000);
  }
  await expect(page.getByRole("heading", { name: "Не удалось проверить оплату" })).toBeVisible();
  await expect(page.getByText("Бронь принята")).toHaveCount(0);
  // Exactly fifteen, so the page stops asking once it has given up.
  expect((await standin.requests("GET", status)).length).toBe(15);
  // The stand-in answers again: the top-up is still being processed, the balance not yet new.
  await page.getByRole("button", { name: "Проверить снова" }).click();
  await expect.poll(async () => (await standin.requests("GET", status)).length).toBe(16);
  // The counter starts over instead of going on from 15. The clock is still paused, so no further
  // request can slip in.
  await expect(page.getByText("2 / 15", { exact: true })).toBeVisible();
});

// A success without a usable address still means a payment was created, so both such cases share
// the waiting text; only the 500 reads as a failure.
for (const [name, answer, text] of [
  ["no address", { status: 200, body: { payment_id: 1 } }, "⏳ Платёж создан, ждём подтверждения"],
  [
    "a script address",
    { status: 200, body: { payment_url: "javascript:alert(1)" } },
    "⏳ Платёж создан, ждём подтверждения",
  ],
  ["a failure", { status: 500 }, "Не удалось создать платёж"],
] as const) {
  test(`a top-up answered with ${name} stays and toasts`, async ({ page, standin }) => {
    await openPass(page, standin);
    // Forced after the screen is open, which is early enough because only the click sends this
    // POST.
    await standin.force({ method: "POST", path: TOP_UP, ...answer });
    await topUp(page).click();
    await expect(toast(page, text)).toBeVisible();
    await expect(page).toHaveURL(/\/pass$/);
  });
}

test("shares the tier, the number and the pass address", async ({ page, standin }) => {
  // Init scripts run only in documents loaded after they are added, so this has to come before the
  // pass is opened. The own property on `navigator` hides the built-in `share`, if the browser has
  // one.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // Keeps the shared data on `window` for the test to read, and resolves as a completed share
      // would.
      value: (data: unknown) => {
        (window as { __shared?: unknown }).__shared = data;
        return Promise.resolve();
      },
    });
  });
  await openPass(page, standin);
  await screen(page).getByRole("button", { name: "Поделиться" }).click();
  const origin = new URL(standin.url).origin;
  // Polled because the value stays undefined until the app has called `share`.
  await expect
    .poll(() => page.evaluate(() => (window as { __shared?: unknown }).__shared))
    .toEqual({
      title: "Мой ски-пасс Зорвик",
      text: "Силвер · VG-2026-000417",
      url: `${origin}/pass`,
    });
});

test("a pass without a number shows dashes and a top-up sends nothing", async ({
  page,
  standin,
}) => {
  await signIn(page, standin, NO_PASS_PHONE);
  // The pass has a static code but no number, and both lists are empty, so neither a token nor a
  // bought pass can fill the gaps.
  await standin.force([
    {
      method: "GET",
      path: `${API}/pass/me`,
      status: 200,
      body: { qr_code: "STATIC-7", active: true },
    },
    { method: "GET", path: `${API}/ski-passes/my-bookings`, status: 200, body: [] },
    { method: "GET", path: TOKEN, status: 200, body: { codes: [] } },
  ]);
  await page.goto("/pass");
  await expect(screen(page).getByTestId("pass-number")).toHaveText("—");
  await expect(screen(page).getByTestId("pass-tier")).toHaveText("Силвер · 3 дня");
  // With no token of kind "pass", the QR falls back to the pass's `qr_code`.
  await expect(qr(page)).toHaveAttribute("data-payload", "STATIC-7");
  await topUp(page).click();
  await expect(toast(page, "Не удалось создать платёж")).toBeVisible();
  // Matches the payment route of whatever booking, not just 11500, and is read after the toast,
  // when the click has been dealt with.
  const sent = (await standin.log()).filter((r) => r.path.endsWith("/yookassa-pay"));
  expect(sent).toEqual([]);
});

test("without a pass or a bought one, says so and shows no balance", async ({ page, standin }) => {
  await signIn(page, standin, NO_PASS_PHONE);
  await page.goto("/pass");
  await expect(screen(page).getByRole("heading", { name: "Активного пасса нет" })).toBeVisible();
  await expect(
    screen(page).getByText(/^Продажа ски-пасса приостановлена: мы не подключены/),
  ).toBeVisible();
  // A missing pass must not look like one with nothing on it, so the balance label is absent
  // altogether.
  await expect(screen(page).getByText("На балансе")).toHaveCount(0);
});

test("the pass history titles, prices and sums the passes", async ({ page, standin }) => {
  await signIn(page, standin);
  await page.goto("/pass/history");
  const history = page.locator('[data-screen="PassHistoryScreen"]');
  const rows = history.getByTestId("pass-history-row");
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(2)).toContainText("Дневной · 3 дня");
  await expect(rows.nth(2)).toContainText("ИСТЁК");
  // A tier the dictionary does not name reads as its word, the days as a count, the days as dates.
  await expect(rows.nth(3)).toContainText("Детский · 1 день");
  // Both ends count: a pass that starts and ends on the same date lasts 1 day.
  await expect(rows.nth(3)).toContainText("30.12.2025 → 30.12.2025");
  await expect(rows.nth(3)).toContainText("0 ₽");
  await expect(rows.nth(0)).toContainText("АКТИВНЫЙ");
  await expect(history.getByTestId("pass-history-count")).toHaveText("4");
  await expect(history.getByTestId("pass-history-sum")).toHaveText("17 300 ₽");
  // Opening the history must load it once, without a repeated read.
  expect(await standin.requests("GET", `${API}/pass/history`)).toHaveLength(1);
});

test("writes the season figures and the medals", async ({ page, standin }) => {
  await signIn(page, standin);
  await standin.force([
    {
      method: "GET",
      path: `${API}/tracking/sessions/me/stats`,
      status: 200,
      body: { stats: { runs: 9, vertical_descent_m: 12345.6, distance_m: 23456 } },
    },
    {
      method: "GET",
      path: `${API}/badges/me`,
      status: 200,
      body: {
        badges: [
          { id: 1, title: "Первый спуск", icon: "⛷️", unlocked: true },
          { id: 2, title: "Сто спусков", unlocked: false, progress_pct: 9 },
        ],
      },
    },
  ]);
  await page.goto("/pass");
  const pass = screen(page);
  // 12345.6 m rounds to whole metres, giving 12 346; below, 23456 m becomes 23.456 km and is shown
  // with one decimal as 23.5.
  await expect(pass.getByText("12 346 м", { exact: true })).toBeVisible();
  await expect(pass.getByText("23.5 км", { exact: true })).toBeVisible();
  // Unlocked out of all: the second badge has progress of 9 but is still locked, so it counts only
  // in the total.
  await expect(pass.getByText("Медали · 1/2", { exact: true })).toBeVisible();
  const locked = pass.locator('[data-testid="pass-medal"][data-locked="true"]');
  await expect(locked).toHaveCount(1);
  // The locked badge came without an icon, so the medal is the fallback.
  await expect(locked).toContainText("🏅");
  await expect(locked).toContainText("Сто спусков");
});
