/*
 * Records rides in the tracker page and checks that the test server ends up holding every GPS
 * point once, through failed uploads, lost answers, a reload and a change of account. A recording
 * gives back the rider's token and the session id, position changes then add points, and the count
 * shown on the page becomes the expected total. Once the stop request is logged, that total is
 * compared with the server's session and with the logged uploads. Tests that install a clock move
 * the page's time by hand to set off uploads; the others wait in real time.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import {
  AFTER_RELOAD_MS,
  batchesOf,
  batchIdOf,
  pointsOf,
  pointsOfBatches,
  DESKTOP_UA,
  finishRecording,
  northOf,
  pointCount,
  pointsPath,
  queueLine,
  recordSignedIn,
  serverSession,
  stopPath,
  tile,
  waitForCount,
} from "./trackerPages";

test.use({ userAgent: DESKTOP_UA });

const SECOND_RIDER_PHONE = "+79888888802";
/** Moves the rider `metres` north each time, and waits for each fix to be taken. */
async function ride(page: Page, context: BrowserContext, ...metres: number[]) {
  for (const step of metres) {
    // The count is read afresh for each step because the recording may already hold points.
    // Waiting for the tile to grow by one before the next position is set keeps two quick changes
    // from merging into a single fix.
    const before = await pointCount(page);
    await context.setGeolocation(northOf(step));
    await expect(tile(page, "GPS точек")).toHaveText(String(before + 1));
  }
  // This is the tile's full count, not the number of steps ridden, so points taken before the call
  // are included. A test that rides twice needs only the total of its second ride.
  return pointCount(page);
}

/**
 * The server holds all `total` points the app took, each batch's once and in order, and the day
 * is closed.
 */
async function expectEveryPointOnce(
  standin: StandinHandle,
  token: string,
  id: number,
  total: number,
) {
  // The session is read a single time, without polling, so callers first wait until the stop
  // request has been logged.
  const day = await serverSession(standin, token, id);
  expect(day.status).toBe("finished");
  expect(day.points).toHaveLength(total);
  const batches = batchesOf(await standin.requests("POST", pointsPath(id)));
  // Equal timestamp lists in the same order rule out loss, repeats and reordering together. A
  // batch that was sent again has to count once on the expected side: in the first test three
  // requests carry one batch.
  expect(day.points.map((p) => p.ts)).toEqual(pointsOfBatches(batches).map((p) => p.ts));
}

test.describe("every point of the day reaches the server once", () => {
  test("a day stopped while uploads fail keeps its points and its stop, and sends both when the server is back", async ({
    page,
    context,
    standin,
  }) => {
    const { token, id } = await recordSignedIn(page, context, standin, { clock: true });
    // The tick's upload and the stop's both fail.
    await standin.force({ method: "POST", path: pointsPath(id), status: 503, times: 2 });
    const total = await ride(page, context, 20, 45, 70);
    // Half a minute of page time sets off the periodic upload, which uses up the first of the two
    // forced 503 answers.
    await page.clock.runFor(31_000);
    await waitForCount(standin, "POST", pointsPath(id), 1);

    await finishRecording(page);
    await expect(page.getByRole("heading", { name: "Записать день катания" })).toBeVisible();
    await expect(
      page.getByText(
        `День завершён, но точек в очереди: ${total} — отправим, как только будет связь.`,
      ),
    ).toBeVisible();
    // The second request is the stop's own attempt and takes the last forced 503. Only after it is
    // logged does the next check mean anything: with points still queued, the stop itself must not
    // have gone out.
    await waitForCount(standin, "POST", pointsPath(id), 2);
    expect(await standin.requests("POST", stopPath(id))).toHaveLength(0);

    // The next try sends the points, then the stop; nothing is refused as too late.
    await page.clock.runFor(30_000);
    await waitForCount(standin, "POST", stopPath(id), 1);
    await expectEveryPointOnce(standin, token, id, total);
    const uploads = await standin.requests("POST", pointsPath(id));
    expect(uploads).toHaveLength(3);
    // Two refused tries and one accepted try share a single id, so a retry resends the same batch
    // instead of making a new one.
    expect(new Set(uploads.map(batchIdOf)).size).toBe(1);
    await expect(page.getByText(/День завершён, но точек в очереди/)).toHaveCount(0);
    // Polled because the upload's request is logged before the page has necessarily handled the
    // answer and cleared its storage. The key must be gone, not left holding an empty queue.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("velgor-tracker-queue")))
      .toBeNull();
  });

  test("a batch stored with its answer lost is sent again under its id and stored once", async ({
    page,
    context,
    standin,
  }) => {
    const { token, id } = await recordSignedIn(page, context, standin, { clock: true });
    await standin.force({ method: "POST", path: pointsPath(id), loseAnswer: true, times: 2 });
    await ride(page, context, 20, 45);
    await page.clock.runFor(31_000);
    // The number of requests is not fixed here, since the browser may repeat one by itself, so the
    // test asks only for at least one.
    await expect
      .poll(async () => (await standin.requests("POST", pointsPath(id))).length)
      .toBeGreaterThan(0);
    // Whoever repeats it (the browser on a fresh connection, or the next tick), the first batch
    // goes again under its id until an answer comes; what arrives meanwhile goes as a new batch.
    const total = await ride(page, context, 70);
    await page.clock.runFor(30_000);
    await page.clock.runFor(30_000);
    await expect(queueLine(page)).toHaveCount(0);
    const batches = batchesOf(await standin.requests("POST", pointsPath(id)));
    expect(batches.length).toBeGreaterThanOrEqual(2);
    // Both fixes of the first ride were taken before the upload ran, so they must travel together
    // in the first batch.
    expect(batches[0]!.length).toBeGreaterThanOrEqual(2);

    await finishRecording(page);
    await waitForCount(standin, "POST", stopPath(id), 1);
    await expectEveryPointOnce(standin, token, id, total);
  });

  test("a reload during the recording says so, and the day is closed with every point", async ({
    page,
    context,
    standin,
  }) => {
    const { token, id } = await recordSignedIn(page, context, standin);
    const total = await ride(page, context, 20, 45);
    // Nobody presses the finish button in this test: the stop request awaited below has to come
    // from the app itself after it loads again.
    await page.reload();

    const notice = page.getByRole("status", { name: "Запись прервалась" });
    await expect(notice).toContainText(
      "Приложение перезагрузилось во время записи, и она остановилась. Записанные точки сохранены и попадут в историю катаний.",
      { timeout: AFTER_RELOAD_MS },
    );
    await expect(page.getByRole("button", { name: "Начать запись" })).toBeVisible();
    await waitForCount(standin, "POST", stopPath(id), 1, AFTER_RELOAD_MS);
    await expectEveryPointOnce(standin, token, id, total);

    // Told once it is read, not again after the next reload.
    await notice.getByRole("button", { name: "Понятно" }).click();
    await expect(notice).toHaveCount(0);
    await page.reload();
    // Waiting for the start button first makes sure the page has rendered, so the missing notice
    // is not merely one that has yet to appear.
    await expect(page.getByRole("button", { name: "Начать запись" })).toBeVisible();
    await expect(page.getByText("Запись прервалась")).toHaveCount(0);
  });
});

