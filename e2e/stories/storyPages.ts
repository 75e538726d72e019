import type { Locator, Page } from "@playwright/test";
import { expect, pauseClockAhead, type StandinHandle } from "../fixtures";
import { Finger } from "../media/touch";
import { seedStoryId, STORIES } from "../../dev-backend/seed/social";

export const API = "/api/v1";

/** Seeded stories by their place in the feed (newest first). */
export const OWN_STORY = seedStoryId(0);
export const THREE_PICTURES = seedStoryId(1);
export const CLIP_THEN_PICTURE = seedStoryId(2);
export const OLDER_FEED_STORY = seedStoryId(3);
export const BOOMERANG_TITLED_ISTORIYA = seedStoryId(4);
export const STICKERS_STORY = seedStoryId(6);
export const STORY_COUNT = STORIES.length;

export const viewerOf = (page: Page) => page.locator('[data-screen="StoryViewerScreen"]');
export const pictureOf = (page: Page) => page.locator("img[data-story-picture]");
export const videoOf = (page: Page) => page.locator("video[data-story-video]");
export const zonesOf = (page: Page) => page.getByTestId("story-zones");
export const pauseBadge = (page: Page) => page.getByTestId("story-pause-badge");
export const musicOf = (page: Page) => page.locator("audio[data-story-music]");
export const authorButton = (page: Page, label: string) =>
  page.getByRole("button", { name: label, exact: false });
export const pathOf = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** How full each progress bar is, in per cent. */
export const barFills = (page: Page) =>
  page
    .getByTestId("story-bar")
    .evaluateAll((bars) =>
      bars.map((bar) => Number.parseFloat((bar.firstElementChild as HTMLElement).style.width)),
    );

/** Opens the viewer at a story and waits until it plays (its author is in the header). */
export async function openViewer(page: Page, storyId: string, author: string) {
  await page.goto(`/stories/view/${storyId}`);
  await expect(viewerOf(page).getByText(author, { exact: true })).toBeVisible();
}

/**
 * Stops the page's clock half a second on (a moment the page reaches before the call does, on a
 * busy machine too): from there timers and frames run only on request.
 */
export async function pauseClock(page: Page) {
  await pauseClockAhead(page, 500);
}

/** A real finger's tap at `share` of the viewer's width, halfway down. */
export async function tapAt(page: Page, share: number) {
  const zones = zonesOf(page);
  const box = (await zones.boundingBox())!;
  const finger = await Finger.down(page, zones, { x: box.width * share, y: box.height / 2 });
  await finger.up();
}

/** The records of the stand-in's feed, to build a forced list answer from. */
export async function feedStories(standin: StandinHandle): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${standin.url}${API}/stories?limit=50`);
  return ((await answer.json()) as { stories: Record<string, unknown>[] }).stories;
}

/** Answers the viewer's next list request with these stories. */
export async function forceList(standin: StandinHandle, stories: Record<string, unknown>[]) {
  await standin.force({
    method: "GET",
    path: `${API}/stories`,
    status: 200,
    body: { stories, total: stories.length },
  });
}

/** Calls the stand-in as a seeded user, as their own app would. */
export async function callAs(
  standin: StandinHandle,
  phone: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const { access_token } = await standin.session(phone);
  const answer = await fetch(`${standin.url}${API}${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${access_token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`${method} ${path} as ${phone}: ${answer.status}`);
}

export const ANNA_PHONE = "+79888888888";
export const IGOR_PHONE = "+79888888802";

/** The counts row under the caption. */
export const countsOf = (page: Page): Locator => page.getByTestId("story-counts");
