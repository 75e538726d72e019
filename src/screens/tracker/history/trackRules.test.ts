/*
 * Checks the pure rules of a drawn ride through one table: a row holds a name, a function to run
 * and the value expected, and a single test body compares the two. The cases cover band colours,
 * gradient stops, fly-over figures, session texts and the sharing helpers. Rows wrap their call in
 * a function, so a helper that throws fails its own test and not the building of the table.
 */
import { describe, expect, it } from "vitest";
import {
  climbText,
  formatEpochTime,
  formatSessionTime,
  segmentLine,
  trackCaption,
} from "./sessionFormat";
import { photoPlace, uploadedAddress } from "./shareRide";
import {
  cleanTrackPath,
  flyoverDuration,
  flyoverIndex,
  flyoverReadout,
  flyoverZoom,
  pathBearing,
  speedBandColor,
  speedGradientStops,
  trackHasSpeeds,
  type TrackEntry,
} from "./trackPath";

/**
 * Entries run due north in steps of 0.001° of latitude, so entry 3 of 7 lies at 43.603, the photo
 * place expected below. Speed defaults to the index, which gives the first entry speed 0.
 */
const track = (n: number, speed = (i: number) => i): TrackEntry[] =>
  Array.from({ length: n }, (_, i) => [43.6 + i * 0.001, 40.2, 1800, speed(i)]);

describe("ride track rules", () => {
  // With two points the step count is still held at 2, so the middle sample rounds index 0.5 up to
  // 1 and already has the second entry's yellow. Fly-over times are 60 ms per entry within limits:
  // 50 entries give 3000, raised to 8000; 200 give 12000; 1,000 give 60000, cut to 24000.
  it.each<[string, () => unknown, unknown]>([
    ["speed −5", () => speedBandColor(-5), "#3B82F6"],
    ["speed 19.9", () => speedBandColor(19.9), "#3B82F6"],
    ["speed 20", () => speedBandColor(20), "#22C55E"],
    ["speed 40", () => speedBandColor(40), "#FACC15"],
    ["speed 60", () => speedBandColor(60), "#F97316"],
    ["speed 80", () => speedBandColor(80), "#EF4444"],
    [
      "two points' stops",
      () => speedGradientStops([track(2)[0]!, [43.7, 40.2, 0, 45]]),
      [0, "#3B82F6", 0.5, "#FACC15", 1, "#FACC15"],
    ],
    ["100 points' stop count", () => speedGradientStops(track(100)).length / 2, 25],
    ["fly-over of 50 entries", () => flyoverDuration(50), 8000],
    ["fly-over of 200 entries", () => flyoverDuration(200), 12000],
    ["fly-over of 1,000 entries", () => flyoverDuration(1000), 24000],
    ["fly-over zoom from 16", () => flyoverZoom(16), 15.5],
    ["fly-over zoom from 10", () => flyoverZoom(10), 13.5],
    ["fly-over entry at the end", () => flyoverIndex(1, 200), 199],
    ["fly-over entry half way", () => flyoverIndex(0.5, 7), 3],
    ["readout without speed", () => flyoverReadout([43.6, 40.2, 812.4, 0]), "812 м"],
    ["readout of both", () => flyoverReadout([43.6, 40.2, 1820.2, 54.6]), "55 км/ч · 1820 м"],
    ["readout of neither", () => flyoverReadout([43.6, 40.2]), ""],
    [
      "entries of one element dropped, missing figures 0",
      () => cleanTrackPath([[43.6], [43.6, 40.2], "x", [43.7, 40.3, 1900, 12]]),
      [
        [43.6, 40.2, 0, 0],
        [43.7, 40.3, 1900, 12],
      ],
    ],
    ["no speed above 0", () => trackHasSpeeds(track(5, () => 0)), false],
    ["due north", () => Math.round(pathBearing(track(3))), 0],
    ["empty start time", () => formatSessionTime(""), "—"],
    ["a start that is no date", () => formatSessionTime("вчера"), "вчера"],
    ["epoch seconds that are no time", () => formatEpochTime("x"), ""],
    ["a climb", () => climbText(120), " • +120m"],
    ["a descent", () => climbText(-340.4), " • -340m"],
    ["level", () => climbText(0.3), ""],
    [
      "a segment line without climb",
      () => segmentLine({ duration_s: 600, distance_m: 0, vertical_m: 0 }),
      "10м 0с • 0 м",
    ],
    ["one run", () => trackCaption(1, 270.4, 31.6), "1 спуск · 270 м перепада · до 32 км/ч"],
    ["no run", () => trackCaption(0, 0, 0), "0 спусков · 0 м перепада · до 0 км/ч"],
    ["five runs", () => trackCaption(5, 990, 68.4), "5 спусков · 990 м перепада · до 68 км/ч"],
    ["picture address", () => uploadedAddress({ url: "/u/a.jpg" }), "/u/a.jpg"],
    ["nested address", () => uploadedAddress({ data: { url: "/u/b.jpg" } }), "/u/b.jpg"],
    ["no address", () => uploadedAddress({ ok: true }), null],
    ["photo place of 7", () => photoPlace(track(7)), { geo_lat: 43.603, geo_lon: 40.2 }],
    ["photo place of none", () => photoPlace([]), {}],
  ])("%s", (_, run, expected) => {
    // Compares by content, which the rows returning new arrays or objects need.
    expect(run()).toEqual(expected);
  });
});
