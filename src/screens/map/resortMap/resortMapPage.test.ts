// The page's own script, run against a fake raster map library with the payload the builder writes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MapActivity } from "../../../api/map";
import { runMapFramePage } from "../../../test/mapFramePage";
import { oneLineOverlay } from "../../../test/mapOverlays";
import type { MapOverlay } from "../library/mapVocabulary";
import { buildResortMapHtml, RESORT_MAP_DATA_ID } from "./resortMapHtml";
import PAGE_SCRIPT from "./resortMapPage.js?raw";

/**
 * Stands in for both the cluster layer and the plain one, and kind tells them apart. The markers
 * are kept in the order they were added, so a test can pair them with its points by index.
 */
interface FakeLayer {
  kind: string;
  options: Record<string, unknown>;
  layers: FakeMarker[];
  addLayer(layer: FakeMarker): FakeLayer;
  addTo(): FakeLayer;
}

/**
 * What the page hands to the marker factory, kept as it came. The click listener stays undefined
 * until the page registers one; a test then calls it by hand in place of a tap.
 */
interface FakeMarker {
  latlng: [number, number];
  options: { icon: { options: Record<string, unknown> }; title?: string };
  click?: () => void;
  on(type: string, listener: () => void): FakeMarker;
}

/**
 * One drawn feature of a GeoJSON collection. Tests pass its feature to the collection's style
 * function and call its click as a tap.
 */
interface FakeLine {
  feature: { properties: Record<string, unknown> };
  click?: () => void;
  on(type: string, listener: () => void): FakeLine;
}

/**
 * Builds a library double whose factories are spies. The single map object is returned by each
 * call of L.map, and collections fills up in the order the page calls geoJSON, so its first entry
 * is the first collection drawn. With cluster set to false, markerClusterGroup is undefined, which
 * is how a plug-in that did not load looks to the page.
 */
function fakeLeaflet({ cluster = true } = {}) {
  const map = {
    options: {} as Record<string, unknown>,
    invalidateSize: vi.fn(),
    fitBounds: vi.fn(),
    setView: vi.fn(),
  };
  const group = (kind: string, options: Record<string, unknown> = {}): FakeLayer => ({
    kind,
    options,
    layers: [],
    // Returning this allows chained calls as in Leaflet. It relies on being called as a method of
    // the group, since layers is reached through this.
    addLayer(layer) {
      this.layers.push(layer);
      return this;
    },
    addTo() {
      return this;
    },
  });
  const collections: { data: unknown; options: Record<string, unknown>; lines: FakeLine[] }[] = [];
  const L = {
    map: vi.fn((_id: string, options: Record<string, unknown>) => {
      // Running the page twice on one fake overwrites these options, so they describe the latest
      // run.
      map.options = options;
      return map;
    }),
    tileLayer: vi.fn(() => ({ addTo: () => undefined })),
    control: { zoom: vi.fn(() => ({ addTo: () => undefined })) },
    markerClusterGroup: cluster ? vi.fn((options) => group("cluster", options)) : undefined,
    layerGroup: vi.fn(() => group("plain")),
    marker: vi.fn((latlng: [number, number], options: FakeMarker["options"]): FakeMarker => ({
      latlng,
      options,
      // The event type is ignored: whatever event the page names, its listener lands in click, and
      // a later registration replaces an earlier one.
      on(_type, listener) {
        this.click = listener;
        return this;
      },
    })),
    divIcon: vi.fn((options: Record<string, unknown>) => ({ options })),
    geoJSON: vi.fn(
      (data: { features: FakeLine["feature"][] }, options: Record<string, unknown>) => {
        const entry = { data, options, lines: [] as FakeLine[] };
        for (const feature of data.features) {
          const line: FakeLine = {
            feature,
            on(_type, listener) {
              this.click = listener;
              return this;
            },
          };
          // As in Leaflet, the hook runs for each feature while the collection is being built, so
          // a listener it attaches is there by the time the test sees the line. It is optional
          // because untappable lines are drawn without it.
          (options.onEachFeature as ((f: unknown, l: FakeLine) => void) | undefined)?.(
            feature,
            line,
          );
          entry.lines.push(line);
        }
        collections.push(entry);
        // The bounds carry the data they were asked of instead of corners, so a framing test can
        // see which collection the map was fitted to. They can be had from the collection itself
        // or from what addTo returns.
        return {
          addTo: () => ({ getBounds: () => ({ of: data }) }),
          getBounds: () => ({ of: data }),
        };
      },
    ),
    latLngBounds: vi.fn((corners: unknown) => ({ corners })),
  };
  return { L, map, collections };
}

