/*
 * Checks the pure promo rules by tables of inputs and results, without rendering: carousel
 * arithmetic, filtering of replies, and the texts and links of promoted entries.
 */
import { describe, expect, it } from "vitest";
import {
  promoPill,
  promoRatingText,
  promotedEntries,
  promotedLink,
  swipeStep,
  wrapIndex,
} from "./promoRules";

describe("promo rules", () => {
  // For −1 of 3 the remainder is −1, and adding 3 gives 2. An empty carousel yields 0 instead of
  // dividing by zero.
  it.each([
    [-1, 3, 2],
    [3, 3, 0],
    [4, 3, 1],
    [0, 0, 0],
  ])("position %i of %i wraps to %i", (p, n, expected) => {
    expect(wrapIndex(p, n)).toBe(expected);
  });

  // The signs are opposite: moving the finger left brings the next banner, and exactly 40 px
  // already counts.
  it.each([
    [-39, 0],
    [39, 0],
    [-40, 1],
    [40, -1],
  ])("a swipe of %i px moves by %i", (dx, step) => {
    expect(swipeStep(100, 100 + dx)).toBe(step);
  });

  it("keeps only promoted entries of the reply", () => {
    expect(promotedEntries({ items: [{ id: 1 }, { id: 2, promoted: false }] })).toEqual([]);
    expect(promotedEntries({ items: [{ id: 1, promoted: true }, { id: 2 }] })).toEqual([
      { id: 1, promoted: true },
    ]);
    expect(promotedEntries(null)).toEqual([]);
    expect(promotedEntries({})).toEqual([]);
  });

  it.each([
    [{ id: 1, kind: "tour" }, "Продвижение · Тур"],
    [{ id: 1, kind: "hotel" }, "Продвижение · Отель"],
    [{ id: 1, kind: "spa" }, "Продвижение · spa"],
  ])("labels %j as %s", (entry, pill) => {
    expect(promoPill(entry)).toBe(pill);
  });

  // A rating sent as text is read as a number; 0 and a missing one both mean unrated.
  it.each([
    [4.26, "4.3 · рейтинг"],
    ["4.5", "4.5 · рейтинг"],
    [0, null],
    [undefined, null],
  ])("rating %s reads %s", (rating, text) => {
    expect(promoRatingText({ id: 1, rating })).toBe(text);
  });

  it.each([
    [undefined, "/"],
    ["//x", "/"],
    ["javascript:alert(1)", "/"],
    ["/tours/3", "/tours/3"],
  ])("deep link %s opens %s", (deep_link, path) => {
    expect(promotedLink({ id: 1, deep_link })).toBe(path);
  });
});
