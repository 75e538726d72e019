/** RGBA bytes as a PNG file. */
import { PNG } from "pngjs";

/**
 * The middle of zlib's range: the pictures are drawn on request, so a faster deflate matters
 * more than the last few per cent of size.
 */
const DEFLATE_LEVEL = 6;

export function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  png.data = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  return PNG.sync.write(png, { deflateLevel: DEFLATE_LEVEL });
}

/** The RGBA bytes and size of a PNG file. */
export function decodePng(file: Buffer): { pixels: Uint8Array; width: number; height: number } {
  const png = PNG.sync.read(file);
  return { pixels: new Uint8Array(png.data), width: png.width, height: png.height };
}
