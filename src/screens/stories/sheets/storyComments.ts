/** The comments sheet's reading of a list answer and its local copy of a comment just sent. */
import { isRecord, textOf } from "../../../api/answers";
import type { User } from "../../../api/session";
import type { StoryComment } from "../../../api/stories";

/** A comment needs at least this many characters once trimmed. */
export const COMMENT_MIN_LENGTH = 2;
export const SHEET_COMMENTS_LIMIT = 100;
export const OWN_NAME_FALLBACK = "Я";

export const canSendComment = (text: string, sending: boolean): boolean =>
  !sending && text.trim().length >= COMMENT_MIN_LENGTH;

/** The list, and the count: `total`, else the list's length when `total` is missing or 0. */
export function readCommentsAnswer(answer: unknown): { list: StoryComment[]; count: number } {
  const record = isRecord(answer) ? answer : {};
  const list = (Array.isArray(record.reviews) ? record.reviews : []).filter(isRecord);
  const total = typeof record.total === "number" && record.total > 0 ? record.total : list.length;
  return { list: list as StoryComment[], count: total };
}

/** The comment as the sheet shows it at once, before any reload. */
export function localComment(
  answer: unknown,
  user: User | null,
  content: string,
  now: number = Date.now(),
): StoryComment {
  const answeredId = isRecord(answer) ? answer.id : undefined;
  return {
    id: typeof answeredId === "string" || typeof answeredId === "number" ? answeredId : now,
    user_id: textOf(user?.id),
    user_name: textOf(user?.full_name) || textOf(user?.username) || OWN_NAME_FALLBACK,
    user_avatar: user?.avatar_url || null,
    content,
    created_at: Math.floor(now / 1000),
  };
}
