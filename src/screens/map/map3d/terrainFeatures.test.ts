/*
 * Checks the map data builders together with the layer styles that consume them, so that a
 * property written by one and read by the other cannot drift apart unnoticed. Small builders make
 * piste files, a builder under test turns them into features, and a tiny interpreter works out the
 * style expression for the resulting properties. The remaining tables cover the box around the
 * piste files and the start position read from the page's query.
 */
import { describe, expect, it } from "vitest";
import type { Run } from "../geodata/types";
import {
  builtInRunFeatures,
  pisteFilesBox,
  pisteLiftsData,
  pisteRunsData,
} from "./terrainFeatures";
import { MAP3D_LAYER_STYLES, terrainMapStart } from "./terrainLayers";

const file = (...features: unknown[]) => ({ type: "FeatureCollection", features });
/**
 * Coordinates are typed unknown so that tests can pass in malformed pairs.
 */
const line = (coordinates: unknown[], properties: Record<string, unknown> = {}) => ({
  type: "Feature",
  geometry: { type: "LineString", coordinates },
  properties,
});
const propsOf = (data: object, index = 0) =>
  (data as { features: { properties: Record<string, unknown> }[] }).features[index]?.properties;

/**
 * Coordinates are [latitude, longitude] here, and several figures are left out on purpose so that
 * the builder has gaps to fill with null.
 */
const RUN: Run = {
  id: "s01",
  name: "Вершинная",
  side: "south",
  diff: "R",
  status: "closed",
  coords: [
    [43.56, 41.2],
    [43.55, 41.21],
  ],
  length_km: 2.61,
  top_m: 2837,
};

/** Evaluates the few style expressions the layers use, against one feature's properties. */
function evaluate(expression: unknown, properties: Record<string, unknown>): unknown {
  // Literals stand for themselves; this also passes through the undefined of a missing layer,
  // which then fails the comparison.
  if (!Array.isArray(expression)) return expression;
  const [op, ...args] = expression as [string, ...unknown[]];
  if (op === "get") return properties[args[0] as string];
  if (op === "==") return evaluate(args[0], properties) === evaluate(args[1], properties);
  if (op === "case") {
    // Arguments come as condition and result pairs with a fallback at the end. With three
    // arguments, i = 0 tests the one pair and i = 2 stops the loop, leaving the last argument as
    // the answer.
    for (let i = 0; i + 1 < args.length; i += 2) {
      if (evaluate(args[i], properties)) return evaluate(args[i + 1], properties);
    }
    return evaluate(args.at(-1), properties);
  }
  // An operator not handled above fails loudly instead of passing as undefined.
  throw new Error(`no evaluator for ${op}`);
}
const paintOf = (id: string, name: string) =>
  MAP3D_LAYER_STYLES.find((layer) => layer.id === id)?.style.paint[name];
const layoutOf = (id: string, name: string) =>
  MAP3D_LAYER_STYLES.find((layer) => layer.id === id)?.style.layout[name];

