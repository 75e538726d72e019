/*
 * Covers the pure helpers behind the code boxes: reading a code out of each source's text, placing
 * a short paste, formatting the wait, and deciding whether a test code is shown. The tables matter
 * most where the sources differ, since the same text can give different codes depending on where
 * it came from.
 */
import { describe, expect, it } from "vitest";
import {
  boxDigit,
  codeFromClipboard,
  codeFromConsent,
  codeFromPaste,
  codeFromWebOtp,
  formatCountdown,
  pasteIntoBoxes,
  testLoginCodeToShow,
} from "./otpCode";

describe("code sources", () => {
  // Paste and the one-time code take the first four digits, the clipboard the last four: "1111 код
  // 2222" from the clipboard gives 2222. Digits need not be adjacent, so "98 76" still reads 9876.
  it.each([
    ["paste", codeFromPaste, "Код: 1234 5678", "1234"],
    ["paste", codeFromPaste, "12", null],
    ["paste", codeFromPaste, "нет цифр", null],
    ["one-time code", codeFromWebOtp, "Ваш код 4321, никому не говорите 99", "4321"],
    ["one-time code", codeFromWebOtp, "123", null],
    ["clipboard", codeFromClipboard, "пароль 98 76", "9876"],
    ["clipboard", codeFromClipboard, "1111 код 2222", "2222"],
    ["clipboard", codeFromClipboard, "код 1 2 3", null],
    ["paste", codeFromPaste, "١٢٣٤", "1234"],
    ["paste", codeFromPaste, " 1 2 3 4 ", "1234"],
    ["paste", codeFromPaste, "１２３４", "1234"],
    ["paste", codeFromPaste, "12ab", null],
    ["clipboard", codeFromClipboard, "Ваш код: ٥٦٧٨", "5678"],
  ])("%s of %j gives %j", (_source, read, text, code) => {
    expect(read(text)).toBe(code);
  });

  // The consent answer must be exactly four digits; "12345" is refused, not cut to its first four
  // as a paste would be.
  it.each([
    ["1234", "1234"],
    ["١٢٣٤", "1234"],
    ["12345", null],
    ["123", null],
    ["", null],
    [undefined, null],
  ])("SMS consent answer %j gives %j", (text, code) => {
    expect(codeFromConsent(text)).toBe(code);
  });

  it.each([
    ["5", "5"],
    ["57", "7"],
    ["a", ""],
    ["4x", "4"],
    ["٧", "7"],
    ["3９", "9"],
    ["", ""],
  ])("a box holding %j keeps %j", (text, digit) => {
    expect(boxDigit(text)).toBe(digit);
  });

  // Several rows can share this array because pasteIntoBoxes fills a copy.
  const empty = ["", "", "", ""];
  // the boxes, the focused box, the paste, the boxes after it, the box focused next
  // prettier-ignore
  it.each([
    [empty, 0, "12ab", ["1", "2", "", ""], 2],
    [empty, 0, "x7", ["7", "", "", ""], 1],
    [["1", "", "", ""], 1, "٢٣", ["1", "2", "3", ""], 3],
    [["1", "2", "", ""], 2, "3 4", ["1", "2", "3", "4"], 3],
    [["1", "2", "3", ""], 3, "45", ["1", "2", "3", "4"], 3],
    [["1", "2", "3", "4"], 1, "9", ["1", "9", "3", "4"], 2],
    [empty, -1, "5", ["5", "", "", ""], 1],
  ])("%j with box %i focused, pasting %j, gives %j", (boxes, focused, text, after, focus) => {
    // With box 3 focused, "45" has room for one digit: 4 is placed, 5 is dropped and focus stays
    // on 3. A focus of -1 is clamped to box 0.
    expect(pasteIntoBoxes(boxes, focused, text)).toEqual({ boxes: after, focus });
  });

  it("a paste without a digit changes nothing", () => {
    expect(pasteIntoBoxes(["1", "", "", ""], 1, "ab")).toBeNull();
  });
});

describe("formatCountdown", () => {
  // Negative input is clamped to zero, and 125 splits into 2 minutes and 5 padded seconds.
  it.each([
    [60, "1:00"],
    [59, "0:59"],
    [9, "0:09"],
    [0, "0:00"],
    [125, "2:05"],
    [-3, "0:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe("the test login code", () => {
  it.each([
    ["a development build with 1234", false, "1234", "1234"],
    ["a production build with 1234", true, "1234", null],
    ["a development build without a setting", false, undefined, null],
    ["a production build without a setting", true, undefined, null],
    ["a development build with a malformed setting", false, "12a4", null],
  ])("%s shows %j", (_name, production, setting, shown) => {
    expect(testLoginCodeToShow(production, setting)).toBe(shown);
  });
});
