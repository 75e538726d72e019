/**
 * The bookings this device created in the last hour, so that coming back to the form (Back from
 * the provider's page, a reload, a second tap after a lost answer) offers to pay the booking that
 * already exists instead of creating a second one for the same stay, trip, slot or table.
 */
import type { BookingKind } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import { onAccountEnd } from "../../../api/session";
import { StorageKeys } from "../../../native/storageKeys";

/** Local storage of the device's recent bookings; plain (not mirrored), per account. */
export const RECENT_BOOKINGS_KEY = StorageKeys.recentBookings;
/** A booking made longer ago than this is not offered again. */
export const RECENT_BOOKING_MS = 60 * 60 * 1000;
const MAX_ENTRIES = 20;

export interface RecentBooking {
  /** The account that made it. */
  userId: string;
  kind: BookingKind;
  /** What was booked (see `bookingKeyOf`). */
  key: string;
  bookingId: Id;
  /** Epoch milliseconds. */
  createdAt: number;
}

/** What of the form names the thing booked. */
export interface BookedThing {
  kind: BookingKind;
  objectId: string;
  hotelId: string;
  fields: Readonly<
    Record<
      "roomId" | "checkIn" | "checkOut" | "slotId" | "tourDate" | "tableDate" | "tableTime",
      string
    >
  >;
}

/** The same stay (hotel, room, dates), tour departure, trip, lesson slot or table time. */
export function bookingKeyOf({ kind, objectId, hotelId, fields }: BookedThing): string {
  switch (kind) {
    case "hotel":
      return ["hotel", hotelId, fields.roomId, fields.checkIn, fields.checkOut].join("|");
    case "tour":
      return ["tour", objectId, fields.slotId || fields.tourDate].join("|");
    case "transfer":
      return ["transfer", objectId, fields.slotId].join("|");
    case "instructor":
      return ["instructor", objectId, fields.slotId].join("|");
    case "restaurant":
      return ["restaurant", objectId, fields.tableDate, fields.tableTime].join("|");
  }
}

const isEntry = (value: unknown): value is RecentBooking => {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.userId === "string" &&
    typeof entry.kind === "string" &&
    typeof entry.key === "string" &&
    (typeof entry.bookingId === "string" || typeof entry.bookingId === "number") &&
    typeof entry.createdAt === "number"
  );
};

function readAll(): RecentBooking[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(RECENT_BOOKINGS_KEY) ?? "[]");
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/** The entries still worth keeping: younger than an hour, newest first, a few at most. */
export function freshEntries(entries: readonly RecentBooking[], now: number): RecentBooking[] {
  return entries
    .filter((entry) => now - entry.createdAt >= 0 && now - entry.createdAt < RECENT_BOOKING_MS)
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, MAX_ENTRIES);
}

/** Remembers a booking the device just created. */
export function rememberBooking(entry: RecentBooking, now: number = Date.now()): void {
  const kept = freshEntries(
    readAll().filter((other) => String(other.bookingId) !== String(entry.bookingId)),
    now,
  );
  try {
    localStorage.setItem(
      RECENT_BOOKINGS_KEY,
      JSON.stringify([entry, ...kept].slice(0, MAX_ENTRIES)),
    );
  } catch {
    // a device that cannot remember simply offers nothing later
  }
}

/** The newest booking of this account for the same thing made in the last hour, if any. */
export function recentBookingFor(
  userId: string,
  key: string,
  now: number = Date.now(),
): RecentBooking | null {
  if (userId === "") return null;
  return (
    freshEntries(readAll(), now).find((entry) => entry.userId === userId && entry.key === key) ??
    null
  );
}

// The next account on the device never sees this one's bookings.
onAccountEnd(() => {
  try {
    localStorage.removeItem(RECENT_BOOKINGS_KEY);
  } catch {
    // nothing stored, nothing to remove
  }
});
