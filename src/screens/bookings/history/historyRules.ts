/*
 * Turns raw bookings into the rows, groups, counters and texts of the history. historyRow works
 * out the kind, date and listing id first, because the label, colour, links and mark all follow
 * from them. groupByMonth and kindTiles then take finished rows, while secondLine goes back to the
 * raw booking for its dates and price. The current moment is passed in and nothing is stored
 * between calls; only the device's zone and language influence the results from outside.
 */
import { stringOrNumberOf } from "../../../api/answers";
import type { Booking } from "../../../api/bookings";
import { MONTH_NAMES } from "../../../ui/pickers/calendar";

/**
 * Keys are the lowercase kinds that historyKind returns. A new kind needs an entry here and in the
 * colour, path and id-field tables, otherwise it gets the fallback of each table that lacks it.
 */
export const HISTORY_KIND_LABELS: Readonly<Record<string, string>> = {
  hotel: "Жильё",
  tour: "Тур",
  restaurant: "Стол",
  transfer: "Трансфер",
  instructor: "Урок",
};

export const HISTORY_KIND_COLORS: Readonly<Record<string, string>> = {
  hotel: "var(--c-primary)",
  tour: "var(--c-accent-moss)",
  restaurant: "var(--c-accent-rose)",
  transfer: "var(--c-ink)",
  instructor: "var(--c-accent-sun)",
};

const OTHER_LABEL = "—";
const OTHER_COLOR = "var(--c-surface-3)";
const OTHER_LINK = "/bookings";

/** The page of each kind's listing; any other kind opens my bookings. */
const KIND_PATHS: Readonly<Record<string, string>> = {
  hotel: "/hotels",
  tour: "/tours",
  restaurant: "/restaurants",
  transfer: "/transfers",
  instructor: "/instructors",
};

/**
 * Names the booking field that holds the listing's id for each kind.
 */
const LISTING_ID_FIELDS: Readonly<Record<string, string>> = {
  hotel: "hotel_id",
  tour: "tour_id",
  restaurant: "restaurant_id",
  transfer: "transfer_id",
  instructor: "instructor_id",
};

/**
 * The order is the priority: the creation time dates a booking only when the three fields before
 * it are empty.
 */
const DATE_FIELDS = ["check_in", "tour_date", "activity_date", "created_at"] as const;
/**
 * Lowercase, because markOf lowercases the status before looking it up.
 */
const UPCOMING_STATUSES: ReadonlySet<string> = new Set(["confirmed", "approved", "paid"]);

export type HistoryMark = "upcoming" | "reviewed" | "review" | null;

export interface HistoryRow {
  id: string;
  kind: string;
  /**
   * Null when no date field is filled or the chosen one cannot be read; such a row appears in no
   * month group.
   */
  date: Date | null;
  label: string;
  color: string;
  /** The listing's own name; empty when the booking names none. */
  name: string;
  link: string;
  reviewLink: string;
  mark: HistoryMark;
  booking: Booking;
}

/**
 * Looks at own keys only. The kind comes from booking data, and a plain lookup of a word like
 * "constructor" would find an inherited function instead of reaching the fallback.
 */
