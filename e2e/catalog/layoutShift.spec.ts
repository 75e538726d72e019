import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { screenOf } from "../routes/appRoot";

/** The largest sum of layout shifts a page may show while its figures arrive. */
const CLS_LIMIT = 0.1;

/** Sums every layout shift not caused by input, from the first paint on. */
function watchShifts() {
  const box = window as unknown as { __layoutShift: number };
  box.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) box.__layoutShift += entry.value;
    }
  }).observe({ type: "layout-shift", buffered: true });
}

const shiftSum = (page: Page) =>
  page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);

test.describe("pages keep their layout while their figures arrive", () => {
  for (const { path, signedIn, settled } of [
    {
      path: "/",
      signedIn: true,
      // Stories, weather, the mountain's figures and the first hotels are all in.
      settled: async (page: Page) => {
        const home = screenOf(page, "Dashboard");
        await expect(home.getByRole("button", { name: "Клипы" })).toBeVisible();
        await expect(home.getByText(/Ощущается как/)).toBeVisible();
        await expect(home.locator(".status-card__row[data-row='runs']")).toContainText(/из \d+/);
        await expect(home.getByText("Гранд Отель Велгор").first()).toBeVisible();
      },
    },
    {
      path: "/mountain",
      signedIn: false,
      settled: async (page: Page) => {
        const mountain = screenOf(page, "MountainStatusScreen");
        await expect(mountain.getByTestId("snow-report")).toBeVisible();
        await expect(mountain.getByTestId("snow-report-placeholder")).toHaveCount(0);
        await expect(mountain.getByTestId("slope-side-section").first()).toBeVisible();
      },
    },
    {
      path: "/hotels",
      signedIn: true,
      settled: async (page: Page) => {
        const list = screenOf(page, "HotelsScreen");
        await expect(list.locator("[data-promo-banners]")).toBeVisible();
        await expect(list.locator("[data-static-map] img")).toBeVisible();
        await expect(list.locator("[data-hotel-card]")).toHaveCount(10);
      },
    },
  ]) {
    test(`${path} shifts by at most ${CLS_LIMIT} until its figures are in`, async ({
      page,
      standin,
    }) => {
      if (signedIn) await signIn(page, standin);
      await page.addInitScript(watchShifts);
      await page.goto(path);
      await settled(page);
      // One more frame, so a shift made by the last answer is reported too.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      expect(await shiftSum(page)).toBeLessThanOrEqual(CLS_LIMIT);
    });
  }
});
