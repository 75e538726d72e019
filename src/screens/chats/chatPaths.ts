/** The addresses the chat screens open; ids are percent-encoded into the path. */

const segment = (id: string | number) => encodeURIComponent(String(id));

export const CHAT_LIST_PATH = "/chats";
export const NEW_CHAT_PATH = "/chats/new";
export const NEW_GROUP_PATH = "/chats/new-group";
export const SUPPORT_PATH = "/support";

export const chatPath = (chatId: string | number) => `/chats/${segment(chatId)}`;
export const chatInfoPath = (chatId: string | number) => `/chats/${segment(chatId)}/info`;
export const publicProfilePath = (userId: string | number) => `/users/${segment(userId)}`;

/** The one-to-one call screen of a call this user started. */
export function outgoingCallPath(
  kind: "audio" | "video",
  callId: string | number,
  peerId: string | number,
) {
  const query = new URLSearchParams({ role: "caller", with: String(peerId) });
  return `/call/${kind === "video" ? "video" : "voice"}/${segment(callId)}?${query.toString()}`;
}

/** The group call of a chat, whose id serves as the call's session id. */
export const groupCallPath = (chatId: string | number) => `/call/group/${segment(chatId)}`;
