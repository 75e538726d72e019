import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import type {
  FakeMediaRoom,
  FakeParticipantScript,
} from "../../src/screens/calls/media/FakeMediaRoom";
import type { CallRoomHarness } from "../harness/cases/call-room";

/** Opens the call-room harness case (query: ask=1, publish=0) and waits until it is live. */
export async function openRoomCase(page: Page, query = "", live = true) {
  await page.goto(`/e2e/harness/index.html?case=call-room${query ? `&${query}` : ""}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
  if (live) await waitLive(page);
}

/** Waits until the scripted media room is connected and the own tile is drawn. */
export async function waitLive(page: Page, ownIdentity = "me") {
  await expect
    .poll(() => page.evaluate(() => window.__fakeMedia?.room?.state === "connected"))
    .toBe(true);
  await expect(page.locator(`[data-tile-id="${ownIdentity}"]`).first()).toBeVisible();
}

/** Participants already in the room when the app joins it. */
export async function presetParticipants(page: Page, presets: FakeParticipantScript[]) {
  await page.addInitScript((list) => {
    window.__fakeMedia = { presets: list };
  }, presets);
}

/** Scripts the media room the app joined last. */
export const media = <A>(page: Page, step: (room: FakeMediaRoom, arg: A) => void, arg?: A) =>
  page.evaluate(`(${step.toString()})(window.__fakeMedia.room, ${JSON.stringify(arg ?? null)})`);

/** Drives the harness room's own operations. */
export const harness = <T>(page: Page, step: (h: CallRoomHarness) => T) =>
  page.evaluate<T>(`(${step.toString()})(window.callRoomHarness)`);

/** The size of a tile's box, in whole pixels. */
export async function tileSize(page: Page, id: string) {
  const box = (await page.locator(`[data-tile-id="${id}"]`).first().boundingBox())!;
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The stage's area: its box less the padding, as the room measures it. */
export const stageArea = (page: Page) =>
  page.locator(".call-stage").evaluate((stage) => {
    const style = getComputedStyle(stage);
    return {
      width: stage.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      height: stage.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
    };
  });

/** Whether the tile's video plays real frames. */
export const playsFrames = (page: Page, id: string) =>
  expect
    .poll(() =>
      page
        .locator(`[data-tile-id="${id}"] video, [data-expanded-screen="${id}"] > video`)
        .first()
        .evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused),
    )
    .toBe(true);
