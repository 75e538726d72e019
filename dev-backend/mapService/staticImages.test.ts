// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseStaticPath } from "./staticImages";

describe("the static picture's address", () => {
  // In the first address the short colour `f00` has its digits doubled to `ff0000`, hence 255, 0,
  // 0, and the icon name `lodging` is matched but not kept. In the second, the trailing 0 is the
  // bearing, which the request leaves out.
  it.each([
    [
      "pins framed at double density",
      "pin-s+5E7FEE(41.2291,43.5468),pin-l-lodging+f00(41.1,43.5)/auto/600x168@2x",
      {
        pins: [
          { large: false, color: [0x5e, 0x7f, 0xee], lon: 41.2291, lat: 43.5468 },
          { large: true, color: [255, 0, 0], lon: 41.1, lat: 43.5 },
        ],
        position: { auto: true },
        width: 600,
        height: 168,
        scale: 2,
      },
    ],
    [
      "a place, zoom and bearing without pins",
      "41.23,43.545,10.3,0/600x168",
      {
        pins: [],
        position: { auto: false, lon: 41.23, lat: 43.545, zoom: 10.3 },
        width: 600,
        height: 168,
        scale: 1,
      },
    ],
  ])("reads %s", (_, path, request) => {
    expect(parseStaticPath(path)).toEqual(request);
  });

  // A refusal is returned as a string, not thrown. The size is read first, from the last segment:
  // with no slash, `41,43,10` itself is tried as the size and fails.
  it.each([
    ["auto without a pin", "auto/600x168", "An overlay is required for auto positioning"],
    ["a size beyond the limit", "41,43,10/1281x100", "Dimensions must be between 1 and 1280"],
    ["an overlay it does not draw", "path-5(abc)/auto/600x168", "Invalid overlay: path-5(abc)"],
    ["a position that is no number", "a,b,c/600x168", "Invalid position"],
    ["no size", "41,43,10", "Invalid size or position"],
  ])("refuses %s with the vendor's kind of message", (_, path, message) => {
    expect(parseStaticPath(path)).toBe(message);
  });
});
