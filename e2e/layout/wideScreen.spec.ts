/*
 * Checks on a 1366 by 900 viewport that the app stays in one centred column, and that the tab bar
 * stands inside it and covers no content at the page's end. Each test signs one user in, loads the
 * page once and then moves from stop to stop in-app, so one request counter serves the whole test.
 * At a stop the column is measured first, then the page is scrolled to its end for the bar, then
 * returned to the top. The measuring functions run inside the page, so they can use only their
 * arguments and the browser's globals.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { HOTELIER } from "../cabinets/hotelier";
import { countRequests, visitStop } from "./sweep";

/** The widest the app's column may be on a wide screen. */
const COLUMN_MAX_PX = 900;

/**
 * The first stop is also the address the page is loaded at, so no list may be empty. Each `bar`
 * selector must match a single element, since Playwright's locators refuse to act on several.
 */
const SCREENS = [
  {
    user: "the tourist",
    phone: undefined,
    bar: "[data-tabbar]",
    stops: [
      { address: "/", screen: "Dashboard" },
      { address: "/hotels", screen: "HotelsScreen" },
      { address: "/hotels/1", screen: "HotelDetailScreen" },
      { address: "/bookings", screen: "MyBookingsScreen" },
    ],
  },
  {
    user: "the hotelier",
    phone: HOTELIER,
    bar: "nav[data-cabinet-tabbar]",
    stops: [
      { address: "/hotelier", screen: "HotelierDashboardScreen" },
      { address: "/hotelier/bookings", screen: "HotelierBookingsScreen" },
      { address: "/hotelier/calendar", screen: "HotelierCalendarScreen" },
    ],
  },
];

/**
 * Where the page leaves the column: its box, elements and text that stand outside it (not in a
 * box that scrolls or clips them), and elements fixed to the screen outside it (full-screen
 * layers and the assistant's button, which the user drags anywhere, aside).
 */
function columnFaults() {
  const main = document.querySelector("main[data-page-container]")!;
  const column = main.getBoundingClientRect();
  const faults: string[] = [];
  const name = (el: Element) =>
    `<${el.tagName.toLowerCase()}${el.getAttribute("data-screen") ? ` ${el.getAttribute("data-screen")}` : ""}> "${(el.textContent ?? "").trim().slice(0, 30)}"`;
  // One pixel of slack on each side absorbs fractional layout: for a column from 233 to 1133, a
  // box ending at 1134 passes and one ending at 1134.5 is reported.
  const outside = (box: DOMRect) =>
    box.width > 0 && (box.left < column.left - 1 || box.right > column.right + 1);
  // The walk starts at the parent, so a scrolling box is still checked itself while its contents
  // are excused. It stops before `main`, whose own overflow style therefore excuses nothing.
  const inBox = (el: Element) => {
    for (let up = el.parentElement; up && up !== main; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.position === "fixed" || style.overflowX !== "visible") return true;
    }
    return false;
  };
  // The scan covers the whole body because fixed layers may stand outside `main`; other elements
  // count only within it.
  for (const el of Array.from(document.body.querySelectorAll("*"))) {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    if (style.position === "fixed") {
      const fullScreen = box.width >= innerWidth - 1 && box.height >= innerHeight - 1;
      const orb = el.matches('[data-overlay="AiOrbButton"]');
      if (!fullScreen && !orb && box.height > 0 && outside(box)) faults.push(`fixed ${name(el)}`);
    } else if (main.contains(el) && !inBox(el) && outside(box)) {
      faults.push(name(el));
    }
    if (faults.length >= 6) break;
  }
  // A centred column has equal gaps: with edges 233 and 1133 in 1366 px both are 233, giving 0. A
  // shift of 1 px gives 2, as one gap grows while the other shrinks.
  return {
    width: column.width,
    offCentre: Math.abs(column.left - (innerWidth - column.right)),
    faults,
  };
}

