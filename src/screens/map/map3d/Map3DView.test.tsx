/*
 * Runs Map3DView against a fake map library, a fake geolocation and a replaceable token, and
 * checks what the view asks of them and shows on the page. The set-up before each test installs
 * the fakes, mount renders the view with spy callbacks, and fireLoad plays the map's load event;
 * the tests then read the camera moves, layers, markers and listeners that the fake map recorded.
 * An answer scripted for geolocation has to be queued before fireLoad, because the position is
 * asked for around the load.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MapActivity } from "../../../api/map";
import { installFakeGeolocation, type FakeGeolocation } from "../../../test/fakeGeolocation";
import { MAP_TEST_TOKEN, mapToken } from "../../../test/mapToken";
import { oneLineOverlay } from "../../../test/mapOverlays";
import { installFakeMapLibrary, type FakeMapControl } from "../../../test/fakeMapLibrary";
import { RESORT_AREA_BOX, RESORT_MAP_BOUNDS } from "../geodata/resortArea";
import { Map3DView, MAP_LOAD_TIMEOUT_MS, type Map3DViewProps } from "./Map3DView";
import { MAP_KIND_COLORS, ROUTE_LINE_COLOR, type MapOverlay } from "../library/mapVocabulary";

// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using the mapToken import above.
vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);

/**
 * The padding expected when the camera frames points, routes or the resort after the load. The
 * map's creation options use a plain 40 instead.
 */
const FRAME_PADDING = { top: 140, bottom: 150, left: 40, right: 40 };
const [AREA_WEST, AREA_SOUTH] = RESORT_AREA_BOX;

/**
 * Takes latitude first, while the map expectations below are written as longitude, latitude. The
 * cast lets a test leave out the remaining MapActivity fields.
 */
const point = (id: string, latitude: number, longitude: number, extra: Partial<MapActivity> = {}) =>
  ({ id, type: "hotel", name: `Отель ${id}`, latitude, longitude, ...extra }) as MapActivity;

/**
 * Of these three points this one is furthest south-west and TOUR furthest north-east, with BARS
 * between them, so a box around all three has GRAND and TOUR as its corners.
 */
const GRAND = point("1", 43.5468, 41.2291, { name: "Гранд Отель Велгор" });
const BARS = point("3", 43.5511, 41.2372, { name: "Снежный барс" });
const TOUR = point("t", 43.5792, 41.2904, { type: "tour", name: "Сафари" });

/**
 * The box around this line runs from 41.15, 43.51 to 41.2, 43.56. Its north-east corner is no
 * vertex of the line: the longitude comes from the second vertex and the latitude from the third.
 */
const ROUTES = oneLineOverlay(
  [
    [41.15, 43.51],
    [41.2, 43.53],
    [41.18, 43.56],
  ],
  { kind: "route", tour_id: 2, tour_title: "Джип-тур" },
);

/**
 * The order counts, because the test compares whole lists: sources come before the layers that
 * read them, and the hit layers come last, so they lie above both drawn lines.
 */
const OVERLAY_PARTS = [
  "source:ov-pistes",
  "source:ov-lifts",
  "layer:ov-pistes-line",
  "layer:ov-lifts-line",
  "layer:ov-pistes-hit",
  "layer:ov-lifts-hit",
];

let fake: FakeMapControl;
let geolocation: FakeGeolocation;

/**
 * Reads the newest map, so after a second mount it no longer returns the first view's map. It
 * throws when none exists yet, which also makes it usable inside waitFor.
 */
const lastMap = () => {
  const map = fake.maps.at(-1);
  if (!map) throw new Error("no map was created");
  return map;
};
/**
 * Flattens each recorded move to the method name followed by its arguments, so a test can compare
 * the whole camera history as one list.
 */
const cameraCalls = () => lastMap().camera.map(({ method, args }) => [method, ...args]);

/**
 * The spies are spread before the given props, so a test that passes its own callback replaces the
 * spy for that render.
 */
function mount(props: Partial<Map3DViewProps> = {}) {
  const handlers = { onSelect: vi.fn(), onFail: vi.fn(), onFeature: vi.fn() };
  const view = (next: Partial<Map3DViewProps>) => (
    <div style={{ position: "relative", height: 640 }}>
      <Map3DView points={[]} colors={MAP_KIND_COLORS} {...handlers} {...next} />
    </div>
  );
  const result = render(view(props));
  return {
    ...result,
    ...handlers,
    // Props are not merged with those of the earlier render: whatever is left out falls back to
    // the defaults above. Tests therefore repeat points, overlay or dark to keep them unchanged.
    update: (next: Partial<Map3DViewProps>) => result.rerender(view(next)),
  };
}

