import { isRecord, textOf, type ApiRecord } from "../../../api/answers";
import { callLineText } from "../callLineText";

/** The preview of a chat without a last message, or with an empty one. */
export const NO_PREVIEW = "—";
export const PHOTO_PREVIEW = "📷 Фото";

const PREVIEW_TEXT_FIELDS = ["message", "content", "body", "text"] as const;
const WEB_ADDRESS = /^https?:\/\//i;
// A picture ending that is not the start of a longer word: ".jpg?x=1" and ".jpg" at the end
// count, ".jpgs" and ".png_1" do not.
const PICTURE_ENDING = /\.(?:png|jpe?g|webp|gif)(?![\p{L}\p{Nd}_])/iu;

/**
 * A last message as stored: an object, or a text that may be the JSON text of one. A text that
 * is not such JSON (a plain line, a number, malformed JSON) stays the text itself.
 */
export function lastMessageRecord(lastMessage: unknown): ApiRecord | string | undefined {
  if (lastMessage === undefined || lastMessage === null) return undefined;
  if (isRecord(lastMessage)) return lastMessage;
  if (typeof lastMessage !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(lastMessage);
    return isRecord(parsed) ? parsed : lastMessage;
  } catch {
    return lastMessage;
  }
}

/** Whether the signed-in user wrote the last message: its `sender_id`, as text, is theirs. */
export function isOwnLastMessage(lastMessage: unknown, userId: unknown): boolean {
  const record = lastMessageRecord(lastMessage);
  if (!isRecord(record)) return false;
  const sender = textOf(record.sender_id);
  return sender !== "" && sender === textOf(userId);
}

function previewSource(record: ApiRecord | string): { text: string; type: string } {
  if (typeof record === "string") return { text: record, type: "" };
  const field = PREVIEW_TEXT_FIELDS.find(
    (name) => record[name] !== undefined && record[name] !== null,
  );
  const value = field === undefined ? "" : record[field];
  return { text: typeof value === "string" ? value : "", type: textOf(record.message_type) };
}

function isPictureText(text: string): boolean {
  if (text.startsWith("data:image/")) return true;
  return WEB_ADDRESS.test(text) && PICTURE_ENDING.test(text);
}

/** The one-line preview of a chat's last message; `own` picks the wording of a missed call. */
export function chatPreviewText(lastMessage: unknown, own: boolean): string {
  const record = lastMessageRecord(lastMessage);
  if (record === undefined) return NO_PREVIEW;
  const { text, type } = previewSource(record);
  const call = callLineText(text, own);
  if (call) return call.label;
  if (type === "image" || isPictureText(text)) return PHOTO_PREVIEW;
  return text === "" ? NO_PREVIEW : text;
}
