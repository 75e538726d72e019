/*
 * Checks how raw fixes become track points and how consecutive points add up to a day's distance,
 * top speed, climb and descent. Most cases build a short track by stepping due north from one
 * fixed start, so the expected distance is known in advance. The track is then folded through
 * addToTotals one neighbouring pair at a time, or a single pair goes straight to stepSpeed. No
 * state is shared between cases, since points and totals are copied and not changed in place.
 */
import { describe, expect, it } from "vitest";
import type { TrackPoint } from "../../../api/tracking";
import {
  addToTotals,
  EARTH_RADIUS_M,
  haversineMeters,
  pointFromFix,
  stepSpeed,
  ZERO_TOTALS,
} from "./trackPoints";

/**
 * Carries no speed or altitude, so a case sees only the values it adds itself.
 */
const START = { ts: 1, lat: 43.6, lng: 40.3 };
/** A point `meters` due north of `from`. */
const north = (from: TrackPoint, meters: number, extra: Partial<TrackPoint> = {}): TrackPoint => ({
  ...from,
  ts: from.ts + 1,
  lat: from.lat + ((meters / EARTH_RADIUS_M) * 180) / Math.PI,
  ...extra,
});

function totalsOf(points: TrackPoint[]) {
  let totals = ZERO_TOTALS;
  // At index 0 the previous point is undefined, and addToTotals then hands the totals back
  // unchanged.
  points.forEach((point, index) => (totals = addToTotals(totals, points[index - 1], point)));
  return totals;
}

describe("day totals", () => {
  it("count nothing for the first point, whatever it carries", () => {
    expect(totalsOf([{ ...START, speed: 9, altitude: 2000 }])).toEqual(ZERO_TOTALS);
  });

  it.each([
    ["1.9 m adds nothing", 1.9, 0],
    ["2.0 m adds 2.0", 2.0, 2.0],
    ["a long move adds its length", 150, 150],
  ])("%s", (_case, meters, added) => {
    expect(totalsOf([START, north(START, meters)]).totalDistance).toBeCloseTo(added, 6);
  });

  it("measure the great circle with the earth's radius", () => {
    // One degree of longitude on the equator.
    const metres = haversineMeters({ lat: 0, lng: 0 }, { lat: 0, lng: 1 });
    // On the equator the formula reduces to radius times angle: 6,371,000 × π / 180, about 111,195
    // m.
    expect(metres).toBeCloseTo((2 * Math.PI * EARTH_RADIUS_M) / 360, 3);
  });

  it("test every move against the point right before it, so a slow drift never counts", () => {
    // Ten steps of 1.5 m end 15 m from the start, yet each one alone is under the 2 m limit.
    const drift = [START];
    for (let i = 0; i < 10; i++) drift.push(north(drift.at(-1)!, 1.5));
    expect(totalsOf(drift).totalDistance).toBe(0);
  });

  // A fix's own 0 beats the 10 m/s its step would give. The 30 m/s fix is dropped because
  // addToTotals returns on a short move before it looks at speed.
  it.each([
    ["speed 0", { speed: 0 }, 10, 0],
    ["no speed: the step over its second", {}, 10, 10],
    ["a faster fix that moved under 2 m", { speed: 30 }, 1.5, 0],
    ["a faster fix that moved", { speed: 12.5 }, 10, 12.5],
  ])("keep the top speed at %s", (_case, extra, meters, maxSpeed) => {
    expect(totalsOf([START, north(START, meters, extra)]).maxSpeed).toBeCloseTo(maxSpeed, 6);
  });

  it("reach the top speed of a day whose fixes carry none", () => {
    // Fixes 3 s apart, none with a speed: the fastest step is the 40 m one.
    const day = [START];
    const steps = [20, 25, 40, 30, 1, 30];
    // The 1 m step adds nothing but still becomes the previous point for the last 30 m step.
    for (const metres of steps) day.push(north(day.at(-1)!, metres, { ts: day.at(-1)!.ts + 3 }));
    expect(totalsOf(day).maxSpeed).toBeCloseTo(40 / 3, 6);
  });
});

