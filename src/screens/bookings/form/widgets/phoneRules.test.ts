/*
 * Runs the pure phone helpers over tables of inputs, from picking a starting code to finding its
 * flag; nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { dialCodeAfterEdit, dialCodeFlag, nationalPart, startingDialCode } from "./phoneRules";

describe("phone rules", () => {
  it.each([
    ["the longest listed code that begins the value", "+380501234567", "+380"],
    ["a code that only begins the value after spaces", "  +375291234567", "+375"],
    ["+7 when the value begins with no listed code", "+0001234", "+7"],
    ["+7 for a number without its +", "375291234567", "+7"],
  ])("the starting code is %s", (_name, value, code) => {
    expect(startingDialCode(value)).toBe(code);
  });

  it.each([
    ["the digits after the code", "+7 (916) 123-45-67", "+7", "9161234567"],
    ["all digits under another code", "+375291234567", "+7", "375291234567"],
    ["all digits under an emptied code", "+79161234567", "+", "79161234567"],
    ["nothing for an empty value", "", "+49", ""],
  ])("the national part is %s", (_name, value, code, national) => {
    // An emptied code has no digits, and any text starts with the empty string, so zero characters
    // are cut and the leading 7 stays.
    expect(nationalPart(value, code)).toBe(national);
  });

  it.each([
    ["3752917", "+3752"],
    ["+1 (", "+1"],
    ["", "+"],
  ])("typing %j in the code box makes %j", (typed, code) => {
    // "3752917" is cut to its first four digits, giving "+3752".
    expect(dialCodeAfterEdit(typed)).toBe(code);
  });

  it("turns a code back into the first country with it, else the globe", () => {
    // The flag needs an exact match: "+3752" does not fall back to "+375".
    expect([dialCodeFlag("+7"), dialCodeFlag("+1"), dialCodeFlag("+3752")]).toEqual([
      "🇷🇺",
      "🇺🇸",
      "🌐",
    ]);
  });
});
