/*
 * Runs the key builder, the writer and the reader together over localStorage, with the clock
 * passed in as an argument so that a booking's age is exact. A key from `bookingKeyOf` goes into
 * `rememberBooking` and must be the one given to `recentBookingFor` for the booking to come back.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  bookingKeyOf,
  RECENT_BOOKING_MS,
  RECENT_BOOKINGS_KEY,
  recentBookingFor,
  rememberBooking,
} from "./recentBookings";

const NOW = 1_800_000_000_000;
const FIELDS = {
  roomId: "402",
  checkIn: "2026-03-05",
  checkOut: "2026-03-07",
  slotId: "",
  tourDate: "2026-03-05",
  tableDate: "2026-03-06",
  tableTime: "19:00",
};
/**
 * Becomes "hotel|4|402|2026-03-05|2026-03-07"; the tour and table fields play no part in a hotel's
 * key.
 */
const stay = bookingKeyOf({ kind: "hotel", objectId: "", hotelId: "4", fields: FIELDS });

// `rememberBooking` adds to what is already stored, so a leftover entry would reach the next test.
afterEach(() => localStorage.clear());

describe("the device's recent bookings", () => {
  it("offers the same stay of the same account made within the hour, nothing else", () => {
    rememberBooking({ userId: "1", kind: "hotel", key: stay, bookingId: 5, createdAt: NOW }, NOW);
    expect(recentBookingFor("1", stay, NOW + 60_000)?.bookingId).toBe(5);
    // Another account, other dates, an hour later: nothing to continue.
    expect(recentBookingFor("2", stay, NOW + 60_000)).toBeNull();
    const otherDates = bookingKeyOf({
      kind: "hotel",
      objectId: "",
      hotelId: "4",
      fields: { ...FIELDS, checkOut: "2026-03-08" },
    });
    expect(recentBookingFor("1", otherDates, NOW)).toBeNull();
    // The age limit is exclusive: a booking exactly `RECENT_BOOKING_MS` old is already dropped.
    expect(recentBookingFor("1", stay, NOW + RECENT_BOOKING_MS)).toBeNull();
  });

  it("keeps the newest booking of a thing first and reads broken storage as none", () => {
    rememberBooking({ userId: "1", kind: "hotel", key: stay, bookingId: 5, createdAt: NOW }, NOW);
    rememberBooking(
      { userId: "1", kind: "hotel", key: stay, bookingId: 6, createdAt: NOW + 5 },
      NOW + 5,
    );
    expect(recentBookingFor("1", stay, NOW + 10)?.bookingId).toBe(6);
    localStorage.setItem(RECENT_BOOKINGS_KEY, "{not json");
    expect(recentBookingFor("1", stay, NOW)).toBeNull();
    // This parses as an array, but its entry has a numeric `userId` and lacks fields, so it is
    // filtered out rather than causing a throw.
    localStorage.setItem(RECENT_BOOKINGS_KEY, JSON.stringify([{ userId: 1, key: stay }]));
    expect(recentBookingFor("1", stay, NOW)).toBeNull();
  });

  it("names a tour by its departure, a table by its time", () => {
    // Both tours share `tourDate`, so only the slot separates "tour|1|1001" from "tour|1|1003".
    const tour = (slotId: string) =>
      bookingKeyOf({ kind: "tour", objectId: "1", hotelId: "", fields: { ...FIELDS, slotId } });
    expect(tour("1001")).not.toBe(tour("1003"));
    const table = (tableTime: string) =>
      bookingKeyOf({
        kind: "restaurant",
        objectId: "2",
        hotelId: "",
        fields: { ...FIELDS, tableTime },
      });
    expect(table("19:00")).not.toBe(table("20:00"));
  });
});
