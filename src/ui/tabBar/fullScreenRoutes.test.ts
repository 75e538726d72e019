/*
 * Runs sample paths through the route check, which strips trailing slashes and then tries exact
 * paths, prefixes and patterns in turn. A second test pins the size of each table.
 */
import { describe, expect, it } from "vitest";
import {
  FULL_SCREEN_PATHS,
  FULL_SCREEN_PATTERNS,
  FULL_SCREEN_PREFIXES,
  isFullScreenRoute,
} from "./fullScreenRoutes";

describe("isFullScreenRoute", () => {
  // The near misses matter most. "/chats/new/" becomes "/chats/new" before the pattern's exclusion
  // sees it, so it stays false. "/instructors/my" escapes the "/instructor/" prefix because an "s"
  // stands where the slash should be, and the detail pattern rejects "my".
  it.each([
    ["/hotels/", false],
    ["/", false],
    ["//", false],
    ["/hotels", false],
    ["/chats/new", false],
    ["/chats/new-group", false],
    ["/chats/new/", false],
    ["/besedka/new", false],
    ["/besedka/42/map", false],
    ["/tours/my", false],
    ["/restaurants/my", false],
    ["/transfers/my", false],
    ["/hotels/7", false],
    ["/instructors", false],
    ["/instructors/my", false],
    ["/chats", false],
    ["/hotels/7/rooms", false],
    ["/chats/42", true],
    ["/chats/42/", true],
    ["/besedka/42", true],
    ["/tours/7", true],
    ["/transfers/7", true],
    ["/instructors/7", true],
    ["/instructors/7/book", true],
    ["/restaurants/7/booking", true],
    ["/hotels/7/rooms/3", true],
    ["/instructor", true],
    ["/instructor/schedule", true],
    ["/hotelier", true],
    ["/hotelier/bookings", true],
    ["/tour-operator/bookings", true],
    ["/transfers/book/9", true],
    ["/dev/glass", true],
    ["/call/video/5", true],
    ["/pay/12", true],
    ["/pay", true],
    ["/welcome///", true],
  ])("%s → %s", (path, expected) => {
    expect(isFullScreenRoute(path)).toBe(expected);
  });

  it("has 28 exact paths, 15 prefixes and 5 patterns", () => {
    expect([FULL_SCREEN_PATHS.length, FULL_SCREEN_PREFIXES.length]).toEqual([28, 15]);
    expect(FULL_SCREEN_PATTERNS).toHaveLength(5);
    // A path listed twice would shrink the set below 28.
    expect(new Set(FULL_SCREEN_PATHS).size).toBe(28);
  });
});
