/*
 * Checks the status-bar tone that statusBarToneForPath gives to sample paths, from a table grouped
 * by tone.
 */
import { describe, expect, it } from "vitest";
import { statusBarToneForPath, type StatusBarTone } from "./statusBarTone";

/**
 * The plain group holds near misses: /hotels/12 is dark, but the list above it and
 * /hotels/12/reviews below it are not, and /call lacks the segment that makes /call/x dark.
 */
const cases: [StatusBarTone, string[]][] = [
  [
    "dark",
    [
      "/call/x",
      "/splash",
      "/sos",
      "/hotels/12",
      "/users/5",
      "/hotels/1/rooms/2",
      "/system-stories/view/3",
    ],
  ],
  ["lightHero", ["/", "/menu", "/payment-success", "/booking"]],
  ["plain", ["/hotels", "/hotels/12/reviews", "/welcome", "/onboarding", "/onboarding/2", "/call"]],
];

describe("statusBarToneForPath", () => {
  it.each(cases.flatMap(([tone, paths]) => paths.map((path) => [path, tone])))(
    "%s → %s",
    (path, tone) => {
      expect(statusBarToneForPath(path)).toBe(tone);
    },
  );

  it("reads a path with a trailing slash as the path itself", () => {
    expect(statusBarToneForPath("/hotels/12/")).toBe("dark");
    expect(statusBarToneForPath("/menu/")).toBe("lightHero");
  });
});
