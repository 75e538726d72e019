/** The texts of a chat that could not be started. */
import { isRecord } from "../../../api/answers";
import { isHttpError } from "../../../api/http";

export const START_FAILED_TEXT = "Не удалось начать переписку.";
export const SELF_START_TEXT = "Нельзя начать переписку с самим собой.";
export const NO_CHAT_ID_TEXT =
  "Переписка создана, но сервер не вернул её номер — откройте список чатов.";

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  404: "Пользователь не найден — переписку создать нельзя.",
  401: "Нужно войти в аккаунт.",
};

/** The server's `detail` when it is a Russian text; its English words are never shown. */
export function detailOf(error: unknown): string | undefined {
  const data: unknown = isHttpError(error) ? error.response?.data : undefined;
  const detail = isRecord(data) ? data.detail : undefined;
  return typeof detail === "string" && /\p{Script=Cyrillic}/u.test(detail) ? detail : undefined;
}

/**
 * What the new-chat screen says of a failed start: the server's own words, then the status, then
 * the failure's message. The transport's own messages are technical English, so an HTTP failure
 * never shows its message.
 */
export function startErrorText(error: unknown): string {
  const detail = detailOf(error);
  if (detail !== undefined) return detail;
  if (isHttpError(error)) {
    const status = error.response?.status;
    return (status !== undefined && STATUS_TEXTS[status]) || START_FAILED_TEXT;
  }
  if (error instanceof Error && error.message.trim() !== "") return error.message;
  return START_FAILED_TEXT;
}
