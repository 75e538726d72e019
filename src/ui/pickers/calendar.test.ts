// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  formatDateShort,
  formatDayMonthYear,
  isWeekendIso,
  isoDateOf,
  leadingBlankCells,
  monthsFrom,
  toIsoDate,
} from "./calendar";

describe("formatDayMonthYear", () => {
  // Text after the date is ignored, as the time in the fifth row shows. "05.03.2025" fails the
  // pattern, while "2025-13-01" passes it and is turned down because month index 12 has no name.
  it.each([
    ["2025-03-05", false, "5 марта 2025"],
    ["2025-03-05", true, "5 мар 2025"],
    ["2025-05-01", true, "1 мая 2025"],
    ["2025-05-01", false, "1 мая 2025"],
    ["2025-12-31T10:00:00", false, "31 декабря 2025"],
    ["05.03.2025", false, ""],
    ["2025-13-01", false, ""],
    ["", false, ""],
  ])("%s (short %s) gives %j", (text, short, expected) => {
    expect(formatDayMonthYear(text, short)).toBe(expected);
  });
});

describe("formatDateShort", () => {
  it.each([
    ["2025-03-05", "5 мар, 2025"],
    ["2025-05-21", "21 мая, 2025"],
    ["2026-12-01", "1 дек, 2026"],
    ["", ""],
    ["not a date", ""],
  ])("%j gives %j", (text, expected) => {
    expect(formatDateShort(text)).toBe(expected);
  });
});

// The last number is (weekday + 6) % 7 with Sunday as 0: Sunday gives 6, Monday (1) gives 0,
// Thursday (4) gives 3.
describe("leadingBlankCells", () => {
  it.each([
    ["June 2025 starts on a Sunday", 2025, 5, 6],
    ["September 2025 starts on a Monday", 2025, 8, 0],
    ["January 2026 starts on a Thursday", 2026, 0, 3],
    ["February 2026 starts on a Sunday", 2026, 1, 6],
  ])("%s: %i, %i → %i", (_, year, month, blanks) => {
    expect(leadingBlankCells(year, month)).toBe(blanks);
  });
});

describe("date texts", () => {
  it("toIsoDate takes the local day, not the UTC one", () => {
    // 00:30 local on 1 March is still 28 February in UTC east of Greenwich.
    expect(toIsoDate(new Date(2025, 2, 1, 0, 30))).toBe("2025-03-01");
    // The opposite case: a minute before midnight, UTC is already in the next year west of
    // Greenwich.
    expect(toIsoDate(new Date(2025, 11, 31, 23, 59))).toBe("2025-12-31");
  });

  it("isoDateOf pads month and day", () => {
    // The month goes in counted from 0 and comes out counted from 1.
    expect(isoDateOf(2025, 0, 5)).toBe("2025-01-05");
    expect(isoDateOf(2025, 11, 25)).toBe("2025-12-25");
  });

  it("weekends are Saturday and Sunday", () => {
    // 8 March 2025 is a Saturday, so the three days cover both weekend days and the Monday after.
    expect(["2025-03-08", "2025-03-09", "2025-03-10"].map(isWeekendIso)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("twelve months from November run into the next year", () => {
    // The 30th has no effect, since months are built from their first day. Index 10 + 2 = 12 rolls
    // over to January 2026, and 10 + 11 = 21 to October, index 9.
    const months = monthsFrom(new Date(2025, 10, 30), 12);
    expect(months[0]).toEqual({ year: 2025, month: 10 });
    expect(months[2]).toEqual({ year: 2026, month: 0 });
    expect(months[11]).toEqual({ year: 2026, month: 9 });
  });
});
