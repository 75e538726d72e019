/*
 * Tests the signature strokes without a canvas: a fake ink writes each drawing call into a list,
 * and the tests compare that list and the signed state after a series of pointer events. Each test
 * makes its own ink and surface, so no stroke carries over.
 */
import { describe, expect, it } from "vitest";
import { createSignatureSurface, type SignatureInk } from "./signatureSurface";

function recordingInk() {
  const calls: string[] = [];
  const ink: SignatureInk = {
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    strokeStyle: "#000",
    beginPath: () => calls.push("begin"),
    moveTo: (x, y) => calls.push(`move ${x},${y}`),
    lineTo: (x, y) => calls.push(`line ${x},${y}`),
    stroke: () => calls.push("stroke"),
    clearRect: () => calls.push("clear"),
  };
  return { ink, calls };
}

// Shown at half its width and at its own height.
const BOX = { left: 10, top: 20, width: 210, height: 140 };

describe("the signature surface", () => {
  // The width scale is 420 / 210 = 2, so x is (220 − 10) × 2 = 420; the height scale is 1, so y is
  // 90 − 20 = 70.
  it("draws a pointer at the right edge of a surface shown 210 px wide at x 420", () => {
    const { ink, calls } = recordingInk();
    const surface = createSignatureSurface(ink);
    surface.down({ clientX: 10, clientY: 90 }, BOX);
    expect(surface.move({ clientX: 220, clientY: 90 }, BOX)).toBe(true);
    expect(calls).toEqual(["begin", "move 0,70", "line 420,70", "stroke"]);
    // The fake starts with other values, so a match shows that down set the pen.
    expect(ink).toMatchObject({ lineWidth: 2.4, lineCap: "round", strokeStyle: "#1a1a2e" });
    expect(surface.signed()).toBe(true);
  });

  it("leaves a tap without a move unsigned, and a move after the pointer is up undrawn", () => {
    const { ink, calls } = recordingInk();
    const surface = createSignatureSurface(ink);
    surface.down({ clientX: 50, clientY: 50 }, BOX);
    surface.up();
    // Once up has ended the stroke, move returns before it reaches the ink.
    expect(surface.move({ clientX: 60, clientY: 60 }, BOX)).toBe(false);
    expect(surface.signed()).toBe(false);
    expect(calls.filter((call) => call.startsWith("line"))).toEqual([]);
  });

  it("is unsigned again once cleared", () => {
    const { ink } = recordingInk();
    const surface = createSignatureSurface(ink);
    surface.down({ clientX: 50, clientY: 50 }, BOX);
    surface.move({ clientX: 80, clientY: 60 }, BOX);
    surface.clear();
    expect(surface.signed()).toBe(false);
  });
});
