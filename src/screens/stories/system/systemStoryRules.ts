/** Rules of the editorial stories viewer: start, seen list, timing, swipe and call to action. */
import { isRecord, textOf } from "../../../api/answers";
import { safeWebUrl } from "../../../native/safeExternalUrl";
import { isSafeLocalPath } from "../../../native/safeLocalPath";
import { StorageKeys } from "../../../native/storageKeys";

/** How long a picture slide stays on screen. */
export const SYSTEM_STORY_DURATION_MS = 6000;
/** The picture timer's step. */
export const SYSTEM_STORY_TICK_MS = 50;
/** Timer steps a picture slide lasts. */
export const SLIDE_STEPS = SYSTEM_STORY_DURATION_MS / SYSTEM_STORY_TICK_MS;
/** The seen list keeps this many of the latest ids. */
export const SEEN_LIMIT = 300;
/** A touch that ends farther than this above or below its start closes the viewer. */
export const SWIPE_CLOSE_Y_PX = 100;
/** A touch that ends farther than this to either side of its start closes the viewer. */
export const SWIPE_CLOSE_X_PX = 110;
/** The left share of the slide goes back, the rest forward. */
export const BACK_ZONE_SHARE = 1 / 3;
export const DEFAULT_CTA_LABEL = "Подробнее";

/** The index the viewer starts at: the story whose id as text is the route's, else the first. */
export function startIndex(stories: readonly unknown[], routeId: string | undefined): number {
  const index = stories.findIndex((story) => isRecord(story) && textOf(story.id) === routeId);
  return index < 0 ? 0 : index;
}

type SeenStorage = Pick<Storage, "getItem" | "setItem">;

function localStore(): SeenStorage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Adds a story id to the seen list (ids as text, first-seen order, the last 300 kept); an id
 * already there changes nothing. Storage and parse failures are ignored.
 */
export function markSystemStorySeen(id: unknown, store: SeenStorage | undefined = localStore()) {
  try {
    if (!store) return;
    const key = StorageKeys.seenSystemStories;
    const raw = store.getItem(key);
    const parsed: unknown = raw === null ? [] : JSON.parse(raw);
    const list = Array.isArray(parsed) ? parsed.map((entry) => String(entry)) : [];
    const text = textOf(id);
    if (text === "" || list.includes(text)) return;
    store.setItem(key, JSON.stringify([...list, text].slice(-SEEN_LIMIT)));
  } catch {
    // a full or refused storage only costs the home its order
  }
}

/** The percent shown after a number of timer steps: 1/120 of the whole per step. */
export const stepsProgress = (steps: number): number => Math.min(100, (steps * 100) / SLIDE_STEPS);

/** Whether a touch from its start to its end is a swipe that closes the viewer. */
export function closesBySwipe(
  start: { x: number; y: number },
  end: { x: number; y: number },
): boolean {
  return (
    Math.abs(end.y - start.y) > SWIPE_CLOSE_Y_PX || Math.abs(end.x - start.x) > SWIPE_CLOSE_X_PX
  );
}

export type CallToAction =
  { kind: "route"; target: string; label: string } | { kind: "url"; target: string; label: string };

/**
 * The call to action of a story, or null for none. The value comes from the server, so a route
 * must be a path of this app and an address must be http or https; anything else shows nothing.
 */
export function callToAction(story: unknown): CallToAction | null {
  if (!isRecord(story)) return null;
  const type = textOf(story.cta_type);
  const value = textOf(story.cta_value);
  if (value === "") return null;
  const label = textOf(story.cta_label) || DEFAULT_CTA_LABEL;
  if (type === "route")
    return isSafeLocalPath(value) ? { kind: "route", target: value, label } : null;
  if (type === "url") {
    return safeWebUrl(value) === null ? null : { kind: "url", target: value, label };
  }
  return null;
}
