/**
 * The pictures the map service answers: a style's rendered view (relief, river and roads), the
 * bare relief of a style's raster source, and terrain-RGB elevation tiles. Each is drawn on
 * request and kept in a small cache, since a map asks for the same tiles again and again.
 */
import { drawLines } from "./drawLines";
import { roadFeatures, waterwayFeatures, type RoadClass } from "./features";
import { tileView, type TileAddress, type View } from "./geo";
import { heightAtPixel, paintRelief, PALETTES, sampleHeights, type PaletteName } from "./paint";
import { encodePng } from "./png";
import { resortReliefModel } from "./relief";
import { paletteOf, STYLE_LOOKS, type StyleId } from "./styleCatalog";

/** Tiles are drawn this many pixels wide, the vendor's 512-pixel tiles. */
export const TILE_SIZE_PX = 512;
/** Elevation is encoded as -10000 m plus a tenth of a metre per step of the 24-bit colour. */
const TERRAIN_BASE_M = -10_000;
const TERRAIN_STEP_M = 0.1;
const CACHE_LIMIT = 400;

const ROAD_ORDER: readonly RoadClass[] = ["street", "secondary", "primary", "motorway"];

let lines: {
  roads: ReturnType<typeof roadFeatures>;
  river: ReturnType<typeof waterwayFeatures>;
} | null = null;
const linesOfTheMap = () => {
  lines ??= { roads: roadFeatures(), river: waterwayFeatures() };
  return lines;
};

/** A style's view as the vendor renders it: relief, river and roads, as RGBA bytes. */
export function renderStyledView(view: View, style: StyleId): Uint8Array {
  const pixels = paintRelief(view, paletteOf(style));
  const look = STYLE_LOOKS[style];
  const { roads, river } = linesOfTheMap();
  if (look.river.opacity > 0) drawLines(pixels, view, river, look.river);
  for (const cls of ROAD_ORDER) {
    const { casing } = look.roads[cls];
    if (casing) drawLines(pixels, view, roads, casing, (p) => p.class === cls);
  }
  for (const cls of ROAD_ORDER) {
    drawLines(pixels, view, roads, look.roads[cls].line, (p) => p.class === cls);
  }
  return pixels;
}

/** Heights of the elevation tiles are sampled every this many pixels and blended between. */
const TERRAIN_STEP_PX = 4;

/** One elevation per pixel, as terrain-RGB bytes. */
export function terrainPixels(view: View): Uint8Array {
  const grid = sampleHeights(view, resortReliefModel(), TERRAIN_STEP_PX);
  const pixels = new Uint8Array(view.width * view.height * 4);
  for (let row = 0; row < view.height; row++) {
    for (let column = 0; column < view.width; column++) {
      const height = heightAtPixel(grid, column, row);
      const value = Math.round((height - TERRAIN_BASE_M) / TERRAIN_STEP_M);
      const at = (row * view.width + column) * 4;
      pixels[at] = (value >> 16) & 255;
      pixels[at + 1] = (value >> 8) & 255;
      pixels[at + 2] = value & 255;
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}

/** The height a terrain-RGB pixel encodes. */
export function terrainHeight(r: number, g: number, b: number): number {
  return TERRAIN_BASE_M + (r * 65_536 + g * 256 + b) * TERRAIN_STEP_M;
}

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) {
    // Most recently used last, so the oldest goes first.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const made = draw();
  cache.set(key, made);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return made;
}

/** A style's rendered tile (relief, river and roads), as a PNG file. */
export function styledTilePng(style: StyleId, tile: TileAddress): Buffer {
  return cached(`styled:${style}:${tile.z}/${tile.x}/${tile.y}`, () => {
    const view = tileView(tile, TILE_SIZE_PX);
    return encodePng(renderStyledView(view, style), view.width, view.height);
  });
}

/** A tile of a palette's bare relief, the raster source under a style's vector layers. */
export function reliefTilePng(palette: PaletteName, tile: TileAddress): Buffer {
  return cached(`relief:${palette}:${tile.z}/${tile.x}/${tile.y}`, () => {
    const view = tileView(tile, TILE_SIZE_PX);
    return encodePng(paintRelief(view, PALETTES[palette]), view.width, view.height);
  });
}

/** A terrain-RGB elevation tile. */
export function terrainTilePng(tile: TileAddress): Buffer {
  return cached(`terrain:${tile.z}/${tile.x}/${tile.y}`, () => {
    const view = tileView(tile, TILE_SIZE_PX);
    return encodePng(terrainPixels(view), view.width, view.height);
  });
}
