import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { Finger } from "../media/touch";

/** The refresh spinner stays at least this long after the release. */
const SPINNER_MIN_MS = 500;

async function open(page: Page, path: string, delay = 0) {
  // Every vibration is counted instead of felt.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.defineProperty(window, "vibrations", { value: calls });
    Object.defineProperty(Navigator.prototype, "vibrate", {
      configurable: true,
      value: (pattern: unknown) => calls.push(pattern) > 0,
    });
  });
  await page.goto(
    `/e2e/harness/index.html?case=gestures&path=${encodeURIComponent(path)}&delay=${delay}`,
  );
  await expect(page.locator("body")).toHaveAttribute("data-lab-ready", "1");
  await expect(pathShown(page)).toHaveText(path);
  await expect.poll(() => fetches(page)).toBe(1);
  // A refresh while the first run is still out joins that run instead of starting another.
  await expect.poll(() => page.evaluate(() => window.gestureLab.settled)).toBe(1);
}

const pathShown = (page: Page) => page.getByTestId("path");
const stage = (page: Page) => page.getByTestId("stage");
const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length);
const fetches = (page: Page) => page.evaluate(() => window.gestureLab.fetches);
const events = (page: Page) => page.evaluate(() => window.gestureLab.events);
const whats = async (page: Page) => (await events(page)).map((e) => e.what);
const lab = (page: Page, path: string) => page.evaluate((p) => window.gestureLab.navigate(p), path);

