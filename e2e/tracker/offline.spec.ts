import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import {
  AFTER_RELOAD_MS,
  allowPosition,
  batchesOf,
  batchIdOf,
  pointsOf,
  pointsOfBatches,
  DESKTOP_UA,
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
  waitForCount,
} from "./trackerPages";

test.use({ userAgent: DESKTOP_UA });

const QUEUE_KEY = "velgor-tracker-queue";
/**
 * The key is passed as an argument because the function runs in the page and can't see the test's
 * constants. A missing key becomes the JSON text "null", so a drained queue reads as null instead
 * of failing to parse.
 */
const storedQueue = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), QUEUE_KEY) as Promise<{
    sessionId: string;
    points: { ts: number }[];
    batch?: { id: string; size: number };
  } | null>;

/** Walks down the slope while the network is gone, for a minute of the page's time. */
async function rideOffline(page: Page, context: import("@playwright/test").BrowserContext) {
  const before = await pointCount(page);
  await context.setOffline(true);
  // Each move waits for its point to show before the clock goes on, so two moves can't merge into
  // one fix. With 2 points before, the tile reads 3, 4, 5 and 6 while 4 × 15 s pass.
  for (let step = 1; step <= 4; step++) {
    await context.setGeolocation(northOf(step * 25));
    await expect(tile(page, "GPS точек")).toHaveText(String(before + step));
    await page.clock.runFor(15_000);
  }
  // The context is still offline here: the caller has to bring the network back.
  return before + 4;
}

async function allTs(standin: StandinHandle, token: string, id: number | string) {
  return (await serverSession(standin, token, id)).points.map((p) => p.ts);
}

