import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import type { StandinHandle } from "../fixtures";

const API = "/api/v1/loyalty";
const screen = (page: Page) => page.locator('[data-screen="LoyaltyScreen"]');
/**
 * Matches any status element containing the text and takes the first, so several toasts on screen
 * at once do not break the locator's one-element rule.
 */
const toast = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text }).first();

/**
 * Counts the GET requests logged so far for one loyalty path. It is a snapshot, so callers poll it
 * when the request may still be on its way.
 */
const count = async (standin: StandinHandle, path: string) =>
  (await standin.requests("GET", `${API}/${path}`)).length;

async function openWallet(page: Page, standin: StandinHandle, path = "/loyalty") {
  await signIn(page, standin);
  await page.goto(path);
  // The label of the exchange-everything button carries the balance, so seeing it means the
  // account has loaded. A change to the seeded balance breaks this wait for every test that uses
  // the helper.
  await expect(screen(page).getByText("Все (1 250)", { exact: true })).toBeVisible();
}

test("shows the points, the chips, the active vouchers and every kind of history row", async ({
  page,
  standin,
}) => {
  await openWallet(page, standin, "/wallet");
  const wallet = screen(page);
  await expect(wallet.getByText("Кошелёк", { exact: true })).toBeVisible();
  await expect(wallet.getByTestId("loyalty-points")).toHaveText("1 250");
  for (const chip of ["100 → 100 ₽", "300 → 300 ₽", "500 → 500 ₽", "1000 → 1000 ₽"]) {
    await expect(wallet.getByRole("button", { name: chip, exact: true })).toBeVisible();
  }
  await expect(wallet.getByText("Мои ваучеры")).toBeVisible();
  await expect(wallet.getByText("VELGOR-300", { exact: true })).toBeVisible();
  // Checked after an active voucher is visible, since a count of zero would also pass while the
  // vouchers are still loading.
  await expect(wallet.getByText("VELGOR-USED")).toHaveCount(0);
  await expect(wallet.getByText("VELGOR-OLD")).toHaveCount(0);
  await expect(wallet.getByText("За приглашение", { exact: true })).toBeVisible();
  // A kind the table knows reads as its words, never as its code.
  await expect(wallet.getByText("Бонус к открытию сезона", { exact: true })).toBeVisible();
  await expect(wallet.getByText("season_opening")).toHaveCount(0);
  // The sign here is the typographic minus, not a hyphen. Spending is red and a zero change counts
  // as a gain, in green with a plus.
  await expect(wallet.getByText("−300", { exact: true })).toHaveCSS("color", "rgb(185, 28, 28)");
  await expect(wallet.getByText("+0", { exact: true })).toHaveCSS("color", "rgb(21, 128, 61)");
});

test("300 → 300 ₽ exchanges 300 points and refreshes the account, history and vouchers only", async ({
  page,
  standin,
}) => {
  await openWallet(page, standin);
  // Waits for the referral request before taking the baseline. If it arrived later, the final
  // check that it was not repeated would have no fixed starting point.
  await expect.poll(() => count(standin, "referral")).toBe(1);
  const before = {
    me: await count(standin, "me"),
    history: await count(standin, "history"),
    vouchers: await count(standin, "vouchers"),
  };
  await screen(page).getByRole("button", { name: "300 → 300 ₽", exact: true }).click();
  await expect(toast(page, "Готово! Ваучер на 300 ₽ создан")).toBeVisible();
  const redeem = await standin.requests("POST", `${API}/redeem`);
  expect(redeem.map((r) => r.body)).toEqual([{ points: 300 }]);
  await expect.poll(() => count(standin, "me")).toBe(before.me + 1);
  await expect.poll(() => count(standin, "history")).toBe(before.history + 1);
  await expect.poll(() => count(standin, "vouchers")).toBe(before.vouchers + 1);
  // The new balance is 1 250 − 300 = 950, shown on the button that exchanges everything.
  await expect(screen(page).getByText("Все (950)", { exact: true })).toBeVisible();
  expect(await count(standin, "referral")).toBe(1);
});

test("a refused exchange says there are not enough points", async ({ page, standin }) => {
  await openWallet(page, standin);
  // Forced after the wallet has opened, so the account loads normally and the refusal meets the
  // exchange alone.
  await standin.force({
    method: "POST",
    path: `${API}/redeem`,
    status: 400,
    body: { detail: "Недостаточно баллов на счёте" },
  });
  await screen(page).getByRole("button", { name: "Все (1 250)", exact: true }).click();
  await expect(toast(page, "Недостаточно баллов")).toBeVisible();
  // A refused exchange leaves the shown balance as it was, with no points taken off ahead of the
  // answer.
  await expect(screen(page).getByTestId("loyalty-points")).toHaveText("1 250");
});

test("a voucher's value copies its code", async ({ page, standin }) => {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await openWallet(page, standin);
  await screen(page)
    .getByRole("button", { name: /^300 ₽, скопировать код VELGOR-300$/ })
    .click();
  await expect(toast(page, "Код скопирован")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("VELGOR-300");
});

test("a failing share sheet copies the referral link instead", async ({ page, standin }) => {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  // Must be registered before the wallet opens, because an init script runs on page loads that
  // follow it. The stub records what the app shares and then rejects, which drives the app to its
  // clipboard fallback.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: unknown) => {
        (window as { __shared?: unknown }).__shared = data;
        return Promise.reject(new Error("share failed"));
      },
    });
  });
  await openWallet(page, standin);
  await screen(page).getByRole("button", { name: "Поделиться ссылкой" }).click();
  await expect(toast(page, "Ссылка скопирована")).toBeVisible();
  const origin = new URL(standin.url).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/?ref=REF1`);
  const shared = await page.evaluate(() => (window as { __shared?: unknown }).__shared);
  expect(shared).toMatchObject({ title: "Зорвик", url: `${origin}/?ref=REF1` });
  expect((shared as { text: string }).text).toMatch(/Зорвик!$/);
});

test("a referral without a link says it is being prepared", async ({ page, standin }) => {
  await signIn(page, standin);
  // Set before the page opens, because the wallet asks for the referral as it loads. The answer
  // has click statistics but no link and no registrations, yet both captions must still appear.
  await standin.force({
    method: "GET",
    path: `${API}/referral`,
    status: 200,
    body: { stats: { clicks: 4 } },
  });
  await page.goto("/loyalty");
  const wallet = screen(page);
  await expect(wallet.getByText("переходов")).toBeVisible();
  await expect(wallet.getByText("регистраций")).toBeVisible();
  await wallet.getByRole("button", { name: "Поделиться ссылкой" }).click();
  await expect(toast(page, "Ссылка ещё готовится")).toBeVisible();
});
