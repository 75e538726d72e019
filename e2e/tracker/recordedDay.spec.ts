/*
 * Checks that a scripted ski day keeps its figures from the live screen to the history list and
 * the day's own screen. recordTheDay feeds the page a fixed set of fixes, stops the recording and
 * returns the session, which both tests then look for in the history. The second test replaces the
 * list's answer with zeros to see which figures the app fills in itself.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { detailPath, LIST_PATH } from "./historyPages";
import {
  DESKTOP_UA,
  emitFixes,
  finishRecording,
  rideDayFrom,
  scriptPositions,
  serverSession,
  startRecording,
  stopPath,
  tile,
} from "./trackerPages";

test.use({ userAgent: DESKTOP_UA });

/** Records the short ski day, checks the live figures, stops and closes the medal. */
async function recordTheDay(page: Page, standin: StandinHandle) {
  const { access_token: token } = await signIn(page, standin);
  // An hour back leaves room for the whole day of 11 min 40 s, so no fix is stamped in the future.
  const day = rideDayFrom(Math.floor(Date.now() / 1000) - 3600);
  // Must come before the page loads, as an init script doesn't touch a page already open. The
  // first fix answers the one-shot request and the rest go to the watch, hence the slice below.
  await scriptPositions(page, day[0]!);
  await page.goto("/tracking");
  await startRecording(page);
  await emitFixes(page, day.slice(1));
  await expect(tile(page, "GPS точек")).toHaveText(String(day.length));
  // Worked out from the fixes, none of which carries a speed.
  await expect(tile(page, "Расстояние")).toHaveText("2.75 км");
  await expect(tile(page, "Макс. скорость")).toHaveText("36.0 км/ч");
  await expect(tile(page, "Вертикали ↓")).toHaveText("400 м");
  await expect(tile(page, "Вертикали ↑")).toHaveText("400 м");

  // Read while the day is the newest one. Its points may still be incomplete, so the first test
  // fetches the session again by id.
  const session = await serverSession(standin, token);
  await finishRecording(page);
  await waitForRequest(standin, "POST", stopPath(session.id));
  // The medal's layer has to be gone before the history button can be clicked.
  await page.getByRole("dialog", { name: "Новое достижение!" }).getByRole("button").click();
  return { token, session, points: day.length };
}

test.describe("a recorded day in the history", () => {
  test("keeps its distance, top speed and runs, and heads the list", async ({ page, standin }) => {
    const { token, session, points } = await recordTheDay(page, standin);
    const { id } = session;
    expect((await serverSession(standin, token, id)).points).toHaveLength(points);

    await page.getByRole("button", { name: "История катаний" }).click();
    await waitForRequest(standin, "GET", LIST_PATH);
    const rows = page.getByTestId("session-row");
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toContainText("2 спуска · 2.75 км · 36.0 км/ч · ✓ Завершена");
    await expect(rows.nth(1)).toContainText("11 спусков · 24.30 км · 62.4 км/ч · ✓ Завершена");

    await rows.first().click();
    await waitForRequest(standin, "GET", detailPath(id));
    const tiles = page.getByRole("region", { name: "Сессия" }).getByRole("group");
    // A tile's text is its caption and value run together. The array also fixes the number of
    // tiles and their order.
    await expect(tiles).toHaveText([
      "спусков2",
      "Подъёмник2",
      "дистанция2.75 км",
      "вертикаль ↓400 м",
      "макс. скорость36.0 км/ч",
      "время11м 40с",
    ]);
    await expect(page.getByText("Таймлайн дня")).toBeVisible();
    await expect(page.getByTestId("segment-row")).toHaveCount(5);
  });

  test("shows what the app measured while the server has no figures for the day yet", async ({
    page,
    standin,
  }) => {
    const { session } = await recordTheDay(page, standin);
    const { id, started_at } = session;

    // A server that has not analysed the day yet answers zeros for it.
    const unanalysed = {
      id,
      started_at,
      status: "finished",
      runs: 0,
      distance_m: 0,
      max_speed_kmh: 0,
    };
    await standin.force({
      method: "GET",
      path: LIST_PATH,
      status: 200,
      body: { sessions: [unanalysed] },
    });
    await page.getByRole("button", { name: "История катаний" }).click();
    // The run count stays at the server's 0, while distance and top speed come from the app's own
    // measurements.
    await expect(page.getByTestId("session-row")).toHaveText([
      /0 спусков · 2\.75 км · 36\.0 км\/ч · ✓ Завершена/,
    ]);
  });
});
