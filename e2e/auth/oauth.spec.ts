/*
 * Follows a sign-in through the provider and back to `/oauth/callback`, where tokens or an error
 * arrive in the address fragment. Most of the tests shape that return first, then look at the
 * screen, the address, the stored session and three session-storage keys. Tokens are taken over
 * only when a sign-in was started in this tab within the last ten minutes; the last tests show
 * what happens otherwise. After success the destination is `next`, then the remembered page, then
 * `/app`.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  rememberChosenResort,
  signIn,
  test,
  waitForRequest,
  type StandinHandle,
} from "../fixtures";
import { openAppRoot } from "../routes/appRoot";
import {
  freezeClock,
  ME,
  screenOf,
  scriptNextReturn,
  shownPath,
  storedSession,
} from "./signInSteps";

const START = "/api/v1/auth/oauth/yandex/start";
const TEN_MINUTES_MS = 10 * 60 * 1000;

/** From the phone screen through the stand-in's provider and back to the callback. */
async function signInThroughYandex(page: Page, standin: StandinHandle) {
  await page.goto("/auth");
  // The button depends on the provider list, so its request is awaited before the click.
  await waitForRequest(standin, "GET", "/api/v1/auth/oauth/providers");
  await page.getByRole("button", { name: "Войти через Яндекс" }).click();
  // Returns as soon as the start request is seen, not when the callback is done; callers must wait
  // for the screen they expect.
  await waitForRequest(standin, "GET", START);
}

const storageOf = (page: Page) =>
  page.evaluate(() => ({
    pending: sessionStorage.getItem("velgor_oauth_pending"),
    fragment: sessionStorage.getItem("velgor_oauth_fragment"),
    afterLogin: sessionStorage.getItem("tourist:afterLogin"),
  }));

// The home follows a sign-in; a visitor past the first run has a resort chosen.
test.beforeEach(({ page }) => rememberChosenResort(page));

test.describe("a return through the provider", () => {
  test("stores the session, loads the account and opens /app", async ({ page, standin }) => {
    await signInThroughYandex(page, standin);
    await expect(screenOf(page, "Dashboard")).toBeVisible();
    expect(await page.evaluate(() => location.href)).toBe(`${standin.url}/app`);
    await waitForRequest(standin, "GET", ME);
    await expect.poll(async () => (await storedSession(page)).user?.id).toBe(1);
    const session = await storedSession(page);
    expect(session.token).toEqual(expect.any(String));
    expect(session.refreshToken).toEqual(expect.any(String));
    expect(session.user).toMatchObject({ email: "anna.smirnova@yandex.ru" });
    // Nothing of the exchange may remain once it has succeeded, or a later visit to the callback
    // could pick it up.
    expect(await storageOf(page)).toEqual({ pending: null, fragment: null, afterLogin: null });
    const start = (await standin.requests("GET", START))[0]!;
    expect(start.query).toEqual({ return_to: `${standin.url}/oauth/callback` });
  });

  test("goes to the page the guard remembered", async ({ page, standin }) => {
    // Opening a guarded page while signed out is what stores the path that the callback later
    // reads.
    await page.goto("/bookings");
    await expect(screenOf(page, "WelcomeScreen")).toBeVisible();
    await signInThroughYandex(page, standin);
    await expect(screenOf(page, "MyBookingsScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/bookings");
  });

  test("a `next` path wins over the remembered page", async ({ page, standin }) => {
    await page.goto("/bookings");
    await expect(screenOf(page, "WelcomeScreen")).toBeVisible();
    // The scripted return has to be in place before the sign-in starts, because the provider uses
    // it when it sends the browser back.
    await scriptNextReturn(standin, { next: "/hotels?sort=price" });
    await signInThroughYandex(page, standin);
    await expect(screenOf(page, "HotelsScreen")).toBeVisible();
    expect(await shownPath(page)).toBe("/hotels?sort=price");
    // Only a return without `next` takes the remembered page.
    expect((await storageOf(page)).afterLogin).toBe("/bookings");
  });

  // Three ways to name another host: a protocol-relative path, a backslash that browsers read as a
  // slash, and a full address. The first two begin with a slash, so a test for a leading slash
  // alone would let them through.
  for (const next of ["//evil.com", "/\\evil.com", "https://evil.com/x"]) {
    test(`a \`next\` of ${JSON.stringify(next)} is ignored`, async ({ page, standin }) => {
      await scriptNextReturn(standin, { next });
      await signInThroughYandex(page, standin);
      await expect(screenOf(page, "Dashboard")).toBeVisible();
      // Compares the full address rather than the path, so that `/app` on another host would fail
      // too.
      expect(await page.evaluate(() => location.href)).toBe(`${standin.url}/app`);
    });
  }
});

test("a refused sign-in shows the provider's error, then the phone screen after 2.5 s", async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await scriptNextReturn(standin, { error: "denied" });
  await signInThroughYandex(page, standin);
  await expect(page.getByRole("alert")).toHaveText("OAuth ошибка: denied");
  await freezeClock(page);
  await expect(page.getByText("Возвращаем на экран входа…")).toBeVisible();
  // 2000 ms is short of the 2.5 s wait and the callback is still shown; another 600 make 2600,
  // just past it.
  await page.clock.runFor(2000);
  expect(await shownPath(page)).toBe("/oauth/callback");
  await page.clock.runFor(600);
  await expect(screenOf(page, "PhoneLoginScreen")).toBeVisible();
  expect(await shownPath(page)).toBe("/auth");
  expect((await storedSession(page)).token).toBeNull();
});

