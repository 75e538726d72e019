/*
 * Checks the tile size and column count chosen for a stage, including empty stages and the
 * rounding rule between column counts.
 */
import { describe, expect, it } from "vitest";
import { fitTileGrid } from "./tileGrid";

describe("fitTileGrid", () => {
  // Three tiles in 1000 × 500: two columns give cells of 496 × 246, and the height limits the
  // width to 437.3, kept as 437. Three columns reach only 328, so two stay.
  it.each([
    [2, 1000, 500, { width: 496, height: 279, columns: 2 }],
    [3, 1000, 500, { width: 437, height: 246, columns: 2 }],
    [4, 360, 600, { width: 256, height: 144, columns: 1 }],
    [1, 800, 450, { width: 800, height: 450, columns: 1 }],
    [0, 1000, 500, { width: 0, height: 0, columns: 1 }],
    [3, 0, 500, { width: 0, height: 0, columns: 1 }],
    [3, -10, 500, { width: 0, height: 0, columns: 1 }],
    [3, 1000, 0, { width: 0, height: 0, columns: 1 }],
  ])("%i tiles in %i × %i", (n, W, H, expected) => {
    expect(fitTileGrid(n, W, H)).toEqual(expected);
  });

  it("compares a column count's exact width with the best's whole-pixel width", () => {
    // One column: 100.8 × 56.7 (kept as 100 × 56). Two columns: exactly 100.5, or exactly 100.
    expect(fitTileGrid(2, 209, 121.4)).toEqual({ width: 100, height: 56, columns: 2 });
    expect(fitTileGrid(2, 208, 121.4)).toEqual({ width: 100, height: 56, columns: 1 });
  });
});
