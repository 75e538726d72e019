/*
 * Checks name shortening and phone formatting with a second set of inputs. Fourteen digits get
 * only a leading plus, since the grouped form needs exactly eleven; seven stay as typed.
 */
import { describe, expect, it } from "vitest";
import { formatPersonName } from "./formatPersonName";

describe("formatPersonName on the home greeting's names", () => {
  it.each([
    ["Иван  Петров", "Иван П."],
    ["Иван Петров", "Иван П."],
    ["  Анна  ", "Анна"],
    ["Иван Петрович Сидоров", "Иван П."],
    ["79161234567", "+7 916 123-45-67"],
    ["+79161234567", "+7 916 123-45-67"],
    ["79161234567890", "+79161234567890"],
    ["+7916123456", "+7916123456"],
    ["7916123", "7916123"],
    ["", null],
    ["   ", null],
    [undefined, null],
  ])("%j reads %j", (name, shown) => {
    expect(formatPersonName(name)).toBe(shown);
  });
});
