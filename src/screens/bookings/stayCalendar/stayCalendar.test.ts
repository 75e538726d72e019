/*
 * Checks the stay calendar's date rules as plain functions, with no component mounted and no
 * request sent. Most cases share one window opened on 10 March 2025 and name days by their offset
 * from it. Made-up answers go through stayAvailabilityOf first, and the sets and prices it returns
 * then feed the day kinds, the drawn day, the taps and the preselection. Cases that depend on the
 * clock run inside inTimeZone, so the machine's own zone does not decide them.
 */
import { describe, expect, it } from "vitest";
import type { AvailabilityDay, RoomAvailability } from "../../../api/bookings";
import { inTimeZone } from "../../../test/timeZone";
import { addDaysIso } from "../bookingFormat";
import {
  BEYOND_WINDOW_TITLE,
  NO_STAY,
  pickStayDay,
  stayAvailabilityOf,
  stayDayKind,
  stayDayView,
  stayMonthCount,
  stayNights,
  stayPreselection,
  stayWindow,
  type StayChoice,
} from "./stayCalendar";

// Opened on 10 March 2025: the window runs to 9 April.
const window = stayWindow(new Date(2025, 2, 10, 15, 30));
/**
 * Offsets count from today: day(0) is 10 March, day(30) is 9 April, the last bookable day, so
 * day(-1) and day(31) are the nearest days outside the window.
 */
const day = (n: number) => addDaysIso("2025-03-10", n);

/** An answer over the whole window, with these nights sold out. */
function answer(occupied: number[] = [], days = 31): RoomAvailability {
  // Offsets 4, 11, 18 and 25 cost 5200 and the rest 4500, so a test can tell that a price belongs
  // to its own day. A length of 31 covers day(0) to day(30); a shorter one leaves the end of the
  // window without data.
  return {
    days: Array.from({ length: days }, (_, i): AvailabilityDay => ({
      date: day(i),
      available: occupied.includes(i) ? 0 : 3,
      free: !occupied.includes(i),
      price: i % 7 === 4 ? 5200 : 4500,
    })),
  };
}

describe("the window", () => {
  it("runs from the local day of opening to 30 days later, both included", async () => {
    expect(window).toEqual({ today: "2025-03-10", last: "2025-04-09" });
    // just past midnight in Moscow is still the evening before in UTC
    await inTimeZone("Europe/Moscow", () => {
      // 21:30 UTC is 00:30 on 10 March at UTC+3. Taking the day from UTC would shift the whole
      // window to 9 March – 8 April.
      expect(stayWindow(new Date("2025-03-09T21:30:00Z"))).toEqual({
        today: "2025-03-10",
        last: "2025-04-09",
      });
    });
  });

  // The window ends 30 days after opening, so 1 January ends on 31 January and stays in one month,
  // while 2 January ends on 1 February. 20 December ends on 19 January, which checks the year
  // term: 12 + (0 - 11) + 1 = 2.
  it.each([
    [new Date(2025, 0, 1), 1],
    [new Date(2025, 0, 2), 2],
    [new Date(2025, 1, 1), 2],
    [new Date(2025, 11, 20), 2],
  ])("opened on %s touches %i month(s)", (now, count) => {
    expect(stayMonthCount(stayWindow(now))).toBe(count);
  });
});

