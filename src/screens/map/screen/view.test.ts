/*
 * Pins the pure functions of the map's view module by their exact results: which points a section
 * shows, which lines and empty note go with it, what the cards say and where they lead. A few
 * small fixtures at the top feed the cases, and the area filter's result is passed on to the
 * section filter, as the two are meant to be chained. Most checks are tables of rows, each row one
 * branch. Where two values look alike, object identity or the type of an id tells which one came
 * back.
 */
import { describe, expect, it } from "vitest";
import type { MapActivity } from "../../../api/map";
import type { ResortPlace } from "../../../api/places";
import { featureInfoFromProps, type MapOverlay } from "../library/mapVocabulary";
import { EMPTY_LINES } from "./lines";
import type { MapCategory, MapLayerKey } from "./tables";
import {
  activitiesInArea,
  dialablePhone,
  emptyNote,
  findPoint,
  lineCardSubtitle,
  mapPlaceKindLabel,
  placeDetailsLine,
  placeRoute,
  placeSubtitle,
  placeToPoint,
  RENTALS_NOTE,
  ROUTES_NOTE,
  sectionOverlay,
  SHOPS_NOTE,
  visiblePoints,
} from "./view";

/**
 * The thousands separator expected in rouble amounts, as in 1 500. Written as an escape because it
 * can't be told from a plain space in the source.
 */
const NBSP = "\u00a0";
/**
 * Inside the default resort's box, while the next one is outside it; the expected lists below rest
 * on that difference.
 */
const IN = { latitude: 43.546, longitude: 41.23 };
const OUT = { latitude: 43.7, longitude: 41.04 };
/**
 * Builds a bare point, inside the default box unless a place is given.
 */
const at = (id: string | number, type: string, where = IN): MapActivity => ({ id, type, ...where });

/**
 * One activity of each kind the filter must judge, plus a hotel outside the box. The instructor
 * and the rental lie inside, so only their kind can drop them.
 */
const activities = [
  at("h1", "hotel"),
  at("h-out", "hotel", OUT),
  at("r1", "restaurant"),
  at("t1", "tour"),
  at("tr1", "transfer"),
  at("i1", "instructor"),
  at("rent-activity", "rental"),
];
/**
 * Lies outside the default box on purpose: the rows that still expect id 1 show that places are
 * drawn without an area test. Its id is a number, which the id lookup at the end relies on.
 */
const rental = at(1, "rental", OUT);
const shop = at(2, "shop");
const places = [rental, shop];
const ids = (points: readonly MapActivity[]) => points.map((p) => p.id);

describe("the points of a section and category", () => {
  // With no box of its own, this area reaches the built-in bounds only because its code equals the
  // default resort's. Any other code with a null box would let every listed kind through.
  const velgra = { code: "velgra", bbox: null };
  // Computed once while the tests are collected and shared by the cases below, which only read it.
  const inArea = activitiesInArea(activities, velgra);

  it("keeps the shown kinds inside the default resort's box, never an instructor", () => {
    // Three of the seven drop out: h-out by its position, i1 and rent-activity by their kind.
    expect(ids(inArea)).toEqual(["h1", "r1", "t1", "tr1"]);
  });

  // The category counts only under "nearby": "routes" with "hotel" still gives the tour t1. Under
  // "all" the activities come before the places. The "shop" chip reads the places, while the other
  // chips read the activities.
  it.each<[MapLayerKey, MapCategory, (string | number)[]]>([
    ["nearby", "all", ["h1", "r1", "t1", "tr1", 1, 2]],
    ["nearby", "hotel", ["h1"]],
    ["nearby", "transfer", ["tr1"]],
    ["nearby", "shop", [2]],
    ["slopes", "all", []],
    ["routes", "hotel", ["t1"]],
    ["rentals", "all", [1]],
    ["shops", "all", [2]],
  ])("%s with %s", (layer, category, expected) => {
    expect(ids(visiblePoints(layer, category, inArea, places))).toEqual(expected);
  });

  it("tests a chosen resort's own box, and shows every activity of one without a box", () => {
    // Read as west, south, east, north: h-out at 41.04, 43.7 falls within it, while the others at
    // 41.23, 43.546 are too far east and south.
    const box: [number, number, number, number] = [41.0, 43.65, 41.1, 43.75];
    expect(ids(activitiesInArea(activities, { code: "sarmat", bbox: box }))).toEqual(["h-out"]);
    // The kind filter still applies without a box, so i1 and rent-activity stay out although h-out
    // is now in.
    expect(ids(activitiesInArea(activities, { code: "sarmat", bbox: null }))).toEqual([
      "h1",
      "h-out",
      "r1",
      "t1",
      "tr1",
    ]);
  });
});

