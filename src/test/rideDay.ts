/**
 * A short ski day for tests of the ride figures, a fix every 10 s and none with a speed of its own:
 * from the foot up a lift (15 m on and 8 m up each time), a pause at the top, down a run (100 m
 * on and 20 m down), then up and down once more. 2.75 km in all, 400 m up and 400 m down, at most
 * 10 m/s (36 km/h), 2 lifts and 2 runs.
 */
import type { TrackPoint } from "../api/tracking";

/** Metres per degree of latitude on the app's earth. */
export const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;

/** The index of the fix at the top where the first run begins. */
export const FIRST_RUN_FROM = 33;

type DayFix = TrackPoint & { altitude: number };

export function rideDay(foot: { ts: number; lat: number; lng: number }): DayFix[] {
  const day: DayFix[] = [{ ...foot, altitude: 1500 }];
  const leg = (steps: number, north: number, up: number) => {
    for (let i = 0; i < steps; i++) {
      const last = day.at(-1)!;
      day.push({
        ts: last.ts + 10,
        lat: last.lat + north / METRES_PER_DEGREE,
        lng: last.lng,
        altitude: last.altitude + up,
      });
    }
  };
  leg(30, 15, 8);
  leg(3, 0, 0);
  leg(12, -100, -20);
  leg(20, 15, 8);
  leg(8, -100, -20);
  return day;
}
