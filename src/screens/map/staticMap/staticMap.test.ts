/*
 * Pins down three pure helpers: the picture's address, the choice of points and the caption's
 * count. Expected addresses are written out in full, so the order of path parts and query
 * parameters is fixed as well as their values. The points come from small builders whose
 * coordinates grow with an index, which lets a test work out each pin's position by itself.
 */
import { describe, expect, it } from "vitest";
import type { MapActivity } from "../../../api/map";
import type { ResortGeo } from "../../../api/resort";
import { STATIC_MAP_DEFAULT_VIEW } from "../library/mapLibrary";
import { staticMapCountText, staticMapPoints, staticMapUrl } from "./staticMap";

/**
 * The cast lets a test point carry only the fields set here. With the defaults, pin 2 lies at
 * latitude 43.502 and longitude 41.204.
 */
const pin = (
  i: number,
  type = "hotel",
  latitude = 43.5 + i * 0.001,
  longitude = 41.2 + i * 0.002,
) => ({ id: String(i), type, name: `№${i}`, latitude, longitude }) as MapActivity;

const hotels = (n: number) => Array.from({ length: n }, (_, i) => pin(i));
const SARMAT: ResortGeo = { code: "sarmat", lat: 43.266, lon: 42.471, bbox: null };
const BASE = "https://api.mapbox.com/styles/v1/mapbox";
const QUERY = "logo=false&attribution=false&access_token=pk.t";

describe("staticMapUrl", () => {
  // Indexes 0 to 39 are drawn and the last five points dropped. The padding comes first in the
  // query because the code sets it before the other parameters, and only when there are pins.
  it("45 hotels: the first 40 as pins with 4 decimals, framed by the service", () => {
    const url = staticMapUrl({ points: hotels(45), dark: false, resort: null, token: "pk.t" });
    const pins = Array.from(
      { length: 40 },
      (_, i) => `pin-s+5E7FEE(${(41.2 + i * 0.002).toFixed(4)},${(43.5 + i * 0.001).toFixed(4)})`,
    ).join(",");
    expect(url).toBe(`${BASE}/streets-v12/static/${pins}/auto/600x168@2x?padding=24&${QUERY}`);
    // Literal values check the formula above independently: longitude comes before latitude, and
    // trailing zeros stay.
    expect(url).toContain("pin-s+5E7FEE(41.2000,43.5000),pin-s+5E7FEE(41.2020,43.5010),");
  });

  // Without pins there is no padding, and a chosen resort's own numbers are joined unrounded, so
  // 42.471 keeps three decimals.
  it.each([
    [
      "the default resort in the light theme",
      null,
      false,
      `${BASE}/streets-v12/static/${STATIC_MAP_DEFAULT_VIEW}/600x168@2x?${QUERY}`,
    ],
    [
      "a chosen resort in the dark theme",
      SARMAT,
      true,
      `${BASE}/dark-v11/static/42.471,43.266,10.3,0/600x168@2x?${QUERY}`,
    ],
  ])("no pin, %s: the resort's view", (_, resort, dark, expected) => {
    expect(staticMapUrl({ points: [], dark, resort, token: "pk.t" })).toBe(expected);
  });

  // Left raw, the "&" would end the token at "pk.a" and start another parameter.
  it("the token is a query value, encoded", () => {
    const url = staticMapUrl({ points: [], dark: false, resort: null, token: "pk.a&b=c" });
    expect(new URL(url).searchParams.get("access_token")).toBe("pk.a&b=c");
  });
});

describe("staticMapPoints", () => {
  const inside = pin(1);
  const tour = pin(2, "tour");
  const far = pin(3, "hotel", 55.75, 37.61);
  const onEdge = pin(4, "hotel", 43.495, 41.2);
  const all = [inside, tour, far, onEdge];

  // The box reads west, south, east, north: 37.61 lies between 37 and 38, and 55.75 between 55 and
  // 56, so only the far hotel passes.
  it.each([
    ["the default resort: strictly inside its box", null, "hotel", [inside]],
    ["the default resort, tours", null, "tour", [tour]],
    [
      "a chosen resort without a box: every point of the kind",
      SARMAT,
      "hotel",
      [inside, far, onEdge],
    ],
    ["a chosen resort with a box", { ...SARMAT, bbox: [37, 55, 38, 56] }, "hotel", [far]],
  ] as const)("%s", (_, resort, kind, expected) => {
    expect(staticMapPoints(all, kind, resort as ResortGeo | null)).toEqual(expected);
  });
});

describe("staticMapCountText", () => {
  // The word follows the Russian plural rules: 21 takes the singular, yet 11 takes the third form.
  // Zero gives an empty text, without even the separator.
  it.each([
    ["hotel", 45, " · 45 отелей"],
    ["hotel", 21, " · 21 отель"],
    ["hotel", 2, " · 2 отеля"],
    ["tour", 3, " · 3 тура"],
    ["tour", 11, " · 11 туров"],
    ["tour", 1, " · 1 тур"],
    ["hotel", 0, ""],
  ] as const)("%s × %i reads %j", (kind, count, expected) => {
    expect(staticMapCountText(kind, count)).toBe(expected);
  });
});