/** A finger put down at (x, y) of the page, moved by (dx, dy) in 2 px steps and lifted. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  const finger = await Finger.down(page, stage(page), { x, y });
  await finger.to(dx, dy, { step: 2 });
  await finger.up();
}

test.describe("pull-to-refresh at the top of /hotels", () => {
  test("150 px down taps once at 144 px and spins for at least 0.5 s after the release", async ({
    page,
  }) => {
    await open(page, "/hotels");
    const finger = await Finger.down(page, stage(page), { x: 200, y: 200 });
    await finger.to(0, 142, { step: 2 });
    expect(await vibrations(page)).toBe(0);
    await finger.to(0, 144, { step: 2 });
    // The vibration goes through the haptics module, which may still be on its way.
    await expect.poll(() => vibrations(page)).toBe(1);
    await finger.to(0, 150, { step: 2 });
    await finger.up();
    expect(await vibrations(page)).toBe(1);

    await expect(page.locator('[data-gesture="pull"][data-refreshing]')).toBeAttached();
    await expect(page.locator("[data-gesture]")).toHaveCount(0);
    expect(await fetches(page)).toBe(2);
    const log = await events(page);
    const at = (what: string) => log.find((e) => e.what === what)!.t;
    expect(log.map((e) => e.what)).toEqual([
      "shown:pull",
      "release",
      "refreshing",
      "refreshed",
      "hidden",
    ]);
    // The floor holds on any machine; how soon after it the spinner goes is the refresh rule's,
    // timed on a fake clock in its unit test (a busy machine stretches any wall-clock bound).
    const spun = at("refreshed") - at("release");
    expect(spun).toBeGreaterThanOrEqual(SPINNER_MIN_MS - 5);
  });

  test("a slow refetch keeps the spinner until it ends", async ({ page }) => {
    await open(page, "/hotels", 1500);
    await drag(page, 200, 200, 0, 150);
    await expect(page.locator("[data-gesture]")).toHaveCount(0);
    const log = await events(page);
    const at = (what: string) => log.find((e) => e.what === what)!.t;
    expect(at("refreshed") - at("release")).toBeGreaterThanOrEqual(1500 - 5);
  });

  test("120 px down refreshes nothing", async ({ page }) => {
    await open(page, "/hotels");
    await drag(page, 200, 200, 0, 120);
    await expect(page.locator("[data-gesture]")).toHaveCount(0);
    // Waits out the spinner's minimum (500 ms) and the refetch a short pull must not start: no
    // request comes to wait for.
    await page.waitForTimeout(600);
    expect(await fetches(page)).toBe(1);
    expect(await vibrations(page)).toBe(0);
    expect(await whats(page)).toEqual(["shown:pull", "release", "hidden"]);
  });

  const quiet: [string, string, (page: Page) => Promise<{ x: number; y: number }>][] = [
    ["on /map", "/map", async () => ({ x: 200, y: 200 })],
    ["on /booking", "/booking", async () => ({ x: 200, y: 200 })],
    [
      "on a page scrolled down",
      "/hotels",
      async (page) => {
        await page.evaluate(() => window.scrollTo(0, 400));
        await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(400);
        return { x: 200, y: 600 };
      },
    ],
    ["from the fixed header", "/hotels", async () => ({ x: 200, y: 20 })],
    [
      "while a sheet is open",
      "/hotels",
      async (page) => {
        await page.evaluate(() => window.gestureLab.sheet(true));
        await expect(page.locator("[data-sheet-drag]")).toBeAttached();
        return { x: 200, y: 200 };
      },
    ],
  ];
  for (const [name, path, prepare] of quiet) {
    test(`nothing happens ${name}`, async ({ page }) => {
      await open(page, path);
      const { x, y } = await prepare(page);
      await drag(page, x, y, 0, 150);
      // Waits out the spinner's minimum (500 ms) and the refetch this pull must not start: nothing
      // comes to wait for.
      await page.waitForTimeout(600);
      expect(await whats(page)).toEqual(["release"]);
      expect(await vibrations(page)).toBe(0);
      expect(await fetches(page)).toBe(1);
    });
  }
});

test.describe("the left-edge swipe", () => {
  test("130 px right from x = 10 goes back one entry", async ({ page }) => {
    await open(page, "/hotels");
    await lab(page, "/hotels/12");
    await expect(pathShown(page)).toHaveText("/hotels/12");
    const finger = await Finger.down(page, stage(page), { x: 10, y: 300 });
    await finger.to(130, 0, { step: 2 });
    await expect(page.locator('[data-gesture="edge"][data-armed]')).toBeAttached();
    await finger.up();
    await expect(pathShown(page)).toHaveText("/hotels");
    expect(await vibrations(page)).toBe(1);
  });

  test("opens / in place of the only entry of the tab", async ({ page }) => {
    await open(page, "/hotels/12");
    // A new tab: the blank page the browser opened first is no entry to go back to.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Page.resetNavigationHistory");
    await expect.poll(() => page.evaluate(() => history.length)).toBe(1);
    expect(await page.evaluate(() => history.length)).toBe(1);
    await drag(page, 10, 300, 130, 0);
    await expect(pathShown(page)).toHaveText("/");
    expect(await page.evaluate(() => history.length)).toBe(1);
  });

  const quiet: [string, string, number, number, number][] = [
    ["a start at x = 30", "/hotels/12", 30, 130, 0],
    ["on /", "/", 10, 130, 0],
    ["on /welcome", "/welcome", 10, 130, 0],
    ["a diagonal", "/hotels/12", 10, 50, 45],
  ];
  for (const [name, path, x, dx, dy] of quiet) {
    test(`nothing happens for ${name}`, async ({ page }) => {
      await open(page, path);
      await drag(page, x, 300, dx, dy);
      // Waits out the step back or forward (its slide, 300 ms) the gesture must not make: nothing
      // comes to wait for.
      await page.waitForTimeout(300);
      await expect(pathShown(page)).toHaveText(path);
      expect(await whats(page)).toEqual(["release"]);
    });
  }

  test("nothing happens for two fingers", async ({ page }) => {
    await open(page, "/hotels/12");
    const cdp = await page.context().newCDPSession(page);
    const fingers = (dx: number) => [
      { x: 10 + dx, y: 300, id: 0 },
      { x: 10 + dx, y: 360, id: 1 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(0) });
    for (let dx = 10; dx <= 130; dx += 10) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(dx) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Waits out the step back (its slide, 300 ms) a two-finger swipe must not make: nothing comes
    // to wait for.
    await page.waitForTimeout(300);
    await expect(pathShown(page)).toHaveText("/hotels/12");
    expect((await whats(page)).filter((what) => what !== "release")).toEqual([]);
  });
});
