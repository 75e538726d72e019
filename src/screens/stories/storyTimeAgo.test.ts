/*
 * Checks the rounding and cut-offs of the time texts against a fixed clock, and the forms of date
 * the lenient reader accepts.
 */
import { describe, expect, it } from "vitest";
import { parseFlexibleDate, storyTimeAgo, storyTimeAgoShort } from "./storyTimeAgo";

const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
/**
 * A negative argument gives a future time: `ago(-600)` lies ten minutes after `NOW`.
 */
const ago = (s: number) => NOW - s * 1000;

describe("storyTimeAgo and storyTimeAgoShort", () => {
  // Units round down: 3599 s / 60 is 59.98, shown as 59 minutes, not an hour.
  it.each<[string, number, string, string]>([
    ["30 s", ago(30), "только что", "только что"],
    ["a future time", ago(-600), "только что", "только что"],
    ["90 s", ago(90), "1 мин назад", "1 мин"],
    ["59 min 59 s", ago(3599), "59 мин назад", "59 мин"],
    ["7 200 s", ago(7200), "2 ч назад", "2 ч"],
    ["3 days", ago(3 * 86400 + 5), "3 д назад", "3 д"],
    ["an unreadable time", Number.NaN, "", ""],
  ])("%s", (_, ms, long, short) => {
    expect(storyTimeAgo(ms, NOW)).toBe(long);
    expect(storyTimeAgoShort(ms, NOW)).toBe(short);
  });
});

describe("parseFlexibleDate", () => {
  it.each<[string, unknown, number | null]>([
    ["seconds", 1700000000, 1700000000_000],
    ["milliseconds as text", "1700000000000", 1700000000_000],
    ["an ISO date", "2023-11-14T22:13:20Z", 1700000000_000],
    ["empty text", "", null],
    ["a blank text", "  ", null],
    ["a word", "abc", null],
    ["missing", undefined, null],
  ])("%s", (_, value, ms) => {
    // `Date` objects are compared by their milliseconds, and a null result stays null through the
    // `??`.
    expect(parseFlexibleDate(value)?.getTime() ?? null).toBe(ms);
  });
});
