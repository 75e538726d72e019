import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import type { Page } from "@playwright/test";

const PING = "/api/v1/restaurants/food-orders/courier-ping";
const DEMO_LINK = "/courier/demo-courier-shift";

/**
 * Permission and position are set on the context before the page loads, so no prompt appears and
 * the first reading is already the known one.
 */
async function openShift(page: Page, link = DEMO_LINK) {
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 43.5402, longitude: 41.2237 });
  await page.goto(link);
  await expect(page.getByRole("heading", { name: "Курьер · смена" })).toBeVisible();
}

/**
 * The log is read once, with no retry, so the callers first wait for the page to show the outcome.
 */
const pings = (standin: StandinHandle) => standin.requests("POST", PING);

test.describe("a courier's shift by link", () => {
  test("sends the position with the token and no session, then stops on the end of the shift", async ({
    page,
    standin,
  }) => {
    await openShift(page);
    await page.getByRole("button", { name: "Я на смене — включить гео" }).click();
    const ping = await waitForRequest(standin, "POST", PING);
    // The token is the last segment of the link, and toEqual refuses a body with further fields.
    expect(ping.body).toEqual({ token: "demo-courier-shift", lat: 43.5402, lng: 41.2237 });
    expect(ping.headers.authorization).toBeUndefined();
    // The page prints five decimals, so 43.5402 reads 43.54020, while the ping carries the number
    // as it was.
    await expect(page.getByText("43.54020, 41.22370 · отправлено: 1")).toBeVisible();
    await expect(page.getByText("Передаём геопозицию")).toBeVisible();

    await page.getByRole("button", { name: "Закончить смену" }).click();
    await expect(page.getByRole("button", { name: "Я на смене — включить гео" })).toBeVisible();
    await page.context().setGeolocation({ latitude: 43.6, longitude: 41.3 });
    // The last position and the count stay; a moved device sends nothing once the shift is over.
    await expect(page.getByText("43.54020, 41.22370 · отправлено: 1")).toBeVisible();
    expect(await pings(standin)).toHaveLength(1);
  });

  test("a 401 on the ping keeps the page, renews nothing and counts nothing", async ({
    page,
    standin,
  }) => {
    // A stale session left on the courier's phone must not end the shift either.
    await signIn(page, standin);
    await standin.force({ method: "POST", path: PING, status: 401, body: { detail: "expired" } });
    await openShift(page);
    // The wait is armed before the click; started afterwards, it could miss a quick answer.
    const answered = page.waitForResponse((r) => r.url().endsWith(PING));
    await page.getByRole("button", { name: "Я на смене — включить гео" }).click();
    expect((await answered).status()).toBe(401);
    await expect(page.getByText("43.54020, 41.22370 · отправлено: 0")).toBeVisible();
    await expect(page.getByText("Передаём геопозицию")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(DEMO_LINK);
    // A 401 here must not set off the session's renewal, although a session is stored on the
    // phone.
    expect(await standin.requests("POST", "/api/v1/auth/refresh")).toHaveLength(0);
  });

  test("an unknown link says so after the first refused ping and sends nothing more", async ({
    page,
    standin,
  }) => {
    await openShift(page, "/courier/no-such-link");
    const answered = page.waitForResponse((r) => r.url().endsWith(PING));
    await page.getByRole("button", { name: "Я на смене — включить гео" }).click();
    expect((await answered).status()).toBe(404);
    await expect(page.getByRole("alert")).toHaveText("Ссылка смены недействительна");
    await expect(page.getByText("43.54020, 41.22370 · отправлено: 0")).toBeVisible();
    // Unlike the 401 above, a 404 ends the shift for good: the status line goes, and so does the
    // start button.
    await expect(page.getByText("Передаём геопозицию")).toHaveCount(0);
    await expect(page.getByRole("button")).toHaveCount(0);
    // The watch has stopped: a moved device is not followed any more.
    await page.context().setGeolocation({ latitude: 43.6, longitude: 41.3 });
    await expect(page.getByText("43.54020, 41.22370 · отправлено: 0")).toBeVisible();
    expect(await pings(standin)).toHaveLength(1);
  });

  test("without geolocation the shift does not start", async ({ page, standin }) => {
    // The init script runs before the page's own scripts. The property still exists on the
    // navigator, but its value is undefined.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "geolocation", { get: () => undefined });
    });
    await page.goto(DEMO_LINK);
    await page.getByRole("button", { name: "Я на смене — включить гео" }).click();
    await expect(page.getByRole("alert")).toHaveText("Геолокация недоступна на устройстве");
    await expect(page.getByRole("button", { name: "Я на смене — включить гео" })).toBeVisible();
    expect(await pings(standin)).toHaveLength(0);
  });
});
