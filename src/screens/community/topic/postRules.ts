/** The rules of a topic's posts: mentions, order and numbers, titles, what a send carries, times. */
import { cutTitle, POST_TITLE_MAX, type PostMedia } from "../../../api/forumPosts";
import { normalizeImage } from "../../../api/images";
import { safeWebUrl } from "../../../native/safeExternalUrl";
import type { ForumPost } from "./records";

/** "@" and a name of 2 to 32 Latin or Cyrillic letters, digits or underscores, as long as it goes. */
const MENTION = /@([A-Za-z0-9_А-яЁё]{2,32})/g;

export type MentionPiece = { kind: "text"; text: string } | { kind: "mention"; name: string };

/** A text cut into plain pieces and mentions, left to right. */
export function mentionPieces(text: string): MentionPiece[] {
  const pieces: MentionPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(MENTION)) {
    const start = match.index;
    if (start > last) pieces.push({ kind: "text", text: text.slice(last, start) });
    pieces.push({ kind: "mention", name: match[1] ?? "" });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: "text", text: text.slice(last) });
  return pieces;
}

/** Where a mention leads: the handle redirect. */
export const mentionPath = (name: string) => `/u/${encodeURIComponent(name)}`;

export interface NumberedPost {
  post: ForumPost;
  /** The place in the shown order, counted from 1. */
  number: number;
}

/** The server lists the newest first; the topic shows the oldest first, numbered from 1. */
export const postsInShownOrder = (newestFirst: readonly ForumPost[]): NumberedPost[] =>
  [...newestFirst].reverse().map((post, i) => ({ post, number: i + 1 }));

/**
 * Whether a post's title line shows: titles made from the text itself stay hidden, so only given
 * titles and those of voice-only or video-only posts show.
 */
export function showsTitle(post: Pick<ForumPost, "title" | "content">): boolean {
  const { title, content } = post;
  if (title === "") return false;
  return title !== content.slice(0, POST_TITLE_MAX) && title !== cutTitle(content);
}

/** What a picture alone carries as its text. */
export const PICTURE_ONLY_CONTENT = "📷";

export interface AttachmentSlots {
  image: string;
  audio: string;
  video: string;
}

export const EMPTY_SLOTS: AttachmentSlots = { image: "", audio: "", video: "" };

export const hasAttachment = (slots: AttachmentSlots) =>
  slots.image !== "" || slots.audio !== "" || slots.video !== "";

export interface OutgoingPost {
  content: string;
  picture: string | null;
  replyTo: string | number | null;
  media: PostMedia;
}

/** The backend numbers its posts; an id read as text goes back as the number it was. */
const backendId = (id: string): string | number => (/^\d{1,15}$/.test(id) ? Number(id) : id);

/** What a send passes to the backend, or null when there is nothing to send. */
export function outgoingPost(
  text: string,
  slots: AttachmentSlots,
  replyTo: string | null,
): OutgoingPost | null {
  const trimmed = text.trim();
  if (trimmed === "" && !hasAttachment(slots)) return null;
  const recordingOnly = slots.audio !== "" || slots.video !== "";
  const content = trimmed !== "" ? trimmed : recordingOnly ? "" : PICTURE_ONLY_CONTENT;
  return {
    content,
    picture: slots.image || null,
    replyTo: replyTo === null ? null : backendId(replyTo),
    media: {
      ...(slots.audio && { audio_url: slots.audio }),
      ...(slots.video && { video_url: slots.video }),
    },
  };
}

export const GUEST_NAME = "Гость";
/** The longest excerpt of a reply target. */
export const REPLY_EXCERPT_MAX = 120;

export interface ReplyTarget {
  id: string;
  name: string;
  excerpt: string;
}

export const replyTargetOf = (post: ForumPost): ReplyTarget => ({
  id: post.id,
  name: post.name || GUEST_NAME,
  excerpt: post.content.slice(0, REPLY_EXCERPT_MAX),
});

function dateText(iso: string, options: Intl.DateTimeFormatOptions): string {
  if (iso === "") return "";
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? "" : date.toLocaleString("ru-RU", options);
}

/** A post's time: day, month, hours and minutes, two digits each. */
export const postTimeText = (iso: string) =>
  dateText(iso, { day: "2-digit", month: "2-digit", hour: "2-digit", minute: "2-digit" });

/** A topic's creation date: "01 декабря 2026 г.". */
export const topicDateText = (iso: string) =>
  dateText(iso, { day: "2-digit", month: "long", year: "numeric" });

/** A recording's date: "20.12.2026". */
export const recordingDateText = (iso: string) =>
  dateText(iso, { day: "2-digit", month: "2-digit", year: "numeric" });

/** A length as minutes and two-digit seconds: "10:05". */
export function minutesAndSeconds(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/**
 * An attachment's or recording's address as it may go into a link or a player: through the image
 * rules, then only when it resolves against the page to http or https. The addresses come from
 * other users, and a `javascript:` link would run in the app's origin, where the session lives.
 */
export function safeMediaUrl(raw: string): string | null {
  if (raw.trim() === "") return null;
  const address = normalizeImage(raw, "default") || raw;
  let resolved: string;
  try {
    resolved = new URL(address, window.location.href).href;
  } catch {
    return null;
  }
  return safeWebUrl(resolved);
}
