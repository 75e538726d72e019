/**
 * The status words of the cabinets' booking rows and badges, with the colour each is drawn in.
 * Pure: the components only draw what these give.
 */
import { translate } from "../../i18n";
import {
  BOOKING_STATUSES,
  BOOKING_TONE_COLORS,
  bookingStatusColor,
  normalizeBookingStatus,
  statusLabel,
  UNKNOWN_STATUS_KEY,
} from "../bookings/vocabulary";

export interface StatusLook {
  text: string;
  /** A theme colour; text takes its readable form. */
  color: string;
}

type Translate = (key: string) => string;

const NONE = "—";
/** Words older bookings use for a booking that waits for an answer. */
const WAITING_WORDS: ReadonlySet<string> = new Set(["new", "reserved"]);

const asText = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** A booking row's status text: the canonical status's word and tone, "статус" or "—". */
export function providerStatusLook(status: unknown, t: Translate = translate): StatusLook {
  const lower = asText(status).toLowerCase();
  if (lower === "") return { text: NONE, color: BOOKING_TONE_COLORS.neutral };
  const canonical = normalizeBookingStatus(WAITING_WORDS.has(lower) ? "pending" : lower);
  if (canonical === null)
    return { text: t(UNKNOWN_STATUS_KEY), color: BOOKING_TONE_COLORS.neutral };
  return { text: t(BOOKING_STATUSES[canonical].tk), color: bookingStatusColor(canonical) };
}

const BADGE_GROUPS: readonly [words: readonly string[], key: string, color: string][] = [
  [["confirmed", "paid", "completed"], "hotelier.s.confirmed", BOOKING_TONE_COLORS.moss],
  [["pending", "new", "reserved"], "hotelier.s.pending", BOOKING_TONE_COLORS.sun],
  [["cancelled", "canceled", "rejected"], "hotelier.s.cancelled", BOOKING_TONE_COLORS.rose],
];

/** The detail pages' status badge: three groups of words, else the status's own label. */
export function cabinetStatusBadgeLook(status: unknown, t: Translate = translate): StatusLook {
  const lower = asText(status).toLowerCase();
  const group = BADGE_GROUPS.find(([words]) => words.includes(lower));
  if (group) return { text: t(group[1]), color: group[2] };
  return { text: statusLabel(status) || NONE, color: BOOKING_TONE_COLORS.neutral };
}
