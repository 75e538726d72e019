/*
 * Pins the resort's tables to exact counts, ranges and relations, so that an edited or lost row
 * shows up as a failing number. The groups cover the detailed runs and lifts, the older tables
 * with the trails, the resort's boxes, and the choice between detailed and older lists. Small
 * helpers reduce the rows to tallies, ranges and name groups that the assertions can compare. The
 * tests only read the shared tables, so they do not depend on each other's order.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_RESORT_LAT, DEFAULT_RESORT_LON } from "../../../config";
import { liftDetails } from "../status/mountainView";
import {
  DEFAULT_RESORT_BOX,
  DEFAULT_RESORT_CENTER,
  RESORT_AREA_BOX,
  RESORT_MAP_BOUNDS,
} from "./resortArea";
import {
  HIKING_TRAILS,
  LEGACY_LIFTS,
  LEGACY_RUNS_NORTH,
  LEGACY_RUNS_SOUTH,
  RESORT_GEODATA,
} from "./resortGeodata";
import { chooseLifts, chooseRuns, RESORT_LIFTS, RESORT_RUNS } from "./resortLists";
import type { LatLon, Lift, Run } from "./types";

const { slopes, lifts } = RESORT_GEODATA;

/**
 * Only keys that occur get an entry, so toEqual on a tally also proves that no other key exists: {
 * G: 21, B: 14, R: 4 } rules out an "S" run.
 */
const tally = <T>(rows: readonly T[], key: (row: T) => string) =>
  rows.reduce<Record<string, number>>((counts, row) => {
    counts[key(row)] = (counts[key(row)] ?? 0) + 1;
    return counts;
  }, {});
/**
 * Skips undefined figures, so a range says nothing about rows that lack one. An empty list would
 * give [Infinity, -Infinity].
 */
const range = (values: (number | undefined)[]) => {
  const known = values.filter((v): v is number => v !== undefined);
  return [Math.min(...known), Math.max(...known)];
};
/**
 * Rows keep their table order within a name, so rows[0] is the first row of that name.
 */
const groupByName = <T extends { name: string }>(rows: readonly T[]) => {
  const groups = new Map<string, T[]>();
  for (const row of rows) groups.set(row.name, [...(groups.get(row.name) ?? []), row]);
  return groups;
};
const allPoints = (rows: readonly { coords: readonly LatLon[] }[]) => rows.flatMap((r) => r.coords);

