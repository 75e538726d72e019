/*
 * Pairs raw names with their header form. Ten bare digits count as phone-like and gain a plus,
 * while nine fall below that range and stay as they are.
 */
import { describe, expect, it } from "vitest";
import { formatPersonName } from "./formatPersonName";

describe("formatPersonName", () => {
  it.each([
    ["", null],
    ["   ", null],
    [null, null],
    ["Анна", "Анна"],
    ["Анна  Котова", "Анна К."],
    ["Анна Котова Петровна", "Анна К."],
    ["79123456789", "+7 912 345-67-89"],
    ["+79123456789", "+7 912 345-67-89"],
    ["9123456789", "+9123456789"],
    ["+491234567890", "+491234567890"],
    ["123456789", "123456789"],
  ])("%j → %j", (name, shown) => {
    expect(formatPersonName(name)).toBe(shown);
  });
});
