// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lowerThumbMove, priceRangeHint, priceRangeView, upperThumbMove } from "./priceRange";

/**
 * The span is 10000, so a value's place in per cent is (value - 1000) / 100; 3500 stands at 25.
 */
const BOUNDS = { min: 1000, max: 11000 };

describe("priceRangeView", () => {
  // The lower control goes on top above 1000 + 0.9 * 10000 = 10000. The comparison is strict, so
  // 10000 itself leaves it below. Values outside the facets keep their own numbers; only their
  // percentages are clamped.
  it.each([
    ["unset bounds show the facet ends", null, null, [1000, 11000, 0, 100, false]],
    ["set bounds show themselves", 3500, 6000, [3500, 6000, 25, 50, false]],
    ["values outside the facets are clamped on the track", 0, 20000, [0, 20000, 0, 100, false]],
    [
      "the lower control goes on top past 90 % of the span",
      10500,
      null,
      [10500, 11000, 95, 100, true],
    ],
    ["at exactly 90 % the upper control stays on top", 10000, null, [10000, 11000, 90, 100, false]],
  ] as const)("%s", (_name, priceMin, priceMax, [lower, upper, lowerPct, upperPct, lowerOnTop]) => {
    expect(priceRangeView({ ...BOUNDS, priceMin, priceMax })).toEqual({
      lower,
      upper,
      lowerPercent: lowerPct,
      upperPercent: upperPct,
      lowerOnTop,
    });
  });
});

describe("thumb moves", () => {
  const view = priceRangeView({ ...BOUNDS, priceMin: 3000, priceMax: 6000 });
  // Only the moved value is limited, and the other comes back as it was: the lower thumb at 8000
  // gives min(8000, 6000) = 6000, so the thumbs meet and do not swap.
  it.each([
    ["lower inside the range", lowerThumbMove(4000, view), [4000, 6000]],
    ["lower past the upper stops at it", lowerThumbMove(8000, view), [6000, 6000]],
    ["upper inside the range", upperThumbMove(9000, view), [3000, 9000]],
    ["upper below the lower stops at it", upperThumbMove(1500, view), [3000, 3000]],
  ])("%s", (_name, moved, expected) => {
    expect(moved).toEqual(expected);
  });

  it("sets the shown upper value when only the lower thumb moves", () => {
    // The upper bound is null here, but the view shows it as 11000, and the move returns that
    // shown number.
    const fresh = priceRangeView({ ...BOUNDS, priceMin: null, priceMax: null });
    expect(lowerThumbMove(2500, fresh)).toEqual([2500, 11000]);
  });
});

describe("priceRangeHint", () => {
  it("groups digits the Russian way", () => {
    // Russian grouping puts a no-break space between the digits, so white space is made plain
    // before comparing.
    expect(priceRangeHint(0, 50000).replace(/\s/g, " ")).toBe("0 — 50 000 ₽");
  });
});
