/** The close-friends people search: when it runs, and which hits it shows. */
import { isRecord, textOf, type ApiRecord } from "../../../api/answers";

/** The search waits this long after the last change of the query or of the list. */
export const SEARCH_DELAY_MS = 350;
/** Shorter trimmed queries search nothing. */
export const MIN_QUERY_CHARS = 2;

/** The trimmed query to search for, or null when it is too short. */
export function searchText(query: string): string | null {
  const text = query.trim();
  return text.length < MIN_QUERY_CHARS ? null : text;
}

/** The hits of a search answer (a list, or an object with `users`) who are not close friends yet. */
export function searchHits(answer: unknown, friends: readonly unknown[]): ApiRecord[] {
  const list = Array.isArray(answer) ? answer : isRecord(answer) ? answer.users : undefined;
  if (!Array.isArray(list)) return [];
  const taken = new Set(friends.filter(isRecord).map((friend) => textOf(friend.user_id)));
  return list.filter((hit): hit is ApiRecord => isRecord(hit) && !taken.has(textOf(hit.id)));
}
