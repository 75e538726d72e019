/**
 * The hand-over into the editor: another screen (the story archive with a stored draft, or a
 * screen with a prepared picture) writes one JSON object under "story_draft" in session storage
 * and opens the editor, which reads it once and removes it.
 */
import { isRecord, textOf } from "../../../api/answers";
import { readStickers, readTextOverlays, type StoryMediaItem } from "../storyRecords";
import { EMPTY_COMPOSITION, type StoryComposition } from "./composition";
import { combineOverlayItems, splitOverlayItems } from "./overlayItems";

export const STORY_DRAFT_KEY = "story_draft";

const nonZeroNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value !== 0;

function mediaOf(value: unknown): StoryMediaItem[] {
  return Array.isArray(value)
    ? value.filter(isRecord).flatMap((item) => {
        const url = textOf(item.url);
        return (item.type === "image" || item.type === "video") && url !== ""
          ? [{ type: item.type, url }]
          : [];
      })
    : [];
}

/** The composition a hand-over value opens with; null for a value that does not parse. */
export function compositionFromHandover(raw: string): StoryComposition | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const story: StoryComposition = { ...EMPTY_COMPOSITION };
  const id = textOf(value.id);
  if (id !== "") story.draftId = id;
  const caption = textOf(value.caption);
  if (caption !== "") story.caption = caption;
  const photo = Array.isArray(value.images) ? textOf(value.images[0]) : "";
  if (photo !== "") Object.assign(story, { photoUrl: photo, mainKind: "image" });
  const video = textOf(value.video_url);
  if (video !== "") Object.assign(story, { videoUrl: video, mainKind: "video" });
  if (nonZeroNumber(value.lat) && nonZeroNumber(value.lng)) {
    story.position = { lat: value.lat, lng: value.lng };
  }
  const lift = textOf(value.lift_id);
  if (lift !== "") story.liftId = lift;
  // Through the editor's own records, so texts and stickers come back as the editor writes them.
  const { texts, stickers } = splitOverlayItems(
    combineOverlayItems(readTextOverlays(value.text_overlays), readStickers(value.stickers)),
  );
  return { ...story, texts, stickers, media: mediaOf(value.media) };
}

/** The hand-over waiting in session storage, left in place; null when none parses. */
export function readDraftHandover(
  storage: Storage | undefined = globalStorage(),
): StoryComposition | null {
  try {
    const raw = storage?.getItem(STORY_DRAFT_KEY);
    return raw === null || raw === undefined ? null : compositionFromHandover(raw);
  } catch {
    return null;
  }
}

/** Removes the hand-over once it has been read. */
export function dropDraftHandover(storage: Storage | undefined = globalStorage()): void {
  try {
    storage?.removeItem(STORY_DRAFT_KEY);
  } catch {
    // storage not available: nothing to remove
  }
}

/**
 * The hand-over waiting in session storage, removed as soon as it parses; null when there is
 * none, when it does not parse, or when storage cannot be read.
 */
export function takeDraftHandover(
  storage: Storage | undefined = globalStorage(),
): StoryComposition | null {
  const story = readDraftHandover(storage);
  if (story) dropDraftHandover(storage);
  return story;
}

function globalStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === "undefined" ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}
