/*
 * Exercises the shared map loader, the separate 3D loader and the small helpers beside them
 * without fetching anything. A loader call puts its link and script into the document head; the
 * tests find them there, install a fake library on `window` and dispatch `load` or `error` by hand
 * to settle the returned promise. The shared loader keeps its promise in module state that
 * outlives a test, so that promise, the head and the global are all cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAPBOX_API_BASE, MAPBOX_GL_CSS_INTEGRITY, MAPBOX_GL_JS_INTEGRITY } from "../../../config";
import { MAP_TEST_TOKEN } from "../../../test/mapToken";
import { installFakeMapLibrary } from "../../../test/fakeMapLibrary";
import { DEFAULT_RESORT_BOX } from "../geodata/resortArea";
import { loadMap3dLibrary } from "../map3d/map3dLibrary";
import {
  hasWebGL,
  isInResortBounds,
  loadMapLibrary,
  pluralRu,
  resetMapLibraryLoad,
  STATIC_MAP_DEFAULT_VIEW,
} from "./mapLibrary";

// Vitest lifts this call above the static imports, so the factory fetches its helper with a
// dynamic import. The token has to be in place before the loader module reads the config.
vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);

/**
 * Queries the head on every call instead of holding a result, so an element that a retry has
 * replaced shows up as the new one.
 */
const stylesheets = () => [...document.head.querySelectorAll("link")];
const scripts = () => [...document.head.querySelectorAll("script")];

/** The script ran: the library's namespace is there, as its real script would leave it. */
function scriptRuns() {
  installFakeMapLibrary();
}

/**
 * Stands in for the browser's outcome of a fetch. The event runs the loader's listener
 * synchronously, but code chained on the promise runs only once the test awaits.
 */
function settle(element: Element | undefined, type: "load" | "error") {
  if (!element) throw new Error("no element to settle");
  element.dispatchEvent(new Event(type));
}

// All three steps are needed. A kept promise would answer for the next test, even with an old
// failure; a script still connected from a test that never settled it would be shared as in
// flight; and a leftover global would make the loader return before adding any element.
beforeEach(() => {
  resetMapLibraryLoad();
  document.head.innerHTML = "";
  delete window.mapboxgl;
});

afterEach(() => {
  delete window.mapboxgl;
});

