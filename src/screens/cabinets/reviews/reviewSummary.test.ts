/*
 * Checks how the summary picks its average, total and bar shares when statistics are absent,
 * partial or complete, and how an author's name, letter and picture are chosen.
 */
import { describe, expect, it } from "vitest";
import { reviewAuthor, reviewSummary } from "./reviewSummary";

describe("the review summary", () => {
  it("falls back to the profile's rating, with five empty bars", () => {
    // With every count at 0 the divisor is held at 1, so each share is 0 rather than NaN.
    const summary = reviewSummary(null, 4.9, 0);
    expect(summary.averageText).toBe("4.9");
    expect(summary.bars.map((b) => [b.stars, b.count, b.share])).toEqual([
      [5, 0, 0],
      [4, 0, 0],
      [3, 0, 0],
      [2, 0, 0],
      [1, 0, 0],
    ]);
  });

  it("reads the statistics' average, total and distribution", () => {
    const summary = reviewSummary(
      { avg_rating: 4.44, total: 7, distribution: { 5: 4, 4: 2, 3: 1 } },
      3,
      2,
    );
    // The average 4.44 prints as 4.4 and rounds to 4 stars; the profile's 3 and the listed 2 are
    // ignored.
    expect([summary.averageText, summary.filled, summary.total]).toEqual(["4.4", 4, 7]);
    // Shares are measured against the largest count, not the total: 4/4 and 2/4.
    expect(summary.bars[0]).toEqual({ stars: 5, count: 4, share: 1 });
    expect(summary.bars[1]).toEqual({ stars: 4, count: 2, share: 0.5 });
  });

  it('shows "—" with nothing to go by, and the listed count as the total', () => {
    const summary = reviewSummary(undefined, undefined, 3);
    expect([summary.averageText, summary.filled, summary.total]).toEqual(["—", 0, 3]);
  });
});

describe("a review's author", () => {
  it('shows "Аноним" and no picture for an anonymous review, whatever it carries', () => {
    const author = reviewAuthor({
      id: 1,
      is_anonymous: true,
      author: { name: "Ольга", avatar: "/img/demo/avatar-2.jpg" },
    });
    expect(author).toEqual({ name: "Аноним", avatar: undefined, initial: "А" });
  });

  it("names the author by the first field present and keeps the picture", () => {
    const author = reviewAuthor({ id: 2, user_name: "мария", author: { avatar: "/a.jpg" } });
    // Only the picture's presence is checked, since its address passes through normalizeImage.
    expect([author.name, author.initial, author.avatar !== undefined]).toEqual([
      "мария",
      "М",
      true,
    ]);
    expect(reviewAuthor({ id: 3 }).name).toBe("гостей");
  });
});
