/** The bodies of forum posts: their titles, made up from the text or the media when none is given. */
import type { ApiRecord } from "./answers";

/** Longest title, in UTF-16 code units. */
export const POST_TITLE_MAX = 50;

export const POST_TITLES = {
  voice: "🎤 Голосовое сообщение",
  video: "🎥 Видео",
  picture: "📷 Фото",
  plain: "Сообщение",
} as const;

/** The recordings attached to a post. */
export interface PostMedia {
  audio_url?: string | null;
  video_url?: string | null;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * A text trimmed and cut to `POST_TITLE_MAX` units. A cut that would split a surrogate pair
 * stops one unit earlier, so the title never ends in half an emoji.
 */
export function cutTitle(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= POST_TITLE_MAX) return trimmed;
  const end = isHighSurrogate(trimmed.charCodeAt(POST_TITLE_MAX - 1))
    ? POST_TITLE_MAX - 1
    : POST_TITLE_MAX;
  return trimmed.slice(0, end);
}

const given = (value: string | null | undefined): value is string =>
  typeof value === "string" && value.trim() !== "";

/** The title when given, else the text, cut; "" when neither has anything but blanks. */
function titleFrom(text: string | null | undefined, title: string | null | undefined): string {
  if (given(title)) return cutTitle(title);
  return given(text) ? cutTitle(text) : "";
}

/** What an empty title becomes: what the post carries, voice first. */
function mediaTitle(picture: string | null | undefined, media: PostMedia | undefined): string {
  if (media?.audio_url) return POST_TITLES.voice;
  if (media?.video_url) return POST_TITLES.video;
  if (picture) return POST_TITLES.picture;
  return POST_TITLES.plain;
}

/** Puts each value in only when it is there. */
function withPresent(body: ApiRecord, fields: ApiRecord): ApiRecord {
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== "") body[name] = value;
  }
  return body;
}

/** The body of a new post. */
export function newPostBody(
  text: string | null | undefined,
  title: string | null | undefined,
  picture: string | null | undefined,
  replyTo: unknown,
  media: PostMedia | undefined,
): ApiRecord {
  const body = {
    title: titleFrom(text, title) || mediaTitle(picture, media),
    content: text ?? "",
  };
  return withPresent(body, {
    image_url: picture,
    audio_url: media?.audio_url,
    video_url: media?.video_url,
    reply_to_id: replyTo,
  });
}

/** The body of an edited post. */
export function editedPostBody(
  text: string | null | undefined,
  title: string | null | undefined,
): ApiRecord {
  return { title: titleFrom(text, title) || POST_TITLES.plain, content: text ?? "" };
}