describe("loadMapLibrary", () => {
  it("adds one stylesheet and one script for concurrent callers, with integrity, and sets the token", async () => {
    const first = loadMapLibrary();
    const second = loadMapLibrary();
    // No await is needed before looking: the loader appends both elements synchronously, and the
    // second call gets the promise the first one stored.
    expect(stylesheets()).toHaveLength(1);
    expect(scripts()).toHaveLength(1);
    const [link] = stylesheets();
    const [script] = scripts();
    expect(link).toMatchObject({ rel: "stylesheet", integrity: MAPBOX_GL_CSS_INTEGRITY });
    expect(link?.getAttribute("data-mapbox-css")).toBe("1");
    expect(link?.getAttribute("crossorigin")).toBe("anonymous");
    expect(link?.href).toMatch(/\/mapbox-gl\.css$/);
    expect(script).toMatchObject({ integrity: MAPBOX_GL_JS_INTEGRITY });
    expect(script?.getAttribute("crossorigin")).toBe("anonymous");
    expect(script?.src).toMatch(/\/mapbox-gl\.js$/);

    // The loader reads the global only after both files have settled, so the fake must be
    // installed before the test awaits the result.
    scriptRuns();
    settle(script, "load");
    settle(link, "load");
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(window.mapboxgl);
    expect(b).toBe(a);
    expect(a?.accessToken).toBe(MAP_TEST_TOKEN);
    // Loaded: later callers get the same object at once, without another element.
    await expect(loadMapLibrary()).resolves.toBe(a);
    expect(scripts()).toHaveLength(1);
  });

  // The loader writes `baseApiUrl` only when the library already has that property, so the test
  // puts one on the fake before the files settle.
  it("points a library that takes a service address at the app's map service", async () => {
    const load = loadMapLibrary();
    scriptRuns();
    // The real library resolves its `mapbox://` addresses below this setting.
    Object.assign(window.mapboxgl!, { baseApiUrl: "https://api.mapbox.com" });
    settle(scripts()[0], "load");
    settle(stylesheets()[0], "load");
    const library = await load;
    expect(library?.baseApiUrl).toBe(MAPBOX_API_BASE);
    expect(library?.accessToken).toBe(MAP_TEST_TOKEN);
  });

  // The rows hold functions because the table is built before any test has added an element. One
  // error is enough: the two files are awaited together, so the load rejects while the other file
  // is still pending.
  it.each([
    ["script", () => scripts()[0], "не загрузилась карта"],
    ["stylesheet", () => stylesheets()[0], "не загрузились стили карты"],
  ])(
    "a failed %s rejects, and later calls fail at once without a new element",
    async (_, element, message) => {
      const load = loadMapLibrary();
      settle(element(), "error");
      await expect(load).rejects.toThrow(message);

      // The rejected promise is kept, so this call gets the same failure and leaves the head as it
      // was.
      await expect(loadMapLibrary()).rejects.toThrow(message);
      expect(scripts()).toHaveLength(1);
      expect(stylesheets()).toHaveLength(1);
    },
  );

  // The global is checked before the kept promise, so a library that appears later wins over the
  // stored rejection.
  it("after a failure, a library another map has loaded meanwhile is taken", async () => {
    const load = loadMapLibrary();
    settle(scripts()[0], "error");
    await expect(load).rejects.toThrow();
    scriptRuns();
    await expect(loadMapLibrary()).resolves.toBe(window.mapboxgl);
  });

  // A marked stylesheet without the failure mark counts as done at once, so only the script's
  // event is needed to finish the load.
  it("keeps a marked stylesheet that is already there and adds only the script", async () => {
    const marked = document.createElement("link");
    marked.setAttribute("data-mapbox-css", "1");
    document.head.appendChild(marked);
    const load = loadMapLibrary();
    expect(stylesheets()).toEqual([marked]);
    scriptRuns();
    settle(scripts()[0], "load");
    await expect(load).resolves.toBe(window.mapboxgl);
  });

  it("files that loaded but left no library resolve as nothing", async () => {
    const load = loadMapLibrary();
    settle(scripts()[0], "load");
    settle(stylesheets()[0], "load");
    await expect(load).resolves.toBeUndefined();
  });
});

describe("hasWebGL", () => {
  // Kinds missing from `answers` give null, as a browser does for a context it can't create.
  const contexts = (answers: Record<string, unknown>) =>
    vi
      .spyOn(HTMLCanvasElement.prototype, "getContext")
      .mockImplementation(((kind: string) => answers[kind] ?? null) as never);

  it.each([
    ["no context at all", {}, false],
    ["WebGL alone", { webgl: {} }, true],
    ["WebGL 2", { webgl2: {} }, true],
  ])("%s gives %s", (_, answers, expected) => {
    const getContext = contexts(answers);
    expect(hasWebGL()).toBe(expected);
    // WebGL 2 must be asked for first; plain WebGL is tried only when that gives null. With `{
    // webgl: {} }` the first request gives null and the second gives the object, hence true.
    expect(getContext.mock.calls.map(([kind]) => kind)[0]).toBe("webgl2");
  });

  it("a throw gives false", () => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(hasWebGL()).toBe(false);
  });

  // Each call asks its canvas for both kinds, since every answer is null. Two calls therefore make
  // four requests, but the set holds two canvases, one per call.
  it("asks a fresh canvas that is never put into the page", () => {
    const canvases = new Set<HTMLCanvasElement>();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      canvases.add(this);
      return null;
    } as never);
    hasWebGL();
    hasWebGL();
    expect(canvases.size).toBe(2);
    expect([...canvases].every((canvas) => !canvas.isConnected)).toBe(true);
  });
});

describe("isInResortBounds", () => {
  // The default box's points are computed from its edges, so these rows hold for whatever box is
  // configured. Both boxes run west, south, east, north.
  const [west, south, east, north] = DEFAULT_RESORT_BOX;
  const box: [number, number, number, number] = [42.4, 43.2, 42.6, 43.3];

  it.each([
    [
      "the default box's middle",
      { latitude: (south + north) / 2, longitude: (west + east) / 2 },
      undefined,
      true,
    ],
    [
      "the default box's south edge",
      { latitude: south, longitude: (west + east) / 2 },
      undefined,
      false,
    ],
    [
      "the default box's east edge",
      { latitude: (south + north) / 2, longitude: east },
      undefined,
      false,
    ],
    ["outside the default box", { latitude: north + 0.1, longitude: west }, undefined, false],
    ["inside a given box", { latitude: 43.25, longitude: 42.5 }, box, true],
    ["on a given box's north edge", { latitude: 43.3, longitude: 42.5 }, box, false],
    [
      "the default resort, in a given box",
      { latitude: (south + north) / 2, longitude: (west + east) / 2 },
      box,
      false,
    ],
  ])("%s", (_, point, bbox, expected) => {
    // Comparisons are strict, so latitude 43.3 on a box ending at 43.3 is out. The last row shows
    // that a given box replaces the default one instead of widening it.
    expect(isInResortBounds(point, bbox)).toBe(expected);
  });
});

