/*
 * Mounts the 3D map screen on a fake map library and a fake geolocation, then checks what reaches
 * the map when the tracker store changes, a position fix arrives or a button is clicked. The fake
 * map keeps its sources, layers and camera moves, and the assertions read those records instead of
 * a drawn picture. Map tests go through mountLoaded, which returns the map only after its load
 * event. The tracker store is shared by all tests here, so it is put back after each one. The
 * figures table skips the screen and calls rideFigures directly.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAuth } from "../../../api/session";
import type { TrackingSession, TrackPoint } from "../../../api/tracking";
import { installFakeGeolocation, type FakeGeolocation } from "../../../test/fakeGeolocation";
import { installFakeMapLibrary } from "../../../test/fakeMapLibrary";
import { useTrackerStore } from "../../tracker";
import { ResortMap3DScreen } from "./ResortMap3DScreen";
import { rideFigures } from "./rideFigures";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);

/**
 * Takes latitude first, as tracker points do; the map's coordinates asserted below run longitude
 * first.
 */
const point = (lat: number, lng: number, altitude = 2000): TrackPoint => ({
  ts: Date.now(),
  lat,
  lng,
  altitude,
});

let geolocation: FakeGeolocation;
/**
 * Taken at module load, before a test writes to the store, so it can serve as the clean state to
 * return to.
 */
const initialTracker = useTrackerStore.getState();

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Requests get a 404 instead of reaching the network.
  vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("", { status: 404 }));
  useAuth.setState({ token: null, refreshToken: null, user: null });
  installFakeMapLibrary();
  geolocation = installFakeGeolocation();
});

afterEach(() => {
  geolocation.remove();
  // The true replaces the whole state instead of merging, so no key that a test added survives
  // into the next one.
  useTrackerStore.setState(initialTracker, true);
  document.body.innerHTML = "";
  delete (window as { mapboxgl?: unknown }).mapboxgl;
});