type Fake = ReturnType<typeof fakeLeaflet>;

/**
 * Runs the page script over the built document. A null fake hands over undefined as the library,
 * which is the case of a script that failed to load.
 */
function runPage(fake: Fake | null, html: string): void {
  runMapFramePage(html, RESORT_MAP_DATA_ID, PAGE_SCRIPT, fake?.L);
}

/**
 * The id may be a number or a string on purpose, since both must come back from a tap unchanged;
 * the cast lets the partial object pass as a full activity.
 */
const hotel = (id: number | string, latitude: number, longitude: number, price?: number) =>
  ({ id, type: "hotel", latitude, longitude, price }) as MapActivity;

/**
 * An overlay with one case for each colour rule of the lines: an easy piste, a tour's route and a
 * piste of no known difficulty, in that order, plus a lift. The added features reuse the first
 * one's geometry, because the tests look at properties and styles, not at shape.
 */
const pisteOverlay = (): MapOverlay => {
  const overlay = oneLineOverlay(
    [
      [41.2, 43.5],
      [41.21, 43.52],
    ],
    {
      kind: "piste",
      title: "Южная",
      name: null,
      difficulty: "easy",
      status: "open",
      relief: { drop_m: 320, length_m: 1800 },
    },
  );
  const route = {
    ...overlay.pistes.features[0]!,
    properties: { kind: "route", tour_id: 3, tour_title: "Тур" },
  };
  const unknown = {
    ...overlay.pistes.features[0]!,
    properties: { kind: "piste", difficulty: null },
  };
  // The casts are needed because these properties lack fields that the overlay's types ask for.
  overlay.pistes.features.push(route as never, unknown as never);
  overlay.lifts.features.push({
    ...overlay.pistes.features[0]!,
    properties: { kind: "lift" },
  } as never);
  return overlay;
};

beforeEach(() => {
  // The page frames the map a second time after a delay, so the clock has to be stepped by hand.
  vi.useFakeTimers();
});

