/**
 * The assistant's conversations on the device: the current one and the saved dialogs, both in
 * local storage as JSON and never mirrored into the native preferences. Every read falls back
 * to an empty list; a write that storage refuses is dropped, and one that finds storage full is
 * tried again smaller (voiced answers of older entries first, then the oldest entries).
 * The session's sign-out removes both keys.
 */
import { isRecord } from "../../api/answers";
import { StorageKeys } from "../../native/storageKeys";
import type { AiResultCard } from "./cards/aiCards";

export const AI_HISTORY_KEY = StorageKeys.aiChatHistory;
export const AI_CHATS_KEY = StorageKeys.aiChats;
/** Messages of the current conversation kept on the device. */
export const AI_HISTORY_LIMIT = 30;
/** Saved dialogs kept on the device. */
export const AI_CHATS_LIMIT = 50;
const RANDOM_ID_LENGTH = 6;
const ID_RADIX = 36;

/** One entry of a conversation. Fields without a value are left out. */
export interface AiChatMessage {
  role: "user" | "assistant";
  /** The text as shown; an answer is already cleaned. */
  content: string;
  /** The placeholder of a voice message. */
  isVoice?: boolean;
  itinerary?: unknown;
  segments?: unknown;
  trip_plan_id?: unknown;
  tours?: AiResultCard[];
  /** The voiced answer, "data:audio/mpeg;base64,…". */
  audioUrl?: string;
}

/** A saved conversation. */
export interface AiDialog {
  id: string;
  sessionId: string | null;
  title: string;
  /** ISO 8601 date-time of the last save. */
  date: string;
  messages: AiChatMessage[];
  hasItinerary: boolean;
}

const isMessage = (value: unknown): value is AiChatMessage =>
  isRecord(value) &&
  (value.role === "user" || value.role === "assistant") &&
  typeof value.content === "string";

const isDialog = (value: unknown): value is AiDialog =>
  isRecord(value) &&
  typeof value.id === "string" &&
  (value.sessionId === null || typeof value.sessionId === "string") &&
  typeof value.title === "string" &&
  typeof value.date === "string" &&
  Array.isArray(value.messages);

/** The list under a key, keeping the entries that have the shape; [] when unreadable. */
function readList<T>(key: string, keep: (value: unknown) => value is T): T[] {
  try {
    const raw = localStorage.getItem(key);
    if (raw === null) return [];
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(keep) : [];
  } catch {
    return [];
  }
}

function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === "QuotaExceededError" || error.name === "NS_ERROR_DOM_QUOTA_REACHED")
  );
}

/**
 * Writes the first of the candidate values that fits. A refusal other than a full storage ends
 * it: a smaller value would be refused the same way.
 */
function writeFirstFitting(key: string, candidates: Iterable<unknown>): void {
  for (const value of candidates) {
    try {
      localStorage.setItem(key, JSON.stringify(value));
      return;
    } catch (error) {
      if (!isQuotaError(error)) return;
    }
  }
}

function withoutAudio(message: AiChatMessage): AiChatMessage {
  if (message.audioUrl === undefined) return message;
  const { audioUrl: _audio, ...rest } = message;
  return rest;
}

/** The index of the oldest entry other than the one to keep; -1 when there is none. */
function oldestOtherIndex<T>(list: readonly T[], kept: T, oldestFirst: boolean): number {
  for (let step = 0; step < list.length; step += 1) {
    const index = oldestFirst ? step : list.length - 1 - step;
    if (list[index] !== kept) return index;
  }
  return -1;
}

/**
 * The entries as given; then with the voiced answers of all but the kept entry left out; then
 * with the oldest of the others dropped, one at a time.
 */
function* shrinking<T>(
  list: readonly T[],
  kept: T,
  stripAudio: (entry: T) => T,
  oldestFirst: boolean,
): Generator<T[]> {
  yield [...list];
  let smaller = list.map((entry) => (entry === kept ? entry : stripAudio(entry)));
  yield smaller;
  for (;;) {
    const index = oldestOtherIndex(smaller, kept, oldestFirst);
    if (index < 0) return;
    smaller = smaller.filter((_entry, at) => at !== index);
    yield smaller;
  }
}

/** The current conversation; [] when there is none or it cannot be read. */
export function loadAiHistory(): AiChatMessage[] {
  return readList(AI_HISTORY_KEY, isMessage);
}

/** Keeps the last messages of the current conversation. */
export function saveAiHistory(messages: readonly AiChatMessage[]): void {
  const kept = messages.slice(-AI_HISTORY_LIMIT);
  const newest = kept.at(-1);
  if (newest === undefined) {
    writeFirstFitting(AI_HISTORY_KEY, [kept]);
    return;
  }
  writeFirstFitting(AI_HISTORY_KEY, shrinking(kept, newest, withoutAudio, true));
}

/** Forgets the current conversation. */
export function removeAiHistory(): void {
  try {
    localStorage.removeItem(AI_HISTORY_KEY);
  } catch {
    // nothing to remove from a refused storage
  }
}

/** The saved dialogs, newest first; [] when there are none or they cannot be read. */
export function loadAiChats(): AiDialog[] {
  return readList(AI_CHATS_KEY, isDialog).map((dialog) => ({
    ...dialog,
    messages: dialog.messages.filter(isMessage),
    hasItinerary: dialog.hasItinerary === true,
  }));
}

const dialogWithoutAudio = (dialog: AiDialog): AiDialog =>
  dialog.messages.some((message) => message.audioUrl !== undefined)
    ? { ...dialog, messages: dialog.messages.map(withoutAudio) }
    : dialog;

/** Saves a dialog in its place when it is stored, else first; keeps the newest 50. */
export function saveAiChat(dialog: AiDialog): void {
  const chats = loadAiChats();
  const at = chats.findIndex((stored) => stored.id === dialog.id);
  if (at >= 0) chats[at] = dialog;
  else chats.unshift(dialog);
  const kept = chats.slice(0, AI_CHATS_LIMIT);
  writeFirstFitting(AI_CHATS_KEY, shrinking(kept, dialog, dialogWithoutAudio, false));
}

/** Removes a saved dialog. */
export function deleteAiChat(id: string): void {
  const chats = loadAiChats();
  writeFirstFitting(AI_CHATS_KEY, [chats.filter((dialog) => dialog.id !== id)]);
}

/** A new dialog id: the time in base 36 and six random base-36 characters. */
export function newAiChatId(now: number = Date.now()): string {
  const random = crypto.getRandomValues(new Uint8Array(RANDOM_ID_LENGTH));
  const tail = Array.from(random, (byte) => (byte % ID_RADIX).toString(ID_RADIX)).join("");
  return `${now.toString(ID_RADIX)}${tail}`;
}

/** Whether some message of a conversation carries a trip. */
export function hasItinerary(messages: readonly AiChatMessage[]): boolean {
  return messages.some(
    (message) =>
      (message.itinerary !== undefined && message.itinerary !== null) ||
      (isRecord(message.segments) && Object.keys(message.segments).length > 0),
  );
}

/** Whether a conversation is worth a saved dialog: a question and at least one more message. */
export function isKeptConversation(messages: readonly AiChatMessage[]): boolean {
  return messages.length >= 2 && messages.some((message) => message.role === "user");
}
