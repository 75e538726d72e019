/*
 * Checks how the app starts at the root path: a visitor gets the welcome screen without an account
 * request, a signed-in user the home screen and the account.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";

test("the app opens on the welcome screen for a visitor", async ({ page, standin }) => {
  await page.goto("/");
  await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
  expect(await standin.requests("GET", "/api/v1/auth/me")).toEqual([]);
});

test("signed in, the app opens on the home screen and loads the account", async ({
  page,
  standin,
}) => {
  // Must precede the navigation, as the first load decides which screen opens.
  await signIn(page, standin);
  await page.goto("/");
  await expect(page.locator('[data-screen="Dashboard"]')).toBeVisible();
  const request = await waitForRequest(standin, "GET", "/api/v1/auth/me");
  expect(request.headers["x-client-platform"]).toBe("mobile");
});
