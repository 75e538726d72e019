/*
 * Runs isSafeLocalPath over accepted and rejected values, including non-strings, since its
 * parameter is unknown and callers may pass anything.
 */
import { expect, it } from "vitest";
import { isSafeLocalPath } from "./safeLocalPath";

it.each([
  ["/bookings/7", true],
  ["/", true],
  ["/chats?id=3#last", true],
  ["bookings/7", false],
  ["//evil.example/x", false],
  ["/\\evil.example", false],
  ["/a b", false],
  ["/a\nb", false],
  ["javascript:alert(1)", false],
  ["https://evil.example/", false],
  ["", false],
  [undefined, false],
  [7, false],
])("%j is a safe local path: %s", (path, expected) => {
  expect(isSafeLocalPath(path)).toBe(expected);
});
