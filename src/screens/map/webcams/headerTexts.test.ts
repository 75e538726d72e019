/*
 * Checks the two header texts, the sign-up date and the bell's badge, at the edges of their
 * ranges.
 */
import { describe, expect, it } from "vitest";
import { memberSinceText } from "./memberSince";
import { bellBadgeText } from "./useIncomingCallCount";

describe("memberSinceText", () => {
  // Times are built from local noon because memberSinceText reads local date parts, so the
  // expected texts hold in whatever time zone the tests run.
  const local = (text: string) => new Date(text).getTime();
  it.each([
    [local("2023-03-05T12:00:00"), "05.03.2023"],
    [local("2023-03-05T12:00:00") / 1000, "05.03.2023"],
    ["2021-11-30T12:00:00", "30.11.2021"],
    [local("2019-12-31T12:00:00"), null],
    ["не дата", null],
    ["", null],
    [null, null],
  ])("%j → %j", (createdAt, shown) => {
    expect(memberSinceText(createdAt)).toBe(shown);
  });
});

describe("bellBadgeText", () => {
  it.each([
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("%i → %j", (count, shown) => {
    expect(bellBadgeText(count)).toBe(shown);
  });
});