describe("the availability answer", () => {
  it("reads occupied, known and priced nights", () => {
    const read = stayAvailabilityOf({
      days: [
        { date: "2025-03-10", available: 2, price: 4500 },
        { date: "2025-03-11", available: 0, price: 0 },
        { date: "2025-03-12", available: -1 },
        { date: "2025-03-13", available: "0" as unknown as number, price: -5 },
        { date: "2025-03-14" },
        { date: "2025-03-15", available: "" as unknown as number },
        { date: "2025-03-16", available: null as unknown as number },
        { date: "2025-03-17", available: "many" as unknown as number, price: 4800 },
        null as unknown as AvailabilityDay,
        { available: 0 } as AvailabilityDay,
      ],
    });
    expect(read.answered).toBe(true);
    // The text "0" counts as sold out, but a missing, empty, null or non-numeric count does not.
    // Number("") and Number(null) are both 0, so converting without checking the type first would
    // mark the 15th and 16th as occupied.
    expect([...read.occupied]).toEqual(["2025-03-11", "2025-03-12", "2025-03-13"]);
    // Ten entries less the null one and the one without a date. A day with an unreadable count is
    // still known, so it is drawn as free rather than unknown.
    expect(read.known.size).toBe(8);
    // Prices of 0, below 0 or missing are dropped. The 17th keeps its price although its count is
    // unreadable, because the two fields are read independently.
    expect([...read.prices]).toEqual([
      ["2025-03-10", 4500],
      ["2025-03-17", 4800],
    ]);
  });

  // Each body ends in the same empty result with answered false, which is what holds back the
  // preselection and makes window days plain instead of unknown.
  it.each<[string, RoomAvailability | null | undefined]>([
    ["a failed request", null],
    ["no answer yet", undefined],
    ["an answer without days", { room_type_id: "902" }],
    ["days that are no list", { days: "soon" as unknown as AvailabilityDay[] }],
  ])("%s holds nothing and counts as no answer", (_case, body) => {
    const read = stayAvailabilityOf(body);
    expect([read.answered, read.occupied.size, read.known.size, read.prices.size]).toEqual([
      false,
      0,
      0,
      0,
    ]);
  });
});

