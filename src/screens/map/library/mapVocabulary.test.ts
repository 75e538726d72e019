/*
 * Table-driven checks of how untyped map data becomes a tapped line's card and a bounding box. The
 * card rows feed a raw property bag to `featureInfoFromProps` and compare the whole result, so
 * each row fixes the fallbacks and the nulls together. The bounds rows wrap their features in a
 * collection and expect either two corners or null. The last test covers the JSON parser that the
 * card code relies on when a piste's relief arrives as text.
 */
import { describe, expect, it } from "vitest";
import { featureInfoFromProps, lineStringBounds, safeJsonParse } from "./mapVocabulary";

/** A piste's card with nothing known, and the given fields. */
const piste = (fields: object = {}) => ({
  kind: "piste",
  title: "Трасса",
  difficulty: null,
  status: null,
  drop_m: null,
  length_m: null,
  ...fields,
});

// A figure inside `relief` wins over the feature's own: with relief {drop_m: 180} and an own
// length of 950, the card gets drop 180 and length 950. Relief text that does not parse counts as
// an empty relief, so both figures end as null and the rest of the card survives.
describe("featureInfoFromProps", () => {
  it.each([
    [
      "a piste with its relief as JSON text",
      {
        kind: "piste",
        title: "Ущельная",
        difficulty: "advanced",
        status: "open",
        relief: '{"drop_m":420,"length_m":2100}',
      },
      piste({
        title: "Ущельная",
        difficulty: "advanced",
        status: "open",
        drop_m: 420,
        length_m: 2100,
      }),
    ],
    [
      "a piste whose relief text does not parse",
      { kind: "piste", title: "Ущельная", relief: "{drop_m: 420" },
      piste({ title: "Ущельная" }),
    ],
    [
      "a relief object, the length falling back to the feature's own",
      { kind: "piste", name: "Сосновая", relief: { drop_m: 180 }, length_m: 950 },
      piste({ title: "Сосновая", drop_m: 180, length_m: 950 }),
    ],
    ["a line without a kind", { difficulty: "easy" }, piste({ difficulty: "easy" })],
    ["an unlisted kind", { kind: "road", title: "" }, piste()],
    [
      "a lift without a title",
      { kind: "lift", status: "closed" },
      piste({ kind: "lift", title: "Подъёмник", status: "closed" }),
    ],
    [
      "a route of 0 km with a text tour id",
      {
        kind: "route",
        tour_id: "12",
        tour_title: "Джип-тур",
        distance_km: 0,
        duration_min: 90,
        price: 4500,
      },
      {
        kind: "route",
        title: "Джип-тур",
        tour_title: "Джип-тур",
        tour_id: 12,
        length_m: null,
        duration_min: 90,
        price: 4500,
      },
    ],
    [
      "a route with its own title and distance",
      { kind: "route", title: "К леднику", tour_id: 3, distance_km: 7.5 },
      {
        kind: "route",
        title: "К леднику",
        tour_title: null,
        tour_id: 3,
        length_m: 7500,
        duration_min: null,
        price: null,
      },
    ],
    [
      "a route without any title",
      { kind: "route", tour_id: "x", distance_km: "абв" },
      {
        kind: "route",
        title: "Маршрут",
        tour_title: null,
        tour_id: null,
        length_m: null,
        duration_min: null,
        price: null,
      },
    ],
    ["no properties at all", null, piste()],
  ])("%s", (_, props, expected) => {
    // `toEqual` tells null from undefined here, so an unknown field has to be an explicit null.
    expect(featureInfoFromProps(props)).toEqual(expected);
  });
});

describe("lineStringBounds", () => {
  // The coordinates are typed `unknown[]` so that rows can hold text, nulls and short pairs.
  const line = (coordinates: unknown[]) => ({
    type: "Feature",
    geometry: { type: "LineString", coordinates },
    properties: {},
  });

  // Each side is found separately, so a corner need not be a real vertex: in the first row west
  // 41.1 comes from the second line and south 43.5 from the first. The point at [40, 40] would
  // pull both minimums down if it were counted.
  it.each([
    [
      "every numeric pair of every line",
      [
        line([
          [41.2, 43.5],
          [41.3, 43.6],
        ]),
        line([[41.1, 43.55]]),
      ],
      [
        [41.1, 43.5],
        [41.3, 43.6],
      ],
    ],
    [
      "pairs with a text or missing value are skipped",
      [
        line([
          ["41.9", 43.9],
          [41.25, null],
          [41.2, 43.52],
        ]),
      ],
      [
        [41.2, 43.52],
        [41.2, 43.52],
      ],
    ],
    [
      "points and polygons do not count",
      [
        { type: "Feature", geometry: { type: "Point", coordinates: [40, 40] } },
        line([[41.2, 43.5]]),
      ],
      [
        [41.2, 43.5],
        [41.2, 43.5],
      ],
    ],
    ["no numeric coordinate", [line([["41", "43"]]), line([])], null],
    ["no features", [], null],
  ])("%s", (_, features, expected) => {
    // The corners are expected as [west, south], then [east, north]; a single usable pair gives
    // the same corner twice.
    expect(lineStringBounds({ type: "FeatureCollection", features })).toEqual(expected);
  });
});

it("safeJsonParse gives the value or null", () => {
  expect(safeJsonParse('{"a":[1]}')).toEqual({ a: [1] });
  expect(safeJsonParse("{a:")).toBeNull();
  // An empty text is not valid JSON, so it takes the same catch path as broken text.
  expect(safeJsonParse("")).toBeNull();
});
