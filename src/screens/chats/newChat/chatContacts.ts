/** The people a user can write to or gather into a group: the peers of their one-to-one chats. */
import { firstNonEmpty, textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { normalizeImage } from "../../../api/images";
import type { ChatSummary, UserSearchHit } from "../../../api/records";

export const CONTACT_NAME_FALLBACK = "Собеседник";
export const HIT_NAME_FALLBACK = "Пользователь";

/** A row of the new-chat screen: a contact or a found user. */
export interface NewChatContact {
  id: string;
  name: string;
  /** Ready to show: the fallback picture stands in for a missing one. */
  avatar?: string;
  online: boolean;
  /** The chat the user already has with this person, opened without a request. */
  existingChatId?: string;
}

/** A row of the new-group screen; the id goes to the server as received. */
export interface GroupContact {
  id: Id;
  name: string;
  /** The address as stored, or none. */
  avatar?: string;
}

interface PeerOfChat {
  id: Id;
  name: string;
  avatar: unknown;
  chat: ChatSummary;
}

const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value !== "") || typeof value === "number";

/** One peer per person, in the backend's order; group chats have none and the first chat wins. */
function peersOfChats(chats: readonly ChatSummary[]): PeerOfChat[] {
  const seen = new Set<string>();
  const peers: PeerOfChat[] = [];
  for (const chat of chats) {
    if (chat.chat_type !== undefined && chat.chat_type !== null && chat.chat_type !== "p2p") {
      continue;
    }
    const id = [chat.other_user_id, chat.other_participant_id].find(isId);
    if (id === undefined || seen.has(String(id))) continue;
    seen.add(String(id));
    const name = textOf(firstNonEmpty(chat.other_user_name, chat.name)) || CONTACT_NAME_FALLBACK;
    peers.push({ id, name, avatar: firstNonEmpty(chat.other_user_avatar, chat.avatar_url), chat });
  }
  return peers;
}

/** The contacts of the new-chat screen, each with the chat that already exists. */
export function contactsFromChats(chats: readonly ChatSummary[]): NewChatContact[] {
  return peersOfChats(chats).map(({ id, name, avatar, chat }) => {
    const chatId = textOf(chat.id ?? chat.chat_id);
    return {
      id: String(id),
      name,
      avatar: normalizeImage(avatar, "user"),
      online: false,
      ...(chatId === "" ? {} : { existingChatId: chatId }),
    };
  });
}

/** The contacts of the new-group screen. */
export function groupContactsFromChats(chats: readonly ChatSummary[]): GroupContact[] {
  return peersOfChats(chats).map(({ id, name, avatar }) => ({
    id,
    name,
    ...(typeof avatar === "string" ? { avatar } : {}),
  }));
}

// No blanks, one at sign, and a point with text on both sides somewhere after it.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** How a found user is called: the local part of an e-mail name, "Пользователь" for a blank one. */
export function hitDisplayName(fullName: unknown): string {
  const name = textOf(fullName).trim();
  if (name === "") return HIT_NAME_FALLBACK;
  if (EMAIL_FORM.test(name)) return name.slice(0, name.indexOf("@"));
  return name;
}

/**
 * The found users as rows: without hits that carry no id and without the user's own account;
 * a person the user already writes to keeps that chat.
 */
export function rowsFromHits(
  hits: readonly UserSearchHit[],
  userId: string,
  contacts: readonly NewChatContact[],
): NewChatContact[] {
  const chatOf = new Map(contacts.map((contact) => [contact.id, contact.existingChatId]));
  const rows: NewChatContact[] = [];
  for (const hit of hits) {
    if (!isId(hit.id)) continue;
    const id = String(hit.id);
    if (id === userId) continue;
    const existingChatId = chatOf.get(id);
    rows.push({
      id,
      name: hitDisplayName(hit.full_name),
      avatar: normalizeImage(hit.avatar_url, "user"),
      online: hit.is_online === true,
      ...(existingChatId === undefined ? {} : { existingChatId }),
    });
  }
  return rows;
}
