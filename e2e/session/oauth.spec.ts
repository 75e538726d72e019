import type { Page } from "@playwright/test";
import {
  expect,
  rememberChosenResort,
  test,
  waitForRequest,
  type StandinHandle,
} from "../fixtures";
import { screenOf, scriptNextReturn, shownPath, storedSession } from "../auth/signInSteps";

// A sign-in lands on the home, which sends a visitor without a chosen resort to the chooser.
test.beforeEach(({ page }) => rememberChosenResort(page));

const START = "/api/v1/auth/oauth/yandex/start";
const REPORT = "/api/errors/report";

/** Leaves the phone screen for the provider; the provider comes back with `fragment`. */
async function returnFromYandexWith(page: Page, standin: StandinHandle, fragment: string) {
  await page.route(`**${START}?*`, (route) =>
    route.fulfill({
      status: 302,
      headers: { location: `${standin.url}/oauth/callback#${fragment}` },
    }),
  );
  await page.goto("/auth");
  await waitForRequest(standin, "GET", "/api/v1/auth/oauth/providers");
  await page.getByRole("button", { name: "Войти через Яндекс" }).click();
}

test.describe("token names written encoded", () => {
  test.beforeEach(({ page }) =>
    // Only the host page's own scripts run: what they leave is what any later script sees.
    page.route("**/assets/**", (route) => route.abort()),
  );

  for (const fragment of [
    "access%5Ftoken=a1&refresh%5Ftoken=r1",
    "access%5ftoken=a1&refresh%5ftoken=r1",
    "access_token=a1+b%2Bc&full_name=%D0%90%D0%BD%D0%BD%D0%B0+%D0%A1",
  ]) {
    test(`#${fragment} leaves the address for session storage`, async ({ page, standin }) => {
      await page.goto(`/oauth/callback#${fragment}`);
      expect(page.url()).toBe(`${standin.url}/oauth/callback`);
      expect(await page.evaluate(() => sessionStorage.getItem("velgor_oauth_fragment"))).toBe(
        fragment,
      );
    });
  }
});

test("an error report sent during a return with encoded token names carries no token", async ({
  page,
  standin,
}) => {
  // A visitor's browser, so that the error hooks are installed.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, "webdriver", {
      configurable: true,
      get: () => false,
    }),
  );
  const { access_token, refresh_token } = await standin.session();
  // The return screen's code is held back: the page sits in the moment between the return and
  // the screen, when nothing but the host page's script has touched the address.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const screenAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route("**/assets/OAuthCallbackScreen-*.js", async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await returnFromYandexWith(
    page,
    standin,
    `access%5Ftoken=${access_token}&refresh%5Ftoken=${refresh_token}`,
  );
  await screenAsked;
  expect(await page.evaluate(() => location.href)).toBe(`${standin.url}/oauth/callback`);

  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error("Сбой во время входа");
    }),
  );
  const report = await waitForRequest(standin, "POST", REPORT);
  expect(report.body).toMatchObject({
    type: "window_error",
    message: "Сбой во время входа",
    url: `${standin.url}/oauth/callback`,
  });
  const sent = JSON.stringify(report.body);
  expect(sent).not.toContain(access_token);
  expect(sent).not.toContain(refresh_token);

  release();
  await expect(screenOf(page, "Dashboard")).toBeVisible();
  expect(await shownPath(page)).toBe("/app");
  expect(await storedSession(page)).toMatchObject({
    token: access_token,
    refreshToken: refresh_token,
  });
});

test.describe("the provider's error on the return screen", () => {
  test("a plain code is shown after the screen's own words", async ({ page, standin }) => {
    await scriptNextReturn(standin, { error: "access_denied" });
    await page.goto("/auth");
    await page.getByRole("button", { name: "Войти через Яндекс" }).click();
    await expect(page.getByRole("alert")).toHaveText("OAuth ошибка: access_denied");
  });

  test("a sentence sent in the link is never shown", async ({ page, standin }) => {
    const sentence = "Ваш аккаунт заблокирован, позвоните по номеру +7 900 000-00-00. ".padEnd(
      200,
      "!",
    );
    expect(sentence).toHaveLength(200);
    await scriptNextReturn(standin, { error: sentence });
    await page.goto("/auth");
    await page.getByRole("button", { name: "Войти через Яндекс" }).click();
    await expect(page.getByRole("alert")).toHaveText("OAuth ошибка: вход не выполнен.");
    await expect(page.getByText(/заблокирован/)).toHaveCount(0);
    await expect(page.getByText("Возвращаем на экран входа…")).toBeVisible();
  });
});
