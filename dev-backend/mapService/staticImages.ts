/**
 * The static images service: a style's picture of a place, with pins, from the address alone:
 * `{pins}/{position}/{width}x{height}[@2x]`, where the position is `auto` (framing the pins) or
 * `longitude,latitude,zoom[,bearing[,pitch]]`. The camera is always drawn facing north.
 */
import { mercatorX, mercatorY, viewPixel, type View } from "./geo";
import { encodePng } from "./png";
import { renderStyledView } from "./render";
import type { StyleId } from "./styleCatalog";

export const STATIC_MAX_SIDE_PX = 1280;
/** The zoom that frames a single pin, and the deepest any framing goes. */
const AUTO_MAX_ZOOM = 16;
const AUTO_DEFAULT_PADDING_PX = 12;
/** Zoom 0 shows the world 512 pixels wide, like the vendor's tiles. */
const WORLD_PX = 512;

export interface StaticPin {
  large: boolean;
  color: [number, number, number];
  lon: number;
  lat: number;
}

export interface StaticRequest {
  pins: StaticPin[];
  position: { auto: true } | { auto: false; lon: number; lat: number; zoom: number };
  width: number;
  height: number;
  scale: 1 | 2;
}

const PIN =
  /^pin-([sl])(?:-[a-z0-9-]+)?\+([0-9a-f]{3}|[0-9a-f]{6})\((-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\)$/i;
const SIZE = /^(\d+)x(\d+)(@2x)?$/;

function colorOf(hex: string): [number, number, number] {
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join("") : hex;
  const n = Number.parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Splits the overlay at the commas between pins, not those inside a pin's parentheses. */
function overlayParts(overlay: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = "";
  for (const char of overlay) {
    if (char === "(") depth += 1;
    if (char === ")") depth -= 1;
    if (char === "," && depth === 0) {
      parts.push(current);
      current = "";
    } else {
      current += char;
    }
  }
  parts.push(current);
  return parts;
}

/** The request an address names, or the reason it names none (as the vendor's message). */
export function parseStaticPath(path: string): StaticRequest | string {
  const segments = path.split("/").map((segment) => decodeURIComponent(segment));
  const size = SIZE.exec(segments.pop() ?? "");
  const positionText = segments.pop();
  const overlay = segments.join("/");
  if (!size || positionText === undefined) return "Invalid size or position";
  const width = Number(size[1]);
  const height = Number(size[2]);
  if (width < 1 || height < 1 || width > STATIC_MAX_SIDE_PX || height > STATIC_MAX_SIDE_PX) {
    return `Dimensions must be between 1 and ${STATIC_MAX_SIDE_PX}`;
  }
  const pins: StaticPin[] = [];
  if (overlay !== "") {
    for (const part of overlayParts(overlay)) {
      const pin = PIN.exec(part);
      if (!pin) return `Invalid overlay: ${part}`;
      pins.push({
        large: pin[1] === "l",
        color: colorOf(pin[2]!),
        lon: Number(pin[3]),
        lat: Number(pin[4]),
      });
    }
  }
  let position: StaticRequest["position"];
  if (positionText === "auto") {
    if (pins.length === 0) return "An overlay is required for auto positioning";
    position = { auto: true };
  } else {
    const [lon, lat, zoom] = positionText.split(",").map(Number);
    if (![lon, lat, zoom].every((value) => value !== undefined && Number.isFinite(value))) {
      return "Invalid position";
    }
    position = { auto: false, lon: lon!, lat: lat!, zoom: Math.max(0, Math.min(22, zoom!)) };
  }
  return { pins, position, width, height, scale: size[3] ? 2 : 1 };
}

/** The camera over the pins: their box's middle, at the deepest zoom that fits them inside. */
function framing(request: StaticRequest, padding: number) {
  const xs = request.pins.map((pin) => mercatorX(pin.lon));
  const ys = request.pins.map((pin) => mercatorY(pin.lat));
  const [west, east] = [Math.min(...xs), Math.max(...xs)];
  const [north, south] = [Math.min(...ys), Math.max(...ys)];
  const roomX = Math.max(1, request.width - 2 * padding);
  const roomY = Math.max(1, request.height - 2 * padding);
  const fits = [roomX / ((east - west) * WORLD_PX), roomY / ((south - north) * WORLD_PX)]
    .filter(Number.isFinite)
    .map(Math.log2);
  const zoom = Math.max(0, Math.min(AUTO_MAX_ZOOM, ...fits));
  return { x: (west + east) / 2, y: (north + south) / 2, zoom };
}

function viewOf(request: StaticRequest, padding: number): View {
  const camera = request.position.auto
    ? framing(request, padding)
    : {
        x: mercatorX(request.position.lon),
        y: mercatorY(request.position.lat),
        zoom: request.position.zoom,
      };
  const width = request.width * request.scale;
  const height = request.height * request.scale;
  const unitsPerPixel = 1 / (WORLD_PX * 2 ** camera.zoom * request.scale);
  return {
    left: camera.x - (width / 2) * unitsPerPixel,
    top: camera.y - (height / 2) * unitsPerPixel,
    unitsPerPixel,
    width,
    height,
  };
}

/** A pin: a round head in its colour with a white rim, standing on its point. */
function drawPin(pixels: Uint8Array, view: View, pin: StaticPin, scale: number): void {
  const [tipX, tipY] = viewPixel(view, pin.lon, pin.lat);
  const radius = (pin.large ? 9 : 6.5) * scale;
  const rim = 1.5 * scale;
  const headY = tipY - radius * 2.1;
  const reach = radius + rim + 2;
  for (let row = Math.floor(headY - reach); row <= Math.ceil(tipY + 1); row++) {
    for (let column = Math.floor(tipX - reach); column <= Math.ceil(tipX + reach); column++) {
      if (row < 0 || column < 0 || row >= view.height || column >= view.width) continue;
      const px = column + 0.5;
      const py = row + 0.5;
      // The head's circle joined with a cone down to the tip.
      const head = Math.hypot(px - tipX, py - headY) - radius;
      const down = (py - headY) / (tipY - headY);
      const cone =
        down >= 0 && down <= 1 ? Math.abs(px - tipX) - radius * (1 - down) * 0.75 : Infinity;
      const d = Math.min(head, cone);
      const outer = Math.min(1, Math.max(0, rim + 0.5 - d));
      if (outer <= 0) continue;
      const fill = Math.min(1, Math.max(0, 0.5 - d));
      const at = (row * view.width + column) * 4;
      for (let k = 0; k < 3; k++) {
        const over = pin.color[k]! * fill + 255 * (1 - fill);
        pixels[at + k] = pixels[at + k]! + (over - pixels[at + k]!) * outer;
      }
    }
  }
}

/** The picture as a PNG file. */
export function renderStatic(request: StaticRequest, style: StyleId, padding?: number): Buffer {
  const view = viewOf(request, padding ?? AUTO_DEFAULT_PADDING_PX);
  const pixels = renderStyledView(view, style);
  for (const pin of request.pins) drawPin(pixels, view, pin, request.scale);
  return encodePng(pixels, view.width, view.height);
}
