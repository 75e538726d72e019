/**
 * Pictures of the relief in the look of each base style: colours by height, shading from the
 * north-west, contour lines in the topographic style, and the lines of the base map (roads,
 * rivers) where a style draws them. A view is painted from heights sampled every few pixels and
 * blended in between, which is smooth at every zoom because the relief has no sharper features.
 */
import { metresPerPixel, pixelLonLat, toLocal, type View } from "./geo";
import { resortReliefModel, type Relief } from "./relief";

export type Rgb = readonly [number, number, number];

/** One style's look. */
export interface Palette {
  /** Height (m) and colour, ascending. */
  ramp: readonly (readonly [number, Rgb])[];
  /** How much the shading darkens and lightens: 0 flat, 1 full. */
  shade: number;
  /** Contour colour and its opacity on ordinary and index lines, or none. */
  contours: { color: Rgb; opacity: number; indexOpacity: number } | null;
  /** A speckle of the given strength, as forest and rock look from the air; 0 for none. */
  texture: number;
}

/** "#rrggbb" as its three channels. */
export const hex = (text: string): Rgb => {
  const n = Number.parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

export const PALETTES = {
  outdoors: {
    ramp: [
      [0, hex("#e9f0db")],
      [900, hex("#e3ecd2")],
      [1500, hex("#d6e5c4")],
      [1900, hex("#c6dbb3")],
      [2250, hex("#e2e9dc")],
      [2550, hex("#f1f4f6")],
      [3000, hex("#ffffff")],
    ],
    shade: 0.85,
    contours: { color: hex("#9a7d5c"), opacity: 0.28, indexOpacity: 0.5 },
    texture: 0,
  },
  streets: {
    ramp: [
      [0, hex("#f2f1ea")],
      [1500, hex("#eceee2")],
      [2100, hex("#e3ebdb")],
      [2600, hex("#f4f6f8")],
    ],
    shade: 0.35,
    contours: null,
    texture: 0,
  },
  dark: {
    ramp: [
      [0, hex("#1d2127")],
      [1500, hex("#22272e")],
      [2400, hex("#2b313a")],
      [3000, hex("#38404b")],
    ],
    shade: 0.55,
    contours: null,
    texture: 0,
  },
  satellite: {
    ramp: [
      [0, hex("#7d8a5a")],
      [1300, hex("#56683f")],
      [1750, hex("#2f4a2c")],
      [2150, hex("#3d5234")],
      [2300, hex("#8c8b82")],
      [2450, hex("#d9dee4")],
      [2800, hex("#f7f9fb")],
    ],
    shade: 1,
    contours: null,
    texture: 0.12,
  },
} as const satisfies Record<string, Palette>;

export type PaletteName = keyof typeof PALETTES;

/** Heights are sampled every this many pixels. */
const SAMPLE_STEP_PX = 4;
/** The light comes from the north-west, 45° above the horizon: east, north and up. */
const SUN_AZIMUTH = (315 * Math.PI) / 180;
const SUN_ELEVATION = (45 * Math.PI) / 180;
const SUN = [
  Math.cos(SUN_ELEVATION) * Math.sin(SUN_AZIMUTH),
  Math.cos(SUN_ELEVATION) * Math.cos(SUN_AZIMUTH),
  Math.sin(SUN_ELEVATION),
] as const;

function rampColor(ramp: Palette["ramp"], height: number): [number, number, number] {
  const first = ramp[0]!;
  if (height <= first[0]) return [...first[1]];
  for (let i = 1; i < ramp.length; i++) {
    const [top, color] = ramp[i]!;
    if (height <= top) {
      const [bottom, under] = ramp[i - 1]!;
      const t = (height - bottom) / (top - bottom);
      return [
        under[0] + (color[0] - under[0]) * t,
        under[1] + (color[1] - under[1]) * t,
        under[2] + (color[2] - under[2]) * t,
      ];
    }
  }
  return [...ramp[ramp.length - 1]![1]];
}

/** The contour interval that reads well at a zoom, in metres; none when zoomed far out. */
export function contourInterval(metresPerPx: number): number | null {
  if (metresPerPx > 60) return null;
  if (metresPerPx > 20) return 200;
  if (metresPerPx > 6) return 100;
  return 50;
}

/** Heights of a view on a coarse grid (one sample every few pixels, one more around). */
export interface HeightGrid {
  step: number;
  columns: number;
  rows: number;
  values: Float32Array;
}

export function sampleHeights(view: View, relief: Relief, step = SAMPLE_STEP_PX): HeightGrid {
  const [, midLat] = pixelLonLat(view, view.width / 2, view.height / 2);
  const detail = metresPerPixel(view, midLat) * step * 2;
  const columns = Math.ceil(view.width / step) + 3;
  const rows = Math.ceil(view.height / step) + 3;
  const values = new Float32Array(columns * rows);
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const [lon, lat] = pixelLonLat(view, (column - 1) * step, (row - 1) * step);
      const { x, y } = toLocal(lon, lat);
      values[row * columns + column] = relief.heightAt(x, y, detail);
    }
  }
  return { step, columns, rows, values };
}

