/*
 * Checks that decimal digits of several scripts become ASCII while other characters stay put, and
 * that `digitsOf` then drops those others.
 */
import { describe, expect, it } from "vitest";
import { asciiDigits, digitsOf } from "./digits";

describe("the digit rule", () => {
  // The last row guards against too wide a rule: fractions, superscripts and Roman numerals must
  // pass through unchanged.
  it.each([
    ["ASCII", "0123456789", "0123456789"],
    ["Arabic-Indic", "٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["Eastern Arabic-Indic (Persian)", "۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["full-width", "０１２３４５６７８９", "0123456789"],
    ["Devanagari", "०१२३४५६७८९", "0123456789"],
    ["mathematical monospace, the last of five touching runs", "𝟶𝟷𝟸𝟹𝟺𝟻𝟼𝟽𝟾𝟿", "0123456789"],
    ["mixed with other characters", "+٧ (٩٨٨) ８８８-88", "+7 (988) 888-88"],
    ["no digits", "абв ½ ² Ⅻ", "абв ½ ² Ⅻ"],
  ])("%s", (_script, text, ascii) => {
    expect(asciiDigits(text)).toBe(ascii);
  });

  // In the second row the text first becomes "12ab3", then loses its letters to give "123".
  it.each([
    ["+٧ ٩٨٨ ٨٨٨-٨٨-٨٨", "79888888888"],
    ["１２ab３", "123"],
    // Superscripts and fractions are numbers but not digits: they are dropped.
    ["²½7", "7"],
    ["", ""],
  ])("digitsOf %j is %j", (text, digits) => {
    expect(digitsOf(text)).toBe(digits);
  });
});
