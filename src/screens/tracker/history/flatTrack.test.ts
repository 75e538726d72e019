/*
 * Runs `flatTrack` on small hand-made tracks, whose entries hold latitude before longitude and
 * speed last, and checks the box coordinates and step colours that come back.
 */
import { describe, expect, it } from "vitest";
import { flatTrack } from "./flatTrack";
import type { TrackEntry } from "./trackPath";

describe("flatTrack", () => {
  it("fits the track in the box with its margin, north up, keeping its shape", () => {
    // 1 km east, then 500 m north, at about 43.5° north.
    const lonStep = 1000 / (111_320 * Math.cos((43.5 * Math.PI) / 180));
    const entries: TrackEntry[] = [
      [43.5, 41.2, 0, 0],
      [43.5, 41.2 + lonStep, 0, 0],
      [43.5 + 500 / 111_320, 41.2 + lonStep, 0, 0],
    ];
    const { steps, start, finish } = flatTrack(entries, 400, 300, 20);
    // The width binds: 1 km over 360 units; the 500 m rise is 180, centred in the height.
    expect(start[0]).toBeCloseTo(20, 0);
    expect(finish[0]).toBeCloseTo(380, 0);
    // Y grows downward, so the southern start has the larger value: the top gap is (300 - 180) / 2
    // = 60, and 60 + 180 = 240.
    expect(start[1]).toBeCloseTo(240, 0);
    expect(finish[1]).toBeCloseTo(60, 0);
    expect(steps).toHaveLength(2);
    expect(steps[1]!.from).toEqual(steps[0]!.to);
  });

  // Three entries give two steps, so the first speed colours nothing: 25 decides the first colour,
  // 65 the second.
  it.each([
    ["speeds colour each step by the speed at its end", [0, 25, 65], ["#22C55E", "#F97316"]],
    ["without any speed every step is plain", [0, 0, 0], ["#38BDF8", "#38BDF8"]],
  ])("%s", (_, speeds, colors) => {
    const entries = speeds.map((speed, i): TrackEntry => [43.5 - i * 0.001, 41.2, 0, speed]);
    expect(flatTrack(entries, 100, 100, 10).steps.map((step) => step.color)).toEqual(colors);
  });

  it("puts a track that never moved in the middle", () => {
    const still: TrackEntry[] = [
      [43.5, 41.2, 0, 0],
      [43.5, 41.2, 0, 0],
    ];
    // Both spans are 0, so the scale falls back to 0 and only the centring offsets remain.
    expect(flatTrack(still, 200, 100, 10)).toMatchObject({ start: [100, 50], finish: [100, 50] });
  });
});
