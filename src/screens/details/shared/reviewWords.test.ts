/*
 * Checks the Russian plurals beside counts, the order of sources for a review total, and the
 * encoding of the reviews address.
 */
import { describe, expect, it } from "vitest";
import { reviewCount, reviewWord, reviewsScreenPath, tourWord } from "./reviewWords";

describe("review and tour words", () => {
  // 11, 12 and 14 take the "many" form despite their last digits, while 21 and 22 follow theirs.
  // The same holds past a hundred: 112 against 122.
  it.each([
    [0, "отзывов", "туров"],
    [1, "отзыв", "тур"],
    [3, "отзыва", "тура"],
    [11, "отзывов", "туров"],
    [12, "отзывов", "туров"],
    [14, "отзывов", "туров"],
    [21, "отзыв", "тур"],
    [22, "отзыва", "тура"],
    [112, "отзывов", "туров"],
    [122, "отзыва", "тура"],
  ])("%i: %s, %s", (count, review, tour) => {
    expect([reviewWord(count), tourWord(count)]).toEqual([review, tour]);
  });
});

describe("review count", () => {
  // A total of 0 does not settle the count: the third case goes on to the record and gives 3.
  it("counts the answer's total, its list, then the record's own count", () => {
    expect(reviewCount({ total: 7, reviews: [{}] }, { reviews_count: 3 })).toBe(7);
    expect(reviewCount({ reviews: [{}, {}] }, {})).toBe(2);
    expect(reviewCount({ reviews: [], total: 0 }, { reviews_count: 3 })).toBe(3);
    expect(reviewCount(undefined, {})).toBe(0);
  });

  // Comparing the whole decoded list also fails if the "&" in a value creates an extra parameter.
  it("builds the reviews address with every value encoded", () => {
    const path = reviewsScreenPath("tour", "7&x=1", "Тур «A & B»");
    const query = new URLSearchParams(path.slice(path.indexOf("?")));
    expect([...query]).toEqual([
      ["type", "tour"],
      ["id", "7&x=1"],
      ["name", "Тур «A & B»"],
    ]);
  });
});
