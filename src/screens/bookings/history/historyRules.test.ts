/*
 * Checks the history rules without rendering anything. Bookings are built from just the fields a
 * case needs and passed through historyRow with a fixed current moment, so the results do not move
 * with the clock. The time zone is stubbed before the tests and restored after them, since month
 * grouping and bare days are read in local time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { pluralCount } from "../bookingFormat";
import { groupByMonth, historyRow, kindTiles, secondLine, type HistoryRow } from "./historyRules";

// Local months and days depend on the zone; the tests read them in the resort's.
beforeAll(() => vi.stubEnv("TZ", "Europe/Moscow"));
// Without this the stubbed zone could leak into other tests run in the same process.
afterAll(() => vi.unstubAllEnvs());

/**
 * Noon in the stubbed zone. A bare "2026-03-21" is read as local midnight, twelve hours later, and
 * so still lies ahead.
 */
const NOW = new Date("2026-03-20T12:00:00+03:00");
/**
 * The default id comes first so that a case can override it.
 */
const rowOf = (fields: Record<string, unknown>): HistoryRow =>
  historyRow({ id: 1, ...fields }, NOW);

describe("the visit history", () => {
  // The cases include the exceptions to the last-digit rule: 12 ends in 2 yet takes the third
  // form, while 21 goes back to the first.
  it.each([
    [1, "услуга"],
    [3, "услуги"],
    [5, "услуг"],
    [12, "услуг"],
    [21, "услуга"],
    [0, "услуг"],
  ])("%i reads %s", (count, word) => {
    expect(`${pluralCount(count, ["услуга", "услуги", "услуг"])}.`).toBe(`${count} ${word}.`);
  });

  it("groups by local month, the latest first, and lists no undated booking", () => {
    const rows = [
      rowOf({ id: "jan", booking_type: "tour", tour_date: "2026-01-15T10:00:00" }),
      rowOf({ id: "dec", booking_type: "hotel", check_in: "2025-12-20" }),
      rowOf({ id: "mar-1", booking_type: "restaurant", created_at: "2026-03-01T12:00:00Z" }),
      rowOf({ id: "mar-8", booking_type: "restaurant", activity_date: "2026-03-08T19:30:00" }),
      rowOf({ id: "none", booking_type: "transfer", created_at: "" }),
      rowOf({ id: "bad", booking_type: "instructor", check_in: "not a date" }),
      // Late on February 28th in UTC is already March 1st in Moscow.
      rowOf({ id: "edge", type: "Tour", created_at: "2026-02-28T22:30:00Z" }),
    ];
    const groups = groupByMonth(rows);
    expect(groups.map((group) => group.title)).toEqual([
      "Март · 2026",
      "Январь · 2026",
      "Декабрь · 2025",
    ]);
    // Within March the order is by moment: the 8th, then the 1st at 15:00 local time, then the 1st
    // at 01:30.
    expect(groups[0]!.rows.map((row) => row.id)).toEqual(["mar-8", "mar-1", "edge"]);
    // Undated rows count too: the transfer without a date and the instructor with an unreadable
    // one make up "other". The "Tour" given in the type field joins the tours once lowercased.
    expect(kindTiles(rows)).toEqual({ hotel: 1, tour: 2, cafe: 2, other: 2 });
  });

  // A paid booking in the past gets no mark, because only the completed status asks for a review.
  it.each([
    [
      "a confirmed booking tomorrow, even reviewed",
      { status: "confirmed", check_in: "2026-03-21", review_id: 4 },
      "upcoming",
    ],
    ["a paid booking in the past", { status: "paid", check_in: "2026-03-01" }, null],
    ["a completed one with reviewed", { status: "completed", reviewed: true }, "reviewed"],
    ["a completed one without a review", { status: "Completed", check_in: "2026-03-01" }, "review"],
    ["a cancelled one", { status: "cancelled" }, null],
  ])("%s is marked %j", (_, fields, mark) => {
    expect(rowOf({ booking_type: "hotel", ...fields }).mark).toBe(mark);
  });

  it("links the row to its listing and the review to the listing by kind, id and name", () => {
    const table = rowOf({
      id: 9,
      booking_type: "restaurant",
      status: "completed",
      restaurant_id: 77,
      restaurant_name: "Кафе «Вершина» & бар",
    });
    expect(table.link).toBe("/restaurants/77");
    // The base host only lets URL parse a relative link. Reading the query back proves the
    // encoding, as a raw ampersand would cut the name short.
    const review = new URL(table.reviewLink, "https://app.test");
    expect(review.pathname).toBe("/reviews");
    expect(Object.fromEntries(review.searchParams)).toEqual({
      type: "restaurant",
      id: "77",
      name: "Кафе «Вершина» & бар",
    });
    // With no hotel_id the booking's own id fills the link.
    expect(rowOf({ id: 5, booking_type: "hotel" }).link).toBe("/hotels/5");
  });

  it("gives a kind without a page a dash, no tile and my bookings", () => {
    const food = rowOf({ booking_type: "food", total_price: 1350 });
    expect(food).toMatchObject({ label: "—", link: "/bookings", color: "var(--c-surface-3)" });
    expect(kindTiles([food])).toEqual({ hotel: 0, tour: 0, cafe: 0, other: 0 });
  });

  it("writes both stay dates, else the rounded price, else a dash", () => {
    // Expected dates go through the same locale call as the code, so the test holds on a machine
    // with any language.
    const day = (d: Date) => d.toLocaleDateString(undefined, { day: "2-digit", month: "short" });
    expect(secondLine({ id: 1, check_in: "2025-12-20", check_out: "2025-12-23" })).toBe(
      `${day(new Date(2025, 11, 20))} → ${day(new Date(2025, 11, 23))}`,
    );
    // A check-in without a check-out is no stay range, so the price is used, and 27000.6 rounds up
    // to 27001.
    expect(secondLine({ id: 1, check_in: "2025-12-20", total_price: 27000.6 })).toBe(
      `${(27001).toLocaleString()} ₽`,
    );
    expect(secondLine({ id: 1 })).toBe("—");
  });
});
