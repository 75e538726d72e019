/** Gap between tiles and padding around the stage, in px. */
export const TILE_GAP = 8;
/** Height the speaker layout keeps under the main tile for its strip (tile and gap). */
export const SPEAKER_STRIP_SPACE = 116;
export const STRIP_TILE = { width: 192, height: 108 } as const;
export const EXPANDED_CAMERA_TILE = { width: 160, height: 90 } as const;

export interface TileGrid {
  width: number;
  height: number;
  columns: number;
}

/**
 * The largest 16:9 tile that lets `n` tiles fill a W × H area in a grid with gaps. A column
 * count wins only when its exact width beats the best's whole-pixel width, so on equal widths
 * fewer columns stay.
 */
export function fitTileGrid(n: number, W: number, H: number, gap = TILE_GAP): TileGrid {
  const best: TileGrid = { width: 0, height: 0, columns: 1 };
  if (n <= 0 || W <= 0 || H <= 0) return best;
  for (let columns = 1; columns <= n; columns += 1) {
    const rows = Math.ceil(n / columns);
    const cellWidth = (W - gap * (columns - 1)) / columns;
    const cellHeight = (H - gap * (rows - 1)) / rows;
    let width = cellWidth;
    let height = (width * 9) / 16;
    if (height > cellHeight) {
      height = cellHeight;
      width = (height * 16) / 9;
    }
    if (width > best.width) {
      best.width = Math.floor(width);
      best.height = Math.floor(height);
      best.columns = columns;
    }
  }
  return best;
}
