/** Rules of the story lists: the feed's tag chips and search, the archive's tiles and drafts. */
import { isRecord, textOf } from "../../../api/answers";
import { storyTimeMs } from "../storyAge";

/** The feed offers at most this many tags as chips. */
export const MAX_TAG_CHIPS = 10;
/** A story older than this, in seconds, has expired unless it is pinned. */
export const STORY_LIFETIME_S = 86_400;

const tagsOf = (story: unknown): string[] =>
  isRecord(story) && Array.isArray(story.tags) ? story.tags.map(textOf).filter(Boolean) : [];

/** The first distinct tags of the stories, story by story and tag by tag, as they first occur. */
export function feedTagChips(stories: readonly unknown[], max = MAX_TAG_CHIPS): string[] {
  const seen = new Set<string>();
  for (const story of stories) {
    for (const tag of tagsOf(story)) {
      if (seen.size >= max) return [...seen];
      seen.add(tag);
    }
  }
  return [...seen];
}

/** The text a story is searched by and titled with: its `text`, else its `title`. */
export const storyText = (story: unknown): string =>
  isRecord(story) ? textOf(story.text) || textOf(story.title) : "";

/**
 * Whether a story shows under the search text and the selected tag (null for all). The search
 * ignores case; a story without text and title is found by no search text.
 */
export function storyShown(story: unknown, search: string, tag: string | null): boolean {
  const needle = search.toLocaleLowerCase("ru");
  if (needle !== "" && !storyText(story).toLocaleLowerCase("ru").includes(needle)) return false;
  return tag === null || tagsOf(story).includes(tag);
}

/** The Russian noun for a number of stories: 1 история, 2 истории, 5 историй. */
export function storiesWord(count: number): string {
  const n = Math.abs(Math.trunc(count));
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return "история";
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return "истории";
  return "историй";
}

/** Whether a story is past its day: posted more than 24 hours ago and not pinned. */
export function isStoryExpired(story: unknown, nowMs: number = Date.now()): boolean {
  if (!isRecord(story) || story.is_highlighted === true) return false;
  const posted = storyTimeMs(story.created_at);
  return posted !== null && nowMs - posted > STORY_LIFETIME_S * 1000;
}

/** What the editor gets for a draft: its id and its payload's fields (a payload id wins). */
export function draftHandover(draft: unknown): Record<string, unknown> {
  if (!isRecord(draft)) return {};
  const payload = isRecord(draft.payload) ? draft.payload : {};
  return { id: draft.id, ...payload };
}

/** The first of a record's picture fields that holds an address, in the order given. */
export function firstPicture(record: unknown, ...fields: string[]): string {
  if (!isRecord(record)) return "";
  for (const field of fields) {
    const value = field === "images" ? firstOf(record.images) : textOf(record[field]);
    if (value !== "") return value;
  }
  return "";
}

const firstOf = (list: unknown): string => (Array.isArray(list) ? textOf(list[0]) : "");

/** Whether a story plays a video. */
export const isVideoStory = (story: unknown): boolean =>
  isRecord(story) && (textOf(story.video_url) !== "" || story.media_type === "video");
