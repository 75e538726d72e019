/** The rules of a chat's details page: its peer, name, rows and the pictures exchanged. */
import { firstNonEmpty, firstPresent, isRecord, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { pluralCount, type PluralForms } from "../../../i18n/plural";
import type { ChatMessage, ChatSummary } from "../../../api/records";
import type { PublicProfile } from "../../../api/social";
import { lastSeenLabel } from "./lastSeenLabel";
import { isOwnMessage, messageText } from "../room/messageRow";

/** The grid shows this many of the newest pictures. */
export const MEDIA_GRID_LIMIT = 30;
/** "О себе" shows the start of a long text. */
export const BIO_LIMIT = 240;
const CHAT_NUMBER_LENGTH = 8;

const PICTURE_PREFIXES = ["http://", "https://", "data:image/", "/"];

export interface InfoRow {
  label: string;
  value: string;
}

/** The peer's id as text: `other_user_id`, else the other one of the participant pair. */
export function infoPeer(chat: ChatSummary | null | undefined, userId: string): string | undefined {
  if (!chat) return undefined;
  const other = textOf(chat.other_user_id);
  if (other !== "") return other;
  const first = textOf(chat.participant_1_id);
  const second = textOf(chat.participant_2_id);
  if (userId !== "" && first === userId && second !== "") return second;
  if (userId !== "" && second === userId && first !== "") return first;
  return undefined;
}

export const isGroupChat = (chat: ChatSummary) => chat.chat_type === "group";

/** The name at the top of the page. */
export function infoName(chat: ChatSummary, profile: PublicProfile | null | undefined): string {
  const name = isGroupChat(chat)
    ? (firstNonEmpty(chat.title, chat.other_user_name) ?? "Групповой чат")
    : (firstNonEmpty(profile?.full_name, chat.other_user_name) ?? "—");
  return textOf(name);
}

const MEMBER_FORMS: PluralForms = ["участник", "участника", "участников"];

/** A group's size as the server gives it; 0 for none or a value that is no count. */
function memberCount(value: unknown): number {
  const n = Number(textOf(firstPresent(value)));
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : 0;
}

/** The line under the name: the group's size, or when the peer was last seen. */
export function infoStatus(
  chat: ChatSummary,
  profile: PublicProfile | null | undefined,
  now: number = Date.now(),
): string {
  if (isGroupChat(chat)) return pluralCount(memberCount(chat.member_count), MEMBER_FORMS);
  if (profile?.is_online === true) return "В сети";
  return lastSeenLabel(profile?.last_seen, now);
}

/** The stored address of the big picture, before it is made displayable. */
export const infoAvatar = (chat: ChatSummary, profile: PublicProfile | null | undefined) =>
  firstNonEmpty(profile?.avatar_url, profile?.avatar, chat.other_user_avatar);

/** The rows of "О переписке", in their order; a profile's row shows only with a value. */
export function infoRows(
  chat: ChatSummary,
  profile: PublicProfile | null | undefined,
  messages: readonly ChatMessage[],
  userId: string,
  routeId: string,
): InfoRow[] {
  const rows: InfoRow[] = [
    { label: "Тип", value: isGroupChat(chat) ? "Групповая" : "Один на один" },
  ];
  const username = textOf(profile?.username);
  if (username !== "") rows.push({ label: "Имя пользователя", value: `@${username}` });
  const location = textOf(profile?.location);
  if (location !== "") rows.push({ label: "Город", value: location });
  const bio = profile?.bio;
  if (typeof bio === "string" && bio.trim() !== "") {
    rows.push({ label: "О себе", value: Array.from(bio).slice(0, BIO_LIMIT).join("") });
  }
  const own = userId === "" ? 0 : messages.filter((m) => isOwnMessage(m, userId)).length;
  rows.push({ label: "Сообщений", value: String(messages.length) });
  rows.push({ label: "Из них ваших", value: String(own) });
  const number = textOf(chat.id) || routeId;
  rows.push({ label: "Номер переписки", value: number.slice(0, CHAT_NUMBER_LENGTH) });
  return rows;
}

const nonEmptyText = (value: unknown) =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The picture address a message carries, as stored. */
function pictureAddress(message: ChatMessage): string | undefined {
  const metadata = isRecord(message.metadata) ? message.metadata : {};
  const address =
    nonEmptyText(message.image_url) ??
    nonEmptyText(metadata.url) ??
    nonEmptyText(metadata.image_url);
  if (address !== undefined) return address;
  return message.message_type === "image" ? nonEmptyText(messageText(message)) : undefined;
}

// A relative address without a leading slash would resolve against the page's own path.
const isPictureAddress = (address: string) => {
  const lower = address.toLowerCase();
  return PICTURE_PREFIXES.some((prefix) => lower.startsWith(prefix));
};

/** The pictures exchanged in the thread, ready to show, the newest first. */
export function chatPictures(messages: readonly ChatMessage[]): string[] {
  const pictures: string[] = [];
  for (const message of messages) {
    const address = pictureAddress(message);
    if (address === undefined || !isPictureAddress(address)) continue;
    const shown = normalizeImage(address, "chat");
    if (shown !== undefined) pictures.push(shown);
  }
  return pictures.reverse();
}
