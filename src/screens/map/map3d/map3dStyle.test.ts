/*
 * Adds the terrain, sky and overlay to a fake map that records them, then puts the recorded parts
 * together as one style and runs the library's own validator over it. Each test gets a new fake
 * library and map, so records don't carry over.
 */
import { createRequire } from "node:module";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { oneLineOverlay } from "../../../test/mapOverlays";
import { installFakeMapLibrary, type FakeMapRecord } from "../../../test/fakeMapLibrary";
import type { MapInstance } from "../library/mapLibraryTypes";
import { drawOverlay } from "./map3dOverlay";
import { addTerrainAndSky } from "./map3dStyle";

// The library refuses an invalid layer only with an error event, which the view ignores: the
// real style validator of the pinned release checks what the view adds instead.
const require = createRequire(import.meta.url);
/**
 * The validator is a CommonJS file, hence `require`; the cast types only the one function used
 * here.
 */
const styleSpec = require("mapbox-gl/dist/style-spec/index.cjs") as {
  validate: (style: unknown) => { message: string }[];
};

const OVERLAY = oneLineOverlay(
  [
    [41.2, 43.5],
    [41.21, 43.52],
  ],
  {
    kind: "piste",
    title: "Ущельная",
    name: null,
    difficulty: "expert",
    status: "open",
    relief: { drop_m: 420, length_m: 2100 },
  },
);

let record: FakeMapRecord;
let map: MapInstance;

beforeEach(() => {
  installFakeMapLibrary();
  const library = window.mapboxgl!;
  map = new library.Map({ container: document.createElement("div"), style: "" });
  record = window.__fakeMapbox!.maps[0]!;
});

afterEach(() => {
  delete window.mapboxgl;
  delete window.__fakeMapbox;
});

describe("what the 3D view adds to the map", () => {
  // The dark flag changes the lift line's colour, so both colours pass through the validator.
  it.each([false, true])("is a valid style for the pinned release (dark %s)", (dark) => {
    addTerrainAndSky(map);
    drawOverlay(map, OVERLAY, dark, () => undefined);
    const style = {
      version: 8,
      sources: record.sources,
      terrain: record.terrain,
      layers: record.layers,
    };
    expect(styleSpec.validate(style).map((error) => error.message)).toEqual([]);
    // `drawOverlay` swallows a step that throws, and the shorter style left behind could still be
    // valid; the full list of ids rules that out. It also fixes the drawing order, with the tap
    // lines above the visible ones.
    expect(record.layers.map((layer) => layer.id)).toEqual([
      "sky",
      "ov-pistes-line",
      "ov-lifts-line",
      "ov-pistes-hit",
      "ov-lifts-hit",
    ]);
  });
});