/**
 * The map is created some time after the render, so this waits for it before firing load.
 */
async function fireLoad() {
  await waitFor(() => expect(fake.maps.length).toBeGreaterThan(0));
  act(() => {
    fake.fire("load");
  });
  // The button is rendered once the view's loaded state is set, so finding it proves that the load
  // was handled. The lookup fails if two loaded views are on the page.
  await screen.findByRole("button", { name: "Моё местоположение" });
}

beforeEach(() => {
  mapToken.value = MAP_TEST_TOKEN;
  // Answers webgl2 with an empty object and everything else with null, which is enough for the
  // view to go on and create its map.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(((kind: string) =>
    kind === "webgl2" ? {} : null) as never);
  installFakeMapLibrary();
  // Has to follow the install, which puts the object on window.
  fake = window.__fakeMapbox!;
  geolocation = installFakeGeolocation();
});

afterEach(() => {
  vi.useRealTimers();
  geolocation.remove();
  delete window.mapboxgl;
  delete window.__fakeMapbox;
  // Script and stylesheet tags outlive an unmounted view, and later tests count them in the head.
  document.head.innerHTML = "";
});

describe("Map3DView start", () => {
  it.each([
    [
      "without WebGL",
      () => vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null),
    ],
    ["without a token", () => (mapToken.value = "")],
  ])("%s, onFail comes at once, before any element or request", (_, arrange) => {
    // Runs after the shared set-up, so it overrides the working canvas or token.
    arrange();
    // With the library already on window no script would be needed, and the count of zero tags
    // below would prove nothing.
    delete window.mapboxgl;
    const fetch = vi.spyOn(window, "fetch");
    const { onFail } = mount({ points: [GRAND] });
    // Checked without waiting: the failure is reported while the view mounts.
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(document.head.querySelectorAll("script, link")).toHaveLength(0);
    expect(fetch).not.toHaveBeenCalled();
    expect(fake.maps).toHaveLength(0);
  });

  it("creates the map on the resort's view, tilted, in the theme's style, with the token set", async () => {
    mount({ dark: true });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    // toEqual compares the complete options, so an added or dropped option fails here. The opening
    // view comes from bounds, with no separate centre or zoom.
    expect(lastMap().options).toEqual({
      style: "mapbox://styles/mapbox/dark-v11",
      bounds: RESORT_MAP_BOUNDS,
      fitBoundsOptions: { padding: 40 },
      pitch: 55,
      bearing: -15,
      attributionControl: false,
    });
    expect(window.mapboxgl?.accessToken).toBe(MAP_TEST_TOKEN);
    expect(screen.getByRole("status")).toHaveTextContent("Загружаем карту…");
    expect(lastMap().listening).toEqual(["error", "load"]);
  });

  it("on load: the pill goes, terrain ×1.35 and the sky are added; a terrain failure is ignored", async () => {
    mount();
    await fireLoad();
    expect(screen.queryByRole("status")).toBeNull();
    expect(lastMap().sources["mapbox-dem"]).toEqual({
      type: "raster-dem",
      url: "mapbox://mapbox.mapbox-terrain-dem-v1",
      tileSize: 512,
      maxzoom: 14,
    });
    expect(lastMap().terrain).toEqual({ source: "mapbox-dem", exaggeration: 1.35 });
    expect(lastMap().layers.find((layer) => layer.id === "sky")).toEqual({
      id: "sky",
      type: "sky",
      paint: {
        "sky-type": "atmosphere",
        "sky-atmosphere-sun": [0, 90],
        "sky-atmosphere-sun-intensity": 12,
      },
    });

    // The first view stays mounted, so two buttons are expected at the end. That is also why load
    // is fired by hand here: fireLoad looks for a single button.
    fake.failTerrain = true;
    mount({ points: [GRAND] });
    await waitFor(() => expect(fake.maps).toHaveLength(2));
    act(() => {
      fake.fire("load");
    });
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Моё местоположение" })).toHaveLength(2),
    );
    // The pin appears although the terrain failed, so the work that follows the terrain step was
    // still done.
    expect(screen.getByRole("button", { name: "Гранд Отель Велгор" })).toBeInTheDocument();
  });

  it("resizes on the next frame and on every size change, and lets go on unmount", async () => {
    const observers: { callback: () => void; disconnected: boolean }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        entry: { callback: () => void; disconnected: boolean };
        constructor(callback: () => void) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        observe() {}
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    const { unmount } = mount({ points: [GRAND] });
    await waitFor(() => expect(lastMap().resizes).toBe(1));
    // Called before load has fired: resizing does not wait for the map to finish loading.
    observers[0]?.callback();
    expect(lastMap().resizes).toBe(2);
    await fireLoad();
    unmount();
    expect(observers[0]?.disconnected).toBe(true);
    expect(lastMap().removed).toBe(true);
    expect(fake.markers.every((marker) => marker.removed)).toBe(true);
  });

  describe("the 12 s limit", () => {
    beforeEach(() => vi.useFakeTimers());
    // Lets pending promises settle without moving the fake clock, so the map gets created while
    // the time is still 0.
    const flush = () => act(async () => undefined);

    it("not loaded at 12000 ms: onFail exactly once", async () => {
      const { onFail } = mount();
      await flush();
      // Stops one millisecond short, at 11999 of 12000, so the next single step lands exactly on
      // the limit.
      act(() => {
        vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS - 1);
      });
      expect(onFail).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(onFail).toHaveBeenCalledTimes(1);
      // Waits through another whole limit to show that the failure is not reported a second time.
      act(() => {
        vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS);
      });
      expect(onFail).toHaveBeenCalledTimes(1);
    });

    it("loaded at 11000 ms: never", async () => {
      const { onFail } = mount();
      await flush();
      act(() => {
        vi.advanceTimersByTime(11_000);
      });
      act(() => {
        fake.fire("load");
      });
      // Moves the clock to 23000 ms in total, well past the moment at which a timer left running
      // would have fired.
      act(() => {
        vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS);
      });
      expect(onFail).not.toHaveBeenCalled();
    });

    it("unmounted first: no onFail and no map", async () => {
      const { onFail, unmount } = mount();
      // Unmounting before the promises settle leaves the map's creation pending, so that later
      // step must notice that the view is gone.
      unmount();
      await flush();
      act(() => {
        vi.advanceTimersByTime(MAP_LOAD_TIMEOUT_MS * 2);
      });
      expect(onFail).not.toHaveBeenCalled();
      expect(fake.maps).toHaveLength(0);
    });
  });
});