describe("days, picking and preselection", () => {
  // Four answers reused below: 12 March sold out, data for the first seven days alone, a failed
  // request, and today sold out.
  const occupied12 = stayAvailabilityOf(answer([2]));
  const weekOnly = stayAvailabilityOf(answer([], 7));
  const failed = stayAvailabilityOf(null);
  const todayTaken = stayAvailabilityOf(answer([0]));

  // The order of the checks matters here. day(31) is absent from the full answer too, yet it is
  // blocked and not unknown, because the window's end is tested before missing data. With no data
  // at all a window day is plain, while the window's limits still apply.
  it.each([
    ["yesterday", day(-1), occupied12, "past"],
    ["an occupied night", day(2), occupied12, "occupied"],
    ["a free night", day(3), occupied12, "free"],
    ["the last bookable day", day(30), occupied12, "free"],
    ["today + 31", day(31), occupied12, "blocked"],
    ["day 8 of a 7-day answer", day(7), weekOnly, "unknown"],
    ["day 7 of a 7-day answer", day(6), weekOnly, "free"],
    ["a window day after a failed answer", day(5), failed, "plain"],
    ["the last window day after a failed answer", day(30), failed, "plain"],
    ["today + 31 after a failed answer", day(31), failed, "blocked"],
  ])("%s is %s", (_case, iso, availability, kind) => {
    expect(stayDayKind(iso, window, availability)).toBe(kind);
  });

  it("draws a day with its price, range marks and the title past the window", () => {
    const choice = { checkIn: day(0), checkOut: day(3) };
    expect(stayDayView(day(31), window, occupied12, choice)).toMatchObject({
      kind: "blocked",
      title: BEYOND_WINDOW_TITLE,
    });
    expect(BEYOND_WINDOW_TITLE).toBe("Пока нельзя забронировать так далеко");
    // The range test is strict at both ends, so the check-in day is an edge and not in range;
    // day(1) below is the reverse.
    expect(stayDayView(day(0), window, occupied12, choice)).toEqual({
      kind: "free",
      edge: true,
      inRange: false,
      today: true,
      price: 4500,
    });
    expect(stayDayView(day(1), window, occupied12, choice)).toMatchObject({
      edge: false,
      inRange: true,
      price: 4500,
    });
    expect(stayDayView(day(4), window, occupied12, choice)).toMatchObject({ price: 5200 });
    // Without a price the key is left out of the view altogether.
    expect(stayDayView(day(4), window, failed, choice)).not.toHaveProperty("price");
  });

  const both = { checkIn: day(3), checkOut: day(5) };
  const checkInOnly = (n: number): StayChoice => ({ checkIn: day(n), checkOut: "" });
  // An occupied night blocks a stay just when it lies strictly between the check-in and the tapped
  // day. From day(0), a tap on day(1) has no night between and ends the stay; a tap on day(4)
  // passes nights 1, 2 and 3, finds 2 occupied and starts again at day(4).
  it.each<[string, StayChoice, string, StayChoice]>([
    ["a first tap sets the check-in", NO_STAY, day(4), checkInOnly(4)],
    ["a tap after both days starts again", both, day(8), checkInOnly(8)],
    [
      "a later day becomes the check-out",
      checkInOnly(3),
      day(6),
      { ...checkInOnly(3), checkOut: day(6) },
    ],
    [
      "a night before an occupied one may end the stay",
      checkInOnly(0),
      day(1),
      { ...checkInOnly(0), checkOut: day(1) },
    ],
    ["an earlier day moves the check-in", checkInOnly(6), day(4), checkInOnly(4)],
    ["the check-in day again stays the check-in", checkInOnly(6), day(6), checkInOnly(6)],
    [
      "an occupied night inside makes the tap the new check-in",
      checkInOnly(0),
      day(4),
      checkInOnly(4),
    ],
    ["an occupied day is never a check-out", checkInOnly(0), day(2), checkInOnly(0)],
    ["a past day is ignored", checkInOnly(3), day(-1), checkInOnly(3)],
    ["a day past the window is ignored", checkInOnly(3), day(31), checkInOnly(3)],
  ])("%s", (_case, choice, tapped, expected) => {
    expect(pickStayDay(choice, tapped, window, occupied12)).toEqual(expected);
  });

  it("moves the check-in to the 14th when the 12th is occupied between it and the 10th", () => {
    const march = stayWindow(new Date(2025, 2, 1));
    // The answer speaks of the 12th alone. The other days have no data and can still be picked,
    // since a tap is checked against the window and the occupied nights, not the day's kind.
    const busy12 = stayAvailabilityOf({ days: [{ date: "2025-03-12", available: 0 }] });
    const choice = { checkIn: "2025-03-10", checkOut: "" };
    expect(pickStayDay(choice, "2025-03-14", march, busy12)).toEqual({
      checkIn: "2025-03-14",
      checkOut: "",
    });
    // An ignored tap returns the very same object, not an equal copy, so a React state setter sees
    // no change.
    expect(pickStayDay(choice, "2025-03-12", march, busy12)).toBe(choice);
    expect(pickStayDay(choice, "2025-03-11", march, busy12)).toEqual({
      checkIn: "2025-03-10",
      checkOut: "2025-03-11",
    });
  });

  // Null means leave the choice as it is, whether because there is no answer, today is taken or
  // something is already chosen.
  it.each<[string, StayChoice, ReturnType<typeof stayAvailabilityOf>, StayChoice | null]>([
    ["today free: today → tomorrow", NO_STAY, occupied12, { checkIn: day(0), checkOut: day(1) }],
    ["today occupied: nothing", NO_STAY, todayTaken, null],
    ["a failed answer: nothing", NO_STAY, failed, null],
    ["a choice already made: kept", checkInOnly(5), occupied12, null],
  ])("preselection, %s", (_case, choice, availability, expected) => {
    expect(stayPreselection(choice, window, availability)).toEqual(expected);
    if (expected) expect(stayNights(expected.checkIn, expected.checkOut)).toBe(1);
  });

  it("preselects nothing when tomorrow is past the window", () => {
    const tight = { today: "2025-03-10", last: "2025-03-10" };
    // Today is free in this answer; the one-day window alone rules the stay out, as its check-out
    // on 11 March would fall after the last day.
    expect(stayPreselection(NO_STAY, tight, occupied12)).toBeNull();
  });
});

describe("nights", () => {
  // 28 March to 2 April spans the clock change: 119 hours, or about 4.96 days, which rounds to 5
  // where cutting off the fraction would give 4.
  it.each([
    ["2025-03-10", "2025-03-13", 3],
    ["2025-03-10", "", 0],
    ["", "2025-03-13", 0],
    ["2025-03-28", "2025-04-02", 5],
  ])("from %s to %s: %i", async (checkIn, checkOut, nights) => {
    // Berlin moves its clocks on 30 March: that night lasts 23 hours.
    await inTimeZone("Europe/Berlin", () => {
      expect(stayNights(checkIn, checkOut)).toBe(nights);
    });
  });
});
