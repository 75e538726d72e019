/*
 * Compares groupDigits with Intl's Russian format and checks one rouble price.
 */
import { describe, expect, it } from "vitest";
import { groupDigits, rubles } from "./cardText";

describe("digit grouping on cards", () => {
  it("writes every number as the Russian format does, with a no-break space", () => {
    const russian = new Intl.NumberFormat("ru-RU");
    // Safe integers take the regex path; -0, fractions, 1e21 and NaN go through Intl.
    const numbers = [
      0,
      5,
      999,
      1000,
      5000,
      12345,
      100000,
      1234567,
      -1,
      -999,
      -1500,
      -1234567,
      Number.MAX_SAFE_INTEGER,
      -Number.MAX_SAFE_INTEGER,
      -0,
      1.5,
      1234.5678,
      -0.25,
      1e21,
      NaN,
    ];
    // Collecting mismatches makes a failure show every differing number.
    const differ = numbers.filter(
      (n) => groupDigits(n) !== russian.format(n).replace(/\s/g, "\u00A0"),
    );
    expect(differ).toEqual([]);
    expect(rubles(5000)).toBe("5\u00A0000 ₽");
  });
});
