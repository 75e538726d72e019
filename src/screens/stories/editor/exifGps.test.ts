/*
 * Builds JPEG and TIFF bytes with shared helpers and reads the position back, either through
 * `readExifGps`, which checks the declared type before touching the bytes, or straight through
 * `gpsFromJpeg`. The cases share one sample point, 10.5 south and 20.25 west, and override single
 * fields of it. Every bad input must come out as null, never as an exception or a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import {
  exifJpeg,
  exifTiff,
  SOUTH_WEST_POINT,
  type ByteOrder,
} from "../../../../e2e/support/exifJpeg";
import { gpsFromJpeg, readExifGps } from "./exifGps";

const fileOf = (bytes: Uint8Array, type: string) => new File([bytes.slice()], "photo", { type });

describe("readExifGps", () => {
  it.each<ByteOrder>(["II", "MM"])("reads a south-western point in %s order", async (order) => {
    const jpeg = exifJpeg({ order, gps: SOUTH_WEST_POINT });
    expect(await readExifGps(fileOf(jpeg, "image/jpeg"))).toEqual({ lat: -10.5, lng: -20.25 });
  });

  // The declared type only opens the gate, and the bytes decide the rest: JPEG bytes labelled as
  // TIFF still give their position.
  it.each(["image/JPEG", "image/jpg", "IMAGE/TIFF"])("reads the type %s", async (type) => {
    const jpeg = exifJpeg({ gps: { ...SOUTH_WEST_POINT, latRef: "N", lngRef: "E" } });
    expect(await readExifGps(fileOf(jpeg, type))).toEqual({ lat: 10.5, lng: 20.25 });
  });

  it("takes north and east when the references are missing", () => {
    const { lat, lng } = SOUTH_WEST_POINT;
    expect(gpsFromJpeg(exifJpeg({ order: "MM", gps: { lat, lng } }))).toEqual({
      lat: 10.5,
      lng: 20.25,
    });
  });

  // The bytes hold a good position, so null can only come from the type check, and the spy proves
  // it runs before the read.
  it("does not read a file of another type", async () => {
    const png = fileOf(exifJpeg({ gps: SOUTH_WEST_POINT }), "image/png");
    const read = vi.spyOn(png, "arrayBuffer");
    expect(await readExifGps(png)).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  // 0/0 divides to NaN and fails the finite check, while a missing latitude keeps its initial 0
  // and is refused like a stored zero.
  it.each([
    ["a TIFF file", fileOf(exifTiff({ gps: SOUTH_WEST_POINT }), "image/tiff")],
    [
      "a first APP1 without GPS before one with it",
      fileOf(exifJpeg({}, { gps: SOUTH_WEST_POINT }), "image/jpeg"),
    ],
    [
      "a latitude of 0/0",
      fileOf(exifJpeg({ gps: { ...SOUTH_WEST_POINT, lat: [0, 0, 0, 0, 0, 0] } }), "image/jpeg"),
    ],
    [
      "a zero longitude",
      fileOf(exifJpeg({ gps: { ...SOUTH_WEST_POINT, lng: [0, 1, 0, 1, 0, 1] } }), "image/jpeg"),
    ],
    ["no latitude", fileOf(exifJpeg({ gps: { lng: SOUTH_WEST_POINT.lng } }), "image/jpeg")],
    ["an empty file", fileOf(new Uint8Array(), "image/jpeg")],
  ])("gives none for %s", async (_case, file) => {
    expect(await readExifGps(file)).toBeNull();
  });

  it("gives none, without throwing, for every cut of a good file", () => {
    const jpeg = exifJpeg({ order: "MM", gps: SOUTH_WEST_POINT });
    // The end-of-image marker is not needed; everything before it is.
    const ends = jpeg.length - 2;
    // A subarray shares the whole buffer, so this also pins the view's offset and length: a
    // DataView over the full buffer would still see the cut bytes.
    for (let length = 0; length < ends; length++) {
      expect(gpsFromJpeg(jpeg.subarray(0, length))).toBeNull();
    }
    expect(gpsFromJpeg(jpeg.subarray(0, ends))).toEqual({ lat: -10.5, lng: -20.25 });
  });

  it("never rejects when the file cannot be read", async () => {
    const broken = fileOf(exifJpeg({ gps: SOUTH_WEST_POINT }), "image/jpeg");
    vi.spyOn(broken, "arrayBuffer").mockRejectedValue(new Error("gone"));
    expect(await readExifGps(broken)).toBeNull();
  });
});
