/*
 * Checks how a forecast reply becomes entries, hourly chips and day rows. Replies pass through
 * `forecastEntries` first, as they do on the screen, and the result feeds the chip and day
 * functions. Hours and weekdays are read in local time while days are grouped by UTC date, so the
 * cases that depend on a zone set one with `inTimeZone`.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../../test/timeZone";
import {
  dayRange,
  forecastDays,
  forecastDaysHeading,
  forecastEntries,
  hourlyChips,
} from "./weatherForecast";

/**
 * Times in a reply are epoch seconds, so steps are counted in seconds too; the functions under
 * test multiply by 1000 for `Date`.
 */
const HOUR_S = 3600;
/** 15 December 2025, 00:00 UTC (a Monday). */
const MONDAY_UTC = Date.UTC(2025, 11, 15) / 1000;

/** `count` entries `stepHours` apart from `first`, with the temperature of each. */
function forecast(first: number, count: number, stepHours = 3, temp = (i: number) => -i) {
  return {
    list: Array.from({ length: count }, (_, i) => ({
      dt: first + i * stepHours * HOUR_S,
      main: { temp: temp(i) },
      weather: [{ id: 600, main: "Snow" }],
    })),
  };
}

describe("the forecast", () => {
  it("reads the first list field and each entry's fallbacks", () => {
    // `hourly` is present but not an array, so the search moves on to `items`. The empty entry
    // then falls back to 0 for its numbers.
    expect(forecastEntries({ hourly: "no", items: [{}] })).toEqual([
      { time: 0, temp: 0, code: undefined, word: undefined },
    ]);
    // Each value sits in its second place here: `timestamp` for `dt`, `temp` outside `main`, and
    // the word in `main.weather`.
    expect(
      forecastEntries({ list: [{ timestamp: 60, temp: 2, main: { weather: "Rain" } }] }),
    ).toEqual([{ time: 60, temp: 2, code: undefined, word: "Rain" }]);
    expect(forecastEntries(null)).toEqual([]);
    expect(forecastEntries({ days: [] })).toEqual([]);
  });

  it("40 entries three hours apart give 8 chips and 5 or 6 days", async () => {
    await inTimeZone("Europe/Moscow", () => {
      for (const startHour of [0, 9, 21]) {
        // The last entry comes 117 hours after the first. From 00:00 that stays within five UTC
        // dates; from 09:00 or 21:00 it reaches a sixth.
        const entries = forecastEntries(forecast(MONDAY_UTC + startHour * HOUR_S, 40));
        expect(hourlyChips(entries)).toHaveLength(8);
        expect([5, 6]).toContain(forecastDays(entries).length);
      }
    });
  });

  it("writes the chips' local hours and signed temperatures", async () => {
    await inTimeZone("Europe/Moscow", () => {
      // Covers the sign and rounding edges: -0.4 must lose its minus, and 0.5 rounds up to +1.
      const temps = [-0.4, 3, -2.6, 0.5];
      const chips = hourlyChips(
        forecastEntries(forecast(MONDAY_UTC + 6 * HOUR_S, 4, 1, (i) => temps[i]!)),
      );
      expect(chips).toEqual([
        { hour: "9:00", temperature: "0°", glyph: "❄" },
        { hour: "10:00", temperature: "+3°", glyph: "❄" },
        { hour: "11:00", temperature: "-3°", glyph: "❄" },
        { hour: "12:00", temperature: "+1°", glyph: "❄" },
      ]);
    });
  });

  it("groups by the UTC date but names a group by its first entry's local weekday", async () => {
    await inTimeZone("Europe/Moscow", () => {
      // 22:00 UTC on Monday is 01:00 on Tuesday in Moscow; the next group starts at 01:00 UTC
      // on Tuesday, so both read "Вт".
      const days = forecastDays(forecastEntries(forecast(MONDAY_UTC + 22 * HOUR_S, 3)));
      expect(days.map((day) => [day.date, day.weekday])).toEqual([
        ["2025-12-15", "Вт"],
        ["2025-12-16", "Вт"],
      ]);
    });
    await inTimeZone("UTC", () => {
      // The same reply as above, but in UTC the local weekday agrees with the grouping date.
      const days = forecastDays(forecastEntries(forecast(MONDAY_UTC + 22 * HOUR_S, 3)));
      expect(days.map((day) => day.weekday)).toEqual(["Пн", "Вт"]);
    });
  });

  it("compares low and high unrounded and rounds only the row", async () => {
    await inTimeZone("UTC", () => {
      // The low of -4.6 rounds to -5. The high of -0.4 rounds to -0, which the row must write as
      // 0.
      const temps = [-4.6, -4.4, -0.4, -0.6];
      const [day] = forecastDays(forecastEntries(forecast(MONDAY_UTC, 4, 1, (i) => temps[i]!)));
      expect(day).toMatchObject({ low: -4.6, high: -0.4, weekday: "Пн", glyph: "❄" });
      expect(dayRange(day!)).toBe("-5° / 0°");
    });
  });

  it.each([
    [1, "1 день"],
    [3, "3 дня"],
    [10, "7 дней"],
  ])("%s days of entries give the heading %s", async (count, heading) => {
    await inTimeZone("UTC", () => {
      // Steps of 24 hours put each entry on its own UTC date, so ten entries make ten groups, cut
      // to seven.
      const days = forecastDays(forecastEntries(forecast(MONDAY_UTC, count, 24)));
      expect(forecastDaysHeading(days.length)).toBe(heading);
    });
  });

  it("keeps the days in order of first appearance", async () => {
    await inTimeZone("UTC", () => {
      // Tuesday, Monday, then Tuesday a minute later: the third entry joins the first group, and
      // the dates stay unsorted.
      const reply = {
        list: [MONDAY_UTC + 86400, MONDAY_UTC, MONDAY_UTC + 86400 + 60].map((dt) => ({ dt })),
      };
      expect(forecastDays(forecastEntries(reply)).map((day) => day.date)).toEqual([
        "2025-12-16",
        "2025-12-15",
      ]);
    });
  });
});
