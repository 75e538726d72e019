/**
 * The story record as the story screens read it. The backend and its older feeds name some
 * fields differently (the author in `author_id` and `author_name`), so every screen reads a story
 * through `readStory`, which takes the first present name of each field.
 */
import { firstNonEmptyField, isRecord, textOf } from "../../api/answers";
import type { Id } from "../../api/callRunner";
import { normalizeImage } from "../../api/images";
import type { Story } from "../../api/stories";
import {
  readStickers,
  readTextOverlays,
  storyMediaList,
  type MediaEntry,
  type StorySticker,
  type StoryTextOverlay,
} from "./storyRecords";

/** How long one picture shows, in milliseconds. */
export const STORY_IMAGE_MS = 5000;

/** The editor's default title, which the viewer counts as no title. */
export const DEFAULT_STORY_TITLE = "История";

/** The reaction kinds in picker order; the kind names are the values sent to the backend. */
export const STORY_REACTIONS = [
  { kind: "heart", emoji: "❤\u{FE0F}" },
  { kind: "fire", emoji: "🔥" },
  { kind: "wow", emoji: "😮" },
  { kind: "clap", emoji: "👏" },
  { kind: "laugh", emoji: "😂" },
] as const;

export type StoryReactionKind = (typeof STORY_REACTIONS)[number]["kind"];

/** The emoji of a reaction kind, or undefined for a kind the app does not know. */
export const reactionEmoji = (kind: string): string | undefined =>
  STORY_REACTIONS.find((reaction) => reaction.kind === kind)?.emoji;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const STORY_HEX_ID = /^story-[0-9a-f]{8,}$/i;

/** Whether an id names a real story: a UUID, or "story-" and at least eight hex digits. */
export function isStoryId(id: unknown): boolean {
  const text = textOf(id);
  return UUID.test(text) || STORY_HEX_ID.test(text);
}

/** A picture or avatar address ready to show; the default fallback picture when there is none. */
export function defaultImageUrl(address: unknown): string {
  return normalizeImage(address, "default") ?? "";
}

/** A story's fields, each from the first of its names that is present. */
export interface StoryFields {
  id: string;
  /** The author's id as the record gives it (for requests) and as text (for comparing). */
  authorId: Id | undefined;
  userId: string;
  username: string;
  userName: string;
  avatar: string;
  createdAt: unknown;
  title: string;
  location: string;
  mainImage: string;
  coverUrl: string;
  images: string[];
  media: MediaEntry[];
  isBoomerang: boolean;
  audioUrl: string;
  audioTitle: string;
  audioArtist: string;
  textOverlays: StoryTextOverlay[];
  stickers: StorySticker[];
  isHighlighted: boolean;
}

const textField = (story: unknown, ...names: string[]) =>
  textOf(firstNonEmptyField(story, ...names));

/** Reads one story record; a value that is not a record reads as an empty story. */
export function readStory(story: unknown): StoryFields {
  const record = isRecord(story) ? story : {};
  const authorId = firstNonEmptyField(record, "user_id", "author_id", "userId");
  return {
    id: textOf(record.id),
    authorId: typeof authorId === "string" || typeof authorId === "number" ? authorId : undefined,
    userId: textOf(authorId),
    username: textField(record, "user_username"),
    userName: textField(record, "user_name", "author_name"),
    avatar: textField(record, "user_avatar", "author_avatar"),
    createdAt: record.created_at,
    title: textField(record, "title"),
    location: textField(record, "location"),
    mainImage: textField(record, "main_image"),
    coverUrl: textField(record, "cover_url"),
    images: Array.isArray(record.images) ? record.images.map(textOf) : [],
    media: storyMediaList(record),
    isBoomerang: record.is_boomerang === true,
    audioUrl: textField(record, "audio_track_url"),
    audioTitle: textField(record, "audio_track_title"),
    audioArtist: textField(record, "audio_track_artist"),
    textOverlays: readTextOverlays(record.text_overlays),
    stickers: readStickers(record.stickers),
    isHighlighted: record.is_highlighted === true,
  };
}

/** The title to show: none for the editor's default title. */
export const shownTitle = (story: StoryFields): string =>
  story.title === DEFAULT_STORY_TITLE ? "" : story.title;

/** The picture a story shows without media of its own: `main_image`, else its first picture. */
export const storyCover = (story: StoryFields): string =>
  defaultImageUrl(story.mainImage || story.images[0]);

/** The picture that goes with a reply or a share: `main_image`, `cover_url`, the first picture. */
export const storyShareCover = (story: StoryFields): string =>
  defaultImageUrl(story.mainImage || story.coverUrl || story.images[0]);

/**
 * Who wrote a story or a comment: the handle with one leading at sign, else the display name,
 * else the fallback.
 */
export function storyAuthorLabel(record: unknown, fallback: string): string {
  const handle = textField(record, "user_username");
  if (handle !== "") return handle.startsWith("@") ? handle : `@${handle}`;
  return textField(record, "user_name", "author_name") || fallback;
}

/**
 * The stories of a list answer (its `stories` field, or the answer itself when it is a list) that
 * have a story id, in the answer's order.
 */
export function storySequence(answer: unknown): Story[] {
  const list = Array.isArray(answer) ? answer : isRecord(answer) ? answer.stories : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((story): story is Story => isRecord(story) && isStoryId(story.id));
}
