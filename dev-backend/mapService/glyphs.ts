/**
 * The label glyphs the vector map library asks for, in the vendor's format: 256 code points per
 * request, each glyph a signed distance field of 24-pixel type with a 3-pixel border, in a
 * protocol buffer. Every font stack is answered with the app's own Inter (semibold, from its
 * font package), whose Latin and Cyrillic outlines are turned into distance fields here.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import opentype from "opentype.js";
import { PbfWriter } from "pbf";
import { distanceToSegment } from "./geo";

/** The vendor's glyph metrics: type size, border and the distance field's reach and edge. */
export const GLYPH_SIZE_PX = 24;
export const GLYPH_BORDER_PX = 3;
const SDF_RADIUS_PX = 8;
const SDF_CUTOFF = 0.25;
/** A range is this many code points, from a multiple of it. */
export const GLYPH_RANGE_SIZE = 256;
const MAX_CODE_POINT = 65_535;
/** Curves are cut into this many straight pieces. */
const CURVE_STEPS = 5;

const FONT_FILES = [
  "inter-latin-600-normal.woff",
  "inter-latin-ext-600-normal.woff",
  "inter-cyrillic-600-normal.woff",
  "inter-cyrillic-ext-600-normal.woff",
];

let fonts: opentype.Font[] | null = null;

function loadFonts(): opentype.Font[] {
  if (fonts) return fonts;
  const require = createRequire(import.meta.url);
  const dir = join(dirname(require.resolve("@fontsource/inter/package.json")), "files");
  fonts = FONT_FILES.map((file) => {
    const bytes = readFileSync(join(dir, file));
    return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  });
  return fonts;
}

type Segment = [ax: number, ay: number, bx: number, by: number];

/** A glyph outline at the type size as straight segments, y pointing down from the baseline. */
function outline(path: opentype.Path): Segment[] {
  const segments: Segment[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const lineTo = (nx: number, ny: number) => {
    if (nx !== x || ny !== y) segments.push([x, y, nx, ny]);
    x = nx;
    y = ny;
  };
  for (const command of path.commands) {
    if (command.type === "M") {
      x = startX = command.x;
      y = startY = command.y;
    } else if (command.type === "L") {
      lineTo(command.x, command.y);
    } else if (command.type === "Q") {
      const [x0, y0] = [x, y];
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        lineTo(
          u * u * x0 + 2 * u * t * command.x1 + t * t * command.x,
          u * u * y0 + 2 * u * t * command.y1 + t * t * command.y,
        );
      }
    } else if (command.type === "C") {
      const [x0, y0] = [x, y];
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        lineTo(
          u * u * u * x0 +
            3 * u * u * t * command.x1 +
            3 * u * t * t * command.x2 +
            t * t * t * command.x,
          u * u * u * y0 +
            3 * u * u * t * command.y1 +
            3 * u * t * t * command.y2 +
            t * t * t * command.y,
        );
      }
    } else if (command.type === "Z") {
      lineTo(startX, startY);
    }
  }
  return segments;
}

/**
 * The stretches of a row inside the outline (non-zero winding), as sorted pairs of x: a row's
 * crossings are found once instead of testing every pixel against every segment.
 */
function insideSpans(py: number, segments: readonly Segment[]): number[] {
  const crossings: [x: number, turn: number][] = [];
  for (const [ax, ay, bx, by] of segments) {
    if (ay <= py === by <= py) continue;
    crossings.push([ax + ((py - ay) * (bx - ax)) / (by - ay), by > ay ? 1 : -1]);
  }
  crossings.sort((a, b) => a[0] - b[0]);
  const spans: number[] = [];
  let winding = 0;
  for (const [x, turn] of crossings) {
    const was = winding;
    winding += turn;
    if (was === 0 && winding !== 0) spans.push(x);
    else if (was !== 0 && winding === 0) spans.push(x);
  }
  return spans;
}

function isInside(px: number, spans: readonly number[]): boolean {
  for (let i = 0; i + 1 < spans.length; i += 2)
    if (px >= spans[i]! && px < spans[i + 1]!) return true;
  return false;
}

/** Beyond this distance a field value is already 0 outside or 255 inside. */
const FIELD_REACH_PX = SDF_RADIUS_PX * (1 - SDF_CUTOFF) + 1;

/** The outline's segments in square buckets, so a pixel looks only at those near it. */
function bucketSegments(segments: readonly Segment[], left: number, top: number) {
  const buckets = new Map<number, Segment[]>();
  const key = (column: number, row: number) => row * 1024 + column;
  for (const segment of segments) {
    const [ax, ay, bx, by] = segment;
    const c0 = Math.floor((Math.min(ax, bx) - left) / FIELD_REACH_PX);
    const c1 = Math.floor((Math.max(ax, bx) - left) / FIELD_REACH_PX);
    const r0 = Math.floor((Math.min(ay, by) - top) / FIELD_REACH_PX);
    const r1 = Math.floor((Math.max(ay, by) - top) / FIELD_REACH_PX);
    for (let row = r0; row <= r1; row++) {
      for (let column = c0; column <= c1; column++) {
        const k = key(column + 1, row + 1);
        const bucket = buckets.get(k);
        if (bucket) bucket.push(segment);
        else buckets.set(k, [segment]);
      }
    }
  }
  /** The distance to the nearest segment, up to the field's reach. */
  return (px: number, py: number) => {
    const column = Math.floor((px - left) / FIELD_REACH_PX) + 1;
    const row = Math.floor((py - top) / FIELD_REACH_PX) + 1;
    let nearest = FIELD_REACH_PX;
    for (let dr = -1; dr <= 1; dr++) {
      for (let dc = -1; dc <= 1; dc++) {
        const bucket = buckets.get(key(column + dc, row + dr));
        if (!bucket) continue;
        for (const segment of bucket)
          nearest = Math.min(nearest, distanceToSegment(px, py, ...segment));
      }
    }
    return nearest;
  };
}

