/*
 * Checks how raw map files become piste and lift collections: normalising one file, splitting a
 * combined file by kind, and reading the local file. The inputs are deliberately untidy, since the
 * readers take unknown data and should drop or null what does not fit rather than throw.
 */
import { describe, expect, it } from "vitest";
import { normalizePisteCollection, readLocalSlopes, splitResortFile } from "./lines";

/**
 * Builds a feature with fixed coordinates, so tests vary only the properties and, for the
 * rejection case, the geometry type.
 */
const line = (properties: Record<string, unknown>, type = "LineString") => ({
  type: "Feature",
  properties,
  geometry: {
    type,
    coordinates: [
      [41.2, 43.5],
      [41.21, 43.51],
    ],
  },
});

describe("normalizePisteCollection", () => {
  // Of five entries two survive: the Point, the feature without geometry and the null are dropped.
  // A drop_m of "x" is not a number and becomes null, as do figures that are absent.
  it("keeps LineStrings only, titled by title else name, with the figures it has", () => {
    const collection = {
      type: "FeatureCollection",
      features: [
        line({ kind: "piste", name: "Южная", difficulty: "easy", relief: { drop_m: 300 } }),
        line({
          kind: "lift",
          title: "Гондола",
          name: "G1",
          status: "open",
          relief: { drop_m: "x" },
        }),
        line({ name: "Точка" }, "Point"),
        { type: "Feature", properties: {} },
        null,
      ],
    };
    expect(normalizePisteCollection(collection).features.map((f) => f.properties)).toEqual([
      {
        kind: "piste",
        title: "Южная",
        name: "Южная",
        difficulty: "easy",
        status: null,
        relief: { drop_m: 300, length_m: null },
      },
      {
        kind: "lift",
        title: "Гондола",
        name: "G1",
        difficulty: null,
        status: "open",
        relief: { drop_m: null, length_m: null },
      },
    ]);
  });

  it("gives an empty collection without a feature list", () => {
    expect(normalizePisteCollection({})).toEqual({ type: "FeatureCollection", features: [] });
    expect(normalizePisteCollection("oops").features).toEqual([]);
  });

  // The kind passed in is only a fallback; a feature's own kind would win.
  it("gives a feature without a kind the kind of its file", () => {
    const lifts = normalizePisteCollection({ features: [line({ name: "Гондола" })] }, "lift");
    expect(lifts.features[0]?.properties.kind).toBe("lift");
  });
});

// D shows the precedence: its kind "parking" hides its type "lift", so it lands in neither list. B
// has only a type and still comes out with kind "piste".
it("splits a resort's one file by kind, else type, and drops the rest", () => {
  const file = {
    features: [
      line({ kind: "piste", name: "A" }),
      line({ type: "piste", name: "B" }),
      line({ kind: "lift", name: "C" }),
      line({ type: "lift", kind: "parking", name: "D" }),
      line({ type: "road", name: "E" }),
    ],
  };
  const { pistes, lifts } = splitResortFile(file);
  expect(pistes.features.map((f) => [f.properties.name, f.properties.kind])).toEqual([
    ["A", "piste"],
    ["B", "piste"],
  ]);
  expect(lifts.features.map((f) => f.properties.name)).toEqual(["C"]);
});

it("reads the local file's two collections as they are, and nothing else", () => {
  const pistes = { type: "FeatureCollection", features: [line({ kind: "piste" })] };
  const lifts = { type: "FeatureCollection", features: [] };
  const read = readLocalSlopes({ source: "x", pistes, lifts });
  // toBe checks identity: the collections are passed through, not rebuilt.
  expect(read?.pistes).toBe(pistes);
  expect(read?.lifts).toBe(lifts);
  // One collection without the other counts as no lines.
  expect(readLocalSlopes({ pistes })).toBeNull();
  expect(readLocalSlopes("<html>")).toBeNull();
});
