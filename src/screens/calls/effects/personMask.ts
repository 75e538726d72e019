/**
 * The person mask from a segmenter's category mask: the person (category 0) kept opaque, the rest
 * transparent, scaled to the frame by nearest neighbour when the model works at a smaller size.
 */

export interface MaskGrid {
  width: number;
  height: number;
}

/** The mask's own width and height, guessed from its value count and the frame's shape. */
export function maskGrid(values: number, width: number, height: number): MaskGrid {
  if (values === width * height) return { width, height };
  const mw = Math.round(Math.sqrt((values * width) / height));
  const mh = Math.max(1, Math.round(values / Math.max(1, mw)));
  return { width: mw, height: mh };
}

/** Which mask value frame pixel (x, y) reads. */
export function maskIndex(x: number, y: number, frame: MaskGrid, mask: MaskGrid): number {
  const mx = Math.min(mask.width - 1, Math.floor((x * mask.width) / frame.width));
  const my = Math.min(mask.height - 1, Math.floor((y * mask.height) / frame.height));
  return my * mask.width + mx;
}

/** Writes the alpha byte of every RGBA pixel of a width × height frame from the category mask. */
export function writeMaskAlpha(
  categories: ArrayLike<number>,
  width: number,
  height: number,
  pixels: Uint8ClampedArray,
): void {
  const frame = { width, height };
  const grid = maskGrid(categories.length, width, height);
  const direct = grid.width === width && grid.height === height;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = y * width + x;
      const value = categories[direct ? at : maskIndex(x, y, frame, grid)];
      pixels[at * 4 + 3] = value === 0 ? 255 : 0;
    }
  }
}

/** The blur that feathers the mask's edge, in pixels with one decimal. */
export const maskFeather = (width: number): number =>
  Math.round(Math.max(1, 0.005 * width) * 10) / 10;
