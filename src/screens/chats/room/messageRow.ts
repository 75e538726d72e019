import { firstPresentField, isRecord, textOf } from "../../../api/answers";
import type { ChatMessage } from "../../../api/records";
import { callLineText } from "../callLineText";
import { clockTime, localDayKey, timeOf } from "../chatDayLabel";

export type BubbleSide = "in" | "out" | "system";

/** One message as the room draws it. */
export interface MessageRow {
  key: string;
  side: BubbleSide;
  text: string;
  isCall: boolean;
  image?: string;
  time: string;
  ms: number;
  dayKey: string;
  /** "sending" and "failed" are own messages the server does not have yet. */
  status: "read" | "sent" | "sending" | "failed";
}

/** The message text: `body`, else `content`, else `text`, else `message`; absent is empty. */
export function messageText(message: ChatMessage): string {
  const value = firstPresentField(message, "body", "content", "text", "message");
  return typeof value === "string" ? value : "";
}

/** The author's id as text: `sender_id`, else `author_id`, else `user_id`; "" without any. */
export function messageAuthor(message: ChatMessage): string {
  return textOf(firstPresentField(message, "sender_id", "author_id", "user_id"));
}

/** Whether the signed-in user wrote the message. */
export function isOwnMessage(message: ChatMessage, userId: string): boolean {
  const author = messageAuthor(message);
  return author !== "" && author === userId;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function pictureOf(message: ChatMessage, text: string, isImage: boolean): string | undefined {
  const metadata = isRecord(message.metadata) ? message.metadata : {};
  return (
    nonEmptyText(message.image_url) ??
    nonEmptyText(metadata.image_url) ??
    (isImage ? nonEmptyText(text) : undefined) ??
    (isImage ? nonEmptyText(metadata.url) : undefined)
  );
}

/**
 * The display row of a message. `userId` is the signed-in user's id as text; `now` stands in for
 * a message without a readable `created_at`.
 */
export function messageRow(message: ChatMessage, userId: string, now: number): MessageRow {
  const text = messageText(message);
  const own = isOwnMessage(message, userId);
  const call = callLineText(text, own);
  const isImage = message.message_type === "image";
  const ms = timeOf(message.created_at) ?? now;
  return {
    key: textOf(message.id),
    side: call ? "system" : own ? "out" : "in",
    text: call ? call.label : isImage ? "" : text,
    isCall: call !== undefined,
    image: call ? undefined : pictureOf(message, text, isImage),
    time: clockTime(ms),
    ms,
    dayKey: localDayKey(ms),
    status: message.is_read === true ? "read" : "sent",
  };
}
