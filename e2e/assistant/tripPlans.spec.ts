import { expect, signIn, test } from "../fixtures";

test.beforeEach(async ({ page, standin }) => {
  await signIn(page, standin);
});

test("the list shows each plan's badge, title and total, and opens a plan", async ({ page }) => {
  await page.goto("/trip-plans");
  await expect(page.getByText("Планы поездок")).toBeVisible();
  const cards = page.getByRole("listitem");
  await expect(cards).toHaveCount(7);
  const unknown = cards.filter({ hasText: "План поездки в Велгор" });
  await expect(unknown).toContainText("Черновик");
  // Thousands are grouped with a no-break space, written as an escape because it can't be told
  // from a plain space in the source.
  await expect(unknown).toContainText("27\u00A0000 ₽");
  await expect(cards.filter({ hasText: "День на склонах" })).toContainText("Оплачено");
  await expect(cards.filter({ hasText: "Семейные выходные" })).toContainText("Частично");
  await expect(cards.filter({ hasText: "Неделя с инструктором" })).toContainText("Забронировано");
  await cards.filter({ hasText: "Семейные выходные" }).getByRole("button").click();
  await expect(page).toHaveURL(/\/trip-plans\/9801$/);
  await expect(page.getByRole("heading", { name: "Семейные выходные" })).toBeVisible();
});

test("a trip of several days switches days and pays through the link", async ({ page }) => {
  // `window.open` is replaced before the page loads: it notes its arguments and returns null, so
  // no second tab opens and the test can read what was asked for.
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
  await page.goto("/trip-plans/9801");
  await expect(page.getByText(/ · 1 ночь · 3 чел\.$/)).toBeVisible();
  const payment = page.getByRole("region", { name: "Оплата всей поездки" });
  // Label and sum stand in separate elements; the text is read without a gap between them, hence
  // "оплате64".
  await expect(payment).toContainText("К оплате64\u00A0200 ₽");
  await expect(page.getByText("Гранд Отель Велгор")).toBeVisible();
  await expect(page.getByText("11:00 · 3 ч")).toBeVisible();

  // Only the start of the name is fixed, which leaves room for whatever follows the day number.
  await page.getByRole("button", { name: /^День 2/ }).click();
  await expect(page.getByText("10:00 — 14:00")).toBeVisible();
  // Day 1's hotel must be gone from the document, as a count of zero would fail for a merely
  // hidden element.
  await expect(page.getByText("Гранд Отель Велгор")).toHaveCount(0);
  await page.getByRole("button", { name: /^День 3/ }).click();
  await expect(page.getByText("Свободный день — отдыхайте!")).toBeVisible();

  await payment.getByRole("link", { name: "Оплатить через YooKassa" }).click();
  const origin = new URL(page.url()).origin;
  // The list must hold exactly one call, so a press that opened the link twice would fail. The
  // origin is taken from the page because the server's address isn't fixed here.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([[`${origin}/trip-plans/9801?payment_id=trip-9801`, "_blank", "noopener,noreferrer"]]);
});

test("a paid one-day plan shows its items at once and no payment block", async ({ page }) => {
  await page.goto("/trip-plans/9800");
  await expect(page.getByText("Поездка оплачена")).toBeVisible();
  await expect(page.getByText("Все поставщики получили подтверждение")).toBeVisible();
  await expect(page.getByText("Урок с инструктором Асланом")).toBeVisible();
  await expect(page.getByText("Нижняя станция гондолы")).toBeVisible();
  await expect(page.getByRole("group", { name: "Дни поездки" })).toHaveCount(0);
  await expect(page.getByText("Оплата всей поездки")).toHaveCount(0);
  await expect(page.getByText("Оплатить через YooKassa")).toHaveCount(0);
});

test("a plan without days or summary says so", async ({ page }) => {
  await page.goto("/trip-plans/9802");
  // `exact` is needed because a name is otherwise matched as a substring, and a longer title
  // beginning the same way would pass.
  await expect(page.getByRole("heading", { name: "План поездки", exact: true })).toBeVisible();
  await expect(page.getByText("Детали маршрута пока формируются")).toBeVisible();
  await expect(
    page.getByText("Платёжная ссылка готовится. Обновите экран через минуту."),
  ).toBeVisible();
});

test("an unknown plan leads back to the list", async ({ page }) => {
  await page.goto("/trip-plans/9899");
  await expect(page.getByRole("heading", { name: "План не найден" })).toBeVisible();
  await page.getByRole("button", { name: "Назад к планам" }).click();
  await expect(page).toHaveURL(/\/trip-plans$/);
});

test("an empty list offers the assistant", async ({ page, standin }) => {
  // Forced before `goto`, since the list is requested while the page opens.
  await standin.force({ method: "GET", path: "/api/v1/ai/trip-plans", status: 200, body: [] });
  await page.goto("/trip-plans");
  await expect(page.getByRole("heading", { name: "Пока нет планов" })).toBeVisible();
  await expect(page.getByText("«Хочу приехать 12-15 октября, джиппинг + отель»")).toBeVisible();
  await page.getByRole("button", { name: "Открыть AI-ассистента" }).click();
  await expect(page).toHaveURL(/\/ai$/);
});
