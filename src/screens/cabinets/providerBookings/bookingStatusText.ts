/**
 * The status words of the cabinets' booking rows and badges, with the colour each is drawn in.
 * Pure: the components only draw what these give.
 */
import { translate } from "../../../i18n";
import {
  BOOKING_STATUSES,
  BOOKING_TONE_COLORS,
  bookingStatusColor,
  normalizeBookingStatus,
  statusLabel,
  UNKNOWN_STATUS_KEY,
} from "../../bookings";

export interface StatusLook {
  text: string;
  /** A theme colour; text takes its readable form. */
  color: string;
  /** What the booking waits for, under its word ("ждёт подтверждения" under "новая"). */
  hint?: string;
}

type Translate = (key: string) => string;

const NONE = "—";
/** A guest's fresh request: the word it is known by in the partner's lists. */
export const NEW_STATUS_WORD = "новая";
/** What a fresh request waits for: the partner's answer, as the waiting booking's chip says. */
const NEW_STATUS_HINT_KEY = BOOKING_STATUSES.pending_provider.tk;
/** A table held until the restaurant answers reads as a booking that waits. */
const WAITING_WORDS: ReadonlySet<string> = new Set(["reserved"]);

const asText = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * A booking row's status text: the canonical status's word and tone; a fresh request ("new")
 * its own word with what it waits for; "статус" for an unknown word, "—" for none.
 */
export function providerStatusLook(status: unknown, t: Translate = translate): StatusLook {
  const lower = asText(status).toLowerCase();
  if (lower === "") return { text: NONE, color: BOOKING_TONE_COLORS.neutral };
  if (lower === "new") {
    return { text: NEW_STATUS_WORD, color: BOOKING_TONE_COLORS.sun, hint: t(NEW_STATUS_HINT_KEY) };
  }
  const canonical = normalizeBookingStatus(WAITING_WORDS.has(lower) ? "pending" : lower);
  if (canonical === null)
    return { text: t(UNKNOWN_STATUS_KEY), color: BOOKING_TONE_COLORS.neutral };
  return { text: t(BOOKING_STATUSES[canonical].tk), color: bookingStatusColor(canonical) };
}

const BADGE_GROUPS: readonly [words: readonly string[], key: string, color: string][] = [
  [["confirmed", "paid", "completed"], "hotelier.s.confirmed", BOOKING_TONE_COLORS.moss],
  [["pending", "reserved"], "hotelier.s.pending", BOOKING_TONE_COLORS.sun],
  [["cancelled", "canceled", "rejected"], "hotelier.s.cancelled", BOOKING_TONE_COLORS.rose],
];

/**
 * The detail pages' status badge: three groups of words, a fresh request's own word, else the
 * status's own label.
 */
export function cabinetStatusBadgeLook(status: unknown, t: Translate = translate): StatusLook {
  const lower = asText(status).toLowerCase();
  if (lower === "new") return { text: NEW_STATUS_WORD, color: BOOKING_TONE_COLORS.sun };
  const group = BADGE_GROUPS.find(([words]) => words.includes(lower));
  if (group) return { text: t(group[1]), color: group[2] };
  return { text: statusLabel(status) || NONE, color: BOOKING_TONE_COLORS.neutral };
}
