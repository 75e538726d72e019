/**
 * Positions as the map service's pictures need them: Web Mercator tiles and views, and the
 * resort's local metres (east and north of its centre) in which its relief is modelled.
 */
import { DEFAULT_RESORT_CENTER } from "../../src/screens/map/geodata/resortArea";

export const M_PER_DEG_LAT = 111_320;
export const M_PER_DEG_LON = M_PER_DEG_LAT * Math.cos((DEFAULT_RESORT_CENTER.lat * Math.PI) / 180);

/** The highest tile zoom the service draws; deeper requests are refused like an unknown tile. */
export const MAX_TILE_ZOOM = 22;

/** Metres east (`x`) and north (`y`) of the resort's centre. */
export interface LocalPoint {
  x: number;
  y: number;
}

export function toLocal(lon: number, lat: number): LocalPoint {
  return {
    x: (lon - DEFAULT_RESORT_CENTER.lon) * M_PER_DEG_LON,
    y: (lat - DEFAULT_RESORT_CENTER.lat) * M_PER_DEG_LAT,
  };
}

export function fromLocal({ x, y }: LocalPoint): [lon: number, lat: number] {
  return [
    DEFAULT_RESORT_CENTER.lon + x / M_PER_DEG_LON,
    DEFAULT_RESORT_CENTER.lat + y / M_PER_DEG_LAT,
  ];
}

/** Web Mercator in world units: 0 to 1 from west to east and from north to south. */
export function mercatorX(lon: number): number {
  return (lon + 180) / 360;
}

export function mercatorY(lat: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

export function lonOf(x: number): number {
  return x * 360 - 180;
}

export function latOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/**
 * A picture of the world: its north-west corner in world units, the world units one pixel spans,
 * and its size in pixels.
 */
export interface View {
  left: number;
  top: number;
  unitsPerPixel: number;
  width: number;
  height: number;
}

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** A tile address the service draws: whole numbers inside the zoom's grid. */
export function isTileAddress({ z, x, y }: TileAddress): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return false;
  const side = 2 ** z;
  return x >= 0 && y >= 0 && x < side && y < side;
}

/** The view of one tile drawn `size` pixels wide. */
export function tileView({ z, x, y }: TileAddress, size: number): View {
  const side = 2 ** z;
  return {
    left: x / side,
    top: y / side,
    unitsPerPixel: 1 / (side * size),
    width: size,
    height: size,
  };
}

/** The longitude and latitude under a pixel's centre. */
export function pixelLonLat(view: View, column: number, row: number): [lon: number, lat: number] {
  return [
    lonOf(view.left + (column + 0.5) * view.unitsPerPixel),
    latOf(view.top + (row + 0.5) * view.unitsPerPixel),
  ];
}

/** Where a position falls in a view, in pixels from its north-west corner. */
export function viewPixel(view: View, lon: number, lat: number): [column: number, row: number] {
  return [
    (mercatorX(lon) - view.left) / view.unitsPerPixel,
    (mercatorY(lat) - view.top) / view.unitsPerPixel,
  ];
}

/** Ground metres one pixel spans at a latitude. */
export function metresPerPixel(view: View, lat: number): number {
  return view.unitsPerPixel * 40_075_016.686 * Math.cos((lat * Math.PI) / 180);
}

/** The distance from a point to a segment, in the units of the coordinates given. */
export function distanceToSegment(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const t =
    length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
  return Math.hypot(px - (ax + dx * t), py - (ay + dy * t));
}