describe("the detailed runs and lifts", () => {
  it("have the counts of the default resort", () => {
    expect(slopes).toHaveLength(39);
    expect(tally(slopes, (r) => r.diff)).toEqual({ G: 21, B: 14, R: 4 });
    expect(tally(slopes, (r) => r.side)).toEqual({ south: 28, north: 11 });
    const rowsPerName = [...groupByName(slopes).values()].map((rows) => rows.length);
    // Counts names by how many rows they have: 4 names with one row, 16 with two and 1 with three,
    // so 4 + 32 + 3 = 39 rows under 21 names.
    expect(tally(rowsPerName, String)).toEqual({ 1: 4, 2: 16, 3: 1 });
    expect(lifts).toHaveLength(13);
    // Every lift, the two lines of the express gondola included, has a name of its own.
    expect(new Set(lifts.map((l) => l.name)).size).toBe(13);
    expect(tally(lifts, (l) => l.type)).toEqual({ gondola: 5, chairlift: 4, tbar: 4 });
    expect(tally(lifts, (l) => l.side)).toEqual({ south: 12, north: 1 });
    // The order counts too: i = 0 gives "l01" and i = 12 gives "l13".
    expect(lifts.map((l) => l.id)).toEqual(
      Array.from({ length: 13 }, (_, i) => `l${String(i + 1).padStart(2, "0")}`),
    );
    expect([...slopes, ...lifts].every((row) => row.status === "open")).toBe(true);
  });

  it("have ids of their form, each once", () => {
    expect(slopes.every((r) => /^s\d{2}$/.test(r.id))).toBe(true);
    expect(new Set(slopes.map((r) => r.id)).size).toBe(slopes.length);
  });

  // prettier-ignore
  it.each([
    ["run points per line", range(slopes.map((r) => r.coords.length)), [4, 164]],
    ["run length_km", range(slopes.map((r) => r.length_km)), [0.07, 3.934]],
    ["run drop_m", range(slopes.map((r) => r.drop_m)), [4, 677]],
    ["run top_m", range(slopes.map((r) => r.top_m)), [1709, 2837]],
    ["run bottom_m", range(slopes.map((r) => r.bottom_m)), [1653, 2578]],
    ["run avg_grad_pct", range(slopes.map((r) => r.avg_grad_pct)), [5.3, 28.2]],
    ["run max_grad_pct", range(slopes.map((r) => r.max_grad_pct)), [11.6, 63.9]],
    ["lift points per line", range(lifts.map((l) => l.coords.length)), [2, 21]],
    ["lift length_km", range(lifts.map((l) => l.length_km)), [0.079, 2.402]],
    ["lift drop_m", range(lifts.map((l) => l.drop_m)), [3, 778]],
    ["lift top_m", range(lifts.map((l) => l.top_m)), [1623, 3005]],
    ["lift bottom_m", range(lifts.map((l) => l.bottom_m)), [1583, 2489]],
    ["older north run length_km", range(LEGACY_RUNS_NORTH.map((r) => r.length_km)), [0.52, 4.369]],
    ["older north run drop_m", range(LEGACY_RUNS_NORTH.map((r) => r.drop_m)), [140, 825]],
    ["older north run points", range(LEGACY_RUNS_NORTH.map((r) => r.coords.length)), [3, 5]],
    ["older south run length_km", range(LEGACY_RUNS_SOUTH.map((r) => r.length_km)), [0.58, 3.084]],
    ["older south run drop_m", range(LEGACY_RUNS_SOUTH.map((r) => r.drop_m)), [61, 585]],
    ["older lift points", range(LEGACY_LIFTS.map((l) => l.coords.length)), [2, 2]],
    ["trail length_km", range(HIKING_TRAILS.map((t) => t.length_km)), [4.8, 14.5]],
    ["trail drop_m", range(HIKING_TRAILS.map((t) => t.drop_m)), [380, 1100]],
  ])("%s spans its range", (_name, found, expected) => {
    // Both ends must match exactly, so a new extreme or the loss of the old one fails, while a
    // change between the ends passes.
    expect(found).toEqual(expected);
  });

  it("carry 1,313 run points", () => {
    expect(allPoints(slopes)).toHaveLength(1313);
  });

  it("share every figure within a name, and drop is top minus bottom", () => {
    // Runs and lifts are grouped together, so a lift that shared a run's name would have to share
    // its figures too.
    for (const rows of groupByName<Run | Lift>([...slopes, ...lifts]).values()) {
      const figures = ({ length_km, drop_m, top_m, bottom_m }: Run | Lift) => ({
        length_km,
        drop_m,
        top_m,
        bottom_m,
      });
      for (const row of rows) {
        expect(figures(row), row.id).toEqual(figures(rows[0]!));
        // A missing top or bottom makes the difference NaN, which fails against any real drop.
        expect(row.drop_m, row.id).toBe(row.top_m! - row.bottom_m!);
      }
    }
    for (const rows of groupByName(slopes).values()) {
      const grads = rows.map((r) => [r.avg_grad_pct, r.max_grad_pct]);
      // A Set compares arrays by identity, so each pair is first turned into text, for instance
      // "12.5,30.1".
      expect(new Set(grads.map(String)).size, rows[0]!.name).toBe(1);
    }
  });

  it("carry no description or capacity", () => {
    // The "in" operator looks for the key itself, so a row that has the key set to undefined fails
    // too.
    expect(slopes.some((r) => "description" in r)).toBe(false);
    expect(lifts.some((l) => "capacity" in l)).toBe(false);
  });

  it("give every run the lift that serves it: the lowest of its side that reaches its start", () => {
    // prettier-ignore
    const LIFT_OF_RUN: Readonly<Record<string, string>> = {
      "Вершинная": "l03", "Кулуар": "l03", "Большая Велгорская": "l03", "Снежный цирк": "l03",
      "Ущельная": "l05", "Лесная": "l05", "Учебная": "l11", "Перевальная": "l06",
      "Панорамная": "l09", "Орлиное гнездо": "l03", "Пихтовая": "l05", "Родниковая": "l01",
      "Солнечная": "l06", "Тихая долина": "l01", "Ледниковая": "l07", "Северная": "l05",
      "Рассветная": "l08", "Серпантин": "l09", "Каменный мост": "l05", "Сосновая": "l05",
      "Звёздная": "l05",
    };
    // Runs of one name fold into one key, so the 39 rows give 21 entries.
    expect(Object.fromEntries(slopes.map((run) => [run.name, run.lift_id]))).toEqual(LIFT_OF_RUN);
    // Flat-plane distance, close enough over a few kilometres: a degree of latitude is taken as
    // 111,320 m, and a degree of longitude is shorter by the cosine of the latitude. At 43.5
    // degrees, 0.01 degree is about 1113 m north to south but 807 m east to west.
    const metres = ([aLat, aLon]: LatLon, [bLat, bLon]: LatLon) =>
      Math.hypot(
        (aLat - bLat) * 111_320,
        (aLon - bLon) * 111_320 * Math.cos((DEFAULT_RESORT_CENTER.lat * Math.PI) / 180),
      );
    for (const run of slopes) {
      const lift = lifts.find((l) => l.id === run.lift_id);
      expect(lift, run.id).toBeDefined();
      // The lift must end at least as high as the run begins, or its riders could not ski down to
      // the start.
      expect(lift!.top_m!, run.id).toBeGreaterThanOrEqual(run.top_m!);
      // A run of the lift's own side starts a short ski below its upper station.
      if (lift!.side === run.side) {
        // Takes coords[0] as the run's start and the last point as the lift's upper station, which
        // relies on the point order checked in the next test.
        expect(metres(run.coords[0]!, lift!.coords.at(-1)!), run.id).toBeLessThan(1400);
      }
    }
    // Only the north row of the pass has no lift of its own side high enough.
    expect(
      slopes.filter((run) => lifts.find((l) => l.id === run.lift_id)!.side !== run.side),
    ).toEqual([expect.objectContaining({ name: "Перевальная", side: "north" })]);
  });

  it("start runs at the top and lifts at the lower station", () => {
    // The south face falls to the south and the north-east face to the north.
    const falls = ({ side, coords }: Run | Lift) => {
      const [first, last] = [coords[0]![0], coords.at(-1)![0]];
      // Compares latitudes, the first number of a point. A south run from 43.55 to 43.54 gives
      // true; the same line drawn uphill gives false, which is what the lifts must give.
      return side === "south" ? first > last : first < last;
    };
    for (const run of [...slopes, ...LEGACY_RUNS_NORTH, ...LEGACY_RUNS_SOUTH]) {
      expect(falls(run), run.id).toBe(true);
    }
    for (const lift of [...lifts, ...LEGACY_LIFTS]) expect(falls(lift), lift.id).toBe(false);
  });
});

