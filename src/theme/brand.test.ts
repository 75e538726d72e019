/*
 * Runs the name replacement over tables of inputs and expected results; the row naming both
 * spellings fails if either replacement is dropped or the Cyrillic one stops at its first match.
 */
import { describe, expect, it } from "vitest";
import { applyBrandName } from "./brand";

describe("applyBrandName", () => {
  it.each([
    ["Я в Велгор.CLUB как…", "Я в Зорвик как…"],
    ["Velgor.CLUB", "Zorvik"],
    ["Велгор.CLUB и Velgor.CLUB, снова Велгор.CLUB", "Зорвик и Zorvik, снова Зорвик"],
    ["велгор.club", "велгор.club"],
    ["Велгор.Club", "Велгор.Club"],
    ["", ""],
  ])("%j → %j", (text, expected) => {
    expect(applyBrandName(text)).toBe(expected);
  });

  it.each([undefined, null])("returns a missing text (%s) as it is", (text) => {
    expect(applyBrandName(text)).toBe(text);
  });
});
