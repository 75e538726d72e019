/*
 * Pins down the pure rules behind the reviews screens with plain objects, without rendering or
 * requests. The cases lean towards incomplete and malformed replies, because the rules must turn
 * these into something that can be drawn.
 */
import { describe, expect, it } from "vitest";
import {
  filterReviews,
  isReviewLocked,
  pluralRu,
  readReviews,
  reviewAuthorName,
  reviewAvatar,
  reviewPictures,
  reviewSummary,
  splitPoints,
} from "./reviewRules";

describe("the summary", () => {
  // Full stars are the whole part, not the nearest star, so 4.7 gives 4; 7 is cut to the maximum
  // of 5.
  it.each([
    [4.7, 4],
    [5, 5],
    [0.9, 0],
    [7, 5],
  ])("an average of %s draws %i full stars", (average, full) => {
    expect(reviewSummary({ average_rating: average }, []).fullStars).toBe(full);
  });

  it('statistics holding only {"5": 7} give 7, 0, 0, 0, 0 and a total of 7', () => {
    // The four absent keys read as NaN and count as 0.
    const summary = reviewSummary({ rating_distribution: { "5": 7 } }, []);
    expect(summary.rows.map((row) => row.count)).toEqual([7, 0, 0, 0, 0]);
    expect(summary.total).toBe(7);
    expect(summary.scale).toBe(7);
  });

  it("without statistics a 4.6 review counts under five stars and stays under 5★", () => {
    // 4.6 rounds to 5 and is counted; 9 matches no row, and the third review has no rating.
    const reviews = [{ id: 1, rating: 4.6 }, { id: 2, rating: 9 }, { id: 3 }];
    const summary = reviewSummary(null, reviews);
    expect(summary.rows.map((row) => row.count)).toEqual([1, 0, 0, 0, 0]);
    expect(summary.total).toBe(1);
    // Computed from the rounded rows, 5 × 1 / 1, hence 5 and not 4.6.
    expect(summary.average).toBe(5);
    expect(filterReviews(reviews, "five").map((r) => r.id)).toEqual([1]);
    expect(filterReviews(reviews, "four")).toEqual([]);
  });

  it("no reviews and no statistics: average 0, bar scale 1", () => {
    expect(reviewSummary(null, [])).toMatchObject({ total: 0, average: 0, scale: 1, fullStars: 0 });
  });

  // 11 and 112 end like 1 and 2 but take the form for many, unlike 21 and 122.
  it.each([
    [0, "отзывов"],
    [1, "отзыв"],
    [21, "отзыв"],
    [22, "отзыва"],
    [25, "отзывов"],
    [11, "отзывов"],
    [112, "отзывов"],
    [122, "отзыва"],
  ])("pluralRu(%i) reads %s", (n, word) => {
    expect(pluralRu(n, "отзыв", "отзыва", "отзывов")).toBe(word);
  });
});

describe("reading a list reply and a card", () => {
  // In the fourth case `reviews` is present but not a list, so the result is empty.
  it.each([
    [{ reviews: [{ id: 1 }] }, 1],
    [{ items: [{ id: 1 }, { id: 2 }] }, 2],
    [[{ id: 1 }], 1],
    [{ reviews: "x" }, 0],
    [null, 0],
  ])("%j gives %i reviews", (reply, count) => {
    // The cast lets replies of the wrong shape past the type checker.
    expect(readReviews(reply as never)).toHaveLength(count);
  });

  it("an anonymous review hides its author and picture", () => {
    const review = { id: 1, is_anonymous: true, author: { name: "Ольга", avatar: "/a.jpg" } };
    expect(reviewAuthorName(review)).toBe("Аноним");
    expect(reviewAvatar(review)).toBeUndefined();
    // The username is the last name tried before "Гость".
    expect(reviewAuthorName({ id: 2, user_username: "olga" })).toBe("olga");
    expect(reviewAuthorName({ id: 3 })).toBe("Гость");
  });

  it("keeps six pictures, skipping empty entries and reading {url}", () => {
    // Ten entries: two are empty, eight remain, and the cut leaves /img/1.jpg and /p0.jpg to
    // /p4.jpg.
    const images = [
      "",
      { url: "/img/1.jpg" },
      null,
      ...Array.from({ length: 7 }, (_, i) => `/p${i}.jpg`),
    ];
    const pictures = reviewPictures({ id: 1, images });
    expect(pictures).toHaveLength(6);
    // Checks only that the path is contained, since the address passes through normalizeImage.
    expect(pictures[0]).toContain("/img/1.jpg");
  });

  it("splits pros at commas and line breaks", () => {
    expect(splitPoints("тихо, чисто\nуютно ,, \n")).toEqual(["тихо", "чисто", "уютно"]);
  });
});

describe("the sheet's gate", () => {
  const tour = { service_type: "tour", service_id: "5", can_review: true };
  // The last column is whether the sheet is locked. Doubt leaves it open: a reply that is not a
  // list locks nothing, whereas a list without a match does. The room-type case is gated as a
  // hotel and matches through room_type_id, as its service_id is "2" and not "201". The numeric
  // case holds because ids are compared as text.
  it.each([
    ["signed out", false, "tour", "5", [], false],
    ["kind service", true, "service", "1", [], false],
    ["a failed reviewables reply", true, "tour", "5", null, false],
    ["a matching tour entry", true, "tour", "5", [tour], false],
    [
      "the same entry that cannot be reviewed",
      true,
      "tour",
      "5",
      [{ ...tour, can_review: false }],
      true,
    ],
    ["another kind's entry", true, "restaurant", "5", [tour], true],
    [
      "a room-type page with a matching room_type_id",
      true,
      "room-type",
      "201",
      [{ service_type: "hotel", service_id: "2", room_type_id: "201", can_review: true }],
      false,
    ],
    ["a numeric service_id", true, "tour", "5", [{ ...tour, service_id: 5 }], false],
  ])("%s", (_, signedIn, type, id, reviewables, locked) => {
    expect(isReviewLocked(signedIn, type, id, reviewables)).toBe(locked);
  });
});
