/*
 * Checks the pure date functions behind the strip with fixed moments and hand-written answers,
 * without rendering or requests. One group pins which 14 dates are shown, the other how the
 * answer's entries decide a day's state and hover title.
 */
import { describe, expect, it } from "vitest";
import type { RoomAvailability } from "../../../api/bookings";
import { inTimeZone } from "../../../test/timeZone";
import { stripDayTitle, stripDays, stripWindow } from "./availabilityStrip";

// 10 March 2025, 01:00 in Moscow: still 9 March in UTC.
const NOW = new Date("2025-03-09T22:00:00Z");

describe("the strip's window", () => {
  // 22:00 UTC plus Moscow's three hours is 01:00 on the 10th, so local and UTC dates disagree
  // here.
  it("starts on today's UTC date even where the local date is already the next one", async () => {
    await inTimeZone("Europe/Moscow", () => {
      // Proves that the zone took effect; on a machine running in UTC the checks below would
      // otherwise pass without testing the difference.
      expect(NOW.getDate()).toBe(10);
      // The last day is inclusive: 9 + 13 = 22.
      expect(stripWindow(NOW)).toEqual({ first: "2025-03-09", last: "2025-03-22" });
      const days = stripDays(null, NOW);
      expect(days).toHaveLength(14);
      // 9 March 2025 is a Sunday in UTC; the weekend is the UTC one.
      expect(days.slice(0, 8).map((d) => [d.weekday, d.dayOfMonth, d.weekend])).toEqual([
        ["Вс", 9, true],
        ["Пн", 10, false],
        ["Вт", 11, false],
        ["Ср", 12, false],
        ["Чт", 13, false],
        ["Пт", 14, false],
        ["Сб", 15, true],
        ["Вс", 16, true],
      ]);
    });
  });

  it("crosses a month's end by calendar days", () => {
    // The late hour must not shift the window, and 2024 is a leap year: nine days reach 29
    // February, four more reach 4 March.
    expect(stripWindow(new Date("2024-02-20T23:59:59Z"))).toEqual({
      first: "2024-02-20",
      last: "2024-03-04",
    });
  });
});

describe("a day's state", () => {
  const first = stripWindow(NOW).first;
  // Each row gives a name, the answer, the state of the first day and its title. In the last row
  // the list has entries but none for 9 March, so the day is not open; it still counts as free,
  // which is why the title has to test `open` before `free`.
  it.each<[string, RoomAvailability | null, { free: boolean; open: boolean }, string | undefined]>([
    [
      "free false wins over available 3",
      { days: [{ date: first, free: false, available: 3 }] },
      { free: false, open: true },
      "Занято",
    ],
    [
      "available 0 without free",
      { days: [{ date: first, available: 0 }] },
      { free: false, open: true },
      "Занято",
    ],
    [
      "free true wins over available 0",
      { days: [{ date: first, free: true, available: 0 }] },
      { free: true, open: true },
      undefined,
    ],
    ["an entry with neither", { days: [{ date: first }] }, { free: true, open: true }, undefined],
    ["no answer", null, { free: true, open: true }, undefined],
    ["an answer without days", {}, { free: true, open: true }, undefined],
    ["days that are no list", { days: "soon" as never }, { free: true, open: true }, undefined],
    [
      "an answer with other days only",
      { days: [{ date: "2025-03-20", available: 0 }] },
      { free: true, open: false },
      "Даты ещё не открыты",
    ],
  ])("%s", (_case, answer, state, title) => {
    // Index 0 is the day dated `first`, the one the rows describe.
    const day = stripDays(answer, NOW)[0]!;
    expect({ free: day.free, open: day.open }).toEqual(state);
    expect(stripDayTitle(day)).toBe(title);
  });

  // The two entries contradict each other, so the result shows which one was used.
  it("takes the first entry of a date given twice", () => {
    const answer = {
      days: [
        { date: first, free: false },
        { date: first, free: true },
      ],
    };
    expect(stripDays(answer, NOW)[0]!.free).toBe(false);
  });
});