describe("the looks of the lines", () => {
  // Built while the tests are being collected; the rows below are functions, so their expressions
  // are evaluated only inside each test.
  const [closedRun] = builtInRunFeatures([RUN]).features;
  const [openRun] = builtInRunFeatures([{ ...RUN, status: "open" }]).features;
  it.each([
    [
      "a freeride run of the file is grey",
      () =>
        evaluate(
          paintOf("osm-runs-line", "line-color"),
          propsOf(pisteRunsData(file(line([], { difficulty: "freeride" }))))!,
        ),
      "#888",
    ],
    [
      "an expert run of the file is black",
      () =>
        evaluate(
          paintOf("osm-runs-line", "line-color"),
          propsOf(pisteRunsData(file(line([], { difficulty: "expert" }))))!,
        ),
      "#1F2430",
    ],
    [
      "a lift of the file without name and ref is a «Канатка»",
      () =>
        evaluate(
          layoutOf("osm-lifts-label", "text-field"),
          propsOf(pisteLiftsData(file(line([]))))!,
        ),
      "Канатка",
    ],
    [
      "a lift of the file with a ref only shows the ref",
      () =>
        evaluate(
          layoutOf("osm-lifts-label", "text-field"),
          propsOf(pisteLiftsData(file(line([], { ref: "K2" }))))!,
        ),
      "K2",
    ],
    [
      "a run of the file without name and ref has no label",
      () =>
        evaluate(
          layoutOf("osm-runs-label", "text-field"),
          propsOf(pisteRunsData(file(line([], { difficulty: "easy" }))))!,
        ),
      "",
    ],
    [
      "a closed built-in run is drawn at 0.4",
      () => evaluate(paintOf("slopes-layer", "line-opacity"), closedRun!.properties),
      0.4,
    ],
    [
      "an open built-in run is drawn at 0.95",
      () => evaluate(paintOf("slopes-layer", "line-opacity"), openRun!.properties),
      0.95,
    ],
    [
      "a built-in run takes its difficulty's colour",
      () => evaluate(paintOf("slopes-layer", "line-color"), closedRun!.properties),
      "#D88473",
    ],
  ])("%s", (_, look, expected) => {
    expect(look()).toBe(expected);
  });

  it("gives a built-in run its figures, null where it has none, and [longitude, latitude] points", () => {
    // toEqual tells null from a missing key, so every absent figure must be written out as null.
    // The coordinate pairs come out swapped compared with RUN.
    expect(closedRun).toEqual({
      type: "Feature",
      geometry: {
        type: "LineString",
        coordinates: [
          [41.2, 43.56],
          [41.21, 43.55],
        ],
      },
      properties: {
        id: "s01",
        name: "Вершинная",
        diff: "R",
        status: "closed",
        color: "#D88473",
        length_km: 2.61,
        drop_m: null,
        avg_grad_pct: null,
        max_grad_pct: null,
        top_m: 2837,
        bottom_m: null,
      },
    });
  });
});

// In the first row the west edge, 41.1, comes from the second file, so both files count. In the
// second, the text "41.0" is dropped as a longitude while its partner 43.4 still becomes the south
// edge, because each member is judged on its own. The last row gives null for an empty line, a
// null file and a features value that is no list.
describe("the box of the piste files", () => {
  it.each([
    [
      "every pair of both files",
      [
        file(
          line([
            [41.2, 43.5],
            [41.3, 43.6],
          ]),
        ),
        file(line([[41.1, 43.55]])),
      ],
      [
        [41.1, 43.5],
        [41.3, 43.6],
      ],
    ],
    [
      "finite numbers only",
      [file(line([[41.2, 43.5], ["41.0", 43.4], [Number.NaN, Infinity], null, [41.25, 43.52]]))],
      [
        [41.2, 43.4],
        [41.25, 43.52],
      ],
    ],
    ["nothing collected", [file(line([])), null, { features: "x" }], null],
  ])("takes %s", (_, files, box) => {
    expect(pisteFilesBox(files)).toEqual(box);
  });
});

describe("where the map starts", () => {
  // Longitude first, unlike the lat and lon order in the queries.
  const CENTER: [number, number] = [41.23, 43.55];
  // A zoom counts only alongside two usable coordinates: lon=x discards zoom=14 as well and falls
  // back to the centre, 14.4 and fitting to the files. Blank values must count as absent, although
  // Number("") is 0 and would otherwise look like a real coordinate.
  it.each([
    ["", { center: CENTER, zoom: 14.4, fitToFiles: true }],
    ["lat=43.6&lon=41.2&zoom=14", { center: [41.2, 43.6], zoom: 14, fitToFiles: false }],
    ["lat=43.6&lon=41.2", { center: [41.2, 43.6], zoom: 14.4, fitToFiles: false }],
    ["lat=43.6&lon=x&zoom=14", { center: CENTER, zoom: 14.4, fitToFiles: true }],
    ["lat=&lon=&zoom=14", { center: CENTER, zoom: 14.4, fitToFiles: true }],
  ])("with ?%s", (query, start) => {
    expect(terrainMapStart(new URLSearchParams(query), CENTER)).toEqual(start);
  });
});
