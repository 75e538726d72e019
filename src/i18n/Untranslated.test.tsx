/*
 * Checks that a text is cut into words and rouble amounts in their order, and that only the
 * amounts are rendered under the mark that keeps the page translator away.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AmountsKept, splitAmounts } from "./Untranslated";

/**
 * Written as an escape because in the source it would look like a plain space; the amount pattern
 * accepts it between digits.
 */
const NBSP = "\u00a0";

describe("amounts apart from the words around them", () => {
  it.each<[string, [string, boolean][]]>([
    [
      `2 ночи × 6${NBSP}500 ₽`,
      [
        ["2 ночи × ", false],
        [`6${NBSP}500 ₽`, true],
      ],
    ],
    [
      "Оплатить ≈ 600 ₽",
      [
        ["Оплатить ≈ ", false],
        ["600 ₽", true],
      ],
    ],
    [
      "Оплатить комиссию · 1,500,000.50 ₽",
      [
        ["Оплатить комиссию · ", false],
        ["1,500,000.50 ₽", true],
      ],
    ],
    [
      "Возврат −500 ₽ и +1 200 ₽",
      [
        ["Возврат ", false],
        ["−500 ₽", true],
        [" и ", false],
        ["+1 200 ₽", true],
      ],
    ],
    [
      "Доступно 1 250 · 1 балл = 1 ₽",
      [
        ["Доступно 1 250 · 1 балл = ", false],
        ["1 ₽", true],
      ],
    ],
    ["Без предоплаты", [["Без предоплаты", false]]],
    ["", []],
  ])("%j", (text, pieces) => {
    // A number counts only when "₽" ends its run of digits and marks: in "1 балл = 1 ₽" the first
    // 1 stays with the words. The empty text gives no pieces at all.
    expect(splitAmounts(text).map((piece) => [piece.text, piece.amount])).toEqual(pieces);
  });

  it("keeps the amounts from the page translator and the text whole", () => {
    const { container } = render(<AmountsKept text="3 ночи × 14 500 ₽" />);
    expect(container.textContent).toBe("3 ночи × 14 500 ₽");
    const kept = container.querySelectorAll("[data-no-autotranslate]");
    expect([...kept].map((node) => node.textContent)).toEqual(["14 500 ₽"]);
  });
});
