import type { Page, Route } from "@playwright/test";
import { expect } from "../fixtures";

/** A file the page asks for, kept unanswered until the test lets it through. */
export interface HeldFile {
  /** Settles once the page has asked for the file. */
  asked: Promise<void>;
  /** Lets the held request (and every later one of the pattern) go on to the server. */
  release: () => Promise<void>;
}

/** Holds the first request of the page whose address matches `pattern`. */
export async function holdFile(page: Page, pattern: RegExp): Promise<HeldFile> {
  let held: Route | null = null;
  let released = false;
  let markAsked = () => undefined as void;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  await page.route(pattern, (route) => {
    if (released) return route.continue();
    held = route;
    markAsked();
  });
  return {
    asked,
    release: async () => {
      released = true;
      await held?.continue();
    },
  };
}

/** The page has reported its first contentful paint. */
export async function expectFirstPaint(page: Page) {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length))
    .toBe(1);
}

/** When the page started to fetch a file of the pattern, and when it painted first (ms). */
export async function startAfterPaint(page: Page, pattern: RegExp) {
  return page.evaluate((source) => {
    const match = new RegExp(source);
    const paint = performance.getEntriesByName("first-contentful-paint")[0]!.startTime;
    const started = performance
      .getEntriesByType("resource")
      .filter((entry) => match.test(entry.name))
      .map((entry) => entry.startTime);
    return { paint, started };
  }, pattern.source);
}
