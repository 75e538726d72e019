/*
 * Shared locators and a request recorder for the webcam tests. Locators are resolved when used, so
 * they can be built before the page shows the element.
 */
import type { Page } from "@playwright/test";

export const WEBCAMS_PATH = "/webcams";
export const STREAM_PREFIX = "/cams/p_cam.php/memfs/";

export const hero = (page: Page) => page.getByTestId("webcam-hero");
export const cards = (page: Page) => page.getByTestId("webcam-card");
export const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
export const viewer = (page: Page) => page.getByTestId("webcam-viewer");
/**
 * Matches only the heading's start, so the same locator works whatever count follows.
 */
export const countHeading = (page: Page) => page.getByRole("heading", { name: /^Все камеры \(/ });
export const chip = (page: Page, name: string | RegExp) => page.getByRole("button", { name });

/** The stream files the page asked the camera host for (the playlist and its segments). */
export function watchStreamRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    // Using the pathname drops any query: "/cams/p_cam.php/memfs/harness.m3u8?x=1" is recorded as
    // "harness.m3u8".
    const path = new URL(request.url()).pathname;
    if (path.startsWith(STREAM_PREFIX)) seen.push(path.slice(STREAM_PREFIX.length));
  });
  return seen;
}
