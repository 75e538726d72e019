import { test as base, expect, type Page } from "@playwright/test";
import { resolve } from "node:path";
import { createStandin, type Standin } from "../dev-backend/server";
import type { ForcedAnswer } from "../dev-backend/control";
import type { LoggedRequest } from "../dev-backend/context";

const DIST = resolve(import.meta.dirname, "..", "dist");

/** What a browser test can ask of its worker's own stand-in backend. */
export interface StandinHandle {
  url: string;
  /** Every API request the stand-in saw since the last reset. */
  log(): Promise<LoggedRequest[]>;
  /** The logged requests with this method and path (query ignored). */
  requests(method: string, path: string): Promise<LoggedRequest[]>;
  force(answer: ForcedAnswer | ForcedAnswer[]): Promise<void>;
  invalidateTokens(): Promise<void>;
  refuseNextRefresh(): Promise<void>;
  /** Tokens of a seeded user, without the SMS flow. */
  session(phone?: string): Promise<{ access_token: string; refresh_token: string; user: unknown }>;
  /** Back to the seed, dated from `at` (epoch ms) when given, else from now. */
  reset(at?: number): Promise<void>;
}

async function control(url: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url + path, {
    method: body === undefined && path.endsWith("/log") ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    ...(body === undefined && path.endsWith("/log") ? {} : { body: JSON.stringify(body ?? {}) }),
  });
  if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status}`);
  return response.json();
}

/**
 * Each Playwright worker starts its own stand-in in test mode, serving the production build and
 * the API on one origin, so workers never share state. Every test starts from a reset.
 */
export const test = base.extend<
  { standin: StandinHandle },
  { standinServer: Standin & { url: string } }
>({
  standinServer: [
    async ({}, use) => {
      const standin = await createStandin({ testMode: true, staticDir: DIST });
      const url = await standin.app.listen({ port: 0, host: "127.0.0.1" });
      await use({ ...standin, url: url.replace("127.0.0.1", "localhost") });
      await standin.app.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standinServer }, use) => use(standinServer.url),
  // The call backdrop's photographs come from the page's own origin, never the product's host.
  context: async ({ context }, use) => {
    await context.addInitScript(() => {
      (window as { __TAVRIN_SCENE_PHOTO_BASE__?: string }).__TAVRIN_SCENE_PHOTO_BASE__ = "";
    });
    await use(context);
  },
  standin: async ({ standinServer }, use) => {
    const url = standinServer.url;
    const handle: StandinHandle = {
      url,
      log: async () =>
        ((await control(url, "/__standin/log")) as { requests: LoggedRequest[] }).requests,
      requests: async (method, path) =>
        (await handle.log()).filter((r) => r.method === method.toUpperCase() && r.path === path),
      force: async (answer) => void (await control(url, "/__standin/force", answer)),
      invalidateTokens: async () => void (await control(url, "/__standin/tokens/invalidate")),
      refuseNextRefresh: async () =>
        void (await control(url, "/__standin/tokens/refuse-next-refresh")),
      session: async (phone = "+79888888888") =>
        (await control(url, "/__standin/session", { phone })) as Awaited<
          ReturnType<StandinHandle["session"]>
        >,
      reset: async (at) =>
        void (await control(url, "/__standin/reset", at === undefined ? {} : { at })),
    };
    await handle.reset();
    await use(handle);
  },
});

/**
 * Waits until the stand-in has logged a request with this method and path (within the
 * configured wait for a state unless `timeout` is given).
 */
export async function waitForRequest(
  standin: StandinHandle,
  method: string,
  path: string,
  timeout?: number,
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  // A request is logged on arrival and its body read a moment later: wait for the whole entry.
  await expect
    .poll(
      async () =>
        (found = (await standin.requests(method, path)).filter((r) => r.settled).at(-1)) !==
        undefined,
      timeout === undefined ? {} : { timeout },
    )
    .toBe(true);
  return found!;
}

/**
 * With the clock installed: stops the page's time `ahead` ms past its now; tests move it on. The
 * clock refuses to pause at a time already past, and on a busy machine the page's clock can pass
 * the mark between reading it and pausing, so the mark is read again, further ahead each time.
 */
export async function pauseClockAhead(page: Page, ahead: number) {
  for (let margin = ahead; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin >= ahead * 32 || !String(error).includes("past")) throw error;
    }
  }
}

/**
 * Stores the demo resort as chosen, as for every visitor past the first run, unless the test
 * stored a resort of its own before.
 */
export async function rememberChosenResort(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem("velgor-resort") !== null) return;
    localStorage.setItem(
      "velgor-resort",
      JSON.stringify({ state: { code: "velgra", title: "Велгор", chosen: true }, version: 0 }),
    );
  });
}

/** Stores a signed-in session for the demo user before the page's scripts run. */
export async function signIn(page: Page, standin: StandinHandle, phone?: string) {
  const session = await standin.session(phone);
  await rememberChosenResort(page);
  await page.addInitScript((value) => {
    localStorage.setItem(
      "velgor-auth",
      JSON.stringify({
        state: { token: value.access_token, refreshToken: value.refresh_token, user: value.user },
        version: 0,
      }),
    );
  }, session);
  return session;
}

export { expect };
