import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../test/timeZone";
import { chatDayLabel, clockTime, localDayKey } from "./chatDayLabel";

// Moments written in local time hold in any zone; the clock-change cases move the zone to one
// that changes its clocks.
const at = (text: string) => new Date(text).getTime();

describe("chatDayLabel", () => {
  const now = at("2027-03-10T10:00:00");

  it.each([
    ["earlier today", "2027-03-10T00:00:00", "Сегодня"],
    ["later today", "2027-03-10T23:59:00", "Сегодня"],
    ["tomorrow counts as today", "2027-03-11T09:00:00", "Сегодня"],
    ["yesterday at 23:59", "2027-03-09T23:59:00", "Вчера"],
    ["yesterday at midnight", "2027-03-09T00:00:00", "Вчера"],
    ["the day before yesterday", "2027-03-08T23:59:00", "8 марта"],
    ["last year, without the year", "2026-03-05T12:00:00", "5 марта"],
  ])("%s", (_name, day, label) => {
    expect(chatDayLabel(at(day), now)).toBe(label);
  });
});

describe("days of 23 and 25 hours", () => {
  it.each([
    // Clocks go forward in the night to 28 March 2027 (a day of 23 hours) and back in the night
    // to 31 October (25 hours).
    ["after the short day", "2027-03-29T12:00:00+02:00", "2027-03-28T12:00:00+02:00", "Вчера"],
    ["after the long day", "2027-11-01T12:00:00+01:00", "2027-10-31T12:00:00+01:00", "Вчера"],
    [
      "two days over the short one",
      "2027-03-30T12:00:00+02:00",
      "2027-03-28T12:00:00+02:00",
      "28 марта",
    ],
  ])("%s", (_name, today, day, label) =>
    inTimeZone("Europe/Berlin", () => {
      // The zone is in force: its midnight is not UTC's.
      expect(new Date(at(today)).getTimezoneOffset()).not.toBe(0);
      expect(chatDayLabel(at(day), at(today))).toBe(label);
    }),
  );
});

describe("clock times and day keys", () => {
  it("writes hours and minutes with two digits each on the 24-hour clock", () => {
    expect(clockTime(at("2027-03-10T09:05:00"))).toBe("09:05");
    expect(clockTime(at("2027-03-10T00:07:00"))).toBe("00:07");
    expect(clockTime(at("2027-03-10T23:59:59"))).toBe("23:59");
  });

  it("keys a moment by its local day", () => {
    expect(localDayKey(at("2027-03-10T00:00:00"))).toBe("2027-03-10");
    expect(localDayKey(at("2027-03-09T23:59:59"))).toBe("2027-03-09");
  });
});
