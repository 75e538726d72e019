/*
 * Checks how the story viewer tells taps, holds and swipes apart, and which of them step, pause or
 * close it. Where timing matters, the page's clock is installed before the viewer opens and then
 * moved by hand, which makes hold lengths and the five seconds of a picture exact. Pausing is read
 * from the badge and the music element, progress from the picture's address, and closing from the
 * path.
 */
import { expect, signIn, test } from "../fixtures";
import { Finger } from "../media/touch";
import { go, openAppRoot } from "../routes/appRoot";
import {
  feedStories,
  forceList,
  musicOf,
  openViewer,
  pathOf,
  pauseBadge,
  pauseClock,
  pictureOf,
  tapAt,
  THREE_PICTURES,
  viewerOf,
  zonesOf,
} from "./storyPages";

test.describe("touching a story", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the edge zones step, the middle does nothing, and past the last story is home", async ({
    page,
    standin,
  }) => {
    const stories = await feedStories(standin);
    // Cuts the list to the one story at index 1, so the end of its third picture is also the end
    // of the list.
    await forceList(standin, stories.slice(1, 2));
    await page.clock.install();
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await pauseClock(page);
    // A step back from the first picture, with no story before it, leaves the picture as it is,
    // and so does the tap in the middle.
    await tapAt(page, 0.1);
    await tapAt(page, 0.5);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-2.jpg");
    await tapAt(page, 0.8);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-3.jpg");
    await tapAt(page, 0.2);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-2.jpg");
    // Two steps from tour-2 pass tour-3 and reach tour-4, the last picture; the next tap forward
    // has nowhere to go but home.
    await tapAt(page, 0.9);
    await tapAt(page, 0.9);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-4.jpg");
    expect(await pathOf(page)).toBe(`/stories/view/${THREE_PICTURES}`);
    await tapAt(page, 0.9);
    await expect.poll(() => pathOf(page)).toBe("/");
  });

  test("a hold of 250 ms pauses and stops the music; 200 ms does not; the release resumes", async ({
    page,
  }) => {
    await page.clock.install();
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await expect(musicOf(page)).toHaveCount(1);
    await pauseClock(page);
    await page.clock.runFor(2000);

    const short = await Finger.down(page, viewerOf(page));
    // Stays under the 250 ms threshold, so the press neither pauses the story nor removes the
    // music element.
    await page.clock.runFor(200);
    await short.up();
    await expect(pauseBadge(page)).toHaveCount(0);
    await expect(musicOf(page)).toHaveCount(1);

    const held = await Finger.down(page, viewerOf(page));
    await page.clock.runFor(250);
    await expect(pauseBadge(page)).toBeVisible();
    await expect(musicOf(page)).toHaveCount(0);
    // Longer than a picture's five seconds, so an unpaused story would have moved on by now.
    await page.clock.runFor(6000);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-2.jpg");
    await held.up();
    await expect(pauseBadge(page)).toHaveCount(0);
    await expect(musicOf(page)).toHaveCount(1);
    // The music starts again from its beginning.
    expect(
      await musicOf(page).evaluate((audio: HTMLAudioElement) => audio.currentTime),
    ).toBeLessThan(1);
    // Two seconds and more ran before the hold: three more end the picture.
    await page.clock.runFor(3000);
    // The 2000 ms before, the short press of 200 ms and the last 3000 ms make at least 5200 ms.
    // Had the release restarted the picture's time, tour-2 would still be showing.
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-3.jpg");
  });

  test("a swipe of 121 px closes back to the page before; 120 px and a mouse drag do not", async ({
    page,
  }) => {
    // Puts a page other than home into the history first, so closing can be told apart from simply
    // going home.
    await openAppRoot(page, "/chats");
    await expect(page.locator('[data-screen="ChatListScreen"]')).toBeVisible();
    await go(page, `/stories/view/${THREE_PICTURES}`);
    await expect(viewerOf(page).getByText("@igor_freeride", { exact: true })).toBeVisible();

    const stays = await Finger.down(page, viewerOf(page), { x: 200, y: 200 });
    await stays.to(0, 120);
    await stays.up();
    await page.mouse.move(200, 150);
    await page.mouse.down();
    // The mouse travels 450 px, far beyond the limit, so only the kind of pointer can be what
    // keeps the story open.
    await page.mouse.move(200, 600, { steps: 10 });
    await page.mouse.up();
    await expect(viewerOf(page)).toBeVisible();
    expect(await pathOf(page)).toBe(`/stories/view/${THREE_PICTURES}`);

    const closes = await Finger.down(page, viewerOf(page), { x: 200, y: 200 });
    await closes.to(0, 121);
    await closes.up();
    await expect.poll(() => pathOf(page)).toBe("/chats");
  });

  test("a long move on the comments sheet neither closes the story nor resumes it", async ({
    page,
  }) => {
    await page.clock.install();
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await pauseClock(page);
    await page.getByRole("button", { name: "Комментарии" }).click();
    const sheet = page.getByRole("dialog", { name: "Комментарии" });
    await expect(sheet).toBeVisible();
    await expect(pauseBadge(page)).toBeVisible();

    const finger = await Finger.down(page, sheet.locator("[data-story-sheet-body]"), { y: 200 });
    await finger.to(0, -200);
    // The release is the critical moment: on the story itself, lifting the finger ends a hold and
    // resumes playing, but here the sheet is still open.
    await finger.up();
    await page.clock.runFor(6000);
    await expect(sheet).toBeVisible();
    await expect(pauseBadge(page)).toBeVisible();
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-2.jpg");
    expect(await pathOf(page)).toBe(`/stories/view/${THREE_PICTURES}`);

    // Closing the sheet (it slides away on the page's clock) lets the story run on.
    await page.mouse.click(200, 40);
    await page.clock.runFor(1000);
    await expect(sheet).toHaveCount(0);
    await expect(pauseBadge(page)).toHaveCount(0);
    // Together with the 1000 ms for the slide this is at most 6100 ms of playing: enough to end
    // one picture, too little to end two.
    await page.clock.runFor(5100);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-3.jpg");
    await expect(zonesOf(page)).toBeVisible();
  });
});
