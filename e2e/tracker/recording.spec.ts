/*
 * Follows a recording at /tracking from the start button to the medal dialog. The first test
 * drives the page's clock by hand to check the timer, the queue, the upload and the stop in one
 * run, so its steps depend on the time already spent. The others cover several medals earned at
 * once and the way to the history.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  allowPosition,
  DESKTOP_UA,
  finishRecording,
  northOf,
  pointCount,
  pointsPath,
  queueLine,
  serverSession,
  silenceOneShotFixes,
  START,
  startRecording,
  stopPath,
  tile,
} from "./trackerPages";

test.use({ userAgent: DESKTOP_UA });

test.describe("recording a ski day at /tracking", () => {
  test("starts, counts every second, uploads after 30 s and stops after asking", async ({
    page,
    context,
    standin,
  }) => {
    const { access_token: token } = await signIn(page, standin);
    await allowPosition(context);
    await page.clock.install();
    await page.goto("/tracking");
    await expect(page.getByRole("heading", { name: "Записать день катания" })).toBeVisible();
    await expect(page.getByText("GPS · готов к старту")).toBeVisible();
    await expect(page.getByText("Как работает")).toBeVisible();

    await page.getByRole("button", { name: "Начать запись" }).click();
    const start = await waitForRequest(standin, "POST", START);
    // Any string will do for client_id, but the exact match lets no further field through.
    expect(start.body).toEqual({ device: "web", client_id: expect.any(String) });
    await expect(page.getByRole("heading", { name: "Катаешься!" })).toBeVisible();
    await expect(page.getByText("Запись активна")).toBeVisible();
    await expect(page.getByText("Как работает")).toHaveCount(0);
    await expect(page.getByText("🩺 Диагностика GPS")).toHaveCount(0);
    // Waits for the first fix, which has to arrive before the one-shot requests are silenced
    // below.
    await expect(tile(page, "GPS точек")).not.toHaveText("0");

    // No fix from here on, yet the time goes on second by second.
    await silenceOneShotFixes(page);
    const session = await serverSession(standin, token);
    // The clock jumps to 20 s after the server's start time and stands still. From here time
    // passes only through runFor, so the tile can be checked to the second.
    await page.clock.pauseAt(Date.parse(session.started_at) + 20_000);
    const points = await pointCount(page);
    await expect(tile(page, "Время")).toHaveText("20с");
    for (const seconds of ["21с", "22с", "23с"]) {
      await page.clock.runFor(1000);
      await expect(tile(page, "Время")).toHaveText(seconds);
    }
    // Three seconds went by without a fix, so the timer can't depend on incoming points.
    expect(await pointCount(page)).toBe(points);

    await context.setGeolocation(northOf(40));
    await expect(tile(page, "GPS точек")).toHaveText(String(points + 1));
    await context.setGeolocation(northOf(90));
    await expect(tile(page, "GPS точек")).toHaveText(String(points + 2));
    // The track runs from the slope to 40 m and then to 90 m north, 40 + 50 = 90. A metre either
    // way is allowed because northOf converts metres to degrees approximately.
    await expect(tile(page, "Расстояние")).toHaveText(/^(89|90|91) м$/);
    await expect(queueLine(page)).toHaveText(`в очереди ${points + 2}`);

    // The delay keeps the upload under way long enough for the sending mark to be seen.
    await standin.force({ method: "POST", path: pointsPath(session.id), delayMs: 1500 });
    // The clock stood at 23 s, so 8 s more make 31 s and cross the 30 s upload interval.
    await page.clock.runFor(8000);
    await expect(queueLine(page)).toHaveText(`в очереди ${points + 2} · отправка…`);
    const upload = await waitForRequest(standin, "POST", pointsPath(session.id));
    await expect(queueLine(page)).toHaveCount(0);
    const sent = (upload.body as { points: { ts: number; lat: number }[] }).points;
    expect(sent).toHaveLength(points + 2);
    // Seconds since the epoch, with the milliseconds as a fraction.
    for (const { ts } of sent) {
      expect(ts).toBeGreaterThan(Date.parse(session.started_at) / 1000 - 60);
      // Multiplying a fractional number of seconds by 1000 can miss the whole millisecond by a
      // tiny rounding error, so the check allows 0.001 ms instead of asking for an integer.
      expect(Math.abs(ts * 1000 - Math.round(ts * 1000))).toBeLessThan(1e-3);
    }
    // Whole seconds would pass the loop above too. One fractional value shows that the
    // milliseconds weren't cut off.
    expect(sent.some(({ ts }) => !Number.isInteger(ts))).toBe(true);

    await page.getByRole("button", { name: "Завершить" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Завершить запись активности?", { exact: true })).toBeVisible();
    await expect(dialog.getByText("Трек сохранится в истории катания.")).toBeVisible();
    await dialog.getByRole("button", { name: "Отмена" }).click();
    await expect(page.getByRole("heading", { name: "Катаешься!" })).toBeVisible();

    await finishRecording(page);
    const stop = await waitForRequest(standin, "POST", stopPath(session.id));
    // Accepts both a missing body and an empty object.
    expect(stop.body ?? {}).toEqual({});
    // The first day with points earns the stand-in's medal.
    const overlay = page.getByRole("dialog", { name: "Новое достижение!" });
    await expect(overlay.getByText("Первый записанный день")).toBeVisible();
    await overlay.getByRole("button", { name: "Отлично" }).click();
    await expect(overlay).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Записать день катания" })).toBeVisible();
    // The record itself must be gone after the stop, not just emptied of points.
    expect(await page.evaluate(() => localStorage.getItem("velgor-tracker-queue"))).toBeNull();
  });

  test("celebrates each medal the day earned, one card after another", async ({
    page,
    context,
    standin,
  }) => {
    const { access_token: token } = await signIn(page, standin);
    await allowPosition(context);
    await page.goto("/tracking");
    await startRecording(page);
    const { id } = await serverSession(standin, token);
    // Forced only now because the path needs the session's id. The second medal has neither icon
    // nor title, so its card must fall back to 🏅 and "Медаль".
    await standin.force({
      method: "POST",
      path: stopPath(id),
      status: 200,
      body: {
        id,
        unlocked_medals: [{ key: "speed_60", icon: "⚡", title: "Быстрее 60" }, { key: "x" }],
      },
    });
    await finishRecording(page);

    const overlay = page.getByRole("dialog", { name: "Новое достижение!" });
    await expect(overlay.getByRole("heading")).toHaveCSS("text-transform", "uppercase");
    const cards = overlay.getByTestId("medal-card");
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText("⚡");
    await expect(cards.nth(0)).toContainText("Быстрее 60");
    await expect(cards.nth(1)).toContainText("🏅");
    await expect(cards.nth(1)).toContainText("Медаль");
    await expect(cards.nth(0)).toHaveCSS("animation-delay", "0s");
    // The second card starts 0.12 s after the first and takes 0.4 s, so the two animations
    // overlap.
    await expect(cards.nth(1)).toHaveCSS("animation-delay", "0.12s");
    await expect(cards.nth(1)).toHaveCSS("animation-duration", "0.4s");
    await expect(overlay.getByText("Поздравляем с достижением на склоне!")).toBeVisible();

    // A tap anywhere on the layer closes it.
    await overlay.click({ position: { x: 10, y: 10 } });
    await expect(overlay).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Начать запись" })).toBeVisible();
  });

  test("opens the ride history", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/tracking");
    await page.getByRole("button", { name: "История катаний" }).click();
    await expect(page).toHaveURL(/\/tracking\/history$/);
  });
});