describe("the older tables and the trails", () => {
  it("have the counts of the older layout", () => {
    expect(LEGACY_LIFTS).toHaveLength(8);
    expect(tally(LEGACY_LIFTS, (l) => l.type)).toEqual({ gondola: 3, chairlift: 5 });
    expect(tally(LEGACY_LIFTS, (l) => l.side)).toEqual({ north: 4, south: 4 });
    expect(tally(LEGACY_LIFTS, (l) => l.status)).toEqual({ open: 1, closed: 7 });
    for (const lift of LEGACY_LIFTS) {
      // The accepted capacity texts for the lift's type; a lift without a capacity matches none of
      // them and fails.
      const seats = lift.type === "gondola" ? ["8 чел/каб"] : ["6 чел/кр", "4 чел/кр"];
      expect(seats, lift.id).toContain(lift.capacity);
    }
    expect(LEGACY_RUNS_NORTH).toHaveLength(7);
    expect(tally(LEGACY_RUNS_NORTH, (r) => r.diff)).toEqual({ G: 1, B: 1, R: 4, S: 1 });
    expect(tally(LEGACY_RUNS_NORTH, (r) => r.status)).toEqual({ open: 5, closed: 2 });
    expect(LEGACY_RUNS_SOUTH).toHaveLength(9);
    expect(tally(LEGACY_RUNS_SOUTH, (r) => r.diff)).toEqual({ G: 3, B: 4, R: 1, S: 1 });
    expect(tally(LEGACY_RUNS_SOUTH, (r) => r.status)).toEqual({ closed: 9 });
    // Trails carry words here and not the letter codes of the runs, and their order is part of the
    // check.
    expect(HIKING_TRAILS.map((t) => t.diff)).toEqual(["Лёгкая", "Средняя", "Сложная"]);
  });

  it("name only lifts of the older table, and every older run has a sentence", () => {
    const liftIds = new Set(LEGACY_LIFTS.map((l) => l.id));
    for (const run of [...LEGACY_RUNS_NORTH, ...LEGACY_RUNS_SOUTH]) {
      // An undefined lift_id is not in the set, so a run without a lift fails here despite the
      // "!".
      expect(liftIds.has(run.lift_id!), run.id).toBe(true);
      // Demands a Cyrillic capital first and a full stop last; Ё is listed apart because it lies
      // outside the range А-Я.
      expect(run.description, run.id).toMatch(/^[А-ЯЁ].+\.$/);
      expect(run.id).toMatch(/^sl-[a-z-]+$/);
    }
    expect(LEGACY_LIFTS.every((l) => /^lift-[a-z0-9-]+$/.test(l.id))).toBe(true);
  });

  it("give each trail a local cover and a paragraph", () => {
    for (const trail of HIKING_TRAILS) {
      expect(trail.id).toMatch(/^t-[a-z-]+$/);
      expect(trail.cover).toMatch(/^\/img\/trails\/trail-\d\.jpg$/);
      // Both limits are exclusive, so 151 to 219 characters pass.
      expect(trail.description.length).toBeGreaterThan(150);
      expect(trail.description.length).toBeLessThan(220);
    }
  });
});

