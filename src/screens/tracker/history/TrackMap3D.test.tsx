/*
 * Runs TrackMap3D against a fake map library and fake timers, checking what it draws, when it
 * falls back to the flat track and how the fly-over and full-screen view behave. Before each test
 * the fake is installed and a handle to it kept; a test then mounts the component, lets the
 * library promise settle, and fires map events or moves the clock by hand. Results are read from
 * two sides: the page itself, and the fake's record of layers, markers and camera moves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeMapLibrary, type FakeMapControl } from "../../../test/fakeMapLibrary";
import { mapToken, MAP_TEST_TOKEN } from "../../../test/mapToken";
import {
  TrackMap3D,
  TRACK_MAP_FAILED_TEXT,
  TRACK_MAP_LOADING_TEXT,
  TRACK_MAP_NOT_SET_UP_TEXT,
} from "./TrackMap3D";
import { FLYOVER_EASE_MS, VEIL_AFTER_CREATE_MS, VEIL_AFTER_LOAD_MS } from "./trackMapController";

// Vitest hoists this call above the imports, so the helper has to be imported inside the factory.
vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);

/**
 * Fifty entries: latitude climbs from 43.6 to 43.6245 while altitude falls from 2000 to 1951 m.
 * The constant speed of 30 is what the fly-over readout is matched against.
 */
const FAST: number[][] = Array.from({ length: 50 }, (_, i) => [
  43.6 + i * 0.0005,
  40.2,
  2000 - i,
  30,
]);
/**
 * The same positions without the fourth value, which makes this a track without speeds.
 */
const SLOW: number[][] = FAST.map(([lat, lng, alt]) => [lat!, lng!, alt!]);

let fake: FakeMapControl;
/**
 * Looked up at each call, so once the full-screen view is open it means the second map, not the
 * first.
 */
const lastMap = () => fake.maps.at(-1)!;
const layer = (id: string) => lastMap().layers.find((l) => l.id === id) as Record<string, unknown>;
const fire = (type: string, mapIndex?: number) => act(() => fake.fire(type, null, {}, mapIndex));
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const veil = () => screen.queryByText(TRACK_MAP_LOADING_TEXT);

/** Lets the library's promise, which resolves at once, reach the component. */
const settle = () => act(async () => {});

/**
 * Insists on exactly one map, so a test in which none may be created has to render for itself.
 */
async function mount(path: unknown = FAST) {
  const view = render(<TrackMap3D path={path} caption="2 спусков" />);
  await settle();
  expect(fake.maps).toHaveLength(1);
  return view;
}

beforeEach(() => {
  // Has to come before the render: timers set on the real clock would not be moved by advance.
  vi.useFakeTimers();
  // Answers the WebGL 2 probe with a bare object so that a map is attempted; the "no WebGL" case
  // overrides this.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(((kind: string) =>
    kind === "webgl2" ? {} : null) as never);
  installFakeMapLibrary();
  // Read again after every install, because afterEach deletes the window property and an older
  // handle would point at a discarded fake.
  fake = window.__fakeMapbox!;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.mapboxgl;
  delete window.__fakeMapbox;
});

