/*
 * Plays the harness page media-video in a real browser and checks the player's controls, its video
 * element and the card around it. The locators are functions of the page, so each assertion looks
 * the element up afresh. A test that changes how the clip is served, how time runs or what full
 * screen does sets that up before openPlayer, because the page picks it up while loading.
 * startPlaying builds on openPlayer and returns once the pause button shows.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect, pauseClockAhead, test } from "../fixtures";

const CLIP = "**/assets/clip-*.webm";
/** The controls hide this long after the last poke while playing. */
const CONTROLS_HIDE_MS = 2500;

/**
 * Read once when the module loads and shared by the tests; the route below only takes views of it
 * and never writes to it.
 */
const CLIP_FILE = readFileSync(resolve(import.meta.dirname, "../fixtures/clip.webm"));

/**
 * Serves the clip with byte ranges, as a media host does: the app's static server answers whole
 * files only, and Chromium does not seek in a file served that way.
 */
async function serveClipWithRanges(page: Page) {
  await page.route(CLIP, (route) => {
    // Only a range with a first byte matches. A request without the header, or with a suffix range
    // such as "bytes=-500", gets the whole file with status 200.
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()["range"] ?? "");
    const start = Number(range?.[1] ?? 0);
    // Both ends of a byte range are inclusive. "bytes=100-199" gives end 199, and subarray(100,
    // 200) below returns 100 bytes; "bytes=100-" leaves the second group empty, so the end falls
    // back to the last byte.
    const end = range?.[2] ? Number(range[2]) : CLIP_FILE.length - 1;
    return route.fulfill({
      status: range ? 206 : 200,
      headers: {
        "content-type": "video/webm",
        "accept-ranges": "bytes",
        ...(range ? { "content-range": `bytes ${start}-${end}/${CLIP_FILE.length}` } : {}),
      },
      body: CLIP_FILE.subarray(start, end + 1),
    });
  });
}

const player = (page: Page) => page.locator("[data-video-player]");
const video = (page: Page) => player(page).locator("video");
const times = (page: Page) => player(page).locator("[data-video-time]");
/**
 * Matches any count, so the locator finds the line whatever it reads and the test compares the
 * number itself.
 */
const cardClicks = (page: Page) => page.getByText(/^Нажатий на карточку: \d+$/);

async function openPlayer(page: Page) {
  await page.goto("/e2e/harness/index.html?case=media-video");
  await expect(player(page)).toBeVisible();
}

async function startPlaying(page: Page) {
  await openPlayer(page);
  // The total stays 0:00 until the file arrives, so 0:04 shows that the clip's length is known
  // before the click.
  await expect(times(page)).toHaveText("0:00 / 0:04");
  // While paused, two buttons carry this name; without first() the click would fail as ambiguous.
  await player(page).getByRole("button", { name: "Воспроизвести" }).first().click();
  await expect(player(page).getByRole("button", { name: "Пауза" })).toBeVisible();
}

const paused = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.paused);

test("before the file arrives both times read 0:00 and a tap on the bar does not seek", async ({
  page,
}) => {
  // Neither fulfilled nor aborted, the request stays pending, so the player sees no data and no
  // error either.
  await page.route(CLIP, () => {
    // held: the response never comes
  });
  await openPlayer(page);
  await expect(times(page)).toHaveText("0:00 / 0:00");
  await player(page)
    .locator("[data-video-progress]")
    .click({ position: { x: 200, y: 12 } });
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.currentTime)).toBe(0);
  await expect(times(page)).toHaveText("0:00 / 0:00");
});

test("with the file, a tap on the bar seeks to that share of the clip", async ({ page }) => {
  await serveClipWithRanges(page);
  await openPlayer(page);
  await expect(times(page)).toHaveText("0:00 / 0:04");
  const bar = player(page).locator("[data-video-progress]");
  const box = (await bar.boundingBox())!;
  // Half of a four-second clip is 2 s; toBeCloseTo(2, 1) accepts a difference below 0.05 s.
  await bar.click({ position: { x: box.width * 0.5, y: 12 } });
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeCloseTo(2, 1);
  await expect(times(page)).toHaveText("0:02 / 0:04");
});

