/*
 * Checks by tables of paths which tab counts as active.
 */
import { describe, expect, it } from "vitest";
import { isMoreSectionPath, isTabActive } from "./routeRules";

describe("isMoreSectionPath", () => {
  // "/hotels" and "/tours" are sheet entries too, but belong to main tabs, hence false.
  // "/passport" merely shares letters with "/pass".
  it.each([
    ["/mountain", true],
    ["/pass", true],
    ["/webcams", true],
    ["/webcams/3", true],
    ["/instructors", true],
    ["/instructors/7", true],
    ["/transfers", true],
    ["/restaurants/my", true],
    ["/besedka", true],
    ["/besedka/42/map", true],
    ["/hotels", false],
    ["/hotels/7", false],
    ["/tours", false],
    ["/tours/my", false],
    ["/", false],
    ["/map", false],
    ["/passport", false],
    ["/mountains", false],
  ])("%s → %s", (path, expected) => {
    expect(isMoreSectionPath(path)).toBe(expected);
  });
});

describe("isTabActive", () => {
  // Every path starts with "/", so the "/hotels" row guards the home tab's exemption from prefix
  // matching.
  it.each([
    ["/", "/", true],
    ["/", "/hotels", false],
    ["/tours", "/tours/my", true],
    ["/tours", "/tours", true],
    ["/hotels", "/hotels/7", true],
    ["/hotels", "/tours", false],
    ["/map", "/map", true],
  ])("tab %s on %s → %s", (target, path, expected) => {
    expect(isTabActive(target, path)).toBe(expected);
  });
});