describe("Map3DView library load", () => {
  // Runs after the outer set-up and takes the library away again, so the view has to load it
  // through a script tag.
  beforeEach(() => {
    delete window.mapboxgl;
  });

  it("two mounts during one load add one script; the mount after a failure replaces it", async () => {
    const first = mount();
    const second = mount();
    expect(document.head.querySelectorAll("script")).toHaveLength(1);
    expect(document.head.querySelectorAll("link[data-mapbox-css='1']")).toHaveLength(1);

    // The load is failed by hand. Both views wait on this one script, so a single error event has
    // to reach both onFail callbacks.
    document.head.querySelector("script")!.dispatchEvent(new Event("error"));
    await waitFor(() => expect(first.onFail).toHaveBeenCalledTimes(1));
    expect(second.onFail).toHaveBeenCalledTimes(1);

    // Kept to tell the two script tags apart: the count is one before and after the retry, and
    // identity shows that the tag is a new one.
    const failed = document.head.querySelector("script");
    const third = mount();
    // The failed script makes room: the page never holds two.
    expect(document.head.querySelectorAll("script")).toHaveLength(1);
    expect(document.head.querySelector("script")).not.toBe(failed);
    // The stylesheet is marked already: it is not added twice.
    expect(document.head.querySelectorAll("link")).toHaveLength(1);
    // The library must be on window before the load event is sent, since the event tells the view
    // that it can be used.
    installFakeMapLibrary();
    document.head.querySelector("script")!.dispatchEvent(new Event("load"));
    document.head.querySelector("link")!.dispatchEvent(new Event("load"));
    // Read from window again, because the variable fake was filled before this second install. The
    // single map belongs to the third view; the two failed ones create none.
    await waitFor(() => expect(window.__fakeMapbox!.maps).toHaveLength(1));
    expect(third.onFail).not.toHaveBeenCalled();
  });
});

