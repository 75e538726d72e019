/*
 * Checks the range calendar's rules against one small set of rooms, built so that sold out,
 * missing and free days all occur within ten days. The cases go from the latest check-out, through
 * what a tap does while the check-out is open, to how each day is drawn. Rules are built anew for
 * each choice, since they are fixed to the input they were given.
 */
import { describe, expect, it } from "vitest";
import { addDaysIso } from "../bookingFormat";
import {
  NO_ROOMS_TITLE,
  PAST_DAY_TITLE,
  latestCheckOut,
  rangeCalendarRules,
  type RangeCalendarInput,
} from "./rangeCalendar";

/**
 * Today is passed in as data, so the results do not depend on the clock.
 */
const TODAY = "2025-03-10";
const day = (n: number) => addDaysIso(TODAY, n);

// Rooms over days 0-9: day 4 sold out, day 6 missing from the answer, none after day 9.
const avail = new Map<string, number>(
  [0, 1, 2, 3, 4, 5, 7, 8, 9].map((n) => [day(n), n === 4 ? 0 : 2]),
);
/**
 * Day 2 alone has a price, so its view is the one expected to carry it.
 */
const prices = new Map([[day(2), 5200]]);
const input = (checkIn = "", checkOut = "", availMap = avail): RangeCalendarInput => ({
  availMap,
  priceMap: prices,
  today: TODAY,
  checkIn,
  checkOut,
});

describe("the latest check-out", () => {
  // From day 5 the search stops at day 6, since a missing day counts as having no rooms. The empty
  // map never stops it, giving 1 + 400 = 401.
  it.each([
    ["the first unavailable day", day(1), avail, day(4)],
    ["a missing day", day(5), avail, day(6)],
    ["with an empty map, 400 days on", day(1), new Map<string, number>(), day(401)],
  ])("is %s", (_case, checkIn, map, expected) => {
    expect(latestCheckOut(checkIn, map, TODAY)).toBe(expected);
  });
});

describe("choosing the check-out after a check-in on day 1", () => {
  // With no check-out yet, the latest one is day 4. Day 4 can therefore be tapped though sold out,
  // as the guest leaves that day.
  const rules = rangeCalendarRules(input(day(1)));
  it.each([
    [
      "the first unavailable day is a valid check-out",
      day(4),
      "selectable",
      { checkIn: day(1), checkOut: day(4) },
    ],
    ["a later unavailable day is disabled", day(6), "disabled", null],
    ["a later free day starts a new stay", day(7), "selectable", { checkIn: day(7), checkOut: "" }],
    [
      "a free day before it moves the check-in",
      day(0),
      "selectable",
      { checkIn: day(0), checkOut: "" },
    ],
    ["the check-in itself", day(1), "ci", { checkIn: day(1), checkOut: "" }],
    ["a past day", day(-1), "past", null],
  ])("%s", (_case, tapped, state, choice) => {
    expect(rules.state(tapped)).toBe(state);
    expect(rules.pick(tapped)).toEqual(choice);
  });
});

describe("drawing", () => {
  it("marks the stay's edges and nights, prices, and why a day cannot be chosen", () => {
    // With both days chosen the check-out is no longer open, so day 4 is drawn as occupied here
    // instead of selectable.
    const rules = rangeCalendarRules(input(day(1), day(3)));
    expect(rules.view(day(1))).toEqual({ kind: "free", edge: true, inRange: false, today: false });
    expect(rules.view(day(2))).toEqual({
      kind: "free",
      edge: false,
      inRange: true,
      today: false,
      price: 5200,
    });
    expect(rules.view(day(0))).toMatchObject({ kind: "free", edge: false, today: true });
    expect(rules.view(day(-1))).toEqual({ kind: "past", title: PAST_DAY_TITLE, today: false });
    expect(rules.view(day(4))).toEqual({ kind: "occupied", title: NO_ROOMS_TITLE, today: false });
    expect(rules.view(day(6))).toEqual({ kind: "unknown", title: NO_ROOMS_TITLE, today: false });
    expect([PAST_DAY_TITLE, NO_ROOMS_TITLE]).toEqual(["Прошедшая дата", "Нет свободных номеров"]);
  });

  it("with an empty map lets every day from today be chosen, none free or occupied", () => {
    const rules = rangeCalendarRules(input("", "", new Map()));
    for (const n of [0, 1, 30, 119]) {
      expect(rules.view(day(n))).toMatchObject({ kind: "plain" });
      expect(rules.pick(day(n))).toEqual({ checkIn: day(n), checkOut: "" });
    }
    expect(rules.view(day(-1)).kind).toBe("past");
  });
});