describe("speed from consecutive points", () => {
  // The time given here replaces the one-second step that north sets by default.
  const at = (metres: number, seconds: number, extra: Partial<TrackPoint> = {}) =>
    north(START, metres, { ts: START.ts + seconds, ...extra });

  // Both limits are inclusive: exactly 30 s still gives a speed, 30.5 s does not.
  it.each([
    ["the fix's own speed", at(30, 3, { speed: 4.5 }), 4.5],
    ["the fix's own 0", at(30, 3, { speed: 0 }), 0],
    ["30 m over 3 s", at(30, 3), 10],
    ["30 m over a 30 s gap", at(30, 30), 1],
    ["2.0 m over 1 s", at(2, 1), 2],
    ["a step under 2 m", at(1.9, 1), undefined],
    ["a gap over 30 s", at(300, 30.5), undefined],
    ["30 m within half a second, as a source settles", at(30, 0.5), undefined],
    ["the same time twice", at(30, 0), undefined],
    ["a fix older than the one before", at(30, -3), undefined],
  ])("%s", (_case, point, speed) => {
    const found = stepSpeed(START, point);
    if (speed === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(speed, 6);
  });

  it("has none for the first point without a speed", () => {
    expect(stepSpeed(undefined, START)).toBeUndefined();
    // A fix's own speed is returned before the previous point is looked at.
    expect(stepSpeed(undefined, { ...START, speed: 3 })).toBe(3);
  });

  it("take the top speed only when it is higher", () => {
    const a = north(START, 10, { speed: 12 });
    expect(totalsOf([START, a, north(a, 10, { speed: 8 })]).maxSpeed).toBe(12);
  });

  it("put a rise into the climb and a fall into the descent, both positive", () => {
    // 1500 to 1512.5 climbs 12.5, then 1512.5 to 1490 falls 22.5; the two are never netted to -10.
    const up = north({ ...START, altitude: 1500 }, 20, { altitude: 1512.5 });
    const down = north(up, 20, { altitude: 1490 });
    const totals = totalsOf([{ ...START, altitude: 1500 }, up, down]);
    expect(totals.totalAscent).toBeCloseTo(12.5);
    expect(totals.totalDescent).toBeCloseTo(22.5);
  });

  it("take no height change across a fix without altitude", () => {
    const high = { ...START, altitude: 1500 };
    // Built by hand because north copies its origin's fields, which would carry the 1500 m
    // altitude along.
    const bare = { ts: 2, lat: north(high, 20).lat, lng: START.lng };
    const totals = totalsOf([high, bare, north(bare, 20, { altitude: 1800 })]);
    expect(totals.totalDistance).toBeCloseTo(40, 6);
    expect(totals.totalAscent).toBe(0);
  });
});

describe("pointFromFix", () => {
  it("gives the time in seconds with the milliseconds as a fraction, and leaves out what is missing", () => {
    expect(
      pointFromFix({ latitude: 43.6, longitude: 40.3, accuracy: 4, timestamp: 1767000000123 }, 5),
    ).toEqual({ ts: 1767000000.123, lat: 43.6, lng: 40.3, accuracy: 4 });
  });

  it("takes the current time for a fix without one, and keeps every value it has", () => {
    // Speed 0 must survive: fields are tested against undefined, not for truthiness.
    expect(
      pointFromFix(
        { latitude: 1, longitude: 2, accuracy: 3, altitude: 1800, speed: 0, heading: 90 },
        1767000000500,
      ),
    ).toEqual({
      ts: 1767000000.5,
      lat: 1,
      lng: 2,
      accuracy: 3,
      altitude: 1800,
      speed: 0,
      heading: 90,
    });
  });
});
