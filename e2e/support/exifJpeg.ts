/**
 * Small JPEG files with an EXIF block, built byte by byte for the tests of the photo position: a
 * start-of-image marker, APP1 segments each holding a TIFF structure (in either byte order) with
 * an optional GPS IFD, and an end-of-image marker. No picture data: nothing here is decoded.
 */

export type ByteOrder = "II" | "MM";

/** Degrees, minutes and seconds, each as a numerator over a denominator. */
export type Dms = readonly [number, number, number, number, number, number];

export interface GpsFields {
  latRef?: string;
  lat?: Dms;
  lngRef?: string;
  lng?: Dms;
}

export interface App1Options {
  order?: ByteOrder;
  /** Leave out to write an IFD0 without the GPS pointer. */
  gps?: GpsFields;
}

/** 10° 30′ 0″ and 20° 15′ 0″. */
export const SOUTH_WEST_POINT: GpsFields = {
  latRef: "S",
  lat: [10, 1, 30, 1, 0, 1],
  lngRef: "W",
  lng: [20, 1, 15, 1, 0, 1],
};

class Writer {
  readonly bytes: number[] = [];
  constructor(private readonly little: boolean) {}

  u8(value: number) {
    this.bytes.push(value & 0xff);
  }
  u16(value: number) {
    const pair = [(value >> 8) & 0xff, value & 0xff];
    this.bytes.push(...(this.little ? pair.reverse() : pair));
  }
  u32(value: number) {
    const quad = [24, 16, 8, 0].map((shift) => (value >>> shift) & 0xff);
    this.bytes.push(...(this.little ? quad.reverse() : quad));
  }
}

const ASCII = 2;
const RATIONAL = 5;
const LONG = 4;

/** A TIFF structure: header, IFD0 with at most the GPS pointer, the GPS IFD and its rationals. */
function tiffBlock({ order = "II", gps }: App1Options): number[] {
  const out = new Writer(order === "II");
  out.u8(order.charCodeAt(0));
  out.u8(order.charCodeAt(1));
  out.u16(42);
  out.u32(8); // IFD0 right after the header
  if (!gps) {
    out.u16(0);
    out.u32(0);
    return out.bytes;
  }
  out.u16(1);
  const gpsIfd = 8 + 2 + 12 + 4;
  out.u16(0x8825);
  out.u16(LONG);
  out.u32(1);
  out.u32(gpsIfd);
  out.u32(0);

  const entries: [tag: number, kind: "ref" | "dms", value: string | Dms][] = [];
  if (gps.latRef !== undefined) entries.push([1, "ref", gps.latRef]);
  if (gps.lat) entries.push([2, "dms", gps.lat]);
  if (gps.lngRef !== undefined) entries.push([3, "ref", gps.lngRef]);
  if (gps.lng) entries.push([4, "dms", gps.lng]);
  let data = gpsIfd + 2 + entries.length * 12 + 4;
  const tables: Dms[] = [];
  out.u16(entries.length);
  for (const [tag, kind, value] of entries) {
    out.u16(tag);
    if (kind === "ref") {
      out.u16(ASCII);
      out.u32(2);
      out.u8((value as string).charCodeAt(0));
      out.u8(0);
      out.u16(0);
    } else {
      out.u16(RATIONAL);
      out.u32(3);
      out.u32(data);
      data += 24;
      tables.push(value as Dms);
    }
  }
  out.u32(0);
  for (const table of tables) for (const number of table) out.u32(number);
  return out.bytes;
}

const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

/** One APP1 segment: marker, length (counting itself), the Exif identifier and the TIFF block. */
export function app1Segment(options: App1Options): number[] {
  const body = [...EXIF_ID, ...tiffBlock(options)];
  const length = body.length + 2;
  return [0xff, 0xe1, length >> 8, length & 0xff, ...body];
}

/** A comment segment, to stand between the start and the EXIF block. */
const COMMENT = [0xff, 0xfe, 0, 6, 0x7a, 0x6f, 0x72, 0x76];

/** A JPEG file's bytes with the given APP1 segments after a comment segment. */
export function exifJpeg(...segments: App1Options[]): Uint8Array {
  return Uint8Array.from([0xff, 0xd8, ...COMMENT, ...segments.flatMap(app1Segment), 0xff, 0xd9]);
}

/** The same block in a bare TIFF file: it starts with the byte order, not with 0xFFD8. */
export function exifTiff(options: App1Options): Uint8Array {
  return Uint8Array.from(tiffBlock(options));
}
