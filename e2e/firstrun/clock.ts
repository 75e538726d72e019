import type { Page } from "@playwright/test";

const START = new Date("2026-01-10T09:00:00+03:00").getTime();

/** Fakes the page's time and holds it still; only `page.clock.runFor` moves it from here. */
export async function holdClock(page: Page) {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 10_000);
}

export const historyLength = (page: Page) => page.evaluate(() => history.length);

export const pathOf = (page: Page) => new URL(page.url()).pathname;

export const ONBOARDING_FLAG = "velgor-seen-onboarding-v3";

/** Puts the onboarding flag into local storage before the page's scripts run. */
export function storeOnboardingFlag(page: Page, value: string) {
  return page.addInitScript(([key, flag]) => localStorage.setItem(key, flag), [
    ONBOARDING_FLAG,
    value,
  ] as const);
}
