/**
 * Lines painted into a picture: roads with their casing and the river, widened with the zoom,
 * with soft edges. Only the segments that touch the picture are drawn.
 */
import type { FeatureCollection, LineString } from "geojson";
import { distanceToSegment, metresPerPixel, viewPixel, type View } from "./geo";
import type { Rgb } from "./paint";

export interface LineLook {
  color: Rgb;
  /** Width in pixels at 20 m per pixel (about zoom 12.6); it follows the zoom from there. */
  width: number;
  minWidth: number;
  maxWidth: number;
  opacity: number;
}

const REFERENCE_M_PER_PX = 20;

/** The width a line has in a view: thinner zoomed out, wider zoomed in, within its bounds. */
export function lineWidth(look: LineLook, metresPerPx: number): number {
  const width = look.width * Math.sqrt(REFERENCE_M_PER_PX / metresPerPx);
  return Math.min(look.maxWidth, Math.max(look.minWidth, width));
}

/** Paints every line of the collection whose properties the filter keeps. */
export function drawLines(
  pixels: Uint8Array,
  view: View,
  lines: FeatureCollection<LineString>,
  look: LineLook,
  keep: (properties: Record<string, unknown>) => boolean = () => true,
): void {
  for (const feature of lines.features) {
    if (!keep(feature.properties ?? {})) continue;
    const coordinates = feature.geometry.coordinates;
    const lat = coordinates[0]?.[1] ?? 0;
    const half = lineWidth(look, metresPerPixel(view, lat)) / 2;
    const projected = coordinates.map(([lon, lat]) => viewPixel(view, lon!, lat!));
    // The part of the picture the line may touch.
    const xs = projected.map(([x]) => x);
    const ys = projected.map(([, y]) => y);
    const left = Math.max(0, Math.floor(Math.min(...xs) - half - 1));
    const right = Math.min(view.width - 1, Math.ceil(Math.max(...xs) + half + 1));
    const top = Math.max(0, Math.floor(Math.min(...ys) - half - 1));
    const bottom = Math.min(view.height - 1, Math.ceil(Math.max(...ys) + half + 1));
    if (left > right || top > bottom) continue;
    const span = right - left + 1;
    // Each pixel takes the nearest segment of the line, so joints are not painted twice.
    const coverage = new Float32Array(span * (bottom - top + 1));
    for (let i = 1; i < projected.length; i++) {
      const [ax, ay] = projected[i - 1]!;
      const [bx, by] = projected[i]!;
      const x0 = Math.max(left, Math.floor(Math.min(ax, bx) - half - 1));
      const x1 = Math.min(right, Math.ceil(Math.max(ax, bx) + half + 1));
      const y0 = Math.max(top, Math.floor(Math.min(ay, by) - half - 1));
      const y1 = Math.min(bottom, Math.ceil(Math.max(ay, by) + half + 1));
      for (let row = y0; row <= y1; row++) {
        for (let column = x0; column <= x1; column++) {
          const d = distanceToSegment(column + 0.5, row + 0.5, ax, ay, bx, by);
          const cover = half + 0.5 - d;
          const at = (row - top) * span + (column - left);
          if (cover > coverage[at]!) coverage[at] = Math.min(1, cover);
        }
      }
    }
    const [r, g, b] = look.color;
    for (let row = top; row <= bottom; row++) {
      for (let column = left; column <= right; column++) {
        const alpha = coverage[(row - top) * span + (column - left)]! * look.opacity;
        if (alpha <= 0) continue;
        const p = (row * view.width + column) * 4;
        pixels[p] = pixels[p]! + (r - pixels[p]!) * alpha;
        pixels[p + 1] = pixels[p + 1]! + (g - pixels[p + 1]!) * alpha;
        pixels[p + 2] = pixels[p + 2]! + (b - pixels[p + 2]!) * alpha;
      }
    }
  }
}