describe("the empty notes", () => {
  // Has no features at all, yet counts as lines: the note depends only on whether an overlay is
  // there, not on what it holds.
  const overlay: MapOverlay = { pistes: EMPTY_LINES, lifts: EMPTY_LINES };
  // The columns are the title, section, category, shown points, overlay and expected note. The
  // routes rows pass the same points both times, so only the overlay can switch the note off.
  it.each<[string, MapLayerKey, MapCategory, MapActivity[], MapOverlay | null, unknown]>([
    ["nearby, all, no shops", "nearby", "all", [], null, null],
    ["nearby, shops chip, no shops", "nearby", "shop", [rental], null, SHOPS_NOTE],
    ["nearby, shops chip, a shop", "nearby", "shop", [shop], null, null],
    ["routes without lines", "routes", "all", places, null, ROUTES_NOTE],
    ["routes with lines", "routes", "all", places, overlay, null],
    ["rentals without a rental point", "rentals", "all", [shop], null, RENTALS_NOTE],
    ["rentals with one", "rentals", "all", places, null, null],
    ["shops without a shop", "shops", "all", [rental], null, SHOPS_NOTE],
    ["slopes", "slopes", "all", [], null, null],
  ])("%s", (_, layer, category, shown, lines, expected) => {
    expect(emptyNote(layer, category, shown, lines)).toEqual(expected);
  });

  it("have their exact texts and ways out", () => {
    expect(ROUTES_NOTE).toEqual({
      text: "Линии маршрутов появятся, когда организаторы туров их нарисуют. Пока на карте — места старта туров.",
      action: { label: "Все туры", to: "/tours" },
    });
    expect(RENTALS_NOTE).toEqual({
      text: "Пункты проката появятся на карте, когда их добавят. Снаряжение и цены — в каталоге.",
      action: { label: "Каталог снаряжения", to: "/rentals" },
    });
    expect(SHOPS_NOTE).toEqual({ text: "Магазины появятся на карте, когда их добавят." });
  });
});

describe("the overlay of a section", () => {
  // Equal in content to the local overlay below but a separate object, so an identity check can
  // tell which source was chosen.
  const host: MapOverlay = {
    pistes: { type: "FeatureCollection", features: [] },
    lifts: EMPTY_LINES,
  };
  const local: MapOverlay = {
    pistes: { type: "FeatureCollection", features: [] },
    lifts: EMPTY_LINES,
  };
  const routes = {
    type: "FeatureCollection" as const,
    features: [
      {
        type: "Feature" as const,
        geometry: { type: "LineString" as const, coordinates: [[41.2, 43.5]] },
        properties: { kind: "route" as const, tour_id: 1, tour_title: "Тур" },
      },
    ],
  };
  // Nothing loaded yet; each row spreads it and then overrides just the sources it needs.
  const none = { hostLines: undefined, localLines: undefined, routes: undefined };

  // Host lines win over the local file, and the local file serves the default resort alone:
  // "sarmat" with only local lines gets null. A loaded but empty route collection also gives null,
  // which in turn lets the routes note appear.
  it.each<[string, MapLayerKey, Parameters<typeof sectionOverlay>[1], MapOverlay | null]>([
    ["default slopes before anything", "slopes", { code: "velgra", ...none }, null],
    ["default slopes, local file", "slopes", { code: "velgra", ...none, localLines: local }, local],
    [
      "default slopes, host files win",
      "slopes",
      { code: "velgra", ...none, localLines: local, hostLines: host },
      host,
    ],
    [
      "other resort without its file",
      "slopes",
      { code: "sarmat", ...none, localLines: local },
      null,
    ],
    ["other resort with its file", "slopes", { code: "sarmat", ...none, hostLines: host }, host],
    ["nearby has none", "nearby", { code: "velgra", ...none, hostLines: host }, null],
    ["routes without a line", "routes", { code: "velgra", ...none, routes: EMPTY_LINES }, null],
  ])("%s", (_, layer, sources, expected) => {
    // Compares by reference, since deep equality would pass even if the host and local overlays
    // were swapped.
    expect(sectionOverlay(layer, sources)).toBe(expected);
  });

  it("routes with lines draw them as the pistes, with no lifts", () => {
    // Deep equality here, because the function wraps the routes in a new object on each call.
    expect(sectionOverlay("routes", { code: "velgra", ...none, routes })).toEqual({
      pistes: routes,
      lifts: EMPTY_LINES,
    });
  });
});

