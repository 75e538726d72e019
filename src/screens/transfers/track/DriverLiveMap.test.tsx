import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeMapLibrary } from "../../../test/fakeMapLibrary";
import { mapToken, MAP_TEST_TOKEN } from "../../../test/mapToken";
import { runBackHandler } from "../../../ui/backHandlers";
import { DriverLiveMap } from "./DriverLiveMap";
import { ROUTE_FIT, STYLE_LOAD_TIMEOUT_MS } from "./liveMapController";

const map = vi.hoisted(() => ({ webgl: true, fail: false, loads: 0 }));
vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);
vi.mock("../../map", async (original) => ({
  ...(await original<typeof import("../../map")>()),
  hasWebGL: () => map.webgl,
  loadMapLibrary: () => {
    map.loads += 1;
    return map.fail ? Promise.reject(new Error("offline")) : Promise.resolve(window.mapboxgl);
  },
}));

const control = () => window.__fakeMapbox!;
const DRIVER = { lat: 43.5, lon: 41.2, heading_deg: null, accuracy_m: 150 };
const PICKUP = { lat: 43.54, lon: 41.22 };

function mount(route: [number, number][] | null, driver: typeof DRIVER | null = DRIVER) {
  return render(<DriverLiveMap driver={driver} pickup={PICKUP} dropoff={null} route={route} />);
}

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakeMapLibrary();
  Object.assign(map, { webgl: true, fail: false, loads: 0 });
});
afterEach(() => {
  vi.useRealTimers();
  mapToken.value = MAP_TEST_TOKEN;
  delete (window as { mapboxgl?: unknown }).mapboxgl;
});

describe("the live driver map", () => {
  it("without WebGL says so and loads nothing", () => {
    map.webgl = false;
    mount(null);
    expect(screen.getByText("Устройство не умеет рисовать карту")).toBeTruthy();
    expect(map.loads).toBe(0);
  });

  it("without a map token says the map is not set up and loads nothing", () => {
    mapToken.value = "";
    mount(null);
    expect(
      screen.getByText("Карта не настроена — откройте маршрут во внешних картах"),
    ).toBeTruthy();
    expect(map.loads).toBe(0);
  });

  it("says when the library does not load", async () => {
    map.fail = true;
    mount(null);
    expect(await screen.findByText("Карта не загрузилась")).toBeTruthy();
  });

  it("gives up on a style that has not loaded 9 s after creation", async () => {
    // Only the test moves the clock here: the boundary is one millisecond wide.
    vi.useFakeTimers();
    mount(null);
    await flush();
    expect(control().maps).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(STYLE_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByText(/Карта сейчас недоступна/)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(
      screen.getByText("Карта сейчас недоступна — откройте маршрут во внешних картах"),
    ).toBeTruthy();
  });

  it("draws no line and fits nothing for a one-point route; the car jumps the camera", async () => {
    mount([[41.2, 43.5]]);
    await flush();
    act(() => control().fire("load"));
    const record = control().maps[0]!;
    expect(record.options).toMatchObject({ zoom: 13.5, interactive: false, center: [41.2, 43.5] });
    const route = record.sources.route as { data: { geometry: { coordinates: unknown[] } } };
    expect(route.data.geometry.coordinates).toEqual([]);
    expect(record.camera).toEqual([
      { method: "jumpTo", args: [{ center: [41.2, 43.5], zoom: 14.5 }] },
    ]);
    expect(screen.getByText("Сигнал неточный: машина где-то в этом круге (150 м)")).toBeTruthy();
    expect(record.dataUpdates.filter((u) => u.source === "acc")).toHaveLength(1);
  });

  it("fits a longer route once, without the car's jump, and removes the map on unmount", async () => {
    const view = mount([
      [41.2, 43.5],
      [41.3, 43.6],
    ]);
    await flush();
    act(() => control().fire("load"));
    const record = control().maps[0]!;
    expect(record.camera).toEqual([
      {
        method: "fitBounds",
        args: [
          [
            [41.2, 43.5],
            [41.3, 43.6],
          ],
          ROUTE_FIT,
        ],
      },
    ]);
    view.rerender(
      <DriverLiveMap
        driver={{ ...DRIVER, lat: 43.51 }}
        pickup={PICKUP}
        dropoff={null}
        route={[
          [41.2, 43.51],
          [41.4, 43.7],
        ]}
      />,
    );
    expect(record.camera).toHaveLength(1);
    view.unmount();
    expect(record.removed).toBe(true);
  });

  it("opens a full-screen map that takes gestures; ✕ and the back button close it", async () => {
    mount(null);
    await flush();
    screen.getByRole("button", { name: "Развернуть карту" }).click();
    await flush();
    expect(control().maps).toHaveLength(2);
    expect(control().maps[1]!.options).toMatchObject({ interactive: true });
    act(() => screen.getByRole("button", { name: "Свернуть карту" }).click());
    expect(control().maps[1]!.removed).toBe(true);
    expect(control().maps[0]!.removed).toBe(false);

    screen.getByRole("button", { name: "Развернуть карту" }).click();
    await flush();
    expect(control().maps).toHaveLength(3);
    act(() => void runBackHandler());
    expect(control().maps[2]!.removed).toBe(true);
    expect(screen.queryByRole("button", { name: "Свернуть карту" })).toBeNull();
  });
});
