/*
 * Checks the orb's frame model by its numbers alone, with no canvas. The tests call orbFrame with
 * a state, a clock value and one fixed size, then compare the result with values worked out here
 * from SIZE and R. The general rules run over several clocks, while the pulse and the rings are
 * checked at moments chosen so that the sine or the ring's progress is easy to compute.
 */
import { describe, expect, it } from "vitest";
import { orbFrame, ringOutline, RING_STEP, type AiOrbState } from "./orbFrame";

const SIZE = 56;
/**
 * The model's base radius written out independently: 0.48 × 28 = 13.44 for a 56 px orb.
 */
const R = 0.48 * (SIZE / 2);
const CLOCKS = [0, 0.37, 1.9, 12.25];

describe("one frame of the orb", () => {
  it.each<[AiOrbState, number, number, number]>([
    ["thinking", 8, 0, 0.75],
    ["speaking", 0, 3, 0.6],
    ["idle", 0, 0, 0.6],
  ])("%s: %i sparks, %i rings, orbit %f R", (state, sparks, rings, orbit) => {
    for (const t of CLOCKS) {
      const frame = orbFrame(state, t, SIZE);
      expect(frame.sparks).toHaveLength(sparks);
      expect(frame.rings).toHaveLength(rings);
      expect(frame.baseRadius).toBeCloseTo(R);
      // A shape's distance from the centre along x and y, undone from the slanted ellipse.
      for (const shape of frame.shapes) {
        const dx = shape.x - SIZE / 2;
        // The model flattens only y, by 0.45; dividing that out turns the ellipse back into a
        // circle, so one radius fits all three shapes.
        const dy = (shape.y - SIZE / 2) / 0.45;
        expect(Math.hypot(dx, dy)).toBeCloseTo(orbit * R * frame.pulse);
      }
    }
  });

  it.each(CLOCKS)(
    "draws the shapes nearest last, each sized and lit by its depth (t = %f)",
    (t) => {
      const { shapes, pulse } = orbFrame("speaking", t, SIZE);
      // Sorted by name because the drawing order changes with the clock; map returns a new array,
      // so the frame's own order is untouched.
      expect(shapes.map((shape) => shape.kind).sort()).toEqual(["circle", "square", "triangle"]);
      const depths = shapes.map((shape) => shape.z);
      // Compared with a sorted copy: sort works in place, and without the spread the array would
      // be compared with itself.
      expect(depths).toEqual([...depths].sort((a, b) => a - b));
      for (const shape of shapes) {
        expect(shape.size).toBeCloseTo(0.9 * R * (0.85 + 0.15 * shape.z) * pulse);
        expect(shape.opacity).toBeCloseTo(0.85 + 0.15 * shape.z);
      }
    },
  );

  it("pulses by the state's amplitude and keeps its glow and core to the state", () => {
    // sin(t × 5) = 1 at t = π/10: the thinking pulse is at its top.
    const top = orbFrame("thinking", Math.PI / 10, SIZE);
    expect(top.pulse).toBeCloseTo(1.12);
    expect(top.glow).toEqual({ innerRadius: 0.3 * R, radius: 2.4 * R, opacity: 0.5 });
    expect(top.core.radius).toBeCloseTo(0.24 * R * 1.12);
    expect(top.core.opacity).toBe(0.6);
    expect(orbFrame("idle", 0, SIZE).pulse).toBe(1);
  });

  it("grows the rings from 0.6 R and fades them out as they go", () => {
    const [first, second] = orbFrame("speaking", 0.5, SIZE).rings;
    // f = 0.75 for the first ring, 1.45 for the second.
    expect(first!.radius).toBeCloseTo(0.6 * R + 0.9 * R * 0.75);
    expect(first!.opacity).toBeCloseTo(0.35 - 0.17 * 0.75);
    expect(second!.opacity).toBe(Math.max(0, 0.35 - 0.17 * 1.45));
    const outline = ringOutline(first!, SIZE / 2);
    // 2π / 0.06 is about 104.7, so steps 0 to 104 give 105 points; the first, at angle 0, lies
    // level with the centre.
    expect(outline).toHaveLength(Math.floor((2 * Math.PI) / RING_STEP) + 1);
    expect(outline[0]!.y).toBeCloseTo(SIZE / 2);
  });
});
