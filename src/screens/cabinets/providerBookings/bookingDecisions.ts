/**
 * Which decisions a partner may take on a booking in its current status, the one rule every
 * cabinet's rows and detail pages draw their buttons from, and the words a refused decision is
 * reported in. Pure: no state, no requests.
 */
import { isHttpError } from "../../../api/http";
import {
  normalizeBookingStatus,
  providerBookingActions,
  type ProviderAction,
} from "../../bookings";

/**
 * Words older records use for a booking that still waits for the partner's answer: a guest's
 * fresh request ("new") and a table held until the restaurant answers ("reserved"). They take
 * the answers of a waiting booking, so nothing is left standing without a way to answer it.
 */
export const AWAITING_ANSWER_WORDS: ReadonlySet<string> = new Set(["new", "reserved"]);

const asText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * A partner's decisions on a booking whose status is as the server sent it (any case): a
 * waiting booking is confirmed or refused, a standing one cancelled, an ended one (cancelled,
 * refused, completed, …) takes none, so a cancelled booking is never confirmed again.
 */
export function cabinetBookingActions(status: unknown): readonly ProviderAction[] {
  const lower = asText(status).toLowerCase();
  return providerBookingActions(
    AWAITING_ANSWER_WORDS.has(lower) ? "pending" : normalizeBookingStatus(lower),
  );
}

/** The fallback line of a refused decision. */
export const DECISION_FAILED_TEXT = "Не удалось выполнить действие. Попробуйте ещё раз.";

const CYRILLIC_LETTER = /\p{Script=Cyrillic}/gu;
const LATIN_LETTER = /[A-Za-z]/g;

/** Whether a server's text reads as Russian: Cyrillic letters, and more of them than Latin. */
export function isRussianText(text: string): boolean {
  const cyrillic = text.match(CYRILLIC_LETTER)?.length ?? 0;
  const latin = text.match(LATIN_LETTER)?.length ?? 0;
  return cyrillic > 0 && cyrillic > latin;
}

/**
 * The one sentence a refused decision shows: the server's own `detail` when it is a Russian
 * text; anything else (English words, validation lists, transport messages) gives the fallback.
 */
export function decisionErrorText(error: unknown, fallback: string = DECISION_FAILED_TEXT): string {
  const detail = isHttpError(error)
    ? (error.response?.data as { detail?: unknown } | null | undefined)?.detail
    : undefined;
  return typeof detail === "string" && isRussianText(detail) ? detail.trim() : fallback;
}

/**
 * Whether the server refused the decision itself (a 4xx: the booking moved on meanwhile, the
 * action is not allowed): sending it again cannot help, and the list on screen is out of date.
 */
export function isRefusal(error: unknown): boolean {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}
