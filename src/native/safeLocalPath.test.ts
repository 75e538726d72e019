/*
 * Runs a table of paths, and two values that are not strings, through the guard for outside paths.
 */
import { describe, expect, it } from "vitest";
import { isSafeLocalPath } from "./safeLocalPath";

describe("isSafeLocalPath", () => {
  // URL parsing reads a backslash as a slash, so "/\" followed by a host would leave the origin
  // just as "//" does.
  it.each([
    ["/hotels?x=1", true],
    ["/", true],
    ["/bookings?type=tour#top", true],
    ["//evil.com", false],
    ["/\\evil.com", false],
    ["https://evil.com", false],
    ["javascript:alert(1)", false],
    ["hotels", false],
    ["", false],
    ["/hotels x", false],
    ["/hotels\tx", false],
    ["/hotels\nx", false],
    ["/hotels\u0000", false],
    ["/\u0085evil", false],
  ])("%j → %s", (path, safe) => {
    expect(isSafeLocalPath(path)).toBe(safe);
  });

  it("refuses what is not text", () => {
    expect(isSafeLocalPath(null)).toBe(false);
    expect(isSafeLocalPath(42)).toBe(false);
  });
});