async function mountLoaded() {
  // Without this, a query that got the 404 would be retried with growing delays and stay pending
  // during the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Primes the cache under this key, so a query reading it has an answer on the first render.
  client.setQueryData(["resort", "status"], { slopes: {}, lifts: {}, stale: false });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/map3d"]}>
        <Routes>
          <Route path="/map3d" element={<ResortMap3DScreen />} />
          <Route path="/tracking" element={<h1>Запись</h1>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  const fake = window.__fakeMapbox!;
  // The map may appear some time after the render, and a second one would fail the length check.
  await waitFor(() => expect(fake.maps).toHaveLength(1));
  // The fake fires load only on demand; act flushes the state updates it causes before the map is
  // returned.
  act(() => fake.fire("load"));
  return fake.maps[0]!;
}

describe("own position and track on the 3D map", () => {
  it("one tracker point draws only the dot and ends the watch; two draw the red line", async () => {
    const map = await mountLoaded();
    expect(geolocation.watches.size).toBe(1);
    // Keeps the watch's id so that the test can later prove this very watch was cleared.
    const [watch] = [...geolocation.watches.keys()];
    expect(geolocation.watches.get(watch!)?.options).toEqual({
      enableHighAccuracy: true,
      maximumAge: 5000,
    });

    // One point is below TRACK_MIN_POINTS (2), so the dot's source appears but the line's does
    // not.
    act(() => useTrackerStore.setState({ points: [point(43.55, 41.23)] }));
    expect(Object.keys(map.sources)).toContain("me-src");
    expect(Object.keys(map.sources)).not.toContain("my-track");
    expect(map.layers.map((l) => l.id)).toEqual(expect.arrayContaining(["me-pulse", "me-dot"]));
    // A tracker point replaces the watch as the position's source, so the watch must end.
    expect(geolocation.cleared).toEqual([watch]);
    expect(geolocation.watches.size).toBe(0);

    act(() => useTrackerStore.setState({ points: [point(43.55, 41.23), point(43.551, 41.231)] }));
    expect(map.layers.find((l) => l.id === "my-track-line")).toMatchObject({
      type: "line",
      source: "my-track",
      layout: { "line-cap": "round", "line-join": "round" },
      paint: { "line-color": "#EF4444", "line-width": 5, "line-opacity": 0.9 },
    });
    // The dot moved to the last point; its layers were made once.
    expect(map.added.filter((entry) => entry === "layer:me-dot")).toHaveLength(1);
    // The dot's data is a single Feature with no features list, hence the count of 0; the entry
    // shows that the existing source was fed again.
    expect(map.dataUpdates).toContainEqual({ source: "me-src", features: 0 });
  });

  it("the watch's fix draws the dot until a tracker point arrives", async () => {
    const map = await mountLoaded();
    act(() => geolocation.emit({ latitude: 43.54, longitude: 41.22 }));
    // A function, so that the source is read at the time of the assertion.
    const data = () => map.sources["me-src"] as { data: { geometry: { coordinates: number[] } } };
    expect(data().data.geometry.coordinates).toEqual([41.22, 43.54]);
    // The button shows as pressed from the fix alone, without a click.
    expect(screen.getByRole("button", { name: "Я" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("«Я» asks once with high accuracy and flies there; a failure says why", async () => {
    const map = await mountLoaded();
    const user = userEvent.setup();
    // The answer is queued before the click, because the click is what makes the request.
    geolocation.script.push({ fix: { latitude: 43.56, longitude: 41.24 } });
    await user.click(screen.getByRole("button", { name: "Я" }));
    expect(geolocation.requests.at(-1)).toEqual({ enableHighAccuracy: true, timeout: 8000 });
    expect(map.camera.at(-1)).toEqual({
      method: "flyTo",
      args: [{ center: [41.24, 43.56], zoom: 16, pitch: 60, bearing: -20, duration: 1000 }],
    });

    // Code 1 is the Geolocation API's permission denial; its message must end up after the
    // screen's own text.
    geolocation.script.push({ error: { code: 1, message: "User denied Geolocation" } });
    await user.click(screen.getByRole("button", { name: "Я" }));
    expect(await screen.findByRole("status")).toHaveProperty(
      "textContent",
      "Не удалось получить геолокацию: User denied Geolocation",
    );
  });
});

describe("the recording's figures", () => {
  // Indexes follow rideFigures: 0 altitude, 1 points, 2 distance, 3 top speed. 999.6 m rounds to
  // 1000 yet keeps М, since the unit is chosen from the unrounded distance; 12.5 m/s × 3.6 gives
  // 45.0; altitude comes from the last point, 1834.6, rounded to 1835.
  it.each([
    [{ totalDistance: 999.6 }, 2, ["1000", "М"]],
    [{ totalDistance: 1234 }, 2, ["1.23", "КМ"]],
    [{ maxSpeed: 12.5 }, 3, ["45.0", "КМ/Ч"]],
    [{ points: [point(1, 1, 1700), point(1, 1, 1834.6)] }, 0, ["1835", "М"]],
    [{ points: [] }, 0, ["0", "М"]],
    [{ points: [point(1, 1), point(1, 1), point(1, 1)] }, 1, ["3", ""]],
  ])("%j shows figure %i as %j", (totals, index, [value, unit]) => {
    // Each row overrides only the totals it is about; the others stay empty or zero.
    const figure = rideFigures({ points: [], totalDistance: 0, maxSpeed: 0, ...totals })[index];
    expect([figure?.value, figure?.unit]).toEqual([value, unit]);
  });

  it("while recording shows the four figures, and «‖ Пауза» opens the recording screen", async () => {
    // Set before mounting, so the first render already sees a recording.
    useTrackerStore.setState({
      session: { id: "s1" } as unknown as TrackingSession,
      points: [point(43.55, 41.23, 1834.6)],
      totalDistance: 1234,
      maxSpeed: 12.5,
    });
    await mountLoaded();
    expect(screen.getAllByTestId("map-stat").map((cell) => cell.textContent)).toEqual([
      "1835М▲ ВЫСОТА",
      "1↻ ТОЧЕК",
      "1.23КМ↓ ДИСТАНЦИЯ",
      "45.0КМ/Ч🔥 МАКС.",
    ]);
    expect(screen.queryByText("▶ Начать запись дня катания")).toBeNull();
    await userEvent.setup().click(screen.getByRole("link", { name: "‖ Пауза" }));
    // This heading exists only in the stub /tracking route, so finding it proves the navigation.
    expect(await screen.findByRole("heading", { name: "Запись" })).toBeTruthy();
  });

  it("without a recording offers to start one", async () => {
    await mountLoaded();
    expect(screen.queryByTestId("map-stat")).toBeNull();
    await userEvent
      .setup()
      .click(screen.getByRole("link", { name: "▶ Начать запись дня катания" }));
    expect(await screen.findByRole("heading", { name: "Запись" })).toBeTruthy();
  });
});
