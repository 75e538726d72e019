/*
 * Runs the controller against a fake map library to check what happens when the screen goes:
 * during the library load, and after the map is made. Both tests call `run()` and then
 * `destroy()`, and read the outcome from the maps the fake records on `window`.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { installFakeMapLibrary } from "../../../test/fakeMapLibrary";
import { mapToken, MAP_TEST_TOKEN } from "../../../test/mapToken";
import { TerrainMapController, type TerrainMapHost } from "./terrainMapController";
import { START_SWITCHES } from "./terrainLayers";

vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);

const host = (): TerrainMapHost => ({
  failed: vi.fn(),
  loaded: vi.fn(),
  navigate: vi.fn(),
  moreText: () => "Подробнее о трассе",
  brandName: () => "Зорвик",
  search: vi.fn(() => Promise.resolve([])),
});
const START = { center: [41.23, 43.55] as [number, number], zoom: 14.4, fitToFiles: true };
const make = (events = host()) =>
  new TerrainMapController(document.createElement("div"), START, true, START_SWITCHES, events);

beforeEach(() => {
  // `run()` stops at once without a token, so one is set before each test.
  mapToken.value = MAP_TEST_TOKEN;
  document.head.innerHTML = "";
  delete window.mapboxgl;
  // A 404 makes each piste file count as no file, so no test reaches the network.
  vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("", { status: 404 }));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  delete window.mapboxgl;
});

it("a library load that ends after the screen has gone creates nothing", async () => {
  const events = host();
  const controller = make(events);
  controller.run();
  controller.destroy();
  installFakeMapLibrary();
  // The fake is installed after `destroy()`, and the load events are fired by hand, so the load
  // ends with the screen already gone.
  for (const element of document.head.querySelectorAll("script, link")) {
    element.dispatchEvent(new Event("load"));
  }
  // Lets the load's continuations run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(window.__fakeMapbox?.maps).toEqual([]);
  expect(events.failed).not.toHaveBeenCalled();
});

it("leaving clears the pending resizes and removes the map", async () => {
  // Just the timeouts are faked, since the delayed resizes run on them.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  installFakeMapLibrary();
  const controller = make();
  controller.run();
  await vi.waitFor(() => expect(window.__fakeMapbox?.maps).toHaveLength(1));
  const [map] = window.__fakeMapbox!.maps;
  vi.advanceTimersByTime(250);
  const afterFirst = map!.resizes;
  expect(afterFirst).toBeGreaterThan(0);
  controller.destroy();
  // Goes past the 700 ms resize, which would raise the count if its timer were still pending.
  vi.advanceTimersByTime(1000);
  expect(map!.resizes).toBe(afterFirst);
  expect(map!.removed).toBe(true);
});
