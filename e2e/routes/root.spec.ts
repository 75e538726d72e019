/*
 * Checks what the app root does around the screens: its overlay buttons, scroll position, page
 * container, fade and history. The tests open the harness page once and then move with go, so the
 * document, and whatever a test has put on it, lives on between moves. Each move is awaited
 * through the screen or the address it should show before anything is measured.
 */
import { expect, signIn, test } from "../fixtures";
import { go, historyLength, openAppRoot, sameDocument, screenOf, shownPath } from "./appRoot";

const OVERLAYS = ["NotificationBell", "WebcamsButton", "AiOrbButton"];
/**
 * The names are passed in because the callback runs in the page and cannot see this module's
 * constants. Filtering them keeps the order of OVERLAYS, so the result can be compared with that
 * list whatever the order in the DOM.
 */
const overlaysShown = (page: import("@playwright/test").Page) =>
  page.evaluate(
    (names) => names.filter((n) => document.querySelector(`[data-overlay="${n}"]`)),
    OVERLAYS,
  );

test("the home buttons show on the home paths when signed in, and nowhere else", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  await openAppRoot(page, "/hotels");
  await expect(screenOf(page, "HotelsScreen")).toBeVisible();
  expect(await overlaysShown(page)).toEqual([]);
  for (const [path, screen] of [
    ["/", "Dashboard"],
    ["/dashboard", "Dashboard"],
    ["/app", "Dashboard"],
    ["/main", "ScreensCatalogScreen"],
  ]) {
    await go(page, path!);
    await expect(screenOf(page, screen!)).toBeVisible();
    // The assistant's button arrives as its own chunk the first time it shows.
    await expect.poll(() => overlaysShown(page), { message: path }).toEqual(OVERLAYS);
  }
  await go(page, "/hotels");
  await expect(screenOf(page, "HotelsScreen")).toBeVisible();
  expect(await overlaysShown(page)).toEqual([]);
});

test("signed out, the home buttons stay hidden on /", async ({ page }) => {
  await openAppRoot(page, "/");
  await expect(screenOf(page, "WelcomeScreen")).toBeVisible();
  expect(await overlaysShown(page)).toEqual([]);
});

test("a new path starts at the top unless it has a fragment", async ({ page }) => {
  // Started on a page of fixed height: a list that loads more as it scrolls would move the
  // position it is left at.
  await openAppRoot(page, "/hotels/3");
  await expect(screenOf(page, "HotelDetailScreen")).toBeVisible();
  // The height is set on the body, which outlives the moves, so the page stays tall enough to hold
  // an offset of 1200. On a shorter page the browser would clamp the scroll, and a position of 0
  // would prove nothing.
  await page.evaluate(() => (document.body.style.minHeight = "5000px"));
  const scrollY = () => page.evaluate(() => Math.round(window.scrollY));

  await page.evaluate(() => window.scrollTo(0, 1200));
  await go(page, "/hotels/1#photos");
  await expect(screenOf(page, "HotelDetailScreen")).toBeVisible();
  // Kept where it was; the browser's scroll anchoring may shift it by a pixel as pictures load.
  expect(Math.abs((await scrollY()) - 1200)).toBeLessThanOrEqual(2);

  await go(page, "/hotels/2");
  await expect(screenOf(page, "HotelDetailScreen")).toBeVisible();
  await expect.poll(scrollY).toBe(0);
});

test("a change of the query keeps the page container; a new path makes a new one", async ({
  page,
}) => {
  await openAppRoot(page, "/hotels?x=1");
  await expect(screenOf(page, "HotelsScreen")).toBeVisible();
  const mark = () =>
    page.evaluate(
      () => (document.querySelector("[data-page-container]") as HTMLElement).dataset.mark,
    );
  // The mark sits on the DOM node itself: a re-render that keeps the node keeps the mark, and a
  // newly made node has none, so mark() then gives undefined.
  await page.evaluate(() => {
    (document.querySelector("[data-page-container]") as HTMLElement).dataset.mark = "first";
  });

  await go(page, "/hotels?x=2");
  // The address is awaited here, since the same screen is visible before and after the move and
  // would tell nothing.
  await expect.poll(() => shownPath(page)).toBe("/hotels?x=2");
  expect(await mark()).toBe("first");

  await go(page, "/tours");
  await expect(screenOf(page, "ToursScreen")).toBeVisible();
  expect(await mark()).toBeUndefined();
});

test("a new page fades in", async ({ page }) => {
  await openAppRoot(page, "/hotels");
  await expect(screenOf(page, "HotelsScreen")).toBeVisible();
  // The move and the frame loop share one evaluate, so no round trip to the test can use up the
  // fade's time.
  const samples = await page.evaluate(async () => {
    window.appRoot.navigateOutside("/tours", false);
    const seen: number[] = [];
    // The fade is read from its own animation once the new page is drawn: on a busy machine
    // frames come too seldom to catch a 0.24 s fade by sampling it.
    const started = performance.now();
    while (performance.now() - started < 10_000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const container = document.querySelector<HTMLElement>("[data-page-container]");
      // Until the new screen is drawn, the container found may be missing or still hold the old
      // page.
      if (!container?.querySelector('[data-screen="ToursScreen"]')) continue;
      const fade = container
        .getAnimations()
        .find((animation) => (animation as CSSAnimation).animationName === "page-enter");
      if (fade) {
        // Pausing and rewinding reads the opacity at the very start of the fade, however late this
        // frame came. The animation then plays to its end, so the next sample shows the settled
        // value.
        fade.pause();
        fade.currentTime = 0;
        seen.push(Number(getComputedStyle(container).opacity));
        fade.play();
        await fade.finished;
      }
      seen.push(Number(getComputedStyle(container).opacity));
      break;
    }
    return seen;
  });
  // Without the fade the samples are just [1], and the minimum of 1 fails here. If the screen
  // never came, the list is empty and its minimum is Infinity, which fails too.
  expect(Math.min(...samples)).toBeLessThan(0.6);
  expect(samples.at(-1)).toBe(1);
});

test("navigateOutside(path, true) moves the app in place of the entry, without a reload", async ({
  page,
}) => {
  await openAppRoot(page, "/tours");
  await expect(screenOf(page, "ToursScreen")).toBeVisible();
  const before = await historyLength(page);

  await go(page, "/hotels", true);
  await expect(screenOf(page, "HotelsScreen")).toBeVisible();
  expect(await shownPath(page)).toBe("/hotels");
  expect(await historyLength(page)).toBe(before);
  expect(await sameDocument(page)).toBe(true);
});