describe("the cards' texts", () => {
  // Figures are rounded for display: 95 minutes is 1.58 hours and reads 1,6, 1250 metres reads 1,3
  // км, and a drop of 120.4 reads 120. A zero distance is left out like a missing one, and an
  // unknown status or difficulty falls back to the plain noun.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a route of a named tour",
      {
        kind: "route",
        title: "Дорога к леднику",
        tour_title: "Сафари",
        distance_km: 2.5,
        duration_min: 120,
        price: 1500,
      },
      `Тур «Сафари» · 2,5 км · 2 ч · от 1${NBSP}500 ₽`,
    ],
    [
      "a route titled as its tour, figures absent or zero",
      { kind: "route", title: "Сафари", tour_title: "Сафари", distance_km: 0, duration_min: 95 },
      "Маршрут тура · 1,6 ч",
    ],
    ["an open lift", { kind: "lift", name: "Гондола", status: "open" }, "Подъёмник · работает"],
    ["a lift of unknown state", { kind: "lift", name: "Гондола", status: "hold" }, "Подъёмник"],
    [
      "a red piste",
      { kind: "piste", name: "Южная", difficulty: "intermediate", relief: { drop_m: 120.4 } },
      "Красная трасса · перепад 120 м",
    ],
    [
      "a piste of unknown difficulty with its length",
      { kind: "piste", name: "Южная", difficulty: "x", relief: { length_m: 1250 } },
      "Трасса · 1,3 км",
    ],
  ])("line card: %s", (_, props, expected) => {
    expect(lineCardSubtitle(featureInfoFromProps(props))).toBe(expected);
  });

  const shopPlace = (shop_type?: unknown): ResortPlace => ({ id: 9, kind: "shop", shop_type });
  // The "toString" row guards the label lookup: a name that every object inherits must count as
  // unlisted, not return a function as the label.
  it.each<[string, MapActivity, ResortPlace | undefined, string]>([
    ["a hotel", at(1, "hotel"), undefined, "Отель"],
    ["an unlisted kind", at(1, "skipass"), undefined, ""],
    ["a grocery", at(9, "shop"), shopPlace("grocery"), "Продуктовый"],
    ["a shop without a type", at(9, "shop"), shopPlace(), "Магазин"],
    ["a shop of an unlisted type", at(9, "shop"), shopPlace("bakery"), "Магазин"],
    ["a shop of an inherited name", at(9, "shop"), shopPlace("toString"), "Магазин"],
    ["a rental point", at(9, "rental"), { id: 9, kind: "rental" }, "Прокат"],
  ])("kind label: %s", (_, point, place, expected) => {
    expect(mapPlaceKindLabel(point, place)).toBe(expected);
  });

  it("joins the kind and the address of a place", () => {
    const point = placeToPoint({
      id: 1,
      kind: "rental",
      name: "Склон",
      address: "Гондола",
      latitude: 1,
      longitude: 2,
      photo_url: "/a.jpg",
    });
    // The kind becomes the type and the photo_url becomes the image; the other fields keep their
    // names.
    expect(point).toEqual({
      id: 1,
      type: "rental",
      name: "Склон",
      address: "Гондола",
      latitude: 1,
      longitude: 2,
      image: "/a.jpg",
    });
    // The place passed here has no address, so the text proves that the address is read from the
    // point.
    expect(placeSubtitle(point, { id: 1, kind: "rental" })).toBe("Прокат · Гондола");
    // Asks for the key itself, because toEqual would treat an address set to undefined as absent.
    expect(placeToPoint({ id: 2, kind: "shop", address: "" })).not.toHaveProperty("address");
  });

  it("lists the hours and the first three items with daily prices", () => {
    // Four items, one more than a card names, so the last must be cut. The second has no price and
    // shows its title alone.
    const items = [
      { title: "Лыжи", price_per_day: 1500 },
      { title: "Шлем" },
      { title: "Маска", price_per_day: 300 },
      { title: "Палки", price_per_day: 200 },
    ];
    expect(placeDetailsLine({ id: 1, hours: "09:00–17:00", items })).toBe(
      `09:00–17:00 · Лыжи — 1${NBSP}500 ₽/день · Шлем · Маска — 300 ₽/день`,
    );
    // An empty list without hours gives null rather than an empty string, so a caller can skip the
    // line.
    expect(placeDetailsLine({ id: 1, items: [] })).toBeNull();
    expect(placeDetailsLine(undefined)).toBeNull();
  });
});

describe("the ways out of the map", () => {
  // The id is encoded whole, so its slashes become %2F and it stays a single path segment. The
  // "constructor" row checks that an inherited name is not taken for a route.
  it.each<[string, string | number, string | null]>([
    ["hotel", 7, "/hotels/7"],
    ["tour", "tour-1", "/tours/tour-1"],
    ["instructor", 3, "/instructors/3"],
    ["hotel", "../auth/logout-all", "/hotels/..%2Fauth%2Flogout-all"],
    ["rental", 1, null],
    ["shop", 2, null],
    ["constructor", 2, null],
  ])("a %s %s opens %s", (type, id, expected) => {
    expect(placeRoute({ type, id })).toBe(expected);
  });

  // A text without digits is reduced to an empty string and gives null, as does a value that is
  // not a string.
  it.each([
    ["+7 (878) 241-15-15", "+78782411515"],
    ["нет", null],
    [undefined, null],
  ])("dials %s as %s", (phone, expected) => {
    expect(dialablePhone(phone)).toBe(expected);
  });

  it("finds a tapped point among all activities first, then the places, ids as they came", () => {
    // Fails both the kind and the area filter, yet must be found, since the lookup takes the
    // unfiltered activities.
    const hidden = at("i1", "instructor", OUT);
    expect(findPoint("i1", [hidden], places)).toBe(hidden);
    // Ids are compared strictly: the activity "1" is passed over and the place with the number 1
    // is found. Below, "2" finds nothing for the same reason.
    expect(findPoint(1, [at("1", "hotel")], places)).toBe(rental);
    expect(findPoint("2", [], places)).toBeUndefined();
  });
});
