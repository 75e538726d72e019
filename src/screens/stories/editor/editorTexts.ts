/** The editor's fixed texts: the text colours and what a failed upload, publish or save says. */
import { isHttpError } from "../../../api/http";
import { valueColor } from "../../../theme/colors";

/** The colours the text dialog offers, in order. */
export const STORY_TEXT_COLORS = [
  valueColor.textWhite,
  valueColor.textBlack,
  valueColor.textRed,
  valueColor.textOrange,
  valueColor.textYellow,
  valueColor.textGreen,
  valueColor.textCyan,
  valueColor.textBlue,
  valueColor.textPurple,
] as const;

export const SESSION_EXPIRED_TEXT = "Истёкла авторизация. Войдите снова";
export const NO_MEDIA_TEXT = "Сначала добавьте фото или видео";
export const SIGN_IN_TO_PUBLISH_TEXT = "Нужна авторизация, чтобы публиковать истории";
export const DRAFT_SAVED_TEXT = "Черновик сохранён — найдёте его в «Архив историй» в профиле";

const UNAUTHORIZED = 401;

interface Reply {
  status: number | null;
  detail: unknown;
  message: string;
}

function replyOf(error: unknown): Reply {
  const response = isHttpError(error) ? error.response : undefined;
  const data = response?.data;
  return {
    status: response?.status ?? null,
    detail:
      typeof data === "object" && data !== null ? (data as { detail?: unknown }).detail : undefined,
    message: error instanceof Error ? error.message : "",
  };
}

/** The reply's status, when the server answered. */
export const failureStatus = (error: unknown): number | null => replyOf(error).status;

export const isSessionExpired = (error: unknown) => failureStatus(error) === UNAUTHORIZED;

const withStatus = (start: string, status: number | null) =>
  status === null ? start : `${start} (${status})`;

/** The toast of a failed upload (a 401 has its own, `SESSION_EXPIRED_TEXT`). */
export function uploadFailureText(error: unknown): string {
  if (isSessionExpired(error)) return SESSION_EXPIRED_TEXT;
  const { status, detail, message } = replyOf(error);
  const reason = typeof detail === "string" ? detail : message || "Попробуйте ещё раз";
  return `${withStatus("Не удалось загрузить медиа", status)}: ${reason}`;
}

function publishReason({ detail, message }: Reply): string {
  if (Array.isArray(detail)) {
    return detail
      .map((entry: unknown) =>
        typeof entry === "object" && entry !== null && "msg" in entry
          ? String(entry.msg)
          : JSON.stringify(entry),
      )
      .join("; ");
  }
  if (typeof detail === "string") return detail;
  return message || "Сервер не принял запрос";
}

/** The toast of a failed publish. */
export function publishFailureText(error: unknown): string {
  const reply = replyOf(error);
  const expired = reply.status === UNAUTHORIZED ? "Истёкла авторизация. " : "";
  return `${withStatus("Не удалось опубликовать", reply.status)}: ${expired}${publishReason(reply)}`;
}

/** The toast of a failed draft save. */
export function saveFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : "";
  return `Не удалось сохранить: ${message || "Ошибка"}`;
}