/** The height under a pixel, blended from the grid. */
export function heightAtPixel(grid: HeightGrid, column: number, row: number): number {
  const u = column / grid.step + 1;
  const v = row / grid.step + 1;
  const c = Math.min(grid.columns - 2, Math.floor(u));
  const r = Math.min(grid.rows - 2, Math.floor(v));
  const fx = u - c;
  const fy = v - r;
  const at = r * grid.columns + c;
  const { values, columns } = grid;
  const top = values[at]! + (values[at + 1]! - values[at]!) * fx;
  const bottom = values[at + columns]! + (values[at + columns + 1]! - values[at + columns]!) * fx;
  return top + (bottom - top) * fy;
}

/** Light on each grid cell from the north-west: 0 in full shadow, 1 facing the sun. */
function shadingGrid(grid: HeightGrid, spacingM: number): Float32Array {
  const { columns, rows, values } = grid;
  const light = new Float32Array(columns * rows).fill(SUN[2]);
  for (let row = 1; row < rows - 1; row++) {
    for (let column = 1; column < columns - 1; column++) {
      const at = row * columns + column;
      const dzdx = (values[at + 1]! - values[at - 1]!) / (2 * spacingM);
      // Rows run southwards, so north is the row above.
      const dzdy = (values[at - columns]! - values[at + columns]!) / (2 * spacingM);
      const length = Math.hypot(dzdx, dzdy, 1);
      const value = (-dzdx * SUN[0] - dzdy * SUN[1] + SUN[2]) / length;
      light[at] = Math.max(0, value);
    }
  }
  return light;
}

function speckle(column: number, row: number): number {
  let h = Math.imul(column, 73_856_093) ^ Math.imul(row, 19_349_663);
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177);
  return ((h >>> 8) & 255) / 255 - 0.5;
}

/** The relief of a view in a palette, as RGBA bytes, row by row from the north-west corner. */
export function paintRelief(
  view: View,
  palette: Palette,
  relief: Relief = resortReliefModel(),
): Uint8Array {
  const grid = sampleHeights(view, relief);
  const [, midLat] = pixelLonLat(view, view.width / 2, view.height / 2);
  const metresPerPx = metresPerPixel(view, midLat);
  const light = shadingGrid(grid, metresPerPx * grid.step);
  const flatLight = SUN[2];
  const interval = palette.contours ? contourInterval(metresPerPx) : null;
  const pixels = new Uint8Array(view.width * view.height * 4);
  const lightGrid: HeightGrid = { ...grid, values: light };
  for (let row = 0; row < view.height; row++) {
    for (let column = 0; column < view.width; column++) {
      const height = heightAtPixel(grid, column, row);
      const color = rampColor(palette.ramp, height);
      const lit = heightAtPixel(lightGrid, column, row);
      let factor = 1 + palette.shade * (lit - flatLight) * 1.4;
      if (palette.texture > 0) factor += palette.texture * speckle(column, row);
      let r = color[0] * factor;
      let g = color[1] * factor;
      let b = color[2] * factor;
      if (interval !== null && palette.contours) {
        const right = heightAtPixel(grid, column + 1, row);
        const below = heightAtPixel(grid, column, row + 1);
        const band = Math.floor(height / interval);
        const crosses =
          band !== Math.floor(right / interval) || band !== Math.floor(below / interval);
        if (crosses) {
          const top = Math.max(height, right, below);
          const index = Math.floor(top / interval) * interval;
          const alpha =
            index % (interval * 5) === 0 ? palette.contours.indexOpacity : palette.contours.opacity;
          const [cr, cg, cb] = palette.contours.color;
          r += (cr - r) * alpha;
          g += (cg - g) * alpha;
          b += (cb - b) * alpha;
        }
      }
      const at = (row * view.width + column) * 4;
      pixels[at] = r < 0 ? 0 : r > 255 ? 255 : r;
      pixels[at + 1] = g < 0 ? 0 : g > 255 ? 255 : g;
      pixels[at + 2] = b < 0 ? 0 : b > 255 ? 255 : b;
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}
