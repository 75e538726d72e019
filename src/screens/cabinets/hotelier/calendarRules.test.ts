/*
 * Pins the occupancy calendar's date rules and a hotel's rating summary with small worked cases.
 * Months are counted from 1 in the inputs, as in YearMonth, while Date counts them from 0. The
 * cases lean on the edges: the turn of a month or year, missing dates, near-miss statuses and
 * half-star rounding.
 */
import { describe, expect, it } from "vitest";
import { reviewSummary } from "../reviews/reviewSummary";
import { bookedDays, calendarWindow, firstCellOffset, todaysArrivals } from "./calendarRules";
import { stepMonth } from "./hotelierRules";

/**
 * A Set lists its values in insertion order, and sort without a comparer would put 10 before 9.
 */
const sorted = (days: Set<number>) => [...days].sort((a, b) => a - b);

describe("the occupancy calendar", () => {
  // The January row crosses the year: month - 2 gives month index -1, which Date reads as December
  // 2025. Day 0 of the following month gives the last day, 31 January.
  it.each([
    [{ year: 2026, month: 3 }, "2026-02-01", "2026-03-31"],
    [{ year: 2026, month: 1 }, "2025-12-01", "2026-01-31"],
  ])("asks for the month before and the shown one: %o", (month, from, to) => {
    expect(calendarWindow(month)).toEqual({ from, to });
  });

  // This stay takes the nights of 28 January to 2 February. The check-out day, the 3rd, stays
  // free, and the time after the check-in date is cut off before parsing.
  const turn = { status: "confirmed", check_in: "2026-01-28T14:00:00", check_out: "2026-02-03" };
  it.each([
    ["a stay across the turn, in February", [turn], 2, [1, 2]],
    ["the same stay, in January", [turn], 1, [28, 29, 30, 31]],
    ["no check-out: the check-in day only", [{ check_in: "2026-02-10" }], 2, [10]],
    [
      "start_date and end_date stand in",
      [{ start_date: "2026-02-05", end_date: "2026-02-07" }],
      2,
      [5, 6],
    ],
    [
      "cancelled and rejected mark nothing",
      [
        { ...turn, status: "cancelled" },
        { ...turn, status: "rejected" },
      ],
      2,
      [],
    ],
    ["a word that only resembles them still marks", [{ ...turn, status: "Cancelled" }], 2, [1, 2]],
    ["no check-in at all marks nothing", [{ check_out: "2026-02-03" }], 2, []],
  ])("%s", (_, bookings, month, days) => {
    expect(sorted(bookedDays(bookings, { year: 2026, month }))).toEqual(days);
  });

  // Weeks start on Monday: 1 March 2026 is a Sunday, so six cells precede it, and 1 June 2026 is a
  // Monday, so none do.
  it.each([
    [{ year: 2026, month: 3 }, 6],
    [{ year: 2026, month: 6 }, 0],
  ])("starts %o after %i blanks", (month, blanks) => {
    expect(firstCellOffset(month)).toBe(blanks);
  });

  it("steps back from January to December of the year before", () => {
    expect(stepMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
  });

  it("lists at most three of today's live arrivals, only in the current month", () => {
    // Month index 2 is March. Passing a fixed local time keeps the result independent of the day
    // the test runs.
    const now = new Date(2026, 2, 5, 10);
    const today = (status: string, id: number) => ({ id, status, check_in: "2026-03-05" });
    // Ids 1 and 2 fall to their status and 3 to its check-in the day before, though that guest is
    // still staying. Of 4 to 7 the limit of three cuts off 7.
    const bookings = [
      today("cancelled", 1),
      today("rejected", 2),
      { id: 3, status: "confirmed", check_in: "2026-03-04", check_out: "2026-03-06" },
      ...[4, 5, 6, 7].map((id) => today("confirmed", id)),
    ];
    const shown = { year: 2026, month: 3 };
    expect(todaysArrivals(bookings, shown, now).map((b) => b.id)).toEqual([4, 5, 6]);
    expect(todaysArrivals(bookings, { year: 2026, month: 4 }, now)).toEqual([]);
  });
});

describe("a hotel's rating summary", () => {
  // The text keeps one decimal while the stars round to a whole number, so 4.44 fills four and 4.5
  // fills five.
  it.each([
    [4.44, "4.4", 4],
    [4.5, "4.5", 5],
  ])("an average of %d shows %s with %i stars", (average, text, stars) => {
    const summary = reviewSummary({ avg_rating: average }, undefined, 0);
    expect([summary.averageText, summary.filled]).toEqual([text, stars]);
  });

  // The total falls back to the number of loaded reviews, but the five bars stay at zero because
  // they are not counted from those reviews.
  it("without statistics counts the loaded reviews and leaves the bars empty", () => {
    const summary = reviewSummary(null, undefined, 3);
    expect(summary.total).toBe(3);
    expect(summary.bars.map((bar) => [bar.count, bar.share])).toEqual(Array(5).fill([0, 0]));
  });
});