/** The page's content under the bar once the page is scrolled to its end. */
function contentUnder(barSelector: string) {
  const bar = document.querySelector(barSelector)!.getBoundingClientRect();
  const main = document.querySelector("main[data-page-container]")!;
  const under: string[] = [];
  for (const el of Array.from(main.querySelectorAll("*"))) {
    if (el.closest(barSelector) || el.closest("[data-tabbar-spacer]")) continue;
    // Only elements with text of their own, or ones that draw themselves, count: a plain container
    // may reach under the bar with nothing but padding there.
    const drawn =
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      ) || el.matches("img, svg, input, textarea, button, video, canvas, iframe");
    if (!drawn || getComputedStyle(el).position === "fixed") continue;
    const box = el.getBoundingClientRect();
    // The comparisons are strict, so content that ends exactly at the bar's top edge does not
    // overlap it.
    const overlaps =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > bar.top &&
      box.top < bar.bottom &&
      box.right > bar.left &&
      box.left < bar.right;
    if (overlaps)
      under.push(`<${el.tagName.toLowerCase()}> "${(el.textContent ?? "").trim().slice(0, 30)}"`);
  }
  return { under, bar: { left: bar.left, right: bar.right } };
}

/**
 * Needs `countRequests` installed before the page was loaded, because the wait below reads its
 * counters.
 */
async function scrollToEnd(page: Page, barSelector: string) {
  // A list that loads more at its end grows under the scroll: scroll until it has no more.
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let height = -1;
    // The loop ends when a round leaves the height unchanged: 2000 growing to 2600 takes a second
    // round at 2600, then stops. The starting -1 guarantees a first round, and 20 bounds an
    // endless list.
    for (let round = 0; round < 20 && height !== document.documentElement.scrollHeight; round++) {
      height = document.documentElement.scrollHeight;
      window.scrollTo(0, height);
      // Six frames in a row must find nothing pending and the last request over 150 ms old; a new
      // request resets the count, so a list that is still loading is not taken for finished.
      for (let quiet = 0; quiet < 6;) {
        await frame();
        const net = window.__sweepNet!;
        quiet = net.pending === 0 && performance.now() - net.last > 150 ? quiet + 1 : 0;
      }
    }
  });
  // Scrolling down slides the app's bar away; a step back up brings it back over the end.
  if ((await page.locator(barSelector).getAttribute("data-tabbar")) !== null) {
    await expect(page.locator(barSelector)).toHaveAttribute("data-tabbar", /hidden|shown/);
    await page.evaluate(() => window.scrollBy(0, -8));
    await expect(page.locator(barSelector)).toHaveAttribute("data-tabbar", "shown");
  }
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test.describe("on a wide screen the app keeps a centred column", () => {
  test.use({ viewport: { width: 1366, height: 900 }, deviceScaleFactor: 1 });

  for (const { user, phone, bar, stops } of SCREENS) {
    test(`${user}'s screens stand in it, with the tab bar inside and over no content`, async ({
      page,
      standin,
    }) => {
      // Init scripts run only in documents loaded after they are added, so this must come before
      // `goto`.
      await countRequests(page);
      await signIn(page, standin, phone);
      await page.goto(stops[0]!.address);
      for (const stop of stops) {
        expect(await visitStop(page, stop), stop.address).toBe(true);
        if (stop.screen === "HotelierCalendarScreen") {
          // The whole month fits the screen above the bar, without a scroll.
          const month = (await page.locator("[data-month-grid]").boundingBox())!;
          const tabs = (await page.locator(bar).boundingBox())!;
          expect(month.y + month.height).toBeLessThanOrEqual(tabs.y);
        }
        // Measured before the scroll below, which can add more list items and move the bar.
        const column = await page.evaluate(columnFaults);
        expect(column.width, stop.address).toBeLessThanOrEqual(COLUMN_MAX_PX);
        expect(column.offCentre, stop.address).toBeLessThanOrEqual(1);
        expect(column.faults, stop.address).toEqual([]);

        await scrollToEnd(page, bar);
        const covered = await page.evaluate(contentUnder, bar);
        expect(covered.under, stop.address).toEqual([]);
        const main = (await page.locator("main[data-page-container]").boundingBox())!;
        expect(covered.bar.left, stop.address).toBeGreaterThanOrEqual(main.x);
        expect(covered.bar.right, stop.address).toBeLessThanOrEqual(main.x + main.width);
        // The next stop opens in the same document, so the scroll position is reset here; the
        // month check compares positions in the viewport.
        await page.evaluate(() => window.scrollTo(0, 0));
      }
    });
  }
});
