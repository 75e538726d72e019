/*
 * Follows the push token from the permission to the backend and into local storage. The app tries
 * the register route first and the device route after a failure, and stores the token only when
 * one of them accepts it. The stored value decides what happens on the next load: with it nothing
 * is sent, without it the registration runs again. Permission is therefore set up before the page
 * opens.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";

const API = "/api/v1";
const REGISTER = `${API}/push/register`;
const DEVICES = `${API}/notifications/devices`;
const KEY = "velgor:push:token";

const storedKey = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

function recordConsole(page: Page): string[] {
  // Call it before the page is opened, since the listener hears only later messages. The returned
  // array keeps filling while the test runs.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** Signs in and opens the home screen; the stand-in has answered the notifications load. */
async function openSignedIn(page: Page, standin: StandinHandle) {
  const session = await signIn(page, standin);
  await page.goto("/");
  await waitForRequest(standin, "GET", `${API}/notifications/me`);
  return (session.user as { id: number }).id;
}

test.describe("push registration in a browser", () => {
  test("registers a placeholder token once, and keeps it out of the console", async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(["notifications"]);
    const lines = recordConsole(page);
    const id = await openSignedIn(page, standin);
    const { body } = await waitForRequest(standin, "POST", REGISTER);
    const token = (body as { token: string }).token;
    expect(body).toEqual({
      token: expect.stringMatching(new RegExp(`^web-${id}-\\d{13}$`)),
      platform: "web",
      app_version: "1.0.0",
      timezone: "Europe/Moscow",
    });
    // The stored value is the user's id, a colon and the token, so user 7 would have 7:web-7-
    // followed by the digits.
    await expect.poll(() => storedKey(page)).toBe(`${id}:${token}`);
    expect(lines).toContain("[push] web fallback registered");
    expect(lines.join("\n")).not.toContain(token);

    await page.reload();
    await expect(page.locator("[data-screen]").first()).toBeVisible();
    // The second notifications load shows that the reloaded app has got as far as its signed-in
    // requests; only then does an unchanged registration count mean something.
    await expect
      .poll(async () => (await standin.requests("GET", `${API}/notifications/me`)).length)
      .toBe(2);
    expect(await standin.requests("POST", REGISTER)).toHaveLength(1);
  });

  test("falls back to the device route, and tries again after both fail", async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(["notifications"]);
    await standin.force({ method: "POST", path: REGISTER, status: 500 });
    const id = await openSignedIn(page, standin);
    const { body } = await waitForRequest(standin, "POST", DEVICES);
    const token = (body as { token: string }).token;
    expect(body).toEqual({ token: expect.stringMatching(`^web-${id}-`), platform: "web" });
    await expect.poll(() => storedKey(page)).toBe(`${id}:${token}`);

    // Removes the token stored by the device route; with it in place the reload would not register
    // again.
    await page.evaluate((key) => localStorage.removeItem(key), KEY);
    await standin.force([
      { method: "POST", path: REGISTER, status: 500 },
      { method: "POST", path: DEVICES, status: 500 },
    ]);
    await page.reload();
    await expect.poll(async () => (await standin.requests("POST", DEVICES)).length).toBe(2);
    expect(await storedKey(page)).toBeNull();

    // A renewed session token registers again, since nothing was stored.
    await standin.invalidateTokens();
    // pushState fires no event of its own, so popstate is dispatched by hand to make the app
    // notice the new path. Nothing is reloaded.
    await page.evaluate(() => {
      history.pushState(null, "", "/bookings");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await waitForRequest(standin, "POST", `${API}/auth/refresh`);
    // The third call is the one that succeeds: the first two were answered with 500, before and
    // after the reload.
    await expect.poll(async () => (await standin.requests("POST", REGISTER)).length).toBe(3);
    await expect.poll(() => storedKey(page)).toMatch(new RegExp(`^${id}:web-${id}-`));
  });

  test("registers nothing when notifications are denied", async ({ page, standin }) => {
    // The browser answers the app's permission request with a refusal.
    await page.addInitScript(() => {
      // One variable backs both the getter and the request, so the app reads "default" until it
      // asks and "denied" from then on.
      let permission: NotificationPermission = "default";
      Object.defineProperty(Notification, "permission", { get: () => permission });
      Notification.requestPermission = async () => {
        permission = "denied";
        // The flag lets the test wait until the app has really asked; checking for no requests
        // earlier would pass too soon.
        (window as unknown as { asked: boolean }).asked = true;
        return permission;
      };
    });
    await openSignedIn(page, standin);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { asked?: boolean }).asked))
      .toBe(true);
    expect(await standin.requests("POST", REGISTER)).toEqual([]);
    expect(await standin.requests("POST", DEVICES)).toEqual([]);
    expect(await storedKey(page)).toBeNull();
  });
});
