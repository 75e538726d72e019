/*
 * Checks where the splash leads and at which millisecond, on a page clock that stands still until
 * a test moves it. The session or flag and the held clock are set up before the first navigation,
 * so they are in place when the page's scripts start. A signed-in user goes to the dashboard, a
 * signed-out one goes where the stored flag sends them.
 */
import { expect, signIn, test } from "../fixtures";
import { historyLength, holdClock, pathOf, storeOnboardingFlag } from "./clock";

const splash = '[data-screen="SplashScreen"]';

test("signed in, /splash is replaced by / at 1100 ms, not at 1099", async ({ page, standin }) => {
  await signIn(page, standin);
  await holdClock(page);
  await page.goto("/splash");
  await expect(page.locator(splash)).toBeVisible();
  await expect(page.locator(splash)).toContainText("N 43.55° · E 41.23°");
  const entries = await historyLength(page);

  await page.clock.runFor(1099);
  expect(pathOf(page)).toBe("/splash");
  await expect(page.locator(splash)).toBeVisible();

  // 1099 + 1 = 1100, so the move is pinned to the exact millisecond.
  await page.clock.runFor(1);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-screen="Dashboard"]')).toBeVisible();
  // The same length shows the splash entry was replaced, so back does not lead to it.
  expect(await historyLength(page)).toBe(entries);
});

for (const [flag, target, screen] of [
  ["1", "/welcome", "WelcomeScreen"],
  ["true", "/onboarding", "OnboardingScreen"],
] as const) {
  test(`signed out with the flag "${flag}", the splash goes to ${target}`, async ({ page }) => {
    await storeOnboardingFlag(page, flag);
    await holdClock(page);
    await page.goto("/splash");
    await expect(page.locator(splash)).toBeVisible();
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(new RegExp(`${target}$`));
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
  });
}

test("leaving the splash before 1100 ms means no move later", async ({ page }) => {
  await storeOnboardingFlag(page, "1");
  await holdClock(page);
  await page.goto("/hotels");
  await expect(page.locator('[data-screen="HotelsScreen"]')).toBeVisible();
  // Into the splash inside the same page, as a link would go, then back out with the system back.
  await page.evaluate(() => {
    // `pushState` fires no `popstate` itself, so the event is sent by hand for the app to notice
    // the address. A `page.goto` would load a new document and drop the old one's timers, and the
    // test would prove nothing.
    history.pushState(null, "", "/splash");
    dispatchEvent(new PopStateEvent("popstate"));
  });
  await expect(page.locator(splash)).toBeVisible();
  await page.clock.runFor(600);
  await page.goBack();
  await expect(page.locator('[data-screen="HotelsScreen"]')).toBeVisible();
  const entries = await historyLength(page);

  // With the earlier 600 ms this makes 3600, far past 1100, so a timer left running would have
  // fired by now.
  await page.clock.runFor(3000);
  expect(pathOf(page)).toBe("/hotels");
  await expect(page.locator('[data-screen="HotelsScreen"]')).toBeVisible();
  expect(await historyLength(page)).toBe(entries);
});
