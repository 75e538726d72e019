import { firstPresentField, isRecord, textOf } from "../../../api/answers";
import type { ChatSummary } from "../../../api/records";
import { displayText } from "../../../ui/displayText";

export type ChatTab = "all" | "unread" | "pinned";

export const DEFAULT_CHAT_NAME = "Собеседник";

/** The chat's name as stored: `name`, else `other_user_name`; "" without either. */
export function storedChatName(chat: ChatSummary): string {
  return displayText(textOf(firstPresentField(chat, "name", "other_user_name")));
}

/** The name a row shows. */
export function chatName(chat: ChatSummary): string {
  return storedChatName(chat) || DEFAULT_CHAT_NAME;
}

/** The picture of the peer or the chat, used as given: `other_user_avatar`, `avatar_url`, `avatar`. */
export function chatAvatar(chat: ChatSummary): string | undefined {
  const value = firstPresentField(chat, "other_user_avatar", "avatar_url", "avatar");
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function unreadCount(chat: ChatSummary): number {
  const value = Number(chat.unread_count);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export const isPinned = (chat: ChatSummary): boolean => chat.is_pinned === true;

/** The last message as the search reads it: the text itself, else the object's `body`. */
function storedLastMessage(chat: ChatSummary): string {
  const last = chat.last_message;
  if (typeof last === "string") return last;
  return isRecord(last) ? textOf(last.body) : "";
}

/** The sum of unread messages over every chat, whatever the filter. */
export function totalUnread(chats: readonly ChatSummary[]): number {
  return chats.reduce((sum, chat) => sum + unreadCount(chat), 0);
}

/**
 * The chats a list shows: those whose name or stored last message holds the search text (as
 * typed, blanks included, in lower case on both sides), then those of the tab, in the backend's
 * order.
 */
export function filterChats(
  chats: readonly ChatSummary[],
  search: string,
  tab: ChatTab,
): ChatSummary[] {
  const needle = search.toLowerCase();
  return chats.filter((chat) => {
    if (
      needle !== "" &&
      !storedChatName(chat).toLowerCase().includes(needle) &&
      !storedLastMessage(chat).toLowerCase().includes(needle)
    ) {
      return false;
    }
    if (tab === "unread") return unreadCount(chat) > 0;
    if (tab === "pinned") return isPinned(chat);
    return true;
  });
}
