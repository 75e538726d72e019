/*
 * Drives the order map hook against a fake map library, with geocoding and the device position
 * mocked. Taps and drags are fired through the fake's control object, and the tests then compare
 * three things: the points the hook returns, the markers, and the recorded camera moves. The last
 * tests close the screen early, fail the library load or empty the token, where points must still
 * be settable without a map.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeMapLibrary } from "../../../test/fakeMapLibrary";
import { mapToken, MAP_TEST_TOKEN } from "../../../test/mapToken";
import { mapHint } from "./orderRules";
import { useOrderMap } from "./useOrderMap";

/**
 * Hoisted because vi.mock runs before ordinary constants are initialised. The answer carries the
 * latitude, so an address shows which request it came from.
 */
const geocode = vi.hoisted(() => vi.fn((lat: number) => Promise.resolve(`Место ${lat}`)));
vi.mock("./geocoding", () => ({ reverseGeocode: geocode }));
vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);
// The position never arrives, so it cannot set a point or move the camera in the middle of a test.
vi.mock("../../../native/position", () => ({
  getCurrentPosition: () => new Promise(() => undefined),
}));

/**
 * Looked up on each call, since the fake library is installed anew before every test.
 */
const control = () => window.__fakeMapbox!;
const camera = () => control().maps[0]!.camera;

/**
 * The container is created outside the render callback, so the hook sees the same ref on each
 * render. The map appears asynchronously, hence the wait before a test may tap.
 */
async function openMap() {
  const container = { current: document.createElement("div") };
  const hook = renderHook(() => useOrderMap(container));
  await waitFor(() => expect(control().maps).toHaveLength(1));
  return hook;
}

/**
 * Takes longitude first, as the map does, while the points and the geocoder put latitude first.
 * The extra microtask gives the address answer time to arrive inside act.
 */
async function tapAt(lng: number, lat: number) {
  await act(async () => {
    control().fire("click", null, { lngLat: { lng, lat } });
    await Promise.resolve();
  });
}

