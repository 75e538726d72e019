import type { Page } from "@playwright/test";
import { expect, pauseClockAhead, test } from "../fixtures";
import {
  SWIPE_EASING,
  SWIPE_SETTLE_MIN_MS,
  SWIPE_SNAP_BACK_MAX_MS,
} from "../../src/ui/media/pagerMath";
import { Finger, motionOf, translateX } from "./touch";

const WIDTH = 300;
const AT_REST = "translate3d(0px, 0px, 0px)";

async function openPager(page: Page, query = "") {
  await page.goto(`/e2e/harness/index.html?case=media-pager${query}`);
  await expect(page.locator("[data-pager]")).toBeVisible();
}

const pager = (page: Page) => page.locator("[data-pager]");
const track = (page: Page) => page.locator("[data-track]");
const place = (page: Page) => page.locator("[data-index]");
/** The track's motion, the page shown and the dragging flag, read at one moment. */
const snapshot = (page: Page) =>
  page.evaluate(() => {
    const track = document.querySelector<HTMLElement>("[data-track]")!;
    return {
      transform: track.style.transform,
      transition: track.style.transition,
      place: document.querySelector("[data-index]")!.textContent,
      dragging: document.querySelector<HTMLElement>("[data-pager]")!.dataset.dragging,
    };
  });
const slideIndices = (page: Page) =>
  page.locator("[data-slide]").evaluateAll((slides) => slides.map((s) => s.dataset.slide));

/** A left swipe of `share` of the page, held still before the release so it reads as slow. */
async function slowSwipeLeft(finger: Finger, share: number) {
  await finger.to(-WIDTH * share, 0);
  await finger.hold();
  await finger.up();
}

test("a move of 9 px down and 5 px across is left to the page: it scrolls, the track stays", async ({
  page,
}) => {
  await openPager(page);
  await page.evaluate(() => window.scrollTo(0, 100));
  await page.waitForFunction(() => window.scrollY === 100);
  const before = await motionOf(track(page));
  const finger = await Finger.down(page, pager(page), { x: 150, y: 200 });
  await finger.to(5, 9, { step: 2 });
  await finger.to(5, 120);
  expect(await motionOf(track(page))).toEqual(before);
  await expect(pager(page)).toHaveAttribute("data-dragging", "0");
  await finger.up();
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeLessThan(50);
  expect(await motionOf(track(page))).toEqual(before);
  await expect(place(page)).toHaveText("1 из 5");
});

test("a full-width right drag on the first page moves the track about a third and snaps back", async ({
  page,
}) => {
  await openPager(page);
  const finger = await Finger.down(page, pager(page), { x: 4 });
  await finger.to(WIDTH, 0);
  // The track follows the finger on the next frame, which a loaded machine may draw late.
  // (1 − 1 / 1.55) × 300 ≈ 106.5 px
  await expect
    .poll(async () => translateX((await motionOf(track(page))).transform))
    .toBeCloseTo(106.45, 1);
  const dragged = await motionOf(track(page));
  expect(dragged.transition).toBe("none");
  await expect(pager(page)).toHaveAttribute("data-dragging", "1");
  await finger.up();
  const released = await motionOf(track(page));
  expect(released.transform).toBe(AT_REST);
  const ms = Number(/^transform (\d+(?:\.\d+)?)ms /.exec(released.transition)?.[1]);
  expect(ms).toBeGreaterThanOrEqual(SWIPE_SETTLE_MIN_MS);
  expect(ms).toBeLessThanOrEqual(SWIPE_SNAP_BACK_MAX_MS);
  expect(released.transition).toBe(`transform ${ms}ms ${SWIPE_EASING}`);
  await expect(pager(page)).toHaveAttribute("data-dragging", "0");
  // Waits out the snap-back slide (260 ms at most): the page must not turn at its end, and
  // staying raises nothing.
  await page.waitForTimeout(400);
  await expect(place(page)).toHaveText("1 из 5");
});

test("a drag of 60 % released slowly turns the page after the settle; 40 % snaps back", async ({
  page,
}) => {
  await openPager(page);
  let finger = await Finger.down(page, pager(page), { x: 250 });
  await slowSwipeLeft(finger, 0.4);
  expect((await motionOf(track(page))).transform).toBe(AT_REST);
  // Waits out the snap-back slide (260 ms at most): the page must not turn at its end, and
  // staying raises nothing.
  await page.waitForTimeout(400);
  await expect(place(page)).toHaveText("1 из 5");

  finger = await Finger.down(page, pager(page), { x: 250 });
  await slowSwipeLeft(finger, 0.6);
  // Released at −179 px, nearly still: 121 px to go at the 0.3 px/ms floor.
  const settling = await snapshot(page);
  expect(settling).toMatchObject({
    transform: `translate3d(-${WIDTH}px, 0px, 0px)`,
    place: "1 из 5",
    dragging: "1",
  });
  expect(Number(/^transform ([\d.]+)ms /.exec(settling.transition)?.[1])).toBeCloseTo(403.3, 0);
  await expect(place(page)).toHaveText("2 из 5");
  await expect(pager(page)).toHaveAttribute("data-dragging", "0");
  expect((await motionOf(track(page))).transform).toBe(AT_REST);
  expect(await slideIndices(page)).toEqual(["0", "1", "2"]);
});

