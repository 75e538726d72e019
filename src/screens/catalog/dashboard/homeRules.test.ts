/*
 * Table-driven checks of the home's pure rules. Each rule is called directly with plain values,
 * with no rendering and no requests, so a row is simply an input and its answer. Stored values go
 * in as raw text, the way they would be read back, and the story tests chain the parser into the
 * ordering, so both steps are held to one result.
 */
import { describe, expect, it } from "vitest";
import {
  HOME_WEATHER_POINTS,
  avatarLetter,
  homeStories,
  liveLabel,
  readSeenStories,
  unwrapList,
  weatherInputs,
  weatherPointOf,
  windWarning,
} from "./homeRules";

/**
 * The first point also serves as the fallback that the stored-index rows expect.
 */
const POINT = HOME_WEATHER_POINTS[0]!;

describe("weather inputs", () => {
  // Rows list only the fields they care about, because toMatchObject ignores the others: "text
  // temperature" proves that "3" is skipped for temp 1 and says nothing about the wind.
  it.each([
    ["no answer", null, { temperature: null, condition: "—", wind: null }],
    [
      "no condition",
      { temperature: -4 },
      { temperature: -4, condition: "Переменная облачность", wind: 0 },
    ],
    [
      "short fields",
      { temp: 2, cond: "Снег", wind_speed: 5 },
      { temperature: 2, condition: "Снег", wind: 5 },
    ],
    ["text temperature", { temperature: "3", temp: 1 }, { temperature: 1 }],
    [
      "both names",
      { temperature: 0, temp: 9, condition: "Ясно", cond: "x" },
      { temperature: 0, condition: "Ясно" },
    ],
  ])("%s", (_, answer, expected) => {
    expect(weatherInputs(answer, POINT)).toMatchObject({ ...expected, altitude: POINT.alt });
  });

  // The line itself does not warn: 12 gives null, while 12.4 passes the comparison first and is
  // rounded to 12 afterwards.
  it.each([
    [null, null],
    [0, null],
    [12, null],
    [12.4, 12],
    [12.6, 13],
  ])("a wind of %j warns with %j", (wind, n) => {
    expect(windWarning(wind)).toBe(n);
  });

  // "9" is a whole number but lies outside the five points, so the table lookup falls back; "1.5"
  // and "-1" already fail the digits pattern.
  it.each([
    ["2", 2],
    ["0", 0],
    ["4", 4],
    ["9", 0],
    ["x", 0],
    ["1.5", 0],
    ["-1", 0],
    [null, 0],
  ])("the stored index %j picks point %j", (stored, index) => {
    expect(weatherPointOf(stored)).toBe(HOME_WEATHER_POINTS[index]);
  });
});

describe("unwrapList", () => {
  // The first present field decides even when it is no array: items holds an object here, so the
  // result is empty and hotels is not tried.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ items: { a: 1 }, hotels: [1] }, []],
    [5, []],
    ["text", []],
    [null, []],
    [{ tours: [1] }, [1]],
    [{ results: [3], data: [4] }, [3]],
    [{ other: [1] }, []],
  ])("%j gives %j", (value, list) => {
    expect(unwrapList(value)).toEqual(list);
  });
});

describe("home stories", () => {
  const seven = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id }));

  // Ids are compared as text, so the stored number 2 and the string "4" both match numeric story
  // ids. That leaves 1, 3, 5, 6, 7, which already fills the five places.
  it("puts the unseen first in server order and keeps five", () => {
    const seen = readSeenStories(JSON.stringify([2, "4"]));
    expect(homeStories(seven, seen).map((story) => story.id)).toEqual([1, 3, 5, 6, 7]);
  });

  // "not json" throws in the parser, while the other two parse but are not arrays; both routes end
  // in an empty set.
  it.each(["not json", "{}", '"3"'])("unreadable seen list %j gives the first five", (stored) => {
    expect(homeStories(seven, readSeenStories(stored)).map((story) => story.id)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });

  it("fills up with seen stories when few are new", () => {
    const seen = readSeenStories("[1,2,3,4,5,6]");
    expect(homeStories(seven, seen).map((story) => story.id)).toEqual([7, 1, 2, 3, 4]);
  });
});

describe("labels", () => {
  it.each([
    ["Мария Иванова", "Мария"],
    ["  ", "Эфир"],
    [undefined, "Эфир"],
  ])("live host %j reads %j", (host, label) => {
    expect(liveLabel(host)).toBe(label);
  });

  it.each([
    ["Иван Петров", "И"],
    ["", "Д"],
    [undefined, "Д"],
    ["  анна", "А"],
  ])("avatar of %j shows %j", (name, letter) => {
    expect(avatarLetter(name, "друг")).toBe(letter);
  });
});