describe("TrackMap3D", () => {
  it("draws terrain, fog, sky, the speed line and both ends, and again after a style switch", async () => {
    await mount();
    expect(lastMap().options).toMatchObject({
      style: "mapbox://styles/mapbox/satellite-streets-v12",
      interactive: false,
      attributionControl: false,
    });
    fire("style.load");
    expect(lastMap().sources.dem).toEqual({
      type: "raster-dem",
      url: "mapbox://mapbox.mapbox-terrain-dem-v1",
      tileSize: 512,
      maxzoom: 14,
    });
    expect(lastMap().terrain).toEqual({ source: "dem", exaggeration: 1.6 });
    expect(lastMap().fog).toEqual({
      color: "rgb(220, 232, 245)",
      "high-color": "rgb(150, 185, 230)",
      "horizon-blend": 0.08,
      "space-color": "rgb(120, 160, 210)",
      "star-intensity": 0,
    });
    expect(layer("track-shadow").paint).toEqual({
      "line-color": "#0B1120",
      "line-width": 9,
      "line-opacity": 0.45,
      "line-blur": 2,
    });
    const line = layer("track-line").paint as Record<string, unknown>;
    expect(line["line-width"]).toBe(5);
    expect((line["line-gradient"] as unknown[]).slice(0, 3)).toEqual([
      "interpolate",
      ["linear"],
      ["line-progress"],
    ]);
    // The legend's two spans, "0" and "80 км/ч", run together as text content, hence 080.
    expect(screen.getByTestId("speed-legend")).toHaveTextContent("080 км/ч");
    // Removed markers are filtered out, so a redraw may replace the pair, but a leftover pair
    // would show up as four.
    const ends = () =>
      fake.markers
        .filter((m) => !m.removed)
        .map((m) => [m.element.title, m.element.style.background]);
    expect(ends()).toEqual([
      ["Старт", "rgb(34, 197, 94)"],
      ["Финиш", "rgb(239, 68, 68)"],
    ]);

    fireEvent.click(screen.getByRole("button", { name: "Рельеф" }));
    expect(lastMap().styles).toEqual(["mapbox://styles/mapbox/outdoors-v12"]);
    // The switch has emptied the map, and the overlays stay away until the new style reports
    // style.load.
    expect(lastMap().layers).toEqual([]);
    fire("style.load");
    // Array order is drawing order: the shadow has to precede the line to lie beneath it.
    expect(lastMap().layers.map((l) => l.id)).toEqual(["sky", "track-shadow", "track-line"]);
    expect(Object.keys(lastMap().sources)).toEqual(["dem", "track"]);
    expect(lastMap().terrain).toEqual({ source: "dem", exaggeration: 1.6 });
    expect(ends()).toHaveLength(2);
  });

  it("draws a track without speeds as a plain line with no legend", async () => {
    await mount(SLOW);
    fire("style.load");
    // An exact match, so it also proves that no line-gradient is set when there are no speeds.
    expect(layer("track-line").paint).toEqual({ "line-width": 5, "line-color": "#38BDF8" });
    expect(screen.queryByTestId("speed-legend")).toBeNull();
  });

  // Each wait is checked at its edge: in the first case the veil is still up at 1199 ms and gone
  // at 1200. The titles spell the numbers out while the waits come from the controller's
  // constants, so a changed constant needs a changed title.
  it.each([
    ["1200 ms after load without idle", VEIL_AFTER_LOAD_MS, () => fire("load")],
    ["5000 ms after creation without load or idle", VEIL_AFTER_CREATE_MS, () => undefined],
  ])("lifts the veil %s", async (_, ms, arrange) => {
    await mount();
    arrange();
    advance(ms - 1);
    expect(veil()).not.toBeNull();
    advance(1);
    expect(veil()).toBeNull();
  });

  it.each([
    ["an error event", () => fire("error")],
    ["no WebGL", () => undefined],
  ])("shows the flat track and the failure text after %s", async (name, arrange) => {
    // WebGL is taken away before the render, and mount is avoided because it expects a map.
    if (name === "no WebGL") {
      vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
      render(<TrackMap3D path={FAST} caption="подпись" />);
      expect(fake.maps).toHaveLength(0);
    } else {
      await mount();
      arrange();
    }
    await settle();
    expect(screen.getByText(TRACK_MAP_FAILED_TEXT)).toBeVisible();
    expect(screen.getByRole("img", { name: "Трек дня катания на схеме" })).toBeVisible();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("подпись")).toBeNull();
  });

  it("without a map token asks for no library and draws the track flat, saying why", async () => {
    mapToken.value = "";
    try {
      const { container } = render(<TrackMap3D path={FAST} caption="подпись" />);
      await settle();
      expect(fake.maps).toHaveLength(0);
      expect(screen.getByRole("status")).toHaveTextContent(
        "Карта не настроена — трек показан на схеме.",
      );
      // The failure text blames the device; a missing map setup must not.
      expect(TRACK_MAP_NOT_SET_UP_TEXT).not.toMatch(/устройств/);
      // Fifty positions make 49 segments, one line element for each neighbouring pair.
      expect(container.querySelectorAll("line")).toHaveLength(FAST.length - 1);
      expect(container.querySelector("title")?.textContent).toBe("Старт");
    } finally {
      // The token object outlives the test, so it goes back even when an assertion throws;
      // otherwise later tests would get the flat view too.
      mapToken.value = MAP_TEST_TOKEN;
    }
  });

  it("renders nothing for a single usable point", () => {
    // The second entry has no longitude and is dropped, leaving one position where a track needs
    // two.
    const { container } = render(<TrackMap3D path={[[43.6, 40.2, 1, 1], [43.6]]} />);
    expect(container).toBeEmptyDOMElement();
    expect(fake.maps).toHaveLength(0);
  });

  it("flies along the track, refits at the end, and a second tap stops it in place", async () => {
    await mount();
    fire("style.load");
    fireEvent.click(screen.getByRole("button", { name: "▶ Пролёт по треку" }));
    // Path entries are latitude first, the map's centre longitude first: 43.6, 40.2 becomes [40.2,
    // 43.6].
    expect(lastMap().camera.at(-1)).toMatchObject({
      method: "easeTo",
      args: [{ center: [40.2, 43.6], pitch: 68, duration: FLYOVER_EASE_MS }],
    });
    fire("idle");
    advance(100);
    expect(screen.getByRole("button", { name: "■ Остановить" })).toBeVisible();
    // Speed is 30 all along the track, but altitude depends on how far the flight has got, so any
    // digits will do.
    expect(screen.getByTestId("flyover-readout")).toHaveTextContent(/^30 км\/ч · \d+ м$/);
    advance(8000);
    const last = lastMap().camera.at(-1)!;
    expect(last.method).toBe("fitBounds");
    expect(last.args[1]).toMatchObject({
      padding: { top: 70, bottom: 28, left: 24, right: 24 },
      pitch: 64,
      duration: 1200,
      maxZoom: 15.4,
    });
    expect(screen.queryByTestId("flyover-readout")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "▶ Пролёт по треку" }));
    // Gets past the opening easeTo, so that the last move recorded before the stop is a jumpTo.
    advance(2600);
    fireEvent.click(screen.getByRole("button", { name: "■ Остановить" }));
    // Counted after the stop: the same count a second later shows that neither another frame nor a
    // refit follows.
    const moves = lastMap().camera.length;
    advance(1000);
    expect(lastMap().camera).toHaveLength(moves);
    expect(lastMap().camera.at(-1)!.method).toBe("jumpTo");
    expect(screen.queryByTestId("flyover-readout")).toBeNull();
  });

  it("opens an interactive full-screen map that its close button removes", async () => {
    const view = await mount();
    fireEvent.click(screen.getByRole("button", { name: "Развернуть карту" }));
    await settle();
    expect(fake.maps).toHaveLength(2);
    expect(fake.maps[1]!.options.interactive).toBe(true);
    // The inline button underneath keeps the expand label, so this lookup finds the full-screen
    // copy's button alone.
    fireEvent.click(screen.getByRole("button", { name: "Свернуть карту" }));
    expect(fake.maps[1]!.removed).toBe(true);
    expect(fake.maps[0]!.removed).toBe(false);
    view.unmount();
    expect(fake.maps[0]!.removed).toBe(true);
  });
});
