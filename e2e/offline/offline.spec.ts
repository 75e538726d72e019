import { expect, test, waitForRequest } from "../fixtures";

/**
 * The number of points is what the banner must show: 37 entries, with i running from 0 to 36.
 */
const QUEUE = JSON.stringify({
  sessionId: "ride-1",
  points: Array.from({ length: 37 }, (_, i) => ({ lat: 43.6 + i / 1e4, lng: 40.3, ts: i })),
  ts: Date.now(),
});

test.describe("offline mode", () => {
  test("the banner counts the waiting GPS points while offline and goes when back", async ({
    page,
    context,
  }) => {
    // An init script runs before the page's own scripts, so the queue is already in storage when
    // the app starts.
    await page.addInitScript((queue) => localStorage.setItem("velgor-tracker-queue", queue), QUEUE);
    await page.goto("/e2e/harness/index.html?case=offline-shell");
    await expect(page.getByRole("button", { name: "Сломать экран" })).toBeVisible();
    await expect(page.getByText("Офлайн — показаны сохранённые данные")).toHaveCount(0);

    await context.setOffline(true);
    const banner = page.getByRole("status");
    await expect(banner.getByText("Офлайн — показаны сохранённые данные")).toBeVisible();
    await expect(
      banner.getByText("Точек GPS-трека в очереди: 37 — отправим, как только вернётся сеть"),
    ).toBeVisible();
    await expect(banner).toHaveCSS("z-index", "9999");

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });

  test("without a queue the banner has one line", async ({ page, context }) => {
    await page.goto("/e2e/harness/index.html?case=offline-shell");
    await expect(page.getByRole("button", { name: "Сломать экран" })).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText("Офлайн — показаны сохранённые данные")).toBeVisible();
    // The pattern carries no number, so a line announcing an empty queue would fail here too.
    await expect(page.getByText(/Точек GPS-трека/)).toHaveCount(0);
  });
});

test.describe("error reporting under automation", () => {
  test("a page error sends nothing; a screen that fails to draw is reported and offers a retry", async ({
    page,
    standin,
  }) => {
    await page.goto("/e2e/harness/index.html?case=offline-shell");
    // The wait starts before the click, because an event fired earlier than its listener would be
    // missed.
    const pageError = page.waitForEvent("pageerror");
    await page.getByRole("button", { name: "Ошибка страницы" }).click();
    await pageError;
    // Waits out the error collector's send, due in a task after the error: a report would reach the
    // stand-in, and none coming leaves no request to wait for.
    await page.waitForTimeout(500);
    expect(await standin.requests("POST", "/api/errors/report")).toHaveLength(0);

    await page.getByRole("button", { name: "Сломать экран" }).click();
    await expect(page.getByRole("heading", { name: "Что-то пошло не так" })).toBeVisible();
    await expect(page.getByText("Экран не отрисовался")).toBeVisible();
    await expect(page.getByRole("button", { name: "Попробовать снова" })).toBeVisible();
    const report = await waitForRequest(standin, "POST", "/api/errors/report");
    expect(report.body).toMatchObject({
      source: "mobile",
      type: "error",
      message: "Экран не отрисовался",
      environment: "production",
      release: "tourist-app@dev",
    });
  });
});