describe("pluralRu", () => {
  // The last two digits decide before the last one: 11, 12, 14 and 111 take the third form
  // although they end in 1, 2 or 4, while 21 and 101 take the first.
  it.each([
    [1, "отель"],
    [21, "отель"],
    [101, "отель"],
    [2, "отеля"],
    [24, "отеля"],
    [5, "отелей"],
    [11, "отелей"],
    [12, "отелей"],
    [14, "отелей"],
    [45, "отелей"],
    [111, "отелей"],
    [0, "отелей"],
  ])("%i takes %s", (n, word) => {
    expect(pluralRu(n, "отель", "отеля", "отелей")).toBe(word);
  });
});

// Longitude comes before latitude here, the reverse of the order in `LatLon`.
it("the default static view is the resort's centre at zoom 10.3, bearing 0", () => {
  expect(STATIC_MAP_DEFAULT_VIEW).toBe("41.23,43.545,10.3,0");
});

describe("loadMap3dLibrary", () => {
  it("shares one stylesheet and one script between concurrent calls, with integrity", async () => {
    const first = loadMap3dLibrary();
    const second = loadMap3dLibrary();
    expect(document.head.querySelectorAll("link[data-mapbox-css='1']")).toHaveLength(1);
    expect(stylesheets()).toHaveLength(1);
    expect(scripts()).toHaveLength(1);
    const [link] = stylesheets();
    const [script] = scripts();
    expect(link).toMatchObject({ integrity: MAPBOX_GL_CSS_INTEGRITY });
    expect(link?.getAttribute("crossorigin")).toBe("anonymous");
    expect(script).toMatchObject({ integrity: MAPBOX_GL_JS_INTEGRITY });
    expect(script?.getAttribute("crossorigin")).toBe("anonymous");

    installFakeMapLibrary();
    settle(script, "load");
    settle(link, "load");
    await expect(first).resolves.toBe(window.mapboxgl);
    await expect(second).resolves.toBe(window.mapboxgl);
  });

  // Unlike the shared loader, this one doesn't keep a failure: the next call swaps the failed
  // element for a new one, so the count stays at one while the identity changes.
  it.each([
    ["script", scripts, "mapbox js load failed"],
    ["stylesheet", stylesheets, "mapbox css load failed"],
  ])("a failed %s rejects with its message; the next call appends anew", async (_, of, message) => {
    const load = loadMap3dLibrary();
    const failed = of()[0];
    settle(failed, "error");
    await expect(load).rejects.toThrow(message);

    const again = loadMap3dLibrary();
    expect(of()).toHaveLength(1);
    expect(of()[0]).not.toBe(failed);
    installFakeMapLibrary();
    // Which elements are still pending differs between the rows, so every one gets a `load`; an
    // extra event can't change a promise that has already settled.
    for (const element of [...scripts(), ...stylesheets()]) settle(element, "load");
    await expect(again).resolves.toBe(window.mapboxgl);
  });

  it("with the library there, resolves at once and adds nothing", async () => {
    installFakeMapLibrary();
    await expect(loadMap3dLibrary()).resolves.toBe(window.mapboxgl);
    expect(document.head.children).toHaveLength(0);
  });

  // Both loaders depend on one script element, so a single `error` rejects both promises, each
  // with its own caller's message.
  it("waits on the shared loader's script instead of adding a second one", async () => {
    const shared = loadMapLibrary();
    const own = loadMap3dLibrary();
    expect(scripts()).toHaveLength(1);
    settle(scripts()[0], "error");
    await expect(shared).rejects.toThrow("не загрузилась карта");
    await expect(own).rejects.toThrow("mapbox js load failed");
  });
});
