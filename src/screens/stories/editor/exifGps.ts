/**
 * The position stored in a photo's EXIF block: the APP1 segment of a JPEG file holding a TIFF
 * structure, and the GPS tags 1 to 4 of its GPS IFD. Only the first APP1 segment is looked at,
 * and every malformed, truncated or position-less file gives none.
 */

export interface GpsPoint {
  lat: number;
  lng: number;
}

const READABLE_TYPES = new Set(["image/jpeg", "image/jpg", "image/tiff"]);

const JPEG_START = 0xffd8;
const APP1 = 0xffe1;
const LITTLE_ENDIAN_MARK = 0x4949; // "II"
/** The TIFF header follows the length field (2 bytes) and the "Exif\0\0" identifier (6 bytes). */
const TIFF_AFTER_LENGTH = 8;
const GPS_IFD_POINTER = 0x8825;
const IFD_ENTRY_BYTES = 12;
const VALUE_FIELD = 8;
const MIN_STEP = 2;

const TAG_LAT_REF = 1;
const TAG_LAT = 2;
const TAG_LNG_REF = 3;
const TAG_LNG = 4;

/** Reads of one byte order; a read past the end throws, so one catch turns any fault into none. */
class Reader {
  constructor(
    private readonly view: DataView,
    private readonly little = false,
  ) {}

  get size(): number {
    return this.view.byteLength;
  }

  ordered(little: boolean): Reader {
    return new Reader(this.view, little);
  }

  u8(at: number): number {
    return this.view.getUint8(at);
  }

  u16(at: number): number {
    return this.view.getUint16(at, this.little);
  }

  u32(at: number): number {
    return this.view.getUint32(at, this.little);
  }
}

/** Degrees, minutes and seconds as three unsigned rationals at `at`, as decimal degrees. */
function degreesAt(reader: Reader, at: number): number {
  const rational = (index: number) => reader.u32(at + index * 8) / reader.u32(at + index * 8 + 4);
  return rational(0) + rational(1) / 60 + rational(2) / 3600;
}

function gpsFromIfd(reader: Reader, tiff: number, ifd: number): GpsPoint | null {
  let latRef = "N";
  let lngRef = "E";
  let lat = 0;
  let lng = 0;
  const count = reader.u16(ifd);
  for (let index = 0; index < count; index++) {
    const entry = ifd + 2 + index * IFD_ENTRY_BYTES;
    const value = entry + VALUE_FIELD;
    switch (reader.u16(entry)) {
      case TAG_LAT_REF:
        latRef = String.fromCharCode(reader.u8(value));
        break;
      case TAG_LNG_REF:
        lngRef = String.fromCharCode(reader.u8(value));
        break;
      case TAG_LAT:
        lat = degreesAt(reader, tiff + reader.u32(value));
        break;
      case TAG_LNG:
        lng = degreesAt(reader, tiff + reader.u32(value));
        break;
    }
  }
  const usable = (degrees: number) => Number.isFinite(degrees) && degrees !== 0;
  if (!usable(lat) || !usable(lng)) return null;
  return { lat: latRef === "S" ? -lat : lat, lng: lngRef === "W" ? -lng : lng };
}

/** The position in the TIFF structure of an APP1 segment whose length field sits at `at`. */
function gpsFromApp1(bytes: Reader, at: number): GpsPoint | null {
  const tiff = at + TIFF_AFTER_LENGTH;
  const reader = bytes.ordered(bytes.u16(tiff) === LITTLE_ENDIAN_MARK);
  const ifd0 = tiff + reader.u32(tiff + 4);
  const count = reader.u16(ifd0);
  for (let index = 0; index < count; index++) {
    const entry = ifd0 + 2 + index * IFD_ENTRY_BYTES;
    if (reader.u16(entry) !== GPS_IFD_POINTER) continue;
    const point = gpsFromIfd(reader, tiff, tiff + reader.u32(entry + VALUE_FIELD));
    if (point) return point;
  }
  return null;
}

/** The position in a JPEG file's bytes, or null. Never throws. */
export function gpsFromJpeg(data: Uint8Array): GpsPoint | null {
  try {
    const bytes = new Reader(new DataView(data.buffer, data.byteOffset, data.byteLength));
    if (bytes.u16(0) !== JPEG_START) return null;
    // The walk goes on past the start of scan: only the first APP1 segment ends it.
    let position = 2;
    while (position < bytes.size) {
      const marker = bytes.u16(position);
      position += 2;
      const length = bytes.u16(position);
      if (marker === APP1) return gpsFromApp1(bytes, position);
      position += Math.max(length, MIN_STEP);
    }
    return null;
  } catch {
    return null;
  }
}

/** Whether a picked file may hold an EXIF position at all, by its declared type. */
export function mayHoldExif(type: string): boolean {
  return READABLE_TYPES.has(type.toLowerCase());
}

/** The position where a photo was taken, from its EXIF block, or null. Never rejects. */
export async function readExifGps(file: Blob): Promise<GpsPoint | null> {
  if (!mayHoldExif(file.type)) return null;
  try {
    return gpsFromJpeg(new Uint8Array(await file.arrayBuffer()));
  } catch {
    return null;
  }
}
