/** The rules of playing a sequence of stories: the order, steps, progress bars and boomerangs. */
import { textOf } from "../../../api/answers";
import type { Story } from "../../../api/stories";

/** Where the viewer stands: a story of the order and a media item of that story. */
export interface StoryPosition {
  story: number;
  media: number;
}

export type StepResult =
  { to: "media"; media: number } | { to: "story"; story: number } | { to: "home" } | { to: "stay" };

/**
 * A step by `d` (+1 forward, −1 back): to the neighbouring media item of the story when there is
 * one, else to the neighbouring story (at its first item, also going back); past the last story
 * home, before the first nowhere.
 */
export function stepFrom(
  at: StoryPosition,
  d: 1 | -1,
  mediaCount: number,
  storyCount: number,
): StepResult {
  const media = at.media + d;
  if (media >= 0 && media < mediaCount) return { to: "media", media };
  const story = at.story + d;
  if (story < 0) return { to: "stay" };
  if (story >= storyCount) return { to: "home" };
  return { to: "story", story };
}

/** The stories in the order they play, and where the viewer starts. */
export interface PlayOrder {
  stories: Story[];
  start: number;
}

/**
 * The order of play for an address id. A story of the list starts where it stands. A story that
 * the list does not hold (older than its latest stories) but that was found on its own plays
 * first, and the list follows it; without it the list plays from its first story.
 */
export function playOrder(
  sequence: Story[],
  lookedUp: Story | null | undefined,
  addressId: string,
): PlayOrder {
  const index = sequence.findIndex((story) => textOf(story.id) === addressId);
  if (index >= 0) return { stories: sequence, start: index };
  if (lookedUp && textOf(lookedUp.id) === addressId) {
    return { stories: [lookedUp, ...sequence], start: 0 };
  }
  return { stories: sequence, start: 0 };
}

/** One bar of the strip along the top: which story and item it stands for, and how full it is. */
export interface ProgressBar {
  key: string;
  fill: number;
}

/**
 * The bars: one per story, except that the current story's place holds one per media item (none
 * for a story without media). Earlier bars are full, later ones empty, the current one at
 * `progress`.
 */
export function progressBars(
  storyIds: string[],
  at: StoryPosition,
  mediaCount: number,
  progress: number,
): ProgressBar[] {
  return storyIds.flatMap((id, index) => {
    if (index !== at.story) return [{ key: id, fill: index < at.story ? 1 : 0 }];
    return Array.from({ length: mediaCount }, (_, item) => ({
      key: `${id}#${item}`,
      fill: item < at.media ? 1 : item > at.media ? 0 : Math.min(1, Math.max(0, progress)),
    }));
  });
}

/** How near to either end of a boomerang the playback turns, in seconds. */
export const BOOMERANG_TURN_S = 0.05;

/**
 * The playback rate a boomerang turns to at this moment: backwards near the end while playing
 * forwards, forwards near the start while playing backwards; null to keep the current rate.
 */
export function boomerangRate(time: number, duration: number, rate: number): number | null {
  if (
    rate > 0 &&
    Number.isFinite(duration) &&
    duration > 0 &&
    time >= duration - BOOMERANG_TURN_S
  ) {
    return -1;
  }
  if (rate < 0 && time <= BOOMERANG_TURN_S) return 1;
  return null;
}
