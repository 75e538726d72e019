/** The rules of a live stream's title and what the stream screen says about joining. */
import { isHttpError } from "../../../api/http";

export const LIVE_TITLE_MIN = 3;
export const LIVE_TITLE_MAX = 120;

export const LIVE_TITLE_HINTS = {
  empty: "Минимум 3 символа — название отобразится в ленте сторис",
  short: "Слишком короткое название (нужно ≥ 3 символов)",
} as const;

export interface LiveTitleState {
  /** The title to send. */
  trimmed: string;
  valid: boolean;
  /** 1 or 2 characters: the field's border and the hint turn red. */
  tooShort: boolean;
  hint: string;
}

/** What the field may hold: at most the longest title. */
export const clipLiveTitle = (input: string): string => input.slice(0, LIVE_TITLE_MAX);

export function liveTitleState(title: string): LiveTitleState {
  const trimmed = title.trim();
  const length = trimmed.length;
  const tooShort = length > 0 && length < LIVE_TITLE_MIN;
  let hint: string;
  if (length === 0) hint = LIVE_TITLE_HINTS.empty;
  else if (tooShort) hint = LIVE_TITLE_HINTS.short;
  else hint = `${length} / ${LIVE_TITLE_MAX}`;
  return {
    trimmed,
    valid: length >= LIVE_TITLE_MIN && length <= LIVE_TITLE_MAX,
    tooShort,
    hint,
  };
}

export const LIVE_TEXTS = {
  startFailed: "Не удалось начать эфир",
  unavailable: "Эфир недоступен",
  ended: "Эфир завершён",
  connectFailed: "Не удалось подключиться",
} as const;

const HTTP_FORBIDDEN = 403;
const HTTP_GONE = 410;

/** How a start failed: the plan has no streams (403), or anything else. */
export const startRefusedByPlan = (error: unknown): boolean =>
  isHttpError(error) && error.response?.status === HTTP_FORBIDDEN;

/** A failed join: an ended stream (410), or an error with the server's words. */
export function joinFailure(error: unknown): { ended: true } | { ended: false; text: string } {
  if (isHttpError(error) && error.response?.status === HTTP_GONE) return { ended: true };
  const data: unknown = isHttpError(error) ? error.response?.data : undefined;
  const detail =
    typeof data === "object" && data !== null ? (data as { detail?: unknown }).detail : undefined;
  return {
    ended: false,
    text: typeof detail === "string" && detail.trim() !== "" ? detail : LIVE_TEXTS.connectFailed,
  };
}