test.describe("no point is lost", () => {
  test("points recorded offline wait on the device and reach the session after a reload", async ({
    page,
    context,
    standin,
  }) => {
    const { access_token: token } = await signIn(page, standin);
    await allowPosition(context);
    await page.clock.install();
    await page.goto("/tracking");
    await startRecording(page);
    await silenceOneShotFixes(page);
    const { id } = await serverSession(standin, token);
    await context.setGeolocation(northOf(10));
    // Passing the 30 s upload interval empties the queue while the network is up. That is why the
    // queue line later reads 4, the offline points alone, and not the whole count.
    await page.clock.runFor(31_000);
    const online = await waitForRequest(standin, "POST", pointsPath(id));
    await expect(queueLine(page)).toHaveCount(0);

    const total = await rideOffline(page, context);
    await expect(queueLine(page)).toHaveText("в очереди 4");
    await expect(
      page
        .getByRole("status")
        .getByText("Точек GPS-трека в очереди: 4 — отправим, как только вернётся сеть"),
    ).toBeVisible();
    // Taken before the reload: this snapshot is what the uploads are compared with once the queue
    // is gone.
    const stored = await storedQueue(page);
    expect(stored).toMatchObject({ sessionId: String(id) });
    expect(stored!.points).toHaveLength(4);

    await context.setOffline(false);
    await page.reload();
    // The reload cut the recording short: the screen says so, and the day is closed once its
    // points are in.
    await expect(page.getByRole("status", { name: "Запись прервалась" })).toContainText(
      "Приложение перезагрузилось во время записи, и она остановилась. Записанные точки сохранены и попадут в историю катаний.",
      { timeout: AFTER_RELOAD_MS },
    );
    await waitForCount(standin, "POST", stopPath(id), 1, AFTER_RELOAD_MS);
    await expect.poll(() => storedQueue(page)).toBeNull();

    // The stored points went out in order, the batch tried offline under the id it was given.
    const after = (await standin.requests("POST", pointsPath(id))).slice(1);
    // The slice above dropped the batch sent online. Grouping by batch id makes a repeated send
    // count once, and pointsOfBatches fails if a repeat differs from its first send.
    expect(pointsOfBatches(batchesOf(after))).toEqual(stored!.points);
    if (stored!.batch) expect(batchIdOf(after[0]!)).toBe(stored!.batch.id);

    // Every fix the app took, each once: the batch sent online, then the stored record.
    const sentOnline = pointsOf(online);
    // If 2 points went online and 4 were stored, the tile must have shown 6.
    expect(sentOnline.length + stored!.points.length).toBe(total);
    expect(await allTs(standin, token, id)).toEqual(
      [...sentOnline, ...stored!.points].map((p) => p.ts),
    );
    expect((await serverSession(standin, token, id)).status).toBe("finished");
    // Nothing else went out after the reload.
    await page.clock.runFor(1000);
    // The 1 added is the online batch that the slice removed.
    expect(await standin.requests("POST", pointsPath(id))).toHaveLength(after.length + 1);
  });

  test("a day the server could not open is stored, and a reload gives it a session", async ({
    page,
    context,
    standin,
  }) => {
    const { access_token: token } = await signIn(page, standin);
    await allowPosition(context);
    await standin.force({ method: "POST", path: START, status: 500 });
    await page.clock.install();
    await page.goto("/tracking");
    await startRecording(page);
    await expect(page.getByText("Сервер недоступен — пишем локально")).toBeVisible();
    await silenceOneShotFixes(page);
    const total = await rideOffline(page, context);
    expect((await storedQueue(page))?.sessionId).toMatch(/^local-\d+$/);
    expect(await storedQueue(page)).toMatchObject({ userId: "1" });
    const stored = (await storedQueue(page))!;
    // Without a server session nothing could go up earlier, so the record also holds the points
    // from before the network went: 2 at the start would make 2 + 4 = 6.
    expect(stored.points).toHaveLength(total);

    // Back online the page being left may still reopen its day once (a reconnect does that)
    // before the reload ends it; what counts is that the stored day lands whole in one session.
    await context.setOffline(false);
    await page.reload();
    await expect.poll(() => storedQueue(page), { timeout: AFTER_RELOAD_MS }).toBeNull();
    // The test doesn't know which session the app opened, so it takes uploads for any session and
    // reads the id from the path: ".../sessions/12/points" gives "12".
    const uploads = (await standin.log()).filter(
      (r) => r.method === "POST" && /\/tracking\/sessions\/[^/]+\/points$/.test(r.path),
    );
    // One batch, whoever sent it (the start-up upload, or the one after the stop joined it).
    expect(batchesOf(uploads)).toHaveLength(1);
    expect(pointsOfBatches(batchesOf(uploads))).toEqual(stored.points);
    const id = uploads[0]!.path.split("/").at(-2)!;
    expect(await allTs(standin, token, id)).toEqual(stored.points.map((p) => p.ts));
  });

  test("a day that began without its server session moves to the session a later tick opens", async ({
    page,
    context,
    standin,
  }) => {
    const { access_token: token } = await signIn(page, standin);
    await allowPosition(context);
    // Set before the recording starts, since that sends the request. The next start in this test
    // is expected to succeed.
    await standin.force({ method: "POST", path: START, status: 500 });
    await page.clock.install();
    await page.goto("/tracking");
    await startRecording(page);
    const notice = page.getByText("Сервер недоступен — пишем локально");
    await expect(notice).toBeVisible();
    await silenceOneShotFixes(page);
    const total = (await pointCount(page)) + 1;
    await context.setGeolocation(northOf(30));
    await expect(tile(page, "GPS точек")).toHaveText(String(total));

    // The tick after 30 s asks for a session again. The queue record must then carry the server's
    // id, with its points still waiting.
    await page.clock.runFor(31_000);
    await waitForCount(standin, "POST", START, 2);
    await expect(notice).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Катаешься!" })).toBeVisible();
    const { id } = await serverSession(standin, token);
    expect((await storedQueue(page))?.sessionId).toBe(String(id));

    // The next tick, 61 s in all, uploads what was queued under the new id, the first points
    // included.
    await page.clock.runFor(30_000);
    await waitForCount(standin, "POST", pointsPath(id), 1);
    await expect(queueLine(page)).toHaveCount(0);
    expect(await allTs(standin, token, id)).toHaveLength(total);
  });
});
