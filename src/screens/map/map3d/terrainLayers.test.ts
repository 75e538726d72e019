/*
 * Builds the sources and layers of the 3D map without creating a map and checks them as data. The
 * first test puts them into one style document and runs the library's own validator over it; the
 * second reads the visibility that `layersOfSource` writes from the switches.
 */
import { describe, expect, it } from "vitest";
// The map library's own style rules: every layer we add must pass them, or the map drops it.
import { validate } from "mapbox-gl/dist/style-spec/index.es.js";
import { layersOfSource, SOURCES } from "./terrainLayers";

const ALL_ON = { slopes: true, lifts: true };
const emptyLines = { type: "geojson", data: { type: "FeatureCollection", features: [] } };

describe("the layers of the 3D terrain map", () => {
  it("pass the map library's style rules", () => {
    // Each layer names its source by id, so the sources are keyed by the same ids.
    const sources = Object.fromEntries(Object.values(SOURCES).map((id) => [id, emptyLines]));
    const layers = Object.values(SOURCES).flatMap((id) => layersOfSource(id, ALL_ON));
    const style = {
      version: 8,
      glyphs: "mapbox://fonts/mapbox/{fontstack}/{range}.pbf",
      sources,
      layers,
    };
    expect(validate(style).map((e) => e.message)).toEqual([]);
    // An empty list would pass the validator too, so the count is checked: 4 sources with 3 layers
    // each make 12.
    expect(layers).toHaveLength(12);
  });

  it("creates a switched-off group's layers hidden", () => {
    const visibility = (id: string) =>
      layersOfSource(id, { slopes: false, lifts: true }).map(
        (layer) => (layer as { layout: { visibility: string } }).layout.visibility,
      );
    expect(visibility(SOURCES.osmRuns)).toEqual(["none", "none", "none"]);
    expect(visibility(SOURCES.slopes)).toEqual(["none", "none", "none"]);
    expect(visibility(SOURCES.lifts)).toEqual(["visible", "visible", "visible"]);
  });
});
