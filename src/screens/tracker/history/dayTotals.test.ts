/*
 * Checks how a day's figures are chosen between the server and the app, first by the bare rule,
 * then through the tracker state that supplies the app's side. The cases are plain data run
 * through the pure functions, so no store or rendering is needed.
 */
import { describe, expect, it } from "vitest";
import { trackingSessionFromApi } from "../../../api/tracking";
import { ownDayOf, shownDayFigures, withShownFigures, type DayFigures } from "./dayTotals";

/**
 * Starts from all zeros, the state of a day not analysed yet, so each case names just the figures
 * the server has.
 */
const server = (figures: Partial<DayFigures> = {}): DayFigures => ({
  distance_m: 0,
  max_speed_kmh: 0,
  vertical_descent_m: 0,
  duration_s: 0,
  ...figures,
});
/**
 * Each value differs from the server's in the cases below, so a result shows which side it came
 * from.
 */
const own = {
  points: 26,
  distance_m: 714,
  max_speed_kmh: 43.2,
  vertical_descent_m: 120,
  duration_s: 78,
};

describe("the figures shown after the stop", () => {
  it.each([
    [
      "the server's, when it has them all",
      server({ distance_m: 720, max_speed_kmh: 40, vertical_descent_m: 118, duration_s: 80 }),
      own,
      server({ distance_m: 720, max_speed_kmh: 40, vertical_descent_m: 118, duration_s: 80 }),
    ],
    [
      "the app's, for a server's zeros of a day with points",
      server(),
      own,
      server({ distance_m: 714, max_speed_kmh: 43.2, vertical_descent_m: 120, duration_s: 78 }),
    ],
    [
      "each figure on its own",
      server({ distance_m: 720, duration_s: 80 }),
      own,
      server({ distance_m: 720, max_speed_kmh: 43.2, vertical_descent_m: 120, duration_s: 80 }),
    ],
    [
      "the app's for a figure the server gave as no number",
      server({ distance_m: Number.NaN }),
      own,
      server({ distance_m: 714, max_speed_kmh: 43.2, vertical_descent_m: 120, duration_s: 78 }),
    ],
    [
      "the server's zeros for a day the app saw no point of",
      server(),
      { ...own, points: 0 },
      server(),
    ],
    [
      "the server's for a day the app did not record",
      server({ distance_m: 5 }),
      null,
      server({ distance_m: 5 }),
    ],
  ])("are %s", (_case, fromServer, fromApp, shown) => {
    // The choice is made figure by figure: with 720 m and 80 s from the server, only speed and
    // descent come from the app.
    expect(shownDayFigures(fromServer, fromApp)).toEqual(shown);
  });
});

describe("the app's own day", () => {
  // The id is a string here while the calls pass the number 12, so a match proves that ids are
  // compared as text. Speed is in metres per second: 12 × 3.6 gives 43.2 km/h.
  const state = {
    finishedDay: { sessionId: "12", durationS: 78 },
    points: [{ ts: 1, lat: 43.6, lng: 40.3 }],
    totalDistance: 714,
    maxSpeed: 12,
    totalDescent: 120,
  };

  it("is the last finished day's, in km/h, and no other day's", () => {
    expect(ownDayOf(state, 12)).toEqual({
      points: 1,
      distance_m: 714,
      max_speed_kmh: 43.2,
      vertical_descent_m: 120,
      duration_s: 78,
    });
    expect(ownDayOf(state, "13")).toBeNull();
    expect(ownDayOf(state, undefined)).toBeNull();
    expect(ownDayOf({ ...state, finishedDay: null }, 12)).toBeNull();
  });

  it("fills a history row's zeros and keeps its runs", () => {
    // No vertical or duration is given, yet both have to come out filled.
    const row = trackingSessionFromApi({ id: 12, runs: 2, distance_m: 0, max_speed_kmh: 0 });
    expect(withShownFigures(row, ownDayOf(state, 12))).toMatchObject({
      runs: 2,
      distance_m: 714,
      max_speed_kmh: 43.2,
      vertical_m: 120,
      duration_sec: 78,
    });
  });
});
