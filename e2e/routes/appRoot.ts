import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import type { AppRootHandle } from "../harness/cases/app-root";

/** Opens the real app root on the harness page at `at`, with a marker that a reload would lose. */
export async function openAppRoot(page: Page, at = "/") {
  await page.goto(`/e2e/harness/index.html?case=app-root&at=${encodeURIComponent(at)}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
}

/** Whether the page is still the document that openAppRoot opened. */
export const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);

/** Drives the app root's handle in the page. */
export const appRoot = <T>(page: Page, use: (root: AppRootHandle) => T): Promise<T> =>
  page.evaluate<T>(`(${use.toString()})(window.appRoot)`);

/** Moves the app from outside the screens (as push taps do). */
export const go = (page: Page, path: string, replace = false) =>
  page.evaluate(([p, r]) => window.appRoot.navigateOutside(p, r), [path, replace] as const);

export const historyLength = (page: Page) => page.evaluate(() => history.length);

export const shownPath = (page: Page) =>
  page.evaluate(() => location.pathname + location.search + location.hash);

export const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
