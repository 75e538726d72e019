/** The query cache entries of the chat screens, shared with the other screens that read them. */
import { chatsApi } from "../../api/chats";

/**
 * The list polls while shown; the room's thread more often, as there is no chat socket. Both are
 * read strictly: a list that could not be read is a failure the screen shows, never "no chats".
 */
export const CHAT_LIST_POLL_MS = 15000;
export const CHAT_THREAD_POLL_MS = 6000;
export const CHAT_META_FRESH_MS = 60000;

export const CHAT_LIST_KEY = ["p2p-chats"] as const;
export const chatThreadKey = (chatId: string) => ["chat-thread", chatId] as const;
export const chatMetaKey = (chatId: string) => ["chat-meta", chatId] as const;

export const chatListQuery = {
  queryKey: CHAT_LIST_KEY,
  queryFn: () => chatsApi.myChats.strict(),
  refetchInterval: CHAT_LIST_POLL_MS,
};

export const chatThreadQuery = (chatId: string) => ({
  queryKey: chatThreadKey(chatId),
  queryFn: () => chatsApi.thread.strict(chatId),
  refetchInterval: CHAT_THREAD_POLL_MS,
});

export const chatMetaQuery = (chatId: string) => ({
  queryKey: chatMetaKey(chatId),
  queryFn: () => chatsApi.detail(chatId),
  staleTime: CHAT_META_FRESH_MS,
});

/** The peer's public profile lives with the API: the call screens read it too. */
export {
  PUBLIC_PROFILE_FRESH_MS,
  publicProfileKey,
  publicProfileQuery,
} from "../../api/publicProfileQuery";

export const USER_SEARCH_FRESH_MS = 30000;
/** The room's poll and the info screen share the thread; a fresh one is not asked again. */
export const CHAT_THREAD_FRESH_MS = 30000;
export const INFO_THREAD_LIMIT = 200;

export const chatUserSearchQuery = (query: string, limit: number) => ({
  queryKey: ["chat-user-search", query] as const,
  queryFn: () => chatsApi.searchUsers(query, limit),
  staleTime: USER_SEARCH_FRESH_MS,
});

/** The thread as the details page counts it: a longer page, kept under the room's own key. */
export const chatInfoThreadQuery = (chatId: string) => ({
  queryKey: chatThreadKey(chatId),
  queryFn: () => chatsApi.thread.strict(chatId, { limit: INFO_THREAD_LIMIT }),
  staleTime: CHAT_THREAD_FRESH_MS,
});