describe("Map3DView pins and camera", () => {
  // Code 1 is the Geolocation API's permission denied.
  const refused = { error: { code: 1, message: "User denied Geolocation" } };

  // One point gets an eased move to a fixed zoom of 15, several get the box around them, and none
  // gets the resort's bounds. The last two share the same options, with 15 as the highest zoom.
  it.each([
    [
      "one point",
      [GRAND],
      ["easeTo", { center: [41.2291, 43.5468], zoom: 15, pitch: 55, duration: 900 }],
    ],
    [
      "several points",
      [GRAND, BARS, TOUR],
      [
        "fitBounds",
        [
          [41.2291, 43.5468],
          [41.2904, 43.5792],
        ],
        { padding: FRAME_PADDING, pitch: 55, bearing: -15, maxZoom: 15, duration: 900 },
      ],
    ],
    [
      "no point",
      [],
      [
        "fitBounds",
        RESORT_MAP_BOUNDS,
        { padding: FRAME_PADDING, pitch: 55, bearing: -15, maxZoom: 15, duration: 900 },
      ],
    ],
  ])("%s, own position refused: the camera frames them", async (_, points, expected) => {
    geolocation.script.push(refused);
    mount({ points });
    await fireLoad();
    // Compares the full history, so exactly one move is allowed: nothing may move the camera
    // before the refusal and then again after it.
    await waitFor(() => expect(cameraCalls()).toEqual([expected]));
    expect(geolocation.requests).toEqual([
      { enableHighAccuracy: true, timeout: 8000, maximumAge: 5000 },
    ]);
  });

  it("a position on the area's edge shows «Вы здесь» and flies there; the button flies back without asking", async () => {
    // The fix lies exactly on the south-west corner, so this also pins down that the area includes
    // its edges.
    geolocation.script.push({ fix: { latitude: AREA_SOUTH, longitude: AREA_WEST } });
    mount({ points: [GRAND, BARS] });
    await fireLoad();
    expect(await screen.findByRole("img", { name: "Вы здесь" })).toBeInTheDocument();
    // The flight is the sole move: a position inside the area takes the place of framing the two
    // points.
    expect(cameraCalls()).toEqual([
      [
        "flyTo",
        { center: [AREA_WEST, AREA_SOUTH], zoom: 13.6, pitch: 60, bearing: -15, duration: 1400 },
      ],
    ]);
    const user = fake.markers.find(
      (marker) => marker.element.getAttribute("aria-label") === "Вы здесь",
    );
    expect(user).toMatchObject({ anchor: "center", lngLat: [AREA_WEST, AREA_SOUTH] });

    await userEvent.click(screen.getByRole("button", { name: "Моё местоположение" }));
    // Compared with the first flight the zoom is 14.6 instead of 13.6 and no bearing is given, so
    // the map keeps its current rotation.
    expect(cameraCalls().at(-1)).toEqual([
      "flyTo",
      { center: [AREA_WEST, AREA_SOUTH], zoom: 14.6, pitch: 60, duration: 1000 },
    ]);
    // Still the one request made at load: the button reuses the position already found.
    expect(geolocation.requests).toHaveLength(1);
  });

  it("a position outside the area frames the points and shows no marker", async () => {
    // A thousandth of a degree is roughly 111 m of latitude, just enough to leave the area in the
    // south.
    geolocation.script.push({ fix: { latitude: AREA_SOUTH - 0.001, longitude: AREA_WEST } });
    mount({ points: [GRAND] });
    await fireLoad();
    await waitFor(() => expect(cameraCalls()).toHaveLength(1));
    expect(cameraCalls()[0]?.[0]).toBe("easeTo");
    expect(screen.queryByRole("img", { name: "Вы здесь" })).toBeNull();
  });

  it("while locating the button is dimmed; a late position frames the points of when it started", async () => {
    // No answer is queued, so the request stays open until answerPending below.
    const { update } = mount({ points: [GRAND] });
    await fireLoad();
    const button = screen.getByRole("button", { name: "Моё местоположение" });
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button.style.opacity).toBe("0.6");

    update({ points: [BARS, TOUR] });
    // A later placement frames the new points at once.
    await waitFor(() => expect(cameraCalls()).toHaveLength(1));
    expect(cameraCalls()[0]?.[0]).toBe("fitBounds");

    // This position is far outside the resort, so the late answer ends in framing points instead
    // of a flight.
    act(() => geolocation.answerPending({ latitude: 40, longitude: 40 }));
    await waitFor(() => expect(cameraCalls()).toHaveLength(2));
    // The target is GRAND, the point present when locating began, and not BARS and TOUR, which are
    // on the map by now.
    expect(cameraCalls()[1]).toEqual([
      "easeTo",
      { center: [41.2291, 43.5468], zoom: 15, pitch: 55, duration: 900 },
    ]);
    // The attribute is gone rather than set to false, because the view passes undefined when it is
    // not locating.
    await waitFor(() => expect(button).not.toHaveAttribute("aria-busy"));
    expect(button.style.opacity).toBe("1");
  });

  it("new points replace every pin; a tap on a pin calls the current onSelect and not the map", async () => {
    geolocation.script.push(refused);
    const { update } = mount({ points: [GRAND, TOUR] });
    await fireLoad();
    // The fake keeps removed markers in its list, so the pins still on the map have to be filtered
    // out.
    const pins = () => fake.markers.filter((marker) => !marker.removed);
    expect(
      pins().map((marker) => [
        marker.element.getAttribute("aria-label"),
        marker.anchor,
        marker.lngLat,
      ]),
    ).toEqual([
      ["Гранд Отель Велгор", "bottom", [41.2291, 43.5468]],
      ["Сафари", "bottom", [41.2904, 43.5792]],
    ]);
    // The coloured drop is the first child of the marker's element. The DOM reports its background
    // as rgb whatever notation was assigned.
    const drops = pins().map(
      (marker) => (marker.element.firstElementChild as HTMLElement).style.background,
    );
    expect(drops).toEqual(["rgb(119, 150, 249)", "rgb(107, 139, 91)"]);

    const onSelect = vi.fn();
    // The second point covers two fallbacks at once: parking has no colour and gives the grey 136,
    // 136, 136, and the empty name gives the label «Точка».
    update({ points: [BARS, point("x", 43.55, 41.24, { type: "parking", name: "" })], onSelect });
    expect(pins().map((marker) => marker.element.getAttribute("aria-label"))).toEqual([
      "Снежный барс",
      "Точка",
    ]);
    expect(fake.markers.filter((marker) => marker.removed)).toHaveLength(2);
    expect((pins()[1]!.element.firstElementChild as HTMLElement).style.background).toBe(
      "rgb(136, 136, 136)",
    );

    const mapClick = vi.fn();
    // A click on the pin would bubble to this parent, so the listener staying silent shows that
    // the pin stops the event.
    pins()[0]!.element.parentElement!.addEventListener("click", mapClick);
    await userEvent.click(screen.getByRole("button", { name: "Снежный барс" }));
    // The callback arrived in the same update as the pin, after the map was created, so the
    // controller cannot be holding on to the first one.
    expect(onSelect).toHaveBeenCalledWith(BARS);
    expect(mapClick).not.toHaveBeenCalled();

    screen.getByRole("button", { name: "Точка" }).focus();
    // Enter on a focused button raises a click, so the keyboard takes the same path as a tap.
    await userEvent.keyboard("{Enter}");
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ id: "x" }));
  });

  it("a pin's name is only its label: markup in it stays text", async () => {
    geolocation.script.push(refused);
    const name = "<img src=x onerror=alert(1)>";
    mount({ points: [point("evil", 43.55, 41.23, { name })] });
    await fireLoad();
    const pin = screen.getByRole("button", { name });
    expect(pin.querySelector("img")).toBeNull();
    // innerHTML leaves out the element's own attributes, so the name in the label does not show up
    // here.
    expect(pin.innerHTML).not.toContain("onerror");
    expect(pin.querySelector("svg")).not.toBeNull();
  });
});

