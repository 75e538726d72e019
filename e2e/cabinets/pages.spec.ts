import { expect, signIn, test, waitForRequest } from "../fixtures";
import { plain, shownPath, TOUR_OPERATOR } from "./cabinet";

/**
 * This month's tour bookings of the seed that bring money: made today or earlier this month, the
 * cancelled one left out.
 */
const TOUR_MONTH_SUM = "31 700,75 ₽";

test.describe("the provider pages", () => {
  test("the finance shows this month's takings only", async ({ page, standin }) => {
    await signIn(page, standin, TOUR_OPERATOR);
    await page.goto("/tour-operator/finance");
    // Written by the browser, so the month follows the page's clock and time zone.
    const month = await page.evaluate(() =>
      new Date().toLocaleDateString("ru-RU", { month: "long", year: "numeric" }),
    );
    await expect(page.getByRole("heading", { name: "Доходы" })).toBeVisible();
    await expect(page.getByText(`Выручка · ${month}`)).toBeVisible();
    const screen = page.locator('[data-screen="TourOperatorFinanceScreen"]');
    // Polling waits for the bookings to load, after which the single read below sees the finished
    // text.
    await expect.poll(async () => plain(await screen.textContent())).toContain(TOUR_MONTH_SUM);
    const text = plain(await screen.textContent());
    // The average is 31 700,75 / 4 = 7 925,1875, shown to three decimals as 7 925,188.
    expect(text).toContain("4 брони · средн. 7 925,188 ₽без отменённых");
    // 8% of 31 700,75 is 2 536,06.
    expect(text).toContain("Комиссия Зорвик (8%): 2 536,06 ₽");
    const asked = await standin.requests("GET", "/api/v1/tour-bookings");
    // One request with an empty query: the month is picked out in the page, not by the server.
    expect(asked.map((r) => r.query)).toEqual([{}]);
  });

  test("the profile shows who is signed in, leads to the account's pages and signs out", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, TOUR_OPERATOR);
    await page.goto("/tour-operator/profile");
    await expect(page.getByText("Азамат Чотчаев")).toBeVisible();
    await expect(page.getByText("+79888888840")).toBeVisible();
    await expect(page.getByText("ТУРООПЕРАТОР", { exact: true })).toBeVisible();
    await waitForRequest(standin, "GET", "/api/v1/auth/me");

    for (const [row, path] of [
      ["Редактировать профиль", "/profile"],
      ["Уведомления", "/notifications"],
      ["Настройки", "/settings"],
      ["Помощь", "/help"],
      ["Сменить роль", "/roles"],
    ] as const) {
      await page.getByRole("button", { name: row }).click();
      await expect.poll(() => shownPath(page)).toBe(path);
      await page.goBack();
      // Seeing the sign-out button proves the profile is back before the next row is clicked.
      await expect(page.getByRole("button", { name: "Выйти из аккаунта" })).toBeVisible();
    }

    await page.getByRole("button", { name: "Выйти из аккаунта" }).click();
    await expect.poll(() => shownPath(page)).toBe("/");
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem("velgor-auth"));
    // A removed entry and an entry with a null token both count as signed out.
    expect(JSON.parse(stored ?? "{}").state?.token ?? null).toBeNull();
  });

  test("a tourist in a restaurant owner's finance is told whose cabinet it is", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/restaurant-owner/finance");
    await expect(page.getByRole("status")).toHaveText(
      "Кабинет «Ресторатор» — только для партнёров с этой ролью.",
    );
    await expect(page.getByRole("link", { name: "Подать заявку на роль →" })).toHaveAttribute(
      "href",
      "/roles/apply?role=restaurant_owner",
    );
    await expect(page.locator('[data-screen="RestaurantOwnerFinanceScreen"]')).toHaveCount(0);
    // The notice replaces the screen, and the bookings behind it are not even requested.
    expect(await standin.requests("GET", "/api/v1/restaurants/my/bookings")).toEqual([]);
  });
});
