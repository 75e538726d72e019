/** The rules of the clips screens that need no page: records, badges, file checks, taps. */
import type { Id } from "../../../api/callRunner";
import type { Reel } from "../../../api/storiesExtras";
import type { UploadResult } from "../../../api/uploads";
import { signal } from "../../../theme/colors";

export type ReelModeration = "ok" | "flagged" | "hidden" | "removed";

export interface ReelModerationLabel {
  label: string;
  colour: string;
}

const RED = signal.refused;

/** The badge of a clip in the own list, by its moderation state. */
export const REEL_MODERATION_LABELS: Readonly<Record<ReelModeration, ReelModerationLabel>> = {
  ok: { label: "В ленте", colour: signal.published },
  flagged: { label: "На проверке", colour: signal.review },
  hidden: { label: "Скрыт (жалобы)", colour: RED },
  removed: { label: "Удалён", colour: RED },
};

/** Another or missing state counts as shown in the feed. */
export function reelModeration(status: unknown): ReelModerationLabel {
  const known = typeof status === "string" && Object.hasOwn(REEL_MODERATION_LABELS, status);
  return REEL_MODERATION_LABELS[known ? (status as ReelModeration) : "ok"];
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/** One clip as the screens draw it. */
export interface ReelView {
  id: string;
  videoUrl: string;
  hlsUrl: string;
  posterUrl: string;
  caption: string;
  authorName: string;
  authorAvatar: string;
  viewCount: number;
  likeCount: number;
  liked: boolean;
  moderation: unknown;
}

export function reelView(reel: Reel): ReelView {
  return {
    id: String(reel.id ?? ""),
    videoUrl: text(reel.video_url),
    hlsUrl: text(reel.hls_url),
    posterUrl: text(reel.poster_url),
    caption: text(reel.caption),
    authorName: text(reel.author_name),
    authorAvatar: text(reel.author_avatar),
    viewCount: count(reel.view_count),
    likeCount: count(reel.like_count),
    liked: reel.liked_by_me === true,
    moderation: reel.moderation_status,
  };
}

/** The author's letter on the avatar's place: the first of the name, "?" without one. */
export const authorLetter = (name: string): string => name.trim().charAt(0).toUpperCase() || "?";

// ---------------------------------------------------------------- likes

export interface LikeState {
  liked: boolean;
  count: number;
}

/** What a tap on the like button shows at once. */
export const flippedLike = (state: LikeState): LikeState => ({
  liked: !state.liked,
  count: Math.max(0, state.count + (state.liked ? -1 : 1)),
});

/** The server's answer to a like, or the shown state where it says nothing usable. */
export function likeFromReply(reply: unknown, shown: LikeState): LikeState {
  const record =
    typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {};
  return {
    liked: typeof record.liked === "boolean" ? record.liked : shown.liked,
    count: typeof record.like_count === "number" ? record.like_count : shown.count,
  };
}

// ---------------------------------------------------------------- new clip

/** 100 MB, as the upload allows. */
export const REEL_MAX_BYTES = 100 * 1024 * 1024;
export const REEL_CAPTION_MAX = 500;

export const NEW_REEL_TEXTS = {
  notVideo: "Выберите видеофайл",
  tooBig: "Файл больше 100 МБ",
  uploadFailed: "Не удалось загрузить видео",
  publishFailed: "Не удалось опубликовать",
} as const;

/** Why a chosen file cannot be a clip, or null when it can. */
export function reelFileError(file: { type: string; size: number }): string | null {
  if (!file.type.startsWith("video/")) return NEW_REEL_TEXTS.notVideo;
  if (file.size > REEL_MAX_BYTES) return NEW_REEL_TEXTS.tooBig;
  return null;
}

/** The upload fields a clip is published with. */
export interface ReelUpload {
  url: string;
  poster_url: string | null;
  hls_url: string | null;
  duration_s: number;
  width: number;
  height: number;
}

/** The kept fields of a finished upload; null when the reply names no file (a failure). */
export function reelUploadOf(reply: UploadResult | null | undefined): ReelUpload | null {
  if (!reply || typeof reply.url !== "string" || reply.url === "") return null;
  const orNull = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);
  return {
    url: reply.url,
    poster_url: orNull(reply.poster_url),
    hls_url: orNull(reply.hls_url),
    duration_s: count(reply.duration_s),
    width: count(reply.width),
    height: count(reply.height),
  };
}

/** The body of `reelsApi.create`: a blank caption is left out, missing addresses go as null. */
export function newReelBody(upload: ReelUpload, caption: string): Record<string, unknown> {
  const trimmed = caption.trim();
  return {
    video_url: upload.url,
    poster_url: upload.poster_url,
    hls_url: upload.hls_url,
    ...(trimmed === "" ? {} : { caption: trimmed }),
    duration_s: upload.duration_s,
    width: upload.width,
    height: upload.height,
  };
}

// ---------------------------------------------------------------- visibility

/** A clip plays when more than this share of it is on screen. */
export const REEL_PLAY_RATIO = 0.6;
export const REEL_OBSERVER_THRESHOLDS = [0, REEL_PLAY_RATIO, 1];

export const reelShouldPlay = (ratio: number): boolean => ratio > REEL_PLAY_RATIO;

/** Clips counted as viewed on this screen: each one once. */
export class ViewedOnce {
  private readonly seen = new Set<string>();

  /** True the first time for a clip, false after. */
  first(id: Id): boolean {
    const key = String(id);
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    return true;
  }
}
