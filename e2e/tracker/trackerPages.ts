import type { BrowserContext, Page } from "@playwright/test";
import { expect, type StandinHandle } from "../fixtures";

export const API = "/api/v1";
export const START = `${API}/tracking/sessions/start`;
export const pointsPath = (id: number | string) => `${API}/tracking/sessions/${id}/points`;
export const stopPath = (id: number | string) => `${API}/tracking/sessions/${id}/stop`;

/** A desktop browser: rides recorded in it are reported as "web". */
export const DESKTOP_UA =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36";

export const SLOPE = { latitude: 43.68, longitude: 40.26, accuracy: 8 };

/** The slope position moved about `metres` to the north. */
export const northOf = (metres: number) => ({
  ...SLOPE,
  latitude: SLOPE.latitude + metres / 111_195,
});

export async function allowPosition(context: BrowserContext, at = SLOPE) {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(at);
}

/** From here on only the watch brings fixes: the one-shot requests (the poll) stay unanswered. */
export const silenceOneShotFixes = (page: Page) =>
  page.evaluate(() => {
    navigator.geolocation.getCurrentPosition = () => undefined;
  });

/** The value of a live tile, found by its caption. */
export const tile = (page: Page, caption: string) =>
  page.getByRole("group", { name: caption, exact: true }).locator(".num");

export async function pointCount(page: Page): Promise<number> {
  return Number(await tile(page, "GPS точек").textContent());
}

export const queueLine = (page: Page) => page.getByText(/^в очереди \d+/);

interface StoredPoint {
  ts: number;
}

/** A session of the signed-in user as the stand-in holds it, with its points. */
export async function serverSession(
  standin: StandinHandle,
  token: string,
  id?: number | string,
): Promise<{ id: number; started_at: string; points: StoredPoint[] }> {
  const get = (path: string) =>
    fetch(`${standin.url}${API}${path}`, { headers: { authorization: `Bearer ${token}` } }).then(
      (r) => r.json(),
    );
  const sessionId =
    id ??
    ((await get("/tracking/sessions/me")) as { sessions: { id: number }[] }).sessions.at(-1)!.id;
  const detail = (await get(`/tracking/sessions/${sessionId}`)) as {
    session: { id: number; started_at: string };
    points: StoredPoint[];
  };
  return { ...detail.session, points: detail.points };
}

/** A reload starts the whole app again, which a loaded machine may take a while to do. */
export const AFTER_RELOAD_MS = 15_000;

/**
 * Waits until the stand-in has answered `count` requests with this method and path: what they
 * changed (a session opened, points stored) is in place once it returns.
 */
export async function waitForCount(
  standin: StandinHandle,
  method: string,
  path: string,
  count: number,
  timeout = 5000,
) {
  const answered = async () =>
    (await standin.requests(method, path)).filter((request) => request.answered);
  await expect.poll(async () => (await answered()).length, { timeout }).toBe(count);
  return answered();
}

export async function startRecording(page: Page) {
  await page.getByRole("button", { name: "Начать запись" }).click();
  await expect(page.getByRole("heading", { name: "Катаешься!" })).toBeVisible();
}

/** Confirms the stop in the dialog. */
export async function finishRecording(page: Page) {
  await page.getByRole("button", { name: "Завершить" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Завершить" }).click();
}
