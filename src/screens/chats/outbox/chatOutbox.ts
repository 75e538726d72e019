/**
 * The messages on their way and those that could not be sent. Each keeps the client id it was
 * made with, so every re-send (the cache's retry, "Повторить", the send after the network
 * returns) is the same write and the server stores it once. Entries live in memory for the
 * session; they belong to the account and go with it.
 */
import { create } from "zustand";
import type { OutgoingMessage } from "../../../api/chats";
import { newClientId } from "../../../api/clientIds";
import { isHttpError } from "../../../api/http";
import type { ChatMessage } from "../../../api/records";
import { onAccountEnd } from "../../../api/session";
import { clockTime, localDayKey } from "../chatDayLabel";
import type { MessageRow } from "../room/messageRow";

export type OutboxState = "sending" | "failed";

export interface OutboxEntry {
  clientId: string;
  chatId: string;
  message: OutgoingMessage;
  state: OutboxState;
  /** The last try got no answer (no network, a time-out): the network's return sends it again. */
  awaitsNetwork: boolean;
  /** When it was written (ms), for its place and time in the thread. */
  createdAt: number;
}

interface OutboxStore {
  entries: readonly OutboxEntry[];
}

export const useChatOutbox = create<OutboxStore>(() => ({ entries: [] }));

onAccountEnd(() => useChatOutbox.setState({ entries: [] }));

const update = (clientId: string, change: (entry: OutboxEntry) => OutboxEntry | null) =>
  useChatOutbox.setState(({ entries }) => ({
    entries: entries.flatMap((entry) => {
      if (entry.clientId !== clientId) return [entry];
      const next = change(entry);
      return next === null ? [] : [next];
    }),
  }));

/** Puts a new message on its way, with its client id made once for all its tries. */
export function queueMessage(chatId: string, message: OutgoingMessage, now = Date.now()) {
  const entry: OutboxEntry = {
    clientId: newClientId(),
    chatId,
    message,
    state: "sending",
    awaitsNetwork: false,
    createdAt: now,
  };
  useChatOutbox.setState(({ entries }) => ({ entries: [...entries, entry] }));
  return entry;
}

/** Marks a message as on its way again; false when it is not waiting for a re-send. */
export function claimForResend(clientId: string): boolean {
  const entry = useChatOutbox.getState().entries.find((e) => e.clientId === clientId);
  if (entry?.state !== "failed") return false;
  update(clientId, (found) => ({ ...found, state: "sending", awaitsNetwork: false }));
  return true;
}

/** The message could not be sent, even after the cache's retry. */
export function markUnsent(clientId: string, error: unknown): void {
  const awaitsNetwork = isHttpError(error) && error.response === undefined;
  update(clientId, (entry) => ({ ...entry, state: "failed", awaitsNetwork }));
}

/** The server has the message: it leaves the outbox (the thread lists it now). */
export function dropSent(clientId: string): void {
  update(clientId, () => null);
}

/** The chat's messages that a returning network sends again, oldest first. */
export function awaitingNetwork(entries: readonly OutboxEntry[], chatId: string): OutboxEntry[] {
  return entries.filter((e) => e.chatId === chatId && e.state === "failed" && e.awaitsNetwork);
}

/**
 * The chat's entries that the thread does not list yet. A message stored while its answer was
 * lost comes back in the thread with its client id: then the thread's copy is the one shown.
 */
export function unlistedEntries(
  entries: readonly OutboxEntry[],
  chatId: string,
  thread: readonly ChatMessage[] | undefined,
): OutboxEntry[] {
  const listed = new Set((thread ?? []).map((message) => message.client_id).filter(Boolean));
  return entries.filter((e) => e.chatId === chatId && !listed.has(e.clientId));
}

/** An entry as the room draws it: an own bubble that is on its way or not sent. */
export function outboxRow(entry: OutboxEntry): MessageRow {
  const text = entry.message.message ?? entry.message.text ?? "";
  return {
    key: `outbox:${entry.clientId}`,
    side: "out",
    text,
    isCall: false,
    ...(entry.message.image_url ? { image: entry.message.image_url } : {}),
    time: clockTime(entry.createdAt),
    ms: entry.createdAt,
    dayKey: localDayKey(entry.createdAt),
    status: entry.state,
  };
}
