/*
 * Checks how a flat list of category values becomes an alpha mask for a frame. The grid's shape is
 * worked out from the value count, each frame pixel is mapped to a value in it, and the alpha byte
 * is written from that value.
 */
import { describe, expect, it } from "vitest";
import { maskFeather, maskGrid, maskIndex, writeMaskAlpha } from "./personMask";

describe("person mask", () => {
  // The third case has no exact fit: √(65536 × 640 / 480) ≈ 295.6 gives width 296, then 65536 /
  // 296 ≈ 221.4 gives height 221.
  it.each([
    [1280 * 720, 1280, 720, { width: 1280, height: 720 }],
    [256 * 144, 1280, 720, { width: 256, height: 144 }],
    [256 * 256, 640, 480, { width: 296, height: 221 }],
    [1, 640, 480, { width: 1, height: 1 }],
  ])("%s values for %s × %s read as a grid of %o", (values, w, h, grid) => {
    expect(maskGrid(values, w, h)).toEqual(grid);
  });

  it("samples a smaller mask by nearest neighbour up to the last pixel", () => {
    const frame = { width: 1280, height: 720 };
    const mask = { width: 256, height: 144 };
    expect(maskIndex(1279, 719, frame, mask)).toBe(143 * 256 + 255);
    expect(maskIndex(0, 0, frame, mask)).toBe(0);
    expect(maskIndex(5, 5, frame, mask)).toBe(256 + 1);
  });

  it("keeps category 0 (the person) opaque and the rest transparent", () => {
    const pixels = new Uint8ClampedArray(4 * 2 * 4);
    writeMaskAlpha([0, 1, 2, 0, 0, 0, 1, 1], 4, 2, pixels);
    expect(Array.from({ length: 8 }, (_, i) => pixels[i * 4 + 3])).toEqual([
      255, 0, 0, 255, 255, 255, 0, 0,
    ]);
    // Two values over a 4 × 2 frame read as a 2 × 1 grid, so each value covers two columns in both
    // rows.
    const scaled = new Uint8ClampedArray(4 * 2 * 4);
    writeMaskAlpha([0, 1], 4, 2, scaled);
    expect(Array.from({ length: 8 }, (_, i) => scaled[i * 4 + 3])).toEqual([
      255, 255, 0, 0, 255, 255, 0, 0,
    ]);
  });

  // The width of 100 would give 0.5 px, which is raised to the minimum of 1.
  it.each([
    [1280, 6.4],
    [640, 3.2],
    [100, 1],
  ])("feathers the edge of a %s px wide mask by %s px", (width, px) => {
    expect(maskFeather(width)).toBe(px);
  });
});