describe("the order map", () => {
  beforeEach(() => {
    // The fake clock also moves with real time, so waitFor can keep polling while tests still skip
    // ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    installFakeMapLibrary();
    // Clears the recorded calls but keeps the default answer.
    geocode.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Restores the token and removes the global library even after a test that changed them and
    // failed.
    mapToken.value = MAP_TEST_TOKEN;
    delete (window as { mapboxgl?: unknown }).mapboxgl;
  });

  it("sets A, then B, then moves B with each tap, with the hint and camera to match", async () => {
    const { result, unmount } = await openMap();
    expect(control().maps[0]!.options).toMatchObject({
      style: "mapbox://styles/mapbox/streets-v12",
      zoom: 12,
      attributionControl: false,
    });
    expect(mapHint(result.current.points)).toBe("Тапните на карте — точка отправления");

    await tapAt(41.22, 43.54);
    await waitFor(() => expect(result.current.points.a?.address).toBe("Место 43.54"));
    expect(mapHint(result.current.points)).toBe("Теперь тапните точку назначения");
    // With one point there is nothing to frame, so the camera flies to it; once B exists it fits
    // both points instead.
    expect(camera()[0]).toEqual({
      method: "flyTo",
      args: [{ center: [41.22, 43.54], zoom: 13, duration: 500 }],
    });

    await tapAt(43.08, 44.22);
    await waitFor(() => expect(result.current.points.b?.address).toBe("Место 44.22"));
    expect(mapHint(result.current.points)).toBe("Маркеры можно перетащить");
    expect(camera()[1]).toEqual({
      method: "fitBounds",
      args: [
        [
          [41.22, 43.54],
          [43.08, 44.22],
        ],
        { padding: 64, maxZoom: 15, duration: 500 },
      ],
    });

    // With both sides set, a further tap replaces B and leaves A alone.
    await tapAt(42.0, 44.6);
    await waitFor(() => expect(result.current.points.b?.address).toBe("Место 44.6"));
    const [markerA, markerB, extra] = control().markers;
    // The moved B reuses its marker, so no third one is created.
    expect(extra).toBeUndefined();
    expect(markerA).toMatchObject({ color: "#22C55E", draggable: true, lngLat: [41.22, 43.54] });
    expect(markerB).toMatchObject({ color: "#EF4444", draggable: true, lngLat: [42.0, 44.6] });
    expect(result.current.points.a).toEqual({ lat: 43.54, lon: 41.22, address: "Место 43.54" });

    // The resize comes after a delay, so the clock is advanced before it is counted.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(control().maps[0]!.resizes).toBeGreaterThanOrEqual(1);
    unmount();
    expect(control().maps[0]!.removed).toBe(true);
  });

  it("swaps with only A set: A empties, marker A goes, B shows at the old A, camera stays", async () => {
    const { result } = await openMap();
    await tapAt(41.22, 43.54);
    await waitFor(() => expect(result.current.points.a).not.toBeNull());
    // Counted before the swap, so the comparison below detects any further camera move.
    const moves = camera().length;

    act(() => result.current.swap());
    expect(result.current.points).toEqual({
      a: null,
      b: { lat: 43.54, lon: 41.22, address: "Место 43.54" },
    });
    // Markers are listed in order of creation: the first was A's, and the second is made by the
    // swap for B.
    const [markerA, markerB] = control().markers;
    expect(markerA!.removed).toBe(true);
    expect(markerB).toMatchObject({ color: "#EF4444", lngLat: [41.22, 43.54], removed: false });
    expect(camera()).toHaveLength(moves);
  });

  it("geocodes a dragged marker's side without moving the camera", async () => {
    const { result } = await openMap();
    await tapAt(41.22, 43.54);
    await waitFor(() => expect(result.current.points.a).not.toBeNull());
    const moves = camera().length;

    await act(async () => {
      // Index 0 is A's marker, the only one so far. The drag gives [41.3, 43.6], and the geocoder
      // must receive 43.6, 41.3.
      control().drag(0, [41.3, 43.6]);
      await Promise.resolve();
    });
    await waitFor(() =>
      expect(result.current.points.a).toEqual({ lat: 43.6, lon: 41.3, address: "Место 43.6" }),
    );
    expect(geocode).toHaveBeenLastCalledWith(43.6, 41.3);
    expect(camera()).toHaveLength(moves);
  });

  it("drops an older address answer of the same side", async () => {
    const { result } = await openMap();
    let answerFirst: (address: string) => void = () => undefined;
    // Only the tap's request is held back; its answer is released after a newer point has been
    // placed on the same side.
    geocode.mockImplementationOnce(
      () =>
        new Promise<string>((resolve) => {
          answerFirst = resolve;
        }),
    );
    await tapAt(41.22, 43.54);
    // A point placed with its own address makes the pending answer for side A outdated, so the
    // late text must change nothing.
    act(() => result.current.placeOrderPoint("a", 44.0, 42.0, "Черкесск"));
    await act(async () => answerFirst("поздний ответ"));
    expect(result.current.points.a).toEqual({ lat: 44.0, lon: 42.0, address: "Черкесск" });
  });

  it("creates no map when the screen closes before the library answers", async () => {
    const container = { current: document.createElement("div") };
    const { unmount } = renderHook(() => useOrderMap(container));
    // Unmounting comes before the library promise has settled; the flush that follows gives a late
    // map the chance to appear.
    unmount();
    await act(async () => undefined);
    expect(control().maps).toHaveLength(0);
  });

  it("shows the map failure and still sets points when the library cannot load", async () => {
    delete (window as { mapboxgl?: unknown }).mapboxgl;
    const map = await import("../../map");
    // The load state is kept in the module, so it is reset to make the hook begin a new load
    // without the fake.
    map.resetMapLibraryLoad();
    const container = { current: document.createElement("div") };
    const { result } = renderHook(() => useOrderMap(container));
    // jsdom loads no script: the script's error event ends the load.
    const script = document.head.querySelector<HTMLScriptElement>("script[src$='mapbox-gl.js']");
    act(() => {
      script?.dispatchEvent(new Event("error"));
    });
    await waitFor(() => expect(result.current.mapError).toBe("Не удалось загрузить карту"));
    // An empty address is kept as it is, and no map is needed to store the point.
    act(() => result.current.placeOrderPoint("b", 44.0, 42.0, ""));
    expect(result.current.points.b).toEqual({ lat: 44.0, lon: 42.0, address: "" });
  });

  it("without a token fetches no library, says the map is not set up, and still sets points", async () => {
    delete (window as { mapboxgl?: unknown }).mapboxgl;
    (await import("../../map")).resetMapLibraryLoad();
    // Scripts left by an earlier test would otherwise be found by the check that none was added.
    for (const old of document.head.querySelectorAll("script")) old.remove();
    mapToken.value = "";
    const container = { current: document.createElement("div") };
    const { result } = renderHook(() => useOrderMap(container));
    // Read without waiting: the message is there right after the first render, since no load has
    // to fail first.
    expect(result.current.mapError).toBe(
      "Карта не настроена — выберите частый адрес или своё местоположение",
    );
    expect(document.head.querySelector("script[src$='mapbox-gl.js']")).toBeNull();
    act(() => result.current.placeOrderPoint("a", 43.54, 41.22, "Посёлок"));
    expect(result.current.points.a).toEqual({ lat: 43.54, lon: 41.22, address: "Посёлок" });
  });
});