test.describe("one account's points never go with the next", () => {
  test("a day left unsent is not sent for the next account, and goes when its rider is back", async ({
    page,
    context,
    standin,
  }) => {
    const { token: first, id } = await recordSignedIn(page, context, standin);
    // The network goes only after the session was opened, so the server already knows the id and
    // just the later points and the stop are held back.
    await context.setOffline(true);
    const total = await ride(page, context, 20, 45, 70);
    await finishRecording(page);
    await expect(page.getByText(/День завершён, но точек в очереди: \d+/)).toBeVisible();
    expect(await standin.requests("POST", stopPath(id))).toHaveLength(0);
    // These timestamps identify the first rider's points later, whatever session or batch they
    // might be sent under. They are read while the page that wrote them is still open.
    const firstTs = new Set(
      (
        await page.evaluate(() => JSON.parse(localStorage.getItem("velgor-tracker-queue")!))
      ).points.map((p: { ts: number }) => p.ts),
    );
    // Closing the page before the network returns keeps the first rider's own page from sending
    // the queue.
    await page.close();
    await context.setOffline(false);

    // The next rider opens the app on the same device, past two retries of the stored queue.
    const next = await context.newPage();
    const { access_token: second } = await signIn(next, standin, SECOND_RIDER_PHONE);
    await next.clock.install();
    await next.goto("/tracking");
    await expect(next.getByRole("button", { name: "Начать запись" })).toBeVisible();
    await next.clock.runFor(61_000);
    await expect(next.getByText("Запись прервалась")).toHaveCount(0);
    // A leak could show in two ways: a request to the first rider's session, or that rider's
    // points inside any other request. Both must be absent from the whole log.
    const carried = (await standin.log()).filter(
      (r) =>
        r.path.startsWith(`/api/v1/tracking/sessions/${id}/`) ||
        pointsOf(r).some((p) => firstTs.has(p.ts)),
    );
    expect(carried).toEqual([]);
    // Fewer than the total, not zero, because points uploaded before the network went are allowed
    // to be there.
    expect((await serverSession(standin, first, id)).points.length).toBeLessThan(total);
    await next.close();

    // Back with the first rider, the day goes whole and is closed.
    const back = await context.newPage();
    await signIn(back, standin);
    await back.goto("/tracking");
    await waitForCount(standin, "POST", stopPath(id), 1, AFTER_RELOAD_MS);
    await expectEveryPointOnce(standin, first, id, total);
    expect(second).not.toBe(first);
  });
});
