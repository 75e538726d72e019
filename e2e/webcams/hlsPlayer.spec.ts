/*
 * Plays the same harness stream along both playback routes and tells them apart by whether the
 * library chunk was requested and what the video element holds as its source. Playback counts as
 * proven once the element's current time moves past 0.3 seconds.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { watchStreamRequests } from "./webcamPages";

const PLAYLIST = "/cams/p_cam.php/memfs/harness.m3u8";
const HLS_CHUNK = /\/assets\/hls-[\w-]+\.js$/;

/**
 * Returns the array at once and the listener keeps filling it, so call this before navigating or
 * early requests are missed.
 */
function watchLibraryChunk(page: Page): string[] {
  const chunks: string[] = [];
  page.on("request", (request) => {
    if (HLS_CHUNK.test(new URL(request.url()).pathname)) chunks.push(request.url());
  });
  return chunks;
}

const video = (page: Page) => page.locator("video");
const playedSeconds = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

test.describe("the HLS player in Chromium", () => {
  test("without native HLS the library plays the playlist and its segments", async ({ page }) => {
    // The init script runs before the page's own scripts, so the player already meets the denied
    // type. Other types still reach the browser's own method.
    await page.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return type === "application/vnd.apple.mpegurl" ? "" : own.call(this, type);
      };
    });
    const chunks = watchLibraryChunk(page);
    const stream = watchStreamRequests(page);
    await page.goto("/e2e/harness/index.html?case=live-stream");
    await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.3);
    expect(chunks).toHaveLength(1);
    expect(stream[0]).toBe("harness.m3u8");
    // Order, repeats and further segments don't matter here; only the playlist must come first.
    expect(stream.slice(1)).toEqual(expect.arrayContaining(["init.mp4", "seg0.m4s"]));
    // The library plays through Media Source: the element holds a blob, not the playlist.
    expect(await video(page).getAttribute("src")).toMatch(/^blob:/);
  });

  test("with native HLS the element plays the playlist itself and the library never loads", async ({
    page,
  }) => {
    const chunks = watchLibraryChunk(page);
    await page.goto("/e2e/harness/index.html?case=live-stream");
    // Confirms the precondition: without native support in this browser, the test would not
    // exercise the native route.
    expect(
      await page.evaluate(() =>
        document.createElement("video").canPlayType("application/vnd.apple.mpegurl"),
      ),
    ).toBe("maybe");
    await expect(video(page)).toHaveAttribute("src", PLAYLIST);
    await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.3);
    expect(chunks).toHaveLength(0);
  });
});
