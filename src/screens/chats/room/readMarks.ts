import { textOf } from "../../../api/answers";
import type { ChatMessage } from "../../../api/records";
import { messageAuthor } from "./messageRow";

/** The ids to mark read, sorted as text, and the key that names that set. */
export interface ReadMarkSet {
  ids: string[];
  key: string;
}

/**
 * The messages the user has not read yet: not marked read and not their own. A message without
 * an author counts as the peer's. Nothing when there are none.
 */
export function unreadSet(
  messages: readonly ChatMessage[],
  userId: string,
): ReadMarkSet | undefined {
  const ids = messages
    .filter((message) => message.is_read !== true && messageAuthor(message) !== userId)
    .map((message) => textOf(message.id))
    .filter((id) => id !== "")
    .sort();
  return ids.length === 0 ? undefined : { ids, key: ids.join(",") };
}
