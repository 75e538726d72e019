/*
 * Checks the car's motion maths and the ETA texts with fixed inputs, with no map or screen
 * involved. Each table row holds a name, a value already computed and the value expected, and one
 * shared assertion compares the two. The rows sit on the edges: rounding up to a full hour, the 80
 * m accuracy limit, a bearing west of north, the closing point of the ring and a move too small to
 * count.
 */
import { describe, expect, it } from "vitest";
import {
  accuracyCaption,
  accuracyCirclePolygon,
  bearingDegrees,
  CAR_ANIMATION_MS,
  glidePosition,
  nextHeading,
  showsAccuracy,
} from "./carMotion";
import { etaDistanceText, etaDurationText, etaLine } from "./tripTexts";

const FROM = { lat: 43.5, lon: 41.2 };
const TO = { lat: 43.6, lon: 41.4 };
/**
 * With 48 segments the ring has 49 points, and index 12 is a quarter turn: the point due north,
 * where the latitude offset alone gives the radius of 150 m.
 */
const ring = accuracyCirclePolygon(FROM, 150);
/**
 * Half the time is not half the way: the glide has covered 0.75 of it, so 43.5 to 43.6 gives
 * 43.575 and 41.2 to 41.4 gives 41.35.
 */
const half = glidePosition(FROM, TO, CAR_ANIMATION_MS / 2);

describe("the tracking maths and texts", () => {
  it.each<[string, unknown, unknown]>([
    ["30 s", etaDurationText(30), "1 мин"],
    ["an hour", etaDurationText(3600), "1 ч 0 мин"],
    ["59 min 40 s", etaDurationText(3580), "1 ч 0 мин"],
    ["999 m", etaDistanceText(999), "999 м"],
    ["1500 m", etaDistanceText(1500), "1.5 км"],
    [
      "the ETA to the pickup",
      etaLine({ duration_sec: 30, distance_m: 999 }),
      "≈ 1 мин · 999 м до подачи",
    ],
    [
      "the ETA to the dropoff",
      etaLine({ duration_sec: 3600, distance_m: 1500, target: "dropoff" }),
      "≈ 1 ч 0 мин · 1.5 км до места",
    ],
    ["no ETA without a duration", etaLine({ duration_sec: 0, distance_m: 10 }), null],
    ["due north", bearingDegrees({ lat: 0, lon: 0 }, { lat: 1, lon: 0 }), 0],
    ["due east", Math.round(bearingDegrees({ lat: 0, lon: 0 }, { lat: 0, lon: 1 })), 90],
    [
      "due west, within 0 to 360",
      Math.round(bearingDegrees({ lat: 0, lon: 0 }, { lat: 0, lon: -1 })),
      270,
    ],
    ["the circle's points", ring.length, 49],
    ["the circle closes", ring[48], ring[0]],
    ["the circle's radius north", (ring[12]![1] - FROM.lat) * 111320, expect.closeTo(150, 6)],
    ["80 m draws nothing", showsAccuracy(80), false],
    ["80.6 m draws the ring", showsAccuracy(80.6), true],
    [
      "the caption rounds",
      accuracyCaption(80.6),
      "Сигнал неточный: машина где-то в этом круге (81 м)",
    ],
    [
      "half-way through a move",
      half,
      { lat: expect.closeTo(43.575, 9), lon: expect.closeTo(41.35, 9) },
    ],
    ["the end of a move", glidePosition(FROM, TO, CAR_ANIMATION_MS * 2), TO],
    ["a reported heading wins", nextHeading(123, FROM, TO, 7), 123],
    [
      "a move without one turns to its bearing",
      Math.round(nextHeading(null, { lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 7)),
      90,
    ],
    [
      "fixes 0.000005° apart keep the heading",
      nextHeading(undefined, FROM, { lat: 43.500005, lon: 41.200005 }, 7),
      7,
    ],
  ])("%s", (_name, actual, expected) => {
    // toEqual compares arrays and objects by content and accepts the closeTo matchers inside the
    // expected values, which the rows with floating-point results rely on.
    expect(actual).toEqual(expected);
  });
});