test("a fragment in the address wins over the stored copy, which is deleted", async ({
  page,
  standin,
}) => {
  const { access_token, refresh_token } = await standin.session();
  await openAppRoot(page, "/hotels");
  await page.evaluate(
    ([access, refresh]) => {
      sessionStorage.setItem(
        "velgor_oauth_pending",
        JSON.stringify({ nonce: "ab12", at: Date.now() }),
      );
      // The stored copy holds an error, so if it were read instead of the address, no session
      // would be stored and the dashboard wouldn't open. The fresh `pending` entry above lets the
      // tokens count as an answer to a started sign-in.
      sessionStorage.setItem("velgor_oauth_fragment", "error=stale_copy");
      const fragment = new URLSearchParams({ access_token: access!, refresh_token: refresh! });
      window.appRoot.navigateOutside(`/oauth/callback#${fragment}`, false);
    },
    [access_token, refresh_token],
  );
  await expect(screenOf(page, "Dashboard")).toBeVisible();
  expect(await shownPath(page)).toBe("/app");
  // The tokens must not stay in the address, where history or a copied link would keep them.
  expect(await page.evaluate(() => location.hash)).toBe("");
  expect((await storedSession(page)).token).toBe(access_token);
  expect(await storageOf(page)).toMatchObject({ pending: null, fragment: null });
});

for (const [name, startedAgo] of [
  ["without a started sign-in", null],
  ["with a start older than ten minutes", TEN_MINUTES_MS + 1000],
] as const) {
  test(`tokens in a link ${name} leave the session as it was`, async ({ page, standin }) => {
    const own = await signIn(page, standin, "+79888888802");
    if (startedAgo !== null) {
      await page.addInitScript((ago) => {
        // The script runs again on each load in this tab. The marker lets it seed once, so an
        // entry the page has deleted isn't put back before the check.
        if (sessionStorage.getItem("seeded") !== null) return;
        sessionStorage.setItem("seeded", "1");
        sessionStorage.setItem(
          "velgor_oauth_pending",
          JSON.stringify({ nonce: "ab12", at: Date.now() - ago }),
        );
      }, startedAgo);
    }
    await page.goto("/oauth/callback#access_token=x&refresh_token=y");
    await expect(page.getByRole("alert")).toHaveText("Не получили токен от OAuth-провайдера.");
    expect(await page.evaluate(() => location.hash)).toBe("");
    const session = await storedSession(page);
    // The stored tokens are still the user's own and not the `x` and `y` of the link: a refused
    // return neither replaces nor clears a session.
    expect(session.token).toBe(own.access_token);
    expect(session.refreshToken).toBe(own.refresh_token);
    expect(await storageOf(page)).toMatchObject({ pending: null, fragment: null });
    await expect(screenOf(page, "PhoneLoginScreen")).toBeVisible();
    // Read again after the move to the phone screen, because that step could also have ended the
    // session.
    expect((await storedSession(page)).token).toBe(own.access_token);
  });
}