test("with one page nothing moves and go does nothing", async ({ page }) => {
  await openPager(page, "&count=1");
  const before = await motionOf(track(page));
  const finger = await Finger.down(page, pager(page), { x: 250 });
  await finger.to(-200, 0);
  expect(await motionOf(track(page))).toEqual(before);
  await expect(pager(page)).toHaveAttribute("data-dragging", "0");
  await finger.up();
  await page.getByRole("button", { name: "Вперёд" }).click();
  // Waits out the turn a single page must not make (one 360 ms slide): staying raises
  // nothing.
  await page.waitForTimeout(450);
  expect(await motionOf(track(page))).toEqual(before);
  await expect(place(page)).toHaveText("1 из 1");
  expect(await slideIndices(page)).toEqual(["0"]);
});

test("twenty pages keep at most three slides in the page", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openPager(page, "&count=20");
  expect(await slideIndices(page)).toEqual(["0", "1"]);
  const next = page.getByRole("button", { name: "Вперёд" });
  for (let n = 2; n <= 10; n++) {
    await next.click();
    await expect(place(page)).toHaveText(`${n} из 20`);
    expect(await slideIndices(page)).toEqual([n - 2, n - 1, n].map(String));
  }
});

test("go moves by one page over 360 ms and refuses while a change is pending", async ({ page }) => {
  await page.clock.install();
  await openPager(page);
  // The page's time stands from here: the 360 ms are counted on its own clock, however slowly
  // the machine answers.
  await pauseClockAhead(page, 500);
  // Two presses in one task: the second comes while the first change is surely pending.
  await page.getByRole("button", { name: "Вперёд" }).evaluate((button) => {
    (button as HTMLButtonElement).click();
    (button as HTMLButtonElement).click();
  });
  expect(await motionOf(track(page))).toEqual({
    transform: `translate3d(-${WIDTH}px, 0px, 0px)`,
    transition: `transform 360ms ${SWIPE_EASING}`,
  });
  await page.clock.runFor(359);
  await expect(place(page)).toHaveText("1 из 5");
  await page.clock.runFor(1);
  await expect(place(page)).toHaveText("2 из 5");
  // A second turn, had the second press been taken, would end one slide later.
  await page.clock.runFor(500);
  await expect(place(page)).toHaveText("2 из 5");
  expect((await motionOf(track(page))).transform).toBe(AT_REST);
});

test.describe("under reduced motion", () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openPager(page);
  });

  test("a swipe turns the page at the release, without animation", async ({ page }) => {
    const finger = await Finger.down(page, pager(page), { x: 250 });
    await slowSwipeLeft(finger, 0.6);
    await expect(place(page)).toHaveText("2 из 5");
    expect(await motionOf(track(page))).toEqual({ transform: AT_REST, transition: "none" });
    await expect(pager(page)).toHaveAttribute("data-dragging", "0");
  });

  test("a snap back and go are instant", async ({ page }) => {
    const finger = await Finger.down(page, pager(page), { x: 250 });
    await slowSwipeLeft(finger, 0.3);
    expect(await motionOf(track(page))).toEqual({ transform: AT_REST, transition: "none" });
    await page.getByRole("button", { name: "Вперёд" }).click();
    await expect(place(page)).toHaveText("2 из 5");
    expect(await motionOf(track(page))).toEqual({ transform: AT_REST, transition: "none" });
  });
});

test("a touch during the settle lands the new page at once, and the next swipe goes on from it", async ({
  page,
}) => {
  await openPager(page);
  const finger = await Finger.down(page, pager(page), { x: 250 });
  await slowSwipeLeft(finger, 0.6);
  // The same finger lands again at once, well inside the 400 ms settle.
  await finger.downAgain();
  expect(await snapshot(page)).toEqual({
    transform: AT_REST,
    transition: "none",
    place: "2 из 5",
    dragging: "0",
  });
  expect(await slideIndices(page)).toEqual(["0", "1", "2"]);

  await finger.to(-WIDTH * 0.6, 0);
  await expect
    .poll(async () => translateX((await motionOf(track(page))).transform))
    .toBeCloseTo(-180, 0);
  await finger.hold();
  await finger.up();
  await expect(place(page)).toHaveText("3 из 5");
  expect((await motionOf(track(page))).transform).toBe(AT_REST);
  expect(await slideIndices(page)).toEqual(["1", "2", "3"]);
});
