import type { BrowserContext, Page } from "@playwright/test";
import type { LoggedRequest } from "../../dev-backend/context";
import { rideDay } from "../../src/test/rideDay";
import { expect, signIn, type StandinHandle } from "../fixtures";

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
): Promise<{ id: number; started_at: string; status: string; points: StoredPoint[] }> {
  const get = (path: string) =>
    fetch(`${standin.url}${API}${path}`, { headers: { authorization: `Bearer ${token}` } }).then(
      (r) => r.json(),
    );
  // The newest day heads the list.
  const sessionId =
    id ?? ((await get("/tracking/sessions/me")) as { sessions: { id: number }[] }).sessions[0]!.id;
  const detail = (await get(`/tracking/sessions/${sessionId}`)) as {
    session: { id: number; started_at: string; status: string };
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

/** A fix handed to the page by the test: seconds since the epoch, degrees and metres. */
export interface ScriptedFix {
  ts: number;
  lat: number;
  lng: number;
  altitude?: number;
  speed?: number;
}

/**
 * Replaces the browser's geolocation before the page's scripts run: the first one-shot request
 * gets `first`, later ones no answer, and `emitFixes` hands fixes to every watch. Unlike the
 * browser's own fake positions, these carry altitude, time and no speed, as many phones give.
 */
export async function scriptPositions(page: Page, first: ScriptedFix) {
  await page.addInitScript((firstFix: ScriptedFix) => {
    const watches = new Map<number, PositionCallback>();
    let nextWatch = 1;
    let firstGiven = false;
    const position = (fix: ScriptedFix) =>
      ({
        coords: {
          latitude: fix.lat,
          longitude: fix.lng,
          altitude: fix.altitude ?? null,
          accuracy: 5,
          altitudeAccuracy: null,
          heading: null,
          speed: fix.speed ?? null,
        },
        timestamp: fix.ts * 1000,
      }) as unknown as GeolocationPosition;
    const scripted = {
      getCurrentPosition(ok: PositionCallback) {
        if (firstGiven) return;
        firstGiven = true;
        queueMicrotask(() => ok(position(firstFix)));
      },
      watchPosition(ok: PositionCallback) {
        watches.set(nextWatch, ok);
        return nextWatch++;
      },
      clearWatch(id: number) {
        watches.delete(id);
      },
    };
    Object.defineProperty(navigator, "geolocation", { value: scripted, configurable: true });
    Object.assign(window, {
      __emitFixes: (fixes: ScriptedFix[]) => {
        for (const fix of fixes) for (const watch of watches.values()) watch(position(fix));
      },
    });
  }, first);
}

export const emitFixes = (page: Page, fixes: ScriptedFix[]) =>
  page.evaluate(
    (list) => (window as unknown as { __emitFixes: (f: ScriptedFix[]) => void }).__emitFixes(list),
    fixes,
  );

/** The short ski day of the ride-figure tests, from the slope's foot. */
export const rideDayFrom = (startTs: number): ScriptedFix[] =>
  rideDay({ ts: startTs, lat: SLOPE.latitude, lng: SLOPE.longitude });

/** Signed in, recording a day at /tracking with the browser's fake position; the session opened. */
export async function recordSignedIn(
  page: Page,
  context: BrowserContext,
  standin: StandinHandle,
  options: { clock?: boolean } = {},
) {
  const { access_token: token } = await signIn(page, standin);
  await allowPosition(context);
  if (options.clock) await page.clock.install();
  await page.goto("/tracking");
  await startRecording(page);
  await silenceOneShotFixes(page);
  const { id } = await serverSession(standin, token);
  return { token, id };
}

export const batchIdOf = (request: LoggedRequest) =>
  (request.body as { client_id?: string } | null | undefined)?.client_id;

export const pointsOf = (request: LoggedRequest) => {
  const points = (request.body as { points?: unknown } | null | undefined)?.points;
  return Array.isArray(points) ? (points as { ts: number }[]) : [];
};

/** Uploads of points by batch id, in the order the batches first went. */
export function batchesOf(uploads: LoggedRequest[]): LoggedRequest[][] {
  const batches = new Map<string | undefined, LoggedRequest[]>();
  for (const upload of uploads) {
    const id = batchIdOf(upload);
    batches.set(id, [...(batches.get(id) ?? []), upload]);
  }
  return [...batches.values()];
}

/**
 * The points of the batches, each batch once. A batch may go more than once (a lost answer, an
 * upload that raced a change of its stored record), but always exactly as it went first.
 */
export function pointsOfBatches(batches: LoggedRequest[][]) {
  for (const sends of batches) {
    expect(sends.map((send) => send.body)).toEqual(sends.map(() => sends[0]!.body));
  }
  return batches.flatMap((sends) => pointsOf(sends[0]!));
}
