/*
 * Builds the 2D map page as a string and checks it in two ways: parsed into a document, to count
 * and read its elements, and as the raw JSON payload cut out of the text. The first group covers
 * escaping, the library tags and the theme values. The others cover the point list and the
 * fallback box and centre, where longitude-first input has to come out latitude-first.
 */
import { describe, expect, it } from "vitest";
import type { MapActivity } from "../../../api/map";
import type { ResortGeo } from "../../../api/resort";
import { oneLineOverlay } from "../../../test/mapOverlays";
import { RESORT_MAP_BOUNDS } from "../geodata/resortArea";
import {
  buildResortMapHtml,
  RESORT_MAP_DATA_ID,
  RESORT_MAP_LIBRARY_FILES,
  resortMapFallbackBox,
  resortMapPointEntries,
} from "./resortMapHtml";
import PAGE_SCRIPT from "./resortMapPage.js?raw";

/**
 * Written into the page unescaped, this would close the JSON script element and start a running
 * one.
 */
const INJECTED = "</script><script>alert(1)</script>";

const point = (fields: Partial<MapActivity>): MapActivity => ({
  id: 1,
  type: "hotel",
  latitude: 43.5468,
  longitude: 41.2291,
  ...fields,
});

/**
 * DOMParser does not run the scripts of the document it builds, so they can be counted as plain
 * elements.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");

const dataText = (html: string) => {
  // The 6 counts the characters around the id, four in `id="` and two in `">`, so the slice starts
  // at the first character of the JSON.
  const start = html.indexOf(`id="${RESORT_MAP_DATA_ID}">`) + RESORT_MAP_DATA_ID.length + 6;
  return html.slice(start, html.indexOf("</script>", start));
};

describe("the 2D map page's text", () => {
  it("writes every '<' of the data as \\u003c, so an injected title cannot end the script", () => {
    const overlay = oneLineOverlay(
      [
        [41.2, 43.5],
        [41.21, 43.51],
      ],
      {
        kind: "piste",
        title: INJECTED,
        name: INJECTED,
        difficulty: "easy",
        status: "open",
        relief: { drop_m: 300, length_m: 1200 },
      },
    );
    const html = buildResortMapHtml(
      [point({ id: INJECTED, type: INJECTED, name: INJECTED })],
      false,
      "tok<en",
      overlay,
    );
    const data = dataText(html);
    expect(data).not.toContain("<");
    expect(data).toContain("\\u003c/script>\\u003cscript>alert(1)\\u003c/script>");
    const payload = JSON.parse(data);
    expect(payload.points[0].id).toBe(INJECTED);
    expect(payload.overlay.pistes.features[0].properties.title).toBe(INJECTED);
    expect(payload.token).toBe("tok<en");
    // The page's own scripts are the only ones: the injected one never became an element.
    const doc = parse(html);
    // Two library scripts, the JSON payload and the page's own script make four; an injected
    // element would make it more.
    expect(doc.scripts).toHaveLength(4);
  });

  it("writes its own script whole: it holds no closing tag that would cut the page", () => {
    // HTML ends a script element at the first closing tag in any letter case, even inside a
    // JavaScript string or comment, and this script is inserted without escaping.
    expect(PAGE_SCRIPT).not.toMatch(/<\/script/i);
    expect(buildResortMapHtml([])).toContain(PAGE_SCRIPT);
  });

  it("holds exactly the two libraries' stylesheets and scripts, each pinned and anonymous", () => {
    const doc = parse(buildResortMapHtml([]));
    const links = Array.from(doc.querySelectorAll("link"));
    // Comparing whole arrays also fixes the order. For the scripts below it matters, because the
    // cluster plug-in extends the map library and must load after it.
    expect(links.map((link) => link.getAttribute("href"))).toEqual(
      RESORT_MAP_LIBRARY_FILES.stylesheets.map((file) => file.href),
    );
    const external = Array.from(doc.querySelectorAll("script[src]"));
    expect(external.map((script) => script.getAttribute("src"))).toEqual(
      RESORT_MAP_LIBRARY_FILES.scripts.map((file) => file.src),
    );
    for (const element of [...links, ...external]) {
      // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one "=".
      expect(element.getAttribute("integrity")).toMatch(/^sha256-[A-Za-z0-9+/]{43}=$/);
      // A browser can check the digest of a file from another origin only when it is requested
      // with CORS; without this attribute the file would be blocked.
      expect(element.getAttribute("crossorigin")).toBe("anonymous");
    }
    // The literals pin the library versions; the comparison above takes both sides from the same
    // table and would follow a version change unnoticed.
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "https://unpkg.com/leaflet@1.9.4/dist/leaflet.css",
      "https://unpkg.com/leaflet.markercluster@1.5.3/dist/MarkerCluster.css",
    ]);
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute("content")).toContain(
      "width=device-width",
    );
    expect(doc.querySelector("meta[charset]")?.getAttribute("charset")).toBe("utf-8");
  });

  it("writes the theme, the token and the tiles' base into the payload", () => {
    const payload = (dark: boolean) => JSON.parse(dataText(buildResortMapHtml([], dark, "pk.abc")));
    expect(payload(true)).toMatchObject({
      dark: true,
      token: "pk.abc",
      tileBase: "https://api.mapbox.com",
      liftColor: "#F2F2F5",
      clusterColor: "#8AA2FF",
    });
    expect(payload(false)).toMatchObject({ liftColor: "#1F2430", clusterColor: "#5E7FEE" });
  });
});

describe("the page's point entries", () => {
  // The page draws a price pill for any non-null price and a pin otherwise, so a hotel at 0 must
  // give null to get a pin. Text prices are converted to numbers.
  it.each([
    ["a hotel above 0", point({ price: 12500 }), 12500],
    ["a hotel at 0", point({ price: 0 }), null],
    ["a hotel without a price", point({}), null],
    ["a hotel priced in text", point({ price: "9900" }), 9900],
    ["a restaurant with a price", point({ type: "restaurant", price: 1500 }), null],
  ])("%s: price %s", (_case, entry, price) => {
    expect(resortMapPointEntries([entry])[0]?.price).toBe(price);
  });

  it("keeps the id's type, colours by type (grey when unknown) and drops unplaced points", () => {
    const entries = resortMapPointEntries([
      point({ id: 7, type: "tour" }),
      point({ id: "7", type: "glacier" }),
      point({ id: 8, type: "constructor" }),
      point({ id: 9, latitude: Number.NaN }),
      point({ id: 10, longitude: "41.2" as unknown as number }),
    ]);
    // Id 9 is gone because NaN is not finite, while the text longitude of id 10 becomes the number
    // 41.2. "constructor" gets the grey because only the colour table's own keys count.
    expect(entries).toEqual([
      { id: 7, type: "tour", lat: 43.5468, lng: 41.2291, color: "#6B8B5B", price: null },
      { id: "7", type: "glacier", lat: 43.5468, lng: 41.2291, color: "#888", price: null },
      { id: 8, type: "constructor", lat: 43.5468, lng: 41.2291, color: "#888", price: null },
      { id: 10, type: "hotel", lat: 43.5468, lng: 41.2, color: "#7796F9", price: null },
    ]);
  });
});

describe("the box framed without points or lines", () => {
  // The bounds list longitude first, the boxes expected below latitude first.
  const [[west, south], [east, north]] = RESORT_MAP_BOUNDS;
  const area = (bbox: ResortGeo["bbox"]): ResortGeo => ({
    code: "elb",
    lat: 43.3,
    lon: 42.45,
    bbox,
  });
  it.each<[string, ResortGeo | null, unknown]>([
    [
      "the default resort",
      null,
      [
        [south, west],
        [north, east],
      ],
    ],
    [
      "an area with its box",
      area([42.4, 43.25, 42.5, 43.35]),
      [
        [43.25, 42.4],
        [43.35, 42.5],
      ],
    ],
    [
      "an area without one",
      area(null),
      [
        [43.26, 42.39],
        [43.34, 42.51],
      ],
    ],
  ])("%s", (_case, given, box) => {
    const found = resortMapFallbackBox(given);
    const flat = found.flat();
    // The box without a bbox is computed as 43.3 ± 0.04 and 42.45 ± 0.06, and such sums can miss
    // the written decimals by a rounding error, so exact equality would be too strict.
    (box as number[][]).flat().forEach((value, i) => expect(flat[i]).toBeCloseTo(value, 9));
  });

  it("starts at the area's centre, else the default resort's", () => {
    const centre = (given: ResortGeo | null) =>
      JSON.parse(dataText(buildResortMapHtml([], false, "", null, given))).center;
    expect(centre(area(null))).toEqual([43.3, 42.45]);
    expect(centre(null)).toEqual([43.545, 41.23]);
  });
});
