/** Chats: the list, search for people, threads, sending, and group chats. */
import { apiPath } from "./apiPath";
import { apiCall, firstListAmong, SPREAD, toEmptyList, toNull, type Id } from "./callRunner";
import { newClientId, withClientId } from "./clientIds";
import { http, type HttpQuery } from "./http";
import type { ChatAttachment, ChatMessage, ChatSummary, UserSearchHit } from "./records";
import { SOCKET_BASE } from "./realtime";
import { getToken } from "./session";

export const SELF_CHAT_MESSAGE = "Нельзя начать чат с самим собой";

/** What a screen hands to `send`. */
export interface OutgoingMessage {
  message?: string;
  text?: string;
  image_url?: string;
  reply_to?: Id | null;
  metadata?: Record<string, unknown> | null;
}

/** The body of a sent message: the first present of `message` and `text` (an empty one too). */
export function messageBody(message: OutgoingMessage): Record<string, unknown> {
  const attachments: ChatAttachment[] = message.image_url
    ? [{ url: message.image_url, type: "image" }]
    : [];
  const body: Record<string, unknown> = {
    body: message.message ?? message.text ?? "",
    attachments,
  };
  if (message.reply_to !== undefined && message.reply_to !== null) body.reply_to = message.reply_to;
  if (message.metadata !== undefined && message.metadata !== null) body.metadata = message.metadata;
  return body;
}

/** Reads a base64url segment, padded with "=" to a multiple of four. */
function decodeBase64Url(segment: string): string {
  const base64 = segment.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

const isEmptyId = (value: unknown) => value === undefined || value === null || value === "";

/** The user id a JSON Web Token carries (`sub`, else `id`, else `user_id`), or undefined. */
export function ownIdOfToken(token: string | null): unknown {
  if (!token) return undefined;
  try {
    const parts = token.split(".");
    if (parts.length < 2) return undefined;
    const payload = JSON.parse(decodeBase64Url(parts[1] ?? "")) as Record<string, unknown>;
    return [payload.sub, payload.id, payload.user_id].find((value) => !isEmptyId(value));
  } catch {
    return undefined;
  }
}

const startChat = apiCall<[userId: Id], ChatSummary>("POST /chats/start", {
  params: ["user_id"],
  defaults: { kind: "p2p" },
});

/**
 * Posts one message. The client id is made once per message and reused by every re-send (the
 * cache's automatic retry, "Повторить", the send after the network returns), so a message whose
 * answer was lost is stored once.
 */
const postMessage = apiCall<[chatId: Id, message: OutgoingMessage, clientId: string], ChatMessage>(
  "POST /messages/{chatId}",
  {
    build: (chatId, message, clientId) => ({
      pathArgs: { chatId },
      body: withClientId(messageBody(message), clientId),
    }),
  },
);

export const chatsApi = {
  myChats: apiCall<[], ChatSummary[]>("GET /chats/me", {
    unwrap: firstListAmong("chats", "items"),
    onFailure: toEmptyList,
  }),
  searchUsers: apiCall<[text: string, limit?: number], UserSearchHit[]>("GET /chat/search-users", {
    params: ["query", "limit"],
    defaults: { limit: 20 },
    unwrap: firstListAmong("users"),
    onFailure: toEmptyList,
  }),
  detail: apiCall<[chatId: Id], ChatSummary | null>("GET /chats/{chatId}", {
    params: ["chatId"],
    onFailure: toNull,
  }),

  /** Starts a private chat, refusing one with oneself, and posts the first text when given. */
  async startWith(userId: Id, firstText?: string): Promise<ChatSummary> {
    if (ownIdOfToken(getToken()) === userId) throw new Error(SELF_CHAT_MESSAGE);
    const chat = await startChat(userId);
    if (firstText) {
      try {
        const chatId = chat.id ?? chat.chat_id;
        await http.post(
          apiPath("/messages/{chatId}", { chatId }),
          withClientId({ body: firstText }, newClientId()),
        );
      } catch {
        // The chat exists already; a first message that failed is the user's to send again.
      }
    }
    return chat;
  },

  thread: apiCall<[chatId: Id, query?: HttpQuery], ChatMessage[]>("GET /messages/{chatId}", {
    params: ["chatId", SPREAD],
    defaults: { limit: 50 },
    unwrap: firstListAmong("messages", "items"),
    onFailure: toEmptyList,
  }),
  send: postMessage,
  markRead: apiCall<[chatId: Id, messageIds: Id[]], unknown>("POST /messages/{chatId}/read", {
    params: ["chatId", "msg_ids"],
  }),
  pin: apiCall<[chatId: Id, pinned: boolean], unknown>("PATCH /chats/{chatId}/pin", {
    params: ["chatId", "pinned"],
  }),

  /** The chat's socket address; it holds the token, so it is never logged or reported. */
  wsUrl(chatId: Id, token: string): string {
    return `${SOCKET_BASE}${apiPath("/ws/chats/{chatId}", { chatId })}?token=${encodeURIComponent(token)}`;
  },
};

export const groupChatApi = {
  create: apiCall<[title: string, memberIds: Id[]], { session_id?: Id; [field: string]: unknown }>(
    "POST /group-chats",
    { params: ["title", "member_ids"] },
  ),
};
