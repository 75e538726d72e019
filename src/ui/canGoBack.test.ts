/*
 * Checks how the answer is chosen: a numeric router index decides alone, other readable states
 * fall back to the entry count, and a failed read gives false. The getters are replaced on the
 * prototype because `canGoBack` reads the live `window.history`.
 */
import { describe, expect, it, vi } from "vitest";
import { canGoBack } from "./canGoBack";

describe("canGoBack", () => {
  // An index of 2 wins over a length of 1, while the text "3" is no number, so there the length
  // decides.
  it.each([
    { state: { idx: 0 }, length: 5, expected: false },
    { state: { idx: 2 }, length: 1, expected: true },
    { state: null, length: 1, expected: false },
    { state: { usr: 1 }, length: 3, expected: true },
    { state: { idx: "3" }, length: 1, expected: false },
  ])("state $state with $length entries → $expected", ({ state, length, expected }) => {
    vi.spyOn(History.prototype, "state", "get").mockReturnValue(state);
    vi.spyOn(History.prototype, "length", "get").mockReturnValue(length);
    expect(canGoBack()).toBe(expected);
  });

  it("is false when the history cannot be read", () => {
    vi.spyOn(History.prototype, "state", "get").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(canGoBack()).toBe(false);
  });
});
