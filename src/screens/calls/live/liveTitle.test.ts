/*
 * Checks the title rules with a table of inputs against the valid flag, the red flag and the hint,
 * then the trimming and the cut while typing.
 */
import { describe, expect, it } from "vitest";
import { clipLiveTitle, LIVE_TITLE_HINTS, liveTitleState } from "./liveTitle";

describe("the live stream's title", () => {
  // input, valid, red, hint
  const cases: [string, boolean, boolean, string][] = [
    ["", false, false, LIVE_TITLE_HINTS.empty],
    ["   ", false, false, LIVE_TITLE_HINTS.empty],
    ["ab", false, true, LIVE_TITLE_HINTS.short],
    ["  ab  ", false, true, LIVE_TITLE_HINTS.short],
    ["abc", true, false, "3 / 120"],
    ["  Катаемся ", true, false, "8 / 120"],
    ["x".repeat(120), true, false, "120 / 120"],
  ];

  // %j prints the input as JSON, so blank titles stay visible in the test names.
  it.each(cases)("%j: valid %s, red %s, hint %s", (input, valid, red, hint) => {
    const state = liveTitleState(input);
    expect(state.valid).toBe(valid);
    expect(state.tooShort).toBe(red);
    expect(state.hint).toBe(hint);
  });

  it("sends the title trimmed and cuts typing at 120 characters", () => {
    expect(liveTitleState("  Катаемся ").trimmed).toBe("Катаемся");
    // 121 is the first length over the limit.
    expect(clipLiveTitle("x".repeat(121))).toHaveLength(120);
  });
});