const has = (table: Readonly<Record<string, string>>, key: string) => Object.hasOwn(table, key);

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date text as a moment; a bare day is the local midnight of that day. Invalid → null. */
export function readDate(text: string): Date | null {
  // The Date constructor would read a bare day as midnight UTC, which west of Greenwich is still
  // the evening before. Building it from parts keeps the local day; months count from zero, hence
  // the minus one.
  const day = DAY_ONLY.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function historyKind(booking: Booking): string {
  return (
    stringOrNumberOf(booking.booking_type) ||
    stringOrNumberOf(booking.type) ||
    "other"
  ).toLowerCase();
}

export function historyDate(booking: Booking): Date | null {
  // The first filled field decides alone. With an unreadable check_in the result is null even if
  // created_at holds a valid time.
  const first = DATE_FIELDS.map((field) => stringOrNumberOf(booking[field])).find(
    (text) => text !== "",
  );
  return first === undefined ? null : readDate(first);
}

function listingIdOf(booking: Booking, kind: string): string {
  const field = has(LISTING_ID_FIELDS, kind) ? LISTING_ID_FIELDS[kind]! : undefined;
  // An unknown kind or an empty id field falls back to the booking's own id.
  return (field ? stringOrNumberOf(booking[field]) : "") || stringOrNumberOf(booking.id);
}

/**
 * The order of the tests sets precedence: a future confirmed booking is upcoming even if it has a
 * review. The comparison is strict, so a bare date of today, read as midnight, no longer counts as
 * ahead.
 */
function markOf(booking: Booking, date: Date | null, now: Date): HistoryMark {
  const status = stringOrNumberOf(booking.status).toLowerCase();
  if (date && date.getTime() > now.getTime() && UPCOMING_STATUSES.has(status)) return "upcoming";
  // Any non-empty review_id is enough, but the flag must be exactly true.
  if (stringOrNumberOf(booking.review_id) !== "" || booking.reviewed === true) return "reviewed";
  if (status === "completed") return "review";
  return null;
}

export function historyRow(booking: Booking, now: Date): HistoryRow {
  const kind = historyKind(booking);
  const date = historyDate(booking);
  const listingId = listingIdOf(booking, kind);
  const listingName =
    stringOrNumberOf(booking.hotel_name) ||
    stringOrNumberOf(booking.tour_title) ||
    stringOrNumberOf(booking.restaurant_name);
  // URLSearchParams escapes the name, so an ampersand or a space cannot break the query. Only the
  // listing's name goes in; the contact name used as the row's fallback does not.
  const review = new URLSearchParams({ type: kind, id: listingId, name: listingName });
  return {
    id: stringOrNumberOf(booking.id),
    kind,
    date,
    label: has(HISTORY_KIND_LABELS, kind) ? HISTORY_KIND_LABELS[kind]! : OTHER_LABEL,
    color: has(HISTORY_KIND_COLORS, kind) ? HISTORY_KIND_COLORS[kind]! : OTHER_COLOR,
    name: listingName || stringOrNumberOf(booking.contact_name),
    link: has(KIND_PATHS, kind) ? `${KIND_PATHS[kind]}/${listingId}` : OTHER_LINK,
    reviewLink: `/reviews?${review.toString()}`,
    mark: markOf(booking, date, now),
    booking,
  };
}

export interface MonthGroup {
  title: string;
  rows: HistoryRow[];
}

/** Dated rows by local month, the latest first in a group and the latest group first. */
export function groupByMonth(rows: readonly HistoryRow[]): MonthGroup[] {
  // The filter returns a new array, so sorting it leaves the caller's rows in their order.
  const dated = rows
    .filter((row): row is HistoryRow & { date: Date } => row.date !== null)
    .sort((a, b) => b.date.getTime() - a.date.getTime());
  // A Map keeps insertion order, and the rows arrive latest first, so the groups come out latest
  // first without another sort. The year in the title keeps January 2025 apart from January 2026.
  const groups = new Map<string, MonthGroup>();
  for (const row of dated) {
    const title = `${MONTH_NAMES[row.date.getMonth()]} · ${row.date.getFullYear()}`;
    let group = groups.get(title);
    if (!group) {
      group = { title, rows: [] };
      groups.set(title, group);
    }
    group.rows.push(row);
  }
  return [...groups.values()];
}

export interface KindTiles {
  hotel: number;
  tour: number;
  cafe: number;
  other: number;
}

/** Counts over every booking, dated or not; kinds outside the four tiles count in none. */
export function kindTiles(rows: readonly HistoryRow[]): KindTiles {
  const count = (...kinds: string[]) => rows.filter((row) => kinds.includes(row.kind)).length;
  return {
    hotel: count("hotel"),
    tour: count("tour"),
    cafe: count("restaurant"),
    other: count("transfer", "instructor"),
  };
}

/** The day tile: two-digit day and month in the device's short numeric form. */
export function dayTileText(date: Date | null): string {
  return date ? date.toLocaleDateString(undefined, { day: "2-digit", month: "2-digit" }) : "";
}

const shortDay = (date: Date) =>
  date.toLocaleDateString(undefined, { day: "2-digit", month: "short" });

/** Both stay dates joined by an arrow; else the rounded price in roubles; else a dash. */
export function secondLine(booking: Booking): string {
  // A missing date becomes an empty text and then null, so a stay with one end known falls through
  // to the price.
  const from = readDate(stringOrNumberOf(booking.check_in));
  const to = readDate(stringOrNumberOf(booking.check_out));
  if (from && to) return `${shortDay(from)} → ${shortDay(to)}`;
  // Number turns null and an empty text into 0, so the checks below rule them out before a missing
  // price can read "0 ₽". A real zero does read that way, and a numeric text such as "1350" is
  // accepted.
  const price = Number(booking.total_price);
  if (
    booking.total_price !== null &&
    booking.total_price !== undefined &&
    booking.total_price !== "" &&
    Number.isFinite(price)
  ) {
    return `${Math.round(price).toLocaleString()} ₽`;
  }
  return "—";
}
