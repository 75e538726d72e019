/*
 * Pins the wording of the last-seen line against a fixed moment, at the borders between its forms
 * and for input that is no date.
 */
import { describe, expect, it } from "vitest";
import { lastSeenLabel } from "./lastSeenLabel";

// 5 March, 10:00 local time.
const NOW = new Date(2026, 2, 5, 10, 0, 0).getTime();
const MINUTE = 60000;
/**
 * Cases are built from local time and passed as UTC text, so the expected clock times do not
 * depend on the machine's time zone.
 */
const iso = (ms: number) => new Date(ms).toISOString();

describe("lastSeenLabel", () => {
  // Minutes are rounded down: 90 seconds give 1, under the limit of 2, and 59.5 minutes give 59. A
  // future time gives a negative number and also reads as online.
  it.each([
    ["90 s ago", iso(NOW - 90000), "В сети"],
    ["a future time", iso(NOW + 10 * MINUTE), "В сети"],
    ["2 minutes ago", iso(NOW - 2 * MINUTE), "В сети 2 мин назад"],
    ["59 minutes ago", iso(NOW - 59 * MINUTE - 30000), "В сети 59 мин назад"],
    ["earlier today", iso(new Date(2026, 2, 5, 8, 5).getTime()), "В сети сегодня в 08:05"],
    ["yesterday", iso(new Date(2026, 2, 4, 23, 10).getTime()), "В сети 4 марта в 23:10"],
    ["last year", iso(new Date(2025, 11, 31, 7, 3).getTime()), "В сети 31 декабря в 07:03"],
    ["an invalid text", "x", "Не в сети"],
    ["nothing", undefined, "Не в сети"],
    ["an empty text", "", "Не в сети"],
  ])("%s", (_case, lastSeen, expected) => {
    expect(lastSeenLabel(lastSeen, NOW)).toBe(expected);
  });
});