test("playing, the controls hide 2.5 s after the last poke and come back on pause", async ({
  page,
}) => {
  // The clock has to be in place before the page loads, so that the player's timers are set on it.
  await page.clock.install();
  await startPlaying(page);
  // The page's time stands from here: the 2.5 s are counted on its own clock while the clip
  // plays on, however slowly the machine answers.
  await pauseClockAhead(page, 100);
  // This poke starts the countdown anew. The clock is then moved by hand: after 2499 ms the
  // controls still show, and the 2500th hides them.
  await player(page).hover({ position: { x: 100, y: 60 } });
  await expect(player(page)).toHaveAttribute("data-controls", "shown");
  await page.clock.runFor(CONTROLS_HIDE_MS - 1);
  await expect(player(page)).toHaveAttribute("data-controls", "shown");
  await page.clock.runFor(1);
  await expect(player(page)).toHaveAttribute("data-controls", "hidden");
  // The hidden bar takes no taps; the mute button stays, dimmed.
  await expect(player(page).locator("[data-video-bar]")).toHaveCSS("pointer-events", "none");
  await expect(player(page).getByRole("button", { name: "Включить звук" })).toHaveCSS(
    "opacity",
    "0.6",
  );

  // Pauses the element itself and not through a button, so the controls must follow the video's
  // own state.
  await video(page).evaluate((element: HTMLVideoElement) => element.pause());
  await expect(player(page)).toHaveAttribute("data-controls", "shown");
  await expect(player(page).getByRole("button", { name: "Воспроизвести" })).toHaveCount(2);
  // Goes 300 ms past the hiding time, so a countdown left running after the pause would show up
  // here.
  await page.clock.runFor(CONTROLS_HIDE_MS + 300);
  await expect(player(page)).toHaveAttribute("data-controls", "shown");
});

test("scrolled to less than a quarter in view, the video pauses; at half it plays on", async ({
  page,
}) => {
  await startPlaying(page);
  // The box is measured relative to the viewport, so its y serves as a scroll target only while
  // the page has not been scrolled.
  const box = (await player(page).boundingBox())!;
  await page.evaluate((y) => window.scrollTo(0, y), box.y + box.height * 0.5);
  // Waits out the visibility observer's report, due within a frame or two of the scroll: at half in
  // view the clip plays on, and playing on raises no event.
  await page.waitForTimeout(400);
  expect(await paused(page)).toBe(false);
  // Scrolling past 85 % of the height leaves 15 % in view, below the quarter.
  await page.evaluate((y) => window.scrollTo(0, y), box.y + box.height * 0.85);
  await expect.poll(() => paused(page)).toBe(true);
  await expect(player(page).getByRole("button", { name: "Пауза" })).toHaveCount(0);
});

test("the mute button switches its label and the sound", async ({ page }) => {
  await openPlayer(page);
  // Read from the element, because the label names what a press will do: a muted video shows
  // "Включить звук".
  const muted = () => video(page).evaluate((element: HTMLVideoElement) => element.muted);
  expect(await muted()).toBe(true);
  await player(page).getByRole("button", { name: "Включить звук" }).click();
  await expect(player(page).getByRole("button", { name: "Выключить звук" })).toBeVisible();
  expect(await muted()).toBe(false);
  await player(page).getByRole("button", { name: "Выключить звук" }).click();
  await expect(player(page).getByRole("button", { name: "Включить звук" })).toBeVisible();
  expect(await muted()).toBe(true);
});

test("in full screen the player fills the viewport height with square corners", async ({
  page,
}) => {
  // Headless Chromium may refuse full screen; the player only follows fullscreenchange.
  await page.addInitScript(() => {
    let element: Element | null = null;
    // The new element is stored before the event goes out, so a listener that reads
    // fullscreenElement already sees the new state.
    const change = (next: Element | null) => {
      element = next;
      document.dispatchEvent(new Event("fullscreenchange"));
      return Promise.resolve();
    };
    Object.defineProperty(Document.prototype, "fullscreenElement", { get: () => element });
    // A plain function and not an arrow: `this` must be the element that full screen was asked
    // for.
    Element.prototype.requestFullscreen = function () {
      return change(this);
    };
    Document.prototype.exitFullscreen = () => change(null);
  });
  await openPlayer(page);
  const frame = () =>
    player(page).evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      radius: getComputedStyle(element).borderRadius,
      viewport: window.innerHeight,
    }));
  const full = player(page).getByRole("button", { name: "Полноэкранный режим" });
  await full.click();
  await expect.poll(async () => (await frame()).radius).toBe("0px");
  const filled = await frame();
  expect(filled.height).toBe(filled.viewport);
  await full.click();
  // The same button leaves full screen. toMatchObject ignores the viewport field, which frame
  // returns as well.
  await expect.poll(frame).toMatchObject({ height: 240, radius: "14px" });
});

test("taps on the player never reach the card around it", async ({ page }) => {
  await openPlayer(page);
  await player(page).tap({ position: { x: 60, y: 60 } });
  await player(page).getByRole("button", { name: "Включить звук" }).tap();
  // The pause button exists only while the clip plays, so this tap waits for playback first.
  await player(page).getByRole("button", { name: "Пауза" }).tap();
  await expect(player(page).getByRole("button", { name: "Воспроизвести" })).toHaveCount(2);
  // Read once without retrying: the two play buttons above prove that the last tap has been
  // handled.
  expect(await cardClicks(page).textContent()).toBe("Нажатий на карточку: 0");
});
