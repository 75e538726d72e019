/**
 * The forum records, typed on the API's loose answers: a topic, its posts, its members and the
 * boost offers. The topic screen reads them, and so does the forum list.
 */
import { type ApiRecord, fieldOf, isRecord, numberOf, textOf } from "../../../api/answers";
import type { ForumMembers } from "../../../api/forums";
import { displayText } from "../../../ui/displayText";

/**
 * Text fields are kept as the API gave them, dates included; turning them into dates is left to
 * the display code.
 */
export interface ForumTopic {
  id: string;
  title: string;
  /** The author's display name. */
  name: string;
  avatar: string;
  userId: string;
  createdAt: string;
  description: string;
  shortDescription: string;
  /**
   * Empty when the answer has no list of images. `isMain` is true only for a literal `true` in the
   * answer.
   */
  images: { url: string; isMain: boolean }[];
  categoryId: string;
  boostedUntil: string;
  postsCount: number;
  viewsCount: number;
  likesCount: number;
}

/**
 * Optional parts are plain strings, and the display code tests them against "" to decide what to
 * draw.
 */
export interface ForumPost {
  id: string;
  userId: string;
  name: string;
  avatar: string;
  createdAt: string;
  title: string;
  content: string;
  /**
   * This and the two addresses below are unchecked input from other users; pass them through
   * `safeMediaUrl` before they reach a link or a player.
   */
  imageUrl: string;
  audioUrl: string;
  videoUrl: string;
  /**
   * PostCard draws the quote when this is not empty; an excerpt without a name is not shown.
   */
  replyToName: string;
  replyToExcerpt: string;
  likesCount: number;
  dislikesCount: number;
}

export interface ForumMember {
  userId: string;
  fullName: string;
  username: string;
  avatarUrl: string;
  isAdmin: boolean;
}

export interface ForumMemberList {
  members: ForumMember[];
  /**
   * Comes from the answer's own `is_admin`, apart from the members' flags, which come from each
   * one's `role`.
   */
  isAdmin: boolean;
}

export interface ForumBoostPlan {
  code: string;
  periodDays: number;
  /**
   * In kopecks as answered, with no conversion: 19900 stands for 199 roubles.
   */
  priceKopecks: number;
}

/**
 * Reads one field as text, so that the parsers below hand out strings whatever type the API used;
 * a numeric id 3 becomes "3".
 */
const text = (record: ApiRecord, name: string) => textOf(fieldOf(record, name));
/** A name or title of the topic or a post, as it may be shown. */
const label = (record: ApiRecord, name: string) => displayText(text(record, name));

/**
 * Null when the answer is not a record at all, so callers must handle that before reading a field.
 */
export function forumTopicFromApi(data: unknown): ForumTopic | null {
  if (!isRecord(data)) return null;
  // Anything but an array counts as no images, and entries that are not records are dropped, so
  // one bad entry does not spoil the topic.
  const images = Array.isArray(data.images) ? data.images.filter(isRecord) : [];
  return {
    id: text(data, "id"),
    title: label(data, "title"),
    name: label(data, "name"),
    avatar: text(data, "avatar"),
    userId: text(data, "user_id"),
    createdAt: text(data, "created_at"),
    description: text(data, "description"),
    shortDescription: text(data, "short_description"),
    images: images.map((image) => ({ url: text(image, "url"), isMain: image.is_main === true })),
    categoryId: text(data, "category_id"),
    boostedUntil: text(data, "boosted_until"),
    postsCount: numberOf(data.posts_count),
    viewsCount: numberOf(data.views_count),
    likesCount: numberOf(data.likes_count),
  };
}

/**
 * Expects a record; `forumPostsFromApi` filters its list before calling this. Names and the title
 * go through `displayText`, while the content stays as it came.
 */
export function forumPostFromApi(data: ApiRecord): ForumPost {
  return {
    id: text(data, "id"),
    userId: text(data, "user_id"),
    name: label(data, "name"),
    avatar: text(data, "avatar"),
    createdAt: text(data, "created_at"),
    title: label(data, "title"),
    content: text(data, "content"),
    imageUrl: text(data, "image_url"),
    audioUrl: text(data, "audio_url"),
    videoUrl: text(data, "video_url"),
    replyToName: label(data, "reply_to_name"),
    replyToExcerpt: text(data, "reply_to_excerpt"),
    likesCount: numberOf(data.likes_count),
    dislikesCount: numberOf(data.dislikes_count),
  };
}

/** The posts in the server's order (newest first); entries that are not records are skipped. */
export const forumPostsFromApi = (list: readonly unknown[]): ForumPost[] =>
  list.filter(isRecord).map(forumPostFromApi);

/**
 * Skips entries that are not records. Both admin flags use strict comparison, so a role other than
 * "admin", or a truthy value that is not `true`, grants nothing.
 */
export function forumMembersFromApi(data: ForumMembers): ForumMemberList {
  return {
    members: data.members.filter(isRecord).map((member) => ({
      userId: text(member, "user_id"),
      fullName: text(member, "full_name"),
      username: text(member, "username"),
      avatarUrl: text(member, "avatar_url"),
      isAdmin: member.role === "admin",
    })),
    isAdmin: data.is_admin === true,
  };
}

/**
 * Keeps the server's order and skips entries that are not records, so an empty list gives no
 * plans.
 */
export const forumBoostPlansFromApi = (list: readonly unknown[]): ForumBoostPlan[] =>
  list.filter(isRecord).map((plan) => ({
    code: text(plan, "code"),
    periodDays: numberOf(plan.period_days),
    priceKopecks: numberOf(plan.price_kopecks),
  }));
