/*
 * Drives the floating assistant button with a real pointer, a scripted clock and route changes.
 * The first group signs in before each test, then checks the button's box, tells a tap from a drag
 * by the address and the stored place, and times its return after scrolling. The two tests after
 * it follow visibility across paths and as the session is cleared and set again. The locator is
 * made afresh from the page on each use, so the checks hold across reloads and route changes.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { go, openAppRoot, screenOf } from "../routes/appRoot";

const ORB = { name: "AI-помощник" } as const;
const POS_KEY = "ai-orb-pos";

const orbButton = (page: Page) => page.getByRole("button", ORB);
/**
 * Gives the raw stored string, or null when no place was ever saved, which is how the tap test
 * tells that nothing was written.
 */
const storedPlace = (page: Page) => page.evaluate((key) => localStorage.getItem(key), POS_KEY);

async function boxOf(page: Page) {
  const box = await orbButton(page).boundingBox();
  // `boundingBox` gives null for an element that is not visible, so the callers first wait for the
  // button to be visible.
  if (!box) throw new Error("the orb button has no box");
  return box;
}

/**
 * Lets the page finish the work a timer started: React renders in message-channel tasks, which
 * the paused clock does not hold back.
 */
const settle = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });

/** Presses the button at its centre, moves the pointer along the steps, and lets go. */
async function pointerPath(page: Page, steps: [number, number][]) {
  const box = await boxOf(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps are offsets from the starting centre, not from the step before: after [-10, -5] and
  // [-25, -10] the pointer is 25 px left of the start, not 35.
  for (const [dx, dy] of steps) await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

test.describe("the floating assistant button", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("shows on the home screen at its place, with the orb drawn inside", async ({ page }) => {
    await page.goto("/");
    await expect(orbButton(page)).toBeVisible();
    // A 412 px wide phone: the larger button, lower right, 110 px above the bottom edge.
    expect(await boxOf(page)).toEqual({
      x: 412 - 66 - 14,
      y: 839 - 66 - 110,
      width: 66,
      height: 66,
    });
    const canvas = orbButton(page).locator("canvas");
    await expect(canvas).toHaveAttribute("data-orb-state", "idle");
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.clientWidth)).toBe(52);
  });

  test("a tap opens the assistant and stores no place", async ({ page }) => {
    await page.goto("/");
    await expect(orbButton(page)).toBeVisible();
    // 5 px in all: the button follows, but it is still a tap.
    await pointerPath(page, [
      [2, 1],
      [3, 2],
    ]);
    await expect(page).toHaveURL(/\/ai$/);
    expect(await storedPlace(page)).toBeNull();
  });

  test("a drag moves the button, stores where it was left, and a reload keeps it", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(orbButton(page)).toBeVisible();
    const before = await boxOf(page);
    await pointerPath(page, [
      [-10, -5],
      [-25, -10],
      [-40, 0],
    ]);
    await expect.poll(() => storedPlace(page)).not.toBeNull();
    // Just the last step, [-40, 0], decides the stored place: 40 px to the left at the old height,
    // though the pointer went 10 px higher on its way.
    expect(JSON.parse((await storedPlace(page))!)).toEqual({ x: before.x - 40, y: before.y });
    expect(new URL(page.url()).pathname).toBe("/");
    await page.reload();
    await expect(orbButton(page)).toBeVisible();
    expect(await boxOf(page)).toMatchObject({ x: before.x - 40, y: before.y });
  });

  test("hides while the page scrolls and is back 600 ms after the last scroll", async ({
    page,
  }) => {
    // The clock has to be installed before the page loads, so that the timers the page sets belong
    // to it.
    await page.clock.install();
    await page.goto("/");
    await expect(orbButton(page)).toBeVisible();
    // The clock can only be paused at a time ahead of its own, so the target lies a minute on.
    // From here timers fire only through `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => {
      // The tall body gives the window room to scroll to 300 and 600; without movement no scroll
      // event would come.
      document.body.style.minHeight = "5000px";
      const counted = window as unknown as { scrolls: number };
      counted.scrolls = 0;
      window.addEventListener("scroll", () => (counted.scrolls += 1));
    });
    const scrollTo = async (y: number, count: number) => {
      // Scroll events arrive after the call returns. Waiting for the count makes sure the page has
      // seen the scroll before the clock moves on.
      await page.evaluate((top) => window.scrollTo(0, top), y);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { scrolls: number }).scrolls))
        .toBeGreaterThanOrEqual(count);
    };
    const orb = page.locator('[data-overlay="AiOrbButton"]');

    await scrollTo(300, 1);
    await expect(orb).toHaveCSS("pointer-events", "none");
    await expect(orb).toHaveCSS("opacity", "0");
    await page.clock.runFor(300);
    await scrollTo(600, 2);
    // 300 + 599 = 899 ms have passed since the first scroll but only 599 since the second, so a
    // button still hidden here proves that each scroll starts the wait again.
    await page.clock.runFor(599);
    await settle(page);
    // Read once, without retries, after `settle` has let pending renders finish: a render caused
    // by a timer that fired too early would show here.
    expect(await orb.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe("none");
    await page.clock.runFor(1);
    await expect(orb).toHaveCSS("pointer-events", "auto");
    await expect(orb).toHaveCSS("opacity", "1");
  });
});

test("the button shows on exactly the home paths of a signed-in user", async ({
  page,
  standin,
}) => {
  const session = await signIn(page, standin);
  await openAppRoot(page, "/");
  await expect(orbButton(page)).toBeVisible();
  for (const [path, screen] of [
    ["/hotels", "HotelsScreen"],
    ["/dashboard/", "Dashboard"],
    ["/ai", "AiLiveVoiceScreen"],
  ] as const) {
    // The first list leaves the home paths and the second comes back to them, so the button has to
    // disappear and return within one running app.
    await go(page, path);
    await expect(screenOf(page, screen)).toBeVisible();
    await expect(orbButton(page)).toHaveCount(0);
  }
  for (const path of ["/dashboard", "/app", "/main", "/"]) {
    await go(page, path);
    await expect(orbButton(page), path).toBeVisible();
  }
  await page.evaluate(() => window.appRoot.clearAuth());
  await expect(screenOf(page, "WelcomeScreen")).toBeVisible();
  await expect(orbButton(page)).toHaveCount(0);
  // Puts back the tokens of the first sign-in, showing that the button follows the session without
  // a reload.
  await page.evaluate(
    ([access_token, refresh_token]) => window.appRoot.setSession({ access_token, refresh_token }),
    [session.access_token, session.refresh_token] as const,
  );
  await expect(orbButton(page)).toBeVisible();
});

test("signed out, the welcome screen has no button", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
  await expect(orbButton(page)).toHaveCount(0);
});
