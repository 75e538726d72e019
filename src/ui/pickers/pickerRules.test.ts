// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  birthStart,
  birthYears,
  clampDay,
  datePickerDayView,
  isDecadeOn,
  pickDay,
  timeOf,
  timeSlots,
  type DateChoice,
} from "./pickerRules";
import { wheelIndexAt } from "./wheel";

/**
 * The state before any tap: an empty string in both fields means no day is chosen.
 */
const none: DateChoice = { start: "", end: "" };

describe("pickDay", () => {
  // The explicit tuple type keeps the mode as "single" or "range"; inferred from the rows, it
  // would widen to string and `pickDay` would not accept it. Days are zero-padded ISO strings, so
  // comparing them as text follows the calendar: "2025-03-05" sorts before "2025-03-10" and
  // restarts the range.
  it.each<[string, "single" | "range", DateChoice, string, DateChoice]>([
    [
      "single mode always starts anew",
      "single",
      { start: "2025-03-10", end: "" },
      "2025-03-12",
      { start: "2025-03-12", end: "" },
    ],
    ["no start: a new start", "range", none, "2025-03-10", { start: "2025-03-10", end: "" }],
    [
      "an earlier day replaces the start",
      "range",
      { start: "2025-03-10", end: "" },
      "2025-03-05",
      { start: "2025-03-05", end: "" },
    ],
    [
      "a later day becomes the end",
      "range",
      { start: "2025-03-10", end: "" },
      "2025-03-15",
      { start: "2025-03-10", end: "2025-03-15" },
    ],
    [
      "the same day gives a one-day range",
      "range",
      { start: "2025-03-10", end: "" },
      "2025-03-10",
      { start: "2025-03-10", end: "2025-03-10" },
    ],
    [
      "with both set, a new start",
      "range",
      { start: "2025-03-10", end: "2025-03-12" },
      "2025-03-11",
      { start: "2025-03-11", end: "" },
    ],
  ])("%s", (_, mode, choice, day, expected) => {
    expect(pickDay(mode, choice, day)).toEqual(expected);
  });
});

describe("datePickerDayView", () => {
  const choice = { start: "2025-03-10", end: "2025-03-12" };
  // Today equals the range's start, so the rows cover both sides of that boundary: the 9th is
  // past, while the 10th is still plain. The two ends are edges and not in range; only the 11th
  // lies strictly between them.
  it.each([
    ["2025-03-09", { kind: "past", edge: false, inRange: false, today: false }],
    ["2025-03-10", { kind: "plain", edge: true, inRange: false, today: true }],
    ["2025-03-11", { kind: "plain", edge: false, inRange: true, today: false }],
    ["2025-03-12", { kind: "plain", edge: true, inRange: false, today: false }],
  ])("%s", (iso, view) => {
    expect(datePickerDayView(iso, { mode: "range", choice, today: "2025-03-10" })).toEqual(view);
  });

  // The 11th lies between both chosen days, so only the mode can turn `inRange` off.
  it("single mode marks no range", () => {
    const view = datePickerDayView("2025-03-11", { mode: "single", choice, today: "2025-03-01" });
    expect(view.inRange).toBe(false);
  });
});

describe("birth-date rules", () => {
  // Months count from 0: 3 is April and 1 is February. The year matters only through the month's
  // length, 29 days in February 2000 and 28 in 2001.
  it.each([
    ["31 in April becomes 30", 31, 2025, 3, 30],
    ["29 February 2000 stays", 29, 2000, 1, 29],
    ["29 February 2001 becomes 28", 29, 2001, 1, 28],
    ["15 stays 15", 15, 2001, 1, 15],
  ])("%s", (_, day, year, month, expected) => {
    expect(clampDay(day, year, month)).toBe(expected);
  });

  // The limit is strict. 1985 is 5 away from both 1980 and 1990 and lights two chips, while 1990
  // is exactly 10 away from 1980 and 2000 and lights only its own.
  it.each([
    [1985, 1980, true],
    [1985, 1990, true],
    [1985, 1970, false],
    [1990, 1990, true],
    [1990, 1980, false],
    [1990, 2000, false],
  ])("year %i lights the %i chip: %s", (year, chip, on) => {
    expect(isDecadeOn(year, chip)).toBe(on);
  });

  it("years run from the current one down to 1920", () => {
    const years = birthYears(2026);
    // Both ends count: 2026 - 1920 + 1 = 107.
    expect([years[0], years[years.length - 1], years.length]).toEqual([2026, 1920, 107]);
  });

  // Zero parts are replaced one by one, while text that does not parse gives the whole default
  // date. The day is clamped last, against the final year and month, so 31 February 2001 becomes
  // the 28th.
  it.each([
    ["a full date", "1985-07-14", { year: 1985, month: 6, day: 14 }],
    ["zero parts fall back", "0000-00-00", { year: 1990, month: 0, day: 1 }],
    ["not a date", "14.07.1985", { year: 1990, month: 0, day: 1 }],
    ["empty", "", { year: 1990, month: 0, day: 1 }],
    ["a day past the month's end is kept in it", "2001-02-31", { year: 2001, month: 1, day: 28 }],
  ])("starts from %s", (_, value, expected) => {
    expect(birthStart(value, 1990)).toEqual(expected);
  });
});

describe("time slots", () => {
  // Both hours are included: 6 to 23 is 18 hours with two slots apiece, so the last slot starts
  // half an hour after `to`.
  it("the defaults give 36 slots from 06:00 to 23:30", () => {
    const slots = timeSlots(6, 23);
    expect([slots.length, slots[0], slots[1], slots[35]]).toEqual([36, "06:00", "06:30", "23:30"]);
  });

  it("0 to 23 gives 48 slots", () => {
    const slots = timeSlots(0, 23);
    expect([slots.length, slots[0], slots[47]]).toEqual([48, "00:00", "23:30"]);
  });

  // Seconds are cut off, but a one-digit hour is not padded: "9:00" fails the two-digit pattern
  // and counts as no time.
  it.each([
    ["09:00", "09:00"],
    ["09:30:00", "09:30"],
    ["9:00", ""],
    ["", ""],
  ])("timeOf(%j) is %j", (value, expected) => {
    expect(timeOf(value)).toBe(expected);
  });
});

describe("wheelIndexAt", () => {
  // Rows are 44 px high, so the switch from row 1 to row 2 comes at 66 px: 65 / 44 is about 1.48
  // and 66 / 44 is 1.5. 1000 px would be row 23 and is held at the last of ten, index 9; a
  // negative overscroll is held at 0.
  it.each([
    [0, 10, 0],
    [65, 10, 1],
    [66, 10, 2],
    [1000, 10, 9],
    [-30, 10, 0],
  ])("scrollTop %i of %i rows → %i", (top, count, index) => {
    expect(wheelIndexAt(top, count)).toBe(index);
  });
});