describe("the resort's place", () => {
  it("centres on the app's default position, inside every box", () => {
    expect(DEFAULT_RESORT_CENTER).toEqual({ lat: DEFAULT_RESORT_LAT, lon: DEFAULT_RESORT_LON });
    // The order is west, south, east, north, in degrees.
    expect(DEFAULT_RESORT_BOX).toEqual([41.12, 43.495, 41.34, 43.595]);
    const [west, south, east, north] = RESORT_AREA_BOX;
    // With 2 digits toBeCloseTo accepts a difference under 0.005, which absorbs the rounding error
    // of the subtraction.
    expect(north - south).toBeCloseTo(0.19, 2);
    expect(east - west).toBeCloseTo(0.37, 2);
    // These bounds are two corners, south-west then north-east, each longitude first, unlike the
    // flat list of the boxes.
    const [[viewWest, viewSouth], [viewEast, viewNorth]] = RESORT_MAP_BOUNDS;
    expect(viewWest > west && viewSouth > south && viewEast < east && viewNorth < north).toBe(true);
  });

  it("holds every line inside the resort box and the map's start view", () => {
    const [[west, south], [east, north]] = RESORT_MAP_BOUNDS;
    const [boxWest, boxSouth, boxEast, boxNorth] = DEFAULT_RESORT_BOX;
    // The hiking trails are not among the lines checked.
    const lines = [
      ...slopes,
      ...lifts,
      ...LEGACY_LIFTS,
      ...LEGACY_RUNS_NORTH,
      ...LEGACY_RUNS_SOUTH,
    ];
    // Points put latitude first while the boxes put longitude first, so the order of destructuring
    // matters. As the map bounds lie inside RESORT_AREA_BOX, lines that pass here lie inside that
    // box too.
    for (const [lat, lon] of allPoints(lines)) {
      expect(lat > south && lat < north && lon > west && lon < east).toBe(true);
      expect(lat > boxSouth && lat < boxNorth && lon > boxWest && lon < boxEast).toBe(true);
    }
  });
});

describe("the list choice", () => {
  it("takes the detailed lists when they have rows", () => {
    // toBe compares identity: the list is the detailed table itself, not a copy.
    expect(RESORT_RUNS).toBe(slopes);
    expect(RESORT_LIFTS).toBe(lifts);
  });

  it("falls back to the 16 older runs, north first, and the 8 older lifts", () => {
    // An empty detailed list triggers the fallback, which joins the 7 north and 9 south runs into
    // 16.
    const runs = chooseRuns([], LEGACY_RUNS_NORTH, LEGACY_RUNS_SOUTH);
    expect(runs).toHaveLength(16);
    expect(runs.map((r) => r.side)).toEqual([...Array(7).fill("north"), ...Array(9).fill("south")]);
    expect(chooseLifts([], LEGACY_LIFTS)).toBe(LEGACY_LIFTS);
    // Each choice stands alone: detailed runs beside the older lifts.
    expect(chooseRuns(slopes, LEGACY_RUNS_NORTH, LEGACY_RUNS_SOUTH)).toBe(slopes);
  });

  it("shows an older lift's capacity after a second separator", () => {
    // This older lift has a capacity and gets three parts; the detailed lift below has none, so
    // its text ends after the side with no trailing separator.
    expect(liftDetails(LEGACY_LIFTS[0]!)).toBe("Гондольная · Северо-Восточный склон · 8 чел/каб");
    expect(liftDetails(lifts[0]!)).toBe("Гондольная · Южный склон");
  });
});
