/*
 * Runs both functions over literal strings with escaped control characters, checking what is cut
 * and also what must stay.
 */
import { describe, expect, it } from "vitest";
import { displayText, withoutBidiControls } from "./displayText";

describe("withoutBidiControls", () => {
  // U+2065 and U+206A sit directly beside the removed U+2066–U+2069, so a range one step too wide
  // fails the last row.
  it.each([
    ["a right-to-left override inside a file name", "photo\u202Egpj.exe", "photogpj.exe"],
    ["every embedding, override and pop", "\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee", "abcde"],
    ["every isolate", "\u2066a\u2067b\u2068c\u2069", "abc"],
    [
      "Arabic and Russian text and the marks around the range stay",
      "مرحبا Анна \u200F\u2065\u206A",
      "مرحبا Анна \u200F\u2065\u206A",
    ],
  ])("%s", (_case, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });
});

describe("displayText", () => {
  it.each<[unknown, string]>([
    ["  \u202EАнна  ", "Анна"],
    [42, ""],
    [null, ""],
  ])("%j shows as %j", (value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