describe("Map3DView overlay", () => {
  it("draws tour routes in order, fits them, leaves the pins unframed and reports a tap", async () => {
    const { onFeature, update } = mount({ points: [GRAND], overlay: ROUTES });
    await fireLoad();
    const map = lastMap();
    // The filter keeps the overlay's own parts and drops anything else the view adds to the map.
    expect(map.added.filter((part) => part.includes(":ov-"))).toEqual(OVERLAY_PARTS);
    expect(map.sources["ov-lifts"]).toEqual({ type: "geojson", data: ROUTES.lifts });
    const pistesLine = map.layers.find((layer) => layer.id === "ov-pistes-line");
    expect(pistesLine).toMatchObject({
      source: "ov-pistes",
      layout: { "line-cap": "round", "line-join": "round" },
      paint: { "line-width": 4, "line-opacity": 0.92 },
    });
    // Searched for in the serialised layer, so the test does not depend on where in the paint
    // settings the colour sits.
    expect(JSON.stringify(pistesLine)).toContain(ROUTE_LINE_COLOR);
    expect(map.layers.find((layer) => layer.id === "ov-lifts-line")).toMatchObject({
      paint: { "line-color": "#1F2430", "line-width": 2.5, "line-dasharray": [2, 1.5] },
    });
    // Fully transparent and 18 wide over a line of 4: it draws nothing and gives the finger a
    // wider target.
    expect(map.layers.find((layer) => layer.id === "ov-pistes-hit")).toMatchObject({
      paint: { "line-width": 18, "line-opacity": 0 },
    });
    // One fitBounds around the route, with a steeper pitch and another bearing than the framing of
    // points. GRAND lies outside this box and gets no move of its own.
    expect(cameraCalls()).toEqual([
      [
        "fitBounds",
        [
          [41.15, 43.51],
          [41.2, 43.56],
        ],
        { padding: FRAME_PADDING, pitch: 60, bearing: -20, maxZoom: 15, duration: 900 },
      ],
    ]);
    // With an overlay present at load, the user's position is not asked for at all.
    expect(geolocation.requests).toHaveLength(0);
    expect(map.listening).toContain("click@ov-pistes-hit");
    expect(map.listening).toContain("click@ov-lifts-hit");

    // Shows the conversion of tapped properties: the text 2 becomes the number 2, and 4 km becomes
    // 4000 m.
    act(() =>
      fake.fire("click", "ov-pistes-hit", {
        features: [{ properties: { kind: "route", tour_id: "2", distance_km: 4 } }],
      }),
    );
    expect(onFeature).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "route", tour_id: 2, length_m: 4000 }),
    );

    const later = vi.fn();
    // The overlay is the same object, so its effect does not run again. The listeners attached
    // earlier must therefore find the new callback themselves.
    update({ points: [GRAND], overlay: ROUTES, onFeature: later });
    // The nested relief value comes as JSON text and has to be parsed to give drop_m 300. The
    // feature has no name, so the title falls back to «Подъёмник».
    act(() =>
      fake.fire("click", "ov-lifts-hit", {
        features: [{ properties: { kind: "lift", relief: '{"drop_m":300}' } }],
      }),
    );
    expect(later).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "lift", title: "Подъёмник", drop_m: 300 }),
    );
  });

  it("a new overlay first removes the old layers and taps; off removes all four and both sources, the pins stay", async () => {
    const { update } = mount({ points: [GRAND], overlay: ROUTES, dark: true });
    await fireLoad();
    const map = lastMap();
    // Holds the same lines in new objects. The view compares the overlay by identity, so this is
    // enough to make it redraw.
    const next: MapOverlay = { pistes: ROUTES.pistes, lifts: { ...ROUTES.lifts } };
    update({ points: [GRAND], overlay: next, dark: true });
    // Layers go before their sources, because Mapbox does not remove a source that a layer still
    // uses.
    expect(map.removals).toEqual([
      "layer:ov-pistes-line",
      "layer:ov-pistes-hit",
      "layer:ov-lifts-line",
      "layer:ov-lifts-hit",
      "source:ov-pistes",
      "source:ov-lifts",
    ]);
    // Two and not four: the old tap listeners were detached before the new ones were attached.
    expect(map.listening.filter((entry) => entry.startsWith("click@"))).toHaveLength(2);
    expect(map.layers.find((layer) => layer.id === "ov-lifts-line")).toMatchObject({
      paint: { "line-color": "#F2F2F5" },
    });

    update({ points: [GRAND], overlay: null, dark: true });
    // The list keeps growing, so the first six entries belong to the replacement and the rest to
    // switching off. Both follow the same order.
    expect(map.removals.slice(6)).toEqual(map.removals.slice(0, 6));
    // What the load itself added, the sky and the terrain source, outlives the overlay.
    expect(map.layers.map((layer) => layer.id)).toEqual(["sky"]);
    expect(Object.keys(map.sources)).toEqual(["mapbox-dem"]);
    expect(map.listening).toEqual(["error", "load"]);
    expect(screen.getByRole("button", { name: "Гранд Отель Велгор" })).toBeInTheDocument();
  });
});