afterEach(() => {
  // Real timers come back, and the body is emptied so that no element of one test's page is found
  // by the next.
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("building the map", () => {
  // The token holds a slash to show that it is encoded for the query: pk.t/k becomes pk.t%2Fk.
  // With tiles of 512 px the zoom offset is -1, because one such tile covers the ground of four
  // 256 px tiles one level deeper; at map zoom 13 the page asks for level 12.
  it("starts at the centre, zoom 12.8, without controls, tiles of the theme's style", () => {
    const fake = fakeLeaflet();
    runPage(fake, buildResortMapHtml([], true, "pk.t/k"));
    expect(fake.map.options).toEqual({
      center: [43.545, 41.23],
      zoom: 12.8,
      zoomControl: false,
      attributionControl: false,
    });
    expect(fake.L.tileLayer).toHaveBeenCalledWith(
      "https://api.mapbox.com/styles/v1/mapbox/dark-v11/tiles/512/{z}/{x}/{y}@2x?access_token=pk.t%2Fk",
      { tileSize: 512, zoomOffset: -1, maxZoom: 20, attribution: "" },
    );
    expect(fake.L.control.zoom).toHaveBeenCalledWith(
      expect.objectContaining({ position: "bottomleft" }),
    );
    // The same fake is used again, so the light theme is checked against the last tile call and
    // not the first.
    runPage(fake, buildResortMapHtml([], false, "pk.t"));
    expect(fake.L.tileLayer).toHaveBeenLastCalledWith(
      expect.stringContaining("/mapbox/streets-v12/tiles/512/"),
      expect.anything(),
    );
  });

  it("asks for no tile without a token: the page keeps its plain ground", () => {
    const fake = fakeLeaflet();
    runPage(fake, buildResortMapHtml([hotel(1, 43.5, 41.2)]));
    expect(fake.L.tileLayer).not.toHaveBeenCalled();
    // The cluster layer needs the deepest zoom that a tile layer would otherwise give.
    expect(fake.map.options).toMatchObject({ maxZoom: 20 });
    expect(fake.L.marker).toHaveBeenCalledTimes(1);
  });

  it("clusters with its options, discs of 34, 40 and 46 px for 9, 10 and 50 points", () => {
    const fake = fakeLeaflet();
    runPage(fake, buildResortMapHtml([hotel(1, 43.5, 41.2)]));
    const options = fake.L.markerClusterGroup!.mock.calls[0]![0];
    expect(options).toMatchObject({
      maxClusterRadius: 48,
      showCoverageOnHover: false,
      spiderfyOnMaxZoom: true,
      zoomToBoundsOnClick: true,
      disableClusteringAtZoom: 17,
    });
    // Calls the page's own icon function with a cluster that knows nothing but its child count.
    const icon = (count: number) =>
      options.iconCreateFunction({ getChildCount: () => count }).options;
    // The counts stand on both sides of each step: 9 is the last small disc and 10 the first
    // middle one, 49 the last middle one and 50 the first large one.
    for (const [count, size] of [
      [9, 34],
      [10, 40],
      [49, 40],
      [50, 46],
    ] as const) {
      const { html, iconSize } = icon(count);
      expect(iconSize).toEqual([size, size]);
      expect(html.textContent).toBe(String(count));
      expect(html.style.width).toBe(`${size}px`);
      expect(html.style.border).toBe("3px solid rgb(255, 255, 255)");
    }
    // The DOM gives a colour back in rgb() form, whatever notation it was set in.
    expect(icon(9).html.style.background).toBe("rgb(94, 127, 238)");
  });

  it("without the plug-in, puts every point on a plain layer", () => {
    const fake = fakeLeaflet({ cluster: false });
    runPage(fake, buildResortMapHtml([hotel(1, 43.5, 41.2), hotel(2, 43.51, 41.21)]));
    const layer = fake.L.layerGroup.mock.results[0]!.value as FakeLayer;
    expect(layer.layers.map((marker) => marker.latlng)).toEqual([
      [43.5, 41.2],
      [43.51, 41.21],
    ]);
  });

  it("without the library, draws nothing and says nothing", () => {
    const post = vi.spyOn(window, "postMessage");
    expect(() => runPage(null, buildResortMapHtml([hotel(1, 43.5, 41.2)]))).not.toThrow();
    // Goes well past the 300 ms of the delayed framing, so a message sent late would be caught
    // too.
    vi.advanceTimersByTime(1000);
    expect(post).not.toHaveBeenCalled();
  });
});

describe("markers", () => {
  // Runs the page with the given points and returns the markers it put on the cluster layer, in
  // the order of the points.
  const markers = (points: MapActivity[]) => {
    const fake = fakeLeaflet();
    runPage(fake, buildResortMapHtml(points));
    return (fake.L.markerClusterGroup!.mock.results[0]!.value as FakeLayer).layers;
  };

  it("a hotel with a price is a pill whose tail tip stands on the point", () => {
    const [pill] = markers([hotel(1, 43.5, 41.2, 12500)]);
    const { html, iconSize, iconAnchor } = pill!.options.icon.options as {
      html: HTMLElement;
      iconSize: number[];
      iconAnchor: number[];
    };
    // The thousands are parted by a no-break space, written as an escape because it looks like a
    // plain one in the source.
    expect(html.textContent).toBe("от 12\u00a0500 ₽");
    // The icon's box has no size and sits exactly on the point. The stylesheet hangs the pill from
    // the bottom of that box and shifts it left by half its own width, so the tail ends on the
    // point however long the price is.
    expect(iconSize).toEqual([0, 0]);
    expect(iconAnchor).toEqual([0, 0]);
  });

  it("a pill falls back to plain digits when the number formatter throws", () => {
    // This has to be a function and not an arrow, because the formatter may be called with new and
    // an arrow cannot be constructed.
    vi.spyOn(Intl, "NumberFormat").mockImplementation(function () {
      throw new RangeError("no locale data");
    });
    // The fraction shows that the fallback rounds as well: 12499.6 becomes 12500, without a
    // thousands gap.
    const [pill] = markers([hotel(1, 43.5, 41.2, 12499.6)]);
    expect((pill!.options.icon.options.html as HTMLElement).textContent).toBe("от 12500 ₽");
  });

  it("other points are 28 px pins in their colour, anchored at the middle of the bottom", () => {
    const [tour, instructor, other] = markers([
      { id: 2, type: "tour", latitude: 43.5, longitude: 41.2 },
      { id: 3, type: "instructor", latitude: 43.51, longitude: 41.2 },
      { id: 4, type: "glacier", latitude: 43.52, longitude: 41.2 },
    ]);
    const icon = (marker: FakeMarker | undefined) =>
      marker!.options.icon.options as {
        html: HTMLElement;
        iconSize: number[];
        iconAnchor: number[];
      };
    expect(icon(tour).iconSize).toEqual([28, 36]);
    // Half of the 28 px width and the full 36 px height, so the drop's point marks the place.
    expect(icon(tour).iconAnchor).toEqual([14, 36]);
    expect(icon(tour).html.querySelector(".rm-pin-drop")?.getAttribute("fill")).toBe("#6B8B5B");
    expect(icon(instructor).html.innerHTML).toContain("M8 7a4 4 0 1 0 8 0");
    // The type glacier has no look of its own and takes the default one: grey, a circle, and the
    // title for a place.
    expect(icon(other).html.querySelector(".rm-pin-drop")?.getAttribute("fill")).toBe("#888");
    expect(icon(other).html.querySelector("circle")).not.toBeNull();
    expect([tour, instructor, other].map((marker) => marker!.options.title)).toEqual([
      "Тур",
      "Инструктор",
      "Место",
    ]);
  });

  it("a tap posts marker_select with the id as the list holds it", () => {
    const post = vi.spyOn(window, "postMessage").mockImplementation(() => undefined);
    // The number 7 and the string "7" are different ids. If the page turned one into the other, a
    // strict comparison with the list would miss the tapped point.
    const [numeric, textual] = markers([hotel(7, 43.5, 41.2), hotel("7", 43.51, 41.2)]);
    numeric!.click!();
    textual!.click!();
    expect(post.mock.calls).toEqual([
      [{ type: "marker_select", id: 7 }, "*"],
      [{ type: "marker_select", id: "7" }, "*"],
    ]);
  });
});

describe("lines", () => {
  it("pistes by difficulty, routes in the route colour, lifts dashed; a tap posts the properties", () => {
    const post = vi.spyOn(window, "postMessage").mockImplementation(() => undefined);
    const fake = fakeLeaflet();
    runPage(fake, buildResortMapHtml([], false, "", pisteOverlay()));
    // The page draws the pistes first and the lifts second; the other line tests rely on this
    // order too.
    const [pistes, lifts] = fake.collections;
    const style = pistes!.options.style as (feature: unknown) => unknown;
    // In the order of the overlay: the easy piste, the route, then the piste whose difficulty is
    // null, which gets the neutral grey.
    expect(pistes!.lines.map((line) => style(line.feature))).toEqual([
      { color: "#2F6BF6", weight: 5, opacity: 0.92 },
      { color: "#6B8B5B", weight: 5, opacity: 0.92 },
      { color: "#8A8FA3", weight: 5, opacity: 0.92 },
    ]);
    // Called without a feature, as the style is the same for all lifts.
    expect((lifts!.options.style as () => unknown)()).toEqual({
      color: "#1F2430",
      weight: 3,
      dashArray: "6 5",
    });
    pistes!.lines[0]!.click!();
    expect(post).toHaveBeenCalledWith(
      {
        type: "slope_select",
        props: {
          kind: "piste",
          title: "Южная",
          name: null,
          difficulty: "easy",
          status: "open",
          relief: { drop_m: 320, length_m: 1800 },
        },
      },
      "*",
    );
  });
});

describe("the ground lines of a page without tiles", () => {
  it("draws the resort's own lines fainter and untappable, only without a token or an overlay", () => {
    const fake = fakeLeaflet();
    runPage(fake, buildResortMapHtml([], false, "", null, null, pisteOverlay()));
    const [pistes, lifts] = fake.collections;
    expect(pistes!.options.interactive).toBe(false);
    expect(pistes!.options.onEachFeature).toBeUndefined();
    const style = pistes!.options.style as (feature: unknown) => { opacity: number };
    // 0.92 × 0.75 is 0.69. The comparison is approximate because the product is a floating-point
    // number.
    expect(style(pistes!.lines[0]!.feature).opacity).toBeCloseTo(0.92 * 0.75);
    expect((lifts!.options.style as () => unknown)()).toEqual({
      color: "#1F2430",
      weight: 3,
      dashArray: "6 5",
      opacity: 0.75,
    });
    // Framed by the points, as without lines: the fallback box for none.
    expect(fake.map.fitBounds).toHaveBeenCalledWith(
      [
        [43.508, 41.145],
        [43.592, 41.313],
      ],
      { padding: [16, 16], animate: false },
    );

    // The ground lines are passed in both cases, but first a token and then an overlay rules them
    // out. The check also holds for a page that draws no collection at all, since every is true of
    // an empty list.
    for (const html of [
      buildResortMapHtml([], false, "pk.t", null, null, pisteOverlay()),
      buildResortMapHtml([], false, "", pisteOverlay(), null, pisteOverlay()),
    ]) {
      const other = fakeLeaflet();
      runPage(other, html);
      expect(other.collections.every((entry) => entry.options.interactive !== false)).toBe(true);
    }
  });
});

describe("framing, at once and again after 300 ms, never animated", () => {
  const framed = (points: MapActivity[], overlay: MapOverlay | null = null) => {
    const fake = fakeLeaflet();
    runPage(fake, buildResortMapHtml(points, false, "", overlay));
    return fake;
  };

  // Expects one framing straight after the run, nothing more at 299 ms, and the same call repeated
  // at 300 ms. It must be called before the test moves the clock, or the first counts no longer
  // hold.
  const expectTwice = (fake: Fake, method: "fitBounds" | "setView", args: unknown[]) => {
    expect(fake.map.invalidateSize).toHaveBeenCalledTimes(1);
    expect(fake.map[method].mock.calls).toEqual([args]);
    vi.advanceTimersByTime(299);
    expect(fake.map[method]).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fake.map.invalidateSize).toHaveBeenCalledTimes(2);
    expect(fake.map[method].mock.calls).toEqual([args, args]);
    // The size is measured again before each fit.
    expect(fake.map.invalidateSize.mock.invocationCallOrder[1]).toBeLessThan(
      fake.map[method].mock.invocationCallOrder[1]!,
    );
  };

  it("the overlay's pistes, margin 40", () => {
    const overlay = pisteOverlay();
    const fake = framed([hotel(1, 43.5, 41.2)], overlay);
    // The overlay reaches the page as JSON inside the document, so it is compared with a copy that
    // made the same round trip. The hotel is there to show that the overlay's lines win over the
    // points.
    expectTwice(fake, "fitBounds", [
      { of: JSON.parse(JSON.stringify(overlay.pistes)) },
      { padding: [40, 40], animate: false },
    ]);
  });

  it("one point at zoom 15", () => {
    // A single point has no extent from which a zoom could be worked out, so the centre and zoom
    // are set outright.
    expectTwice(framed([hotel(1, 43.5, 41.2)]), "setView", [[43.5, 41.2], 15, { animate: false }]);
  });

  it("several points within their margins, up to zoom 16", () => {
    // Leaflet's paddings are given as x, then y: 36 px at each side, 130 at the top and 120 at the
    // bottom. The zoom limit keeps points close together from being framed too near.
    const fake = framed([hotel(1, 43.5, 41.2), hotel(2, 43.52, 41.25)]);
    expectTwice(fake, "fitBounds", [
      {
        corners: [
          [43.5, 41.2],
          [43.52, 41.25],
        ],
      },
      { paddingTopLeft: [36, 130], paddingBottomRight: [36, 120], maxZoom: 16, animate: false },
    ]);
  });

  it("no point: the fallback box, margin 16", () => {
    expectTwice(framed([]), "fitBounds", [
      [
        [43.508, 41.145],
        [43.592, 41.313],
      ],
      { padding: [16, 16], animate: false },
    ]);
  });

  it("a fit that fails (no lines) is ignored, and tried again", () => {
    const fake = fakeLeaflet();
    // Throws on both attempts. The second count shows that the first error neither escapes the
    // page script nor stops the delayed framing.
    fake.map.fitBounds.mockImplementation(() => {
      throw new Error("Bounds are not valid.");
    });
    expect(() => runPage(fake, buildResortMapHtml([], false, "", pisteOverlay()))).not.toThrow();
    vi.advanceTimersByTime(300);
    expect(fake.map.fitBounds).toHaveBeenCalledTimes(2);
  });
});
