/*
 * Pins down how lesson dates are read by the schedule and by the summary, which apply different
 * cut-offs to the same booking. A fixed present moment, noon on 4 March 2026, is passed in, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import type { ProviderBooking } from "../providerBookings/providerBooking";
import { lessonDay, scheduleDays, upcomingLessons } from "./lessonRules";

// Built from local date parts, so the table holds in any time zone.
const NOW = new Date(2026, 2, 4, 12, 0);
/**
 * Months count from 0, so 2 is March. The text is in UTC but names the same instant: at UTC+3,
 * local(5, 0, 30) is written as 21:30 on the 4th and must still land on the 5th.
 */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2026, 2, day, hour, minute).toISOString();

describe("a lesson's day and the coming lessons", () => {
  // case, booking, its schedule day (local date) or null, whether it is among the coming
  const cases: [string, ProviderBooking, [number, number] | null, boolean][] = [
    ["00:30 local, under its own day", { id: 1, start_time: local(5, 0, 30) }, [2, 5], true],
    ["a bare date, under that day", { id: 2, activity_date: "2026-03-05" }, [2, 5], true],
    ["began an hour ago today", { id: 3, activity_date: local(4, 11) }, [2, 4], false],
    ["yesterday", { id: 4, activity_date: local(3, 18) }, null, false],
    ["`date` only: coming but in no day", { id: 5, date: local(6, 10) }, null, true],
    ["no date at all", { id: 6 }, null, false],
    ["a text that is no date", { id: 7, activity_date: "скоро" }, null, false],
  ];

  it.each(cases)("%s", (_case, booking, day, coming) => {
    // The schedule compares days and the summary compares instants: a lesson at 11:00 today is
    // still scheduled, yet at noon it is no longer coming.
    const days = scheduleDays([booking], NOW);
    if (day === null) expect(days).toEqual([]);
    else {
      expect(days).toHaveLength(1);
      // The length check above makes the non-null assertion hold. The trailing 0 in the expected
      // hours proves the day was cut to local midnight.
      const shown = days[0]!.day;
      expect([shown.getMonth(), shown.getDate(), shown.getHours()]).toEqual([...day, 0]);
    }
    expect(upcomingLessons([booking], NOW).length).toBe(coming ? 1 : 0);
  });

  it("orders the days ascending and keeps the answer's order within a day", () => {
    // The later day comes first to prove the sorting. Within the 5th, the 15:00 lesson precedes a
    // bare date, so ordering by time would swap them.
    const rows = [
      { id: "b", activity_date: local(6, 9) },
      { id: "a1", activity_date: local(5, 15) },
      { id: "a2", activity_date: "2026-03-05" },
    ];
    expect(scheduleDays(rows, NOW).map((d) => d.bookings.map((b) => b.id))).toEqual([
      ["a1", "a2"],
      ["b"],
    ]);
    expect(lessonDay({ activity_date: "2026-03-05" })?.getDate()).toBe(5);
  });

  it("shows the first four coming lessons in the answer's order, unsorted", () => {
    // Five lessons meet a limit of four: the 7th is cut although it is earlier than the 8th and
    // 9th.
    const rows = [9, 5, 8, 6, 7].map((day) => ({ id: day, activity_date: local(day, 10) }));
    expect(upcomingLessons(rows, NOW).map((b) => b.id)).toEqual([9, 5, 8, 6]);
  });
});
