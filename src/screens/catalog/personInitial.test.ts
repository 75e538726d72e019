/*
 * Table test of `personInitial`: trimming and upper case, the "Т" fallback for blank, non-string
 * and phone-like names, and an emoji kept whole.
 */
import { describe, expect, it } from "vitest";
import { personInitial } from "./personInitial";

describe("personInitial", () => {
  it.each([
    ["анна", "А"],
    ["  иван петров ", "И"],
    ["", "Т"],
    ["   ", "Т"],
    ["+79888888888", "Т"],
    ["79888888888", "Т"],
    ["+7988888", "+"],
    ["1234567890123456", "1"],
    ["😀 смайл", "😀"],
    [undefined, "Т"],
    [42, "Т"],
  ])("%j gives %j", (name, letter) => {
    expect(personInitial(name)).toBe(letter);
  });
});
