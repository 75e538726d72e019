/*
 * Checks the pure functions behind the resort chooser with a handful of fixed resorts: first the
 * unpacking of a server reply, then the filtering, splitting and sorting of rows, then the text
 * under a title. Nothing is mocked or rendered. Results are mostly compared as lists of ids, so a
 * failure shows directly which resort is missing or out of order.
 */
import { describe, expect, it } from "vitest";
import {
  normalizeResortList,
  resortSubline,
  visibleResorts,
  type DevicePoint,
  type ListedResort,
} from "./resortList";

const velgor: ListedResort = {
  id: "velgra",
  title: "Велгор",
  region: "Карачаево-Черкесия",
  lat: 43.545,
  lon: 41.23,
};
/**
 * Coordinates are strings here on purpose: the distance test below passes only if they are
 * converted to numbers.
 */
const sarmat: ListedResort = {
  id: "sarmat",
  title: "Сармат",
  region: "Кабардино-Балкария",
  lat: "43.265",
  lon: "42.47",
};
const kedrovka: ListedResort = {
  id: "kedrovka",
  title: "Кедровая Падь",
  region: "Кемеровская область",
  lat: 52.93,
  lon: 87.96,
  status: "soon",
};
const bare: ListedResort = { id: "bare", title: "Белая Вершина", region: "Алтай" };
/** Two resorts at one point: their order must stay the server's. */
const twinA: ListedResort = { id: "a", title: "Двойник А", lat: 43.3, lon: 42.4 };
const twinB: ListedResort = { id: "b", title: "Двойник Б", lat: 43.3, lon: 42.4 };

const NEAR_SARMAT: DevicePoint = { latitude: 43.27, longitude: 42.46 };
const ids = (rows: { resort: ListedResort }[]) => rows.map((row) => row.resort.id);

describe("normalizeResortList", () => {
  // When a reply carries both lists, `resorts` wins over `items`. An object with neither, like any
  // other unusable reply, gives an empty list and does not throw.
  it.each([
    ["an array as it is", [velgor, sarmat], ["velgra", "sarmat"]],
    ["a `resorts` list", { resorts: [sarmat], items: [velgor] }, ["sarmat"]],
    ["an `items` list", { items: [velgor] }, ["velgra"]],
    ["another object", { foo: [velgor] }, []],
    ["neither an array nor an object", "velgra", []],
    ["null", null, []],
    [
      "entries without an id or a title dropped, order kept",
      [null, { id: "", title: "Пусто" }, sarmat, { id: "x" }, { title: "Без кода" }, 7, velgor],
      ["sarmat", "velgra"],
    ],
  ])("%s", (_case, reply, expected) => {
    expect(normalizeResortList(reply).map((resort) => resort.id)).toEqual(expected);
  });
});

describe("the visible list", () => {
  const all = [velgor, kedrovka, sarmat, bare];

  // Only the active part is read, which is why kedrovka is missing even for the empty query.
  it.each([
    ["an empty query keeps every resort", "", ["velgra", "sarmat", "bare"]],
    ["trimmed and in any case", "  ВЕЛ ", ["velgra"]],
    ["a region-only match stays", "балкар", ["sarmat"]],
    ["ё and е differ", "вёлгор", []],
    ["nothing matches", "альпы", []],
  ])("%s", (_case, search, expected) => {
    expect(ids(visibleResorts(all, search, null).active)).toEqual(expected);
  });

  it("keeps the server's order without a position, the soon rows apart", () => {
    const list = visibleResorts(all, "", null);
    expect(ids(list.active)).toEqual(["velgra", "sarmat", "bare"]);
    expect(ids(list.soon)).toEqual(["kedrovka"]);
    expect(list.active.every((row) => row.distanceKm === undefined)).toBe(true);
  });

  it("sorts nearest first with a position, twins in server order, no coordinates last", () => {
    // twinB is passed before twinA, so "b", "a" in the result proves input order and not an order
    // by id.
    const list = visibleResorts([bare, velgor, twinB, twinA, sarmat, kedrovka], "", NEAR_SARMAT);
    expect(ids(list.active)).toEqual(["sarmat", "b", "a", "velgra", "bare"]);
    expect(ids(list.soon)).toEqual(["kedrovka"]);
    expect(list.active.at(-1)?.distanceKm).toBeUndefined();
    // A precision of 1 accepts a difference below 0.05 km.
    expect(list.active[0]?.distanceKm).toBeCloseTo(0.96, 1);
  });

  it("searches the soon rows too", () => {
    const list = visibleResorts(all, "кедр", NEAR_SARMAT);
    // The soon row also carries a distance here, which objectContaining leaves out of the
    // comparison.
    expect(list).toEqual({ active: [], soon: [expect.objectContaining({ resort: kedrovka })] });
  });
});

describe("the line under a title", () => {
  // Rounding is to the nearest kilometre: 12.6 gives 13 and 0.4 gives 0. A missing region leaves
  // the separator in place.
  it.each([
    ["the region alone without a distance", { resort: velgor }, "Карачаево-Черкесия"],
    [
      "the distance in whole kilometres",
      { resort: velgor, distanceKm: 12.6 },
      "Карачаево-Черкесия · 13 км",
    ],
    ["an empty region", { resort: { id: "x", title: "X" }, distanceKm: 0.4 }, " · 0 км"],
  ])("%s", (_case, row, expected) => {
    expect(resortSubline(row)).toBe(expected);
  });
});
