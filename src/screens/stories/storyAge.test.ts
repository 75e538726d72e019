/*
 * Checks the short age labels and the reading of times behind them, against a fixed now. The table
 * covers the unit boundaries, the accepted input forms, and the values that must give an empty
 * text.
 */
import { describe, expect, it } from "vitest";
import { storyAgeText, storyTimeMs } from "./storyAge";

const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
/**
 * Gives epoch seconds, not milliseconds; a negative argument lands in the future, as -600 does for
 * ten minutes ahead.
 */
const secondsAgo = (s: number) => (NOW - s * 1000) / 1000;

describe("storyAgeText", () => {
  it.each<[string, unknown, string]>([
    ["59 s", secondsAgo(59), "только что"],
    ["61 s", secondsAgo(61), "1м"],
    ["59 min 59 s", secondsAgo(3599), "59м"],
    ["3 600 s", secondsAgo(3600), "1ч"],
    ["90 000 s", secondsAgo(90000), "1д"],
    ["a future time", secondsAgo(-600), "только что"],
    ["milliseconds", NOW - 7200 * 1000, "2ч"],
    ["seconds written as text", String(secondsAgo(120)), "2м"],
    ["milliseconds written as text", ` ${NOW - 120_000} `, "2м"],
    ["an ISO date", new Date(NOW - 3 * 86400_000).toISOString(), "3д"],
    ["0", 0, ""],
    ['"0"', "0", ""],
    ["an empty text", "", ""],
    ["a blank text", "   ", ""],
    ["an unreadable text", "вчера", ""],
    ["nothing", undefined, ""],
    ["null", null, ""],
    ["an object", { at: 1 }, ""],
    ["not a number", Number.NaN, ""],
  ])("%s gives %j", (_name, value, expected) => {
    expect(storyAgeText(value, NOW)).toBe(expected);
  });

  it("tells seconds from milliseconds at 1e12", () => {
    // Just below the threshold the number is seconds: a time far in the future.
    expect(storyTimeMs(1e12 - 1)).toBe((1e12 - 1) * 1000);
    expect(storyTimeMs(1e12)).toBe(1e12);
    expect(storyAgeText(1e12 - 1, NOW)).toBe("только что");
    // From 1e12 ms to NOW is 800,014,400 seconds, which floors to 9259 days: ages have no unit
    // above the day.
    expect(storyAgeText(1e12, NOW)).toBe(`${Math.floor((NOW - 1e12) / 86400_000)}д`);
  });
});