export interface Glyph {
  id: number;
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** The glyph of a code point as a distance field, or none when no font draws it. */
export function sdfGlyph(codePoint: number): Glyph | null {
  const char = String.fromCodePoint(codePoint);
  const font = loadFonts().find((candidate) => candidate.charToGlyphIndex(char) > 0);
  if (!font) return null;
  const glyph = font.charToGlyph(char);
  const advance = Math.round(((glyph.advanceWidth ?? 0) * GLYPH_SIZE_PX) / font.unitsPerEm);
  const segments = outline(glyph.getPath(0, 0, GLYPH_SIZE_PX));
  if (segments.length === 0) {
    return {
      id: codePoint,
      bitmap: new Uint8Array(0),
      width: 0,
      height: 0,
      left: 0,
      top: 0,
      advance,
    };
  }
  const xs = segments.flatMap(([ax, , bx]) => [ax, bx]);
  const ys = segments.flatMap(([, ay, , by]) => [ay, by]);
  const left = Math.floor(Math.min(...xs));
  const originY = Math.floor(Math.min(...ys));
  const width = Math.ceil(Math.max(...xs)) - left;
  const height = Math.ceil(Math.max(...ys)) - originY;
  const fieldWidth = width + 2 * GLYPH_BORDER_PX;
  const fieldHeight = height + 2 * GLYPH_BORDER_PX;
  const bitmap = new Uint8Array(fieldWidth * fieldHeight);
  const distanceAt = bucketSegments(segments, left - GLYPH_BORDER_PX, originY - GLYPH_BORDER_PX);
  for (let row = 0; row < fieldHeight; row++) {
    const py = originY - GLYPH_BORDER_PX + row + 0.5;
    const spans = insideSpans(py, segments);
    for (let column = 0; column < fieldWidth; column++) {
      const px = left - GLYPH_BORDER_PX + column + 0.5;
      const nearest = distanceAt(px, py);
      const signed = isInside(px, spans) ? -nearest : nearest;
      const value = Math.round(255 - 255 * (signed / SDF_RADIUS_PX + SDF_CUTOFF));
      bitmap[row * fieldWidth + column] = Math.max(0, Math.min(255, value));
    }
  }
  // The vendor measures `top` from the baseline up, less the type size.
  return { id: codePoint, bitmap, width, height, left, top: -originY - GLYPH_SIZE_PX, advance };
}

/** The first code point of a range text "start-end", when it is one the vendor serves. */
export function rangeStart(range: string): number | null {
  const match = /^(\d+)-(\d+)$/.exec(range);
  if (!match) return null;
  const start = Number(match[1]);
  const end = Number(match[2]);
  const valid =
    start % GLYPH_RANGE_SIZE === 0 && end === start + GLYPH_RANGE_SIZE - 1 && end <= MAX_CODE_POINT;
  return valid ? start : null;
}

const ranges = new Map<number, Glyph[]>();

function glyphsOfRange(start: number): Glyph[] {
  let glyphs = ranges.get(start);
  if (!glyphs) {
    glyphs = [];
    for (let codePoint = start; codePoint < start + GLYPH_RANGE_SIZE; codePoint++) {
      // Surrogate halves are no characters.
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      const glyph = sdfGlyph(codePoint);
      if (glyph) glyphs.push(glyph);
    }
    ranges.set(start, glyphs);
  }
  return glyphs;
}

/** The protocol buffer of one range for a font stack: the stack's name, the range, its glyphs. */
export function glyphRangePbf(fontStack: string, start: number): Buffer {
  const glyphs = glyphsOfRange(start);
  const pbf = new PbfWriter();
  pbf.writeMessage(
    1,
    (_: unknown, stack: PbfWriter) => {
      stack.writeStringField(1, fontStack);
      stack.writeStringField(2, `${start}-${start + GLYPH_RANGE_SIZE - 1}`);
      for (const glyph of glyphs) {
        stack.writeMessage(
          3,
          (__: unknown, out: PbfWriter) => {
            out.writeVarintField(1, glyph.id);
            if (glyph.bitmap.length > 0) out.writeBytesField(2, glyph.bitmap);
            out.writeVarintField(3, glyph.width);
            out.writeVarintField(4, glyph.height);
            out.writeSVarintField(5, glyph.left);
            out.writeSVarintField(6, glyph.top);
            out.writeVarintField(7, glyph.advance);
          },
          undefined,
        );
      }
    },
    undefined,
  );
  return Buffer.from(pbf.finish());
}
