/*
 * Checks the filter between the map frame and its screen: a message passes only when its source is
 * the expected window and its data has one of two shapes, and anything else gives null.
 */
import { describe, expect, it } from "vitest";
import { readFrameMessage } from "./resortMapMessages";

/**
 * The source is compared by identity alone, so two distinct empty objects are enough to play the
 * windows.
 */
const frame = {} as Window;
const other = {} as Window;

describe("messages from the 2D map frame", () => {
  it.each([
    ["a pin with a numeric id", { type: "marker_select", id: 7 }, { type: "marker_select", id: 7 }],
    [
      "a pin with a text id",
      { type: "marker_select", id: "7" },
      { type: "marker_select", id: "7" },
    ],
    [
      "a line",
      { type: "slope_select", props: { kind: "piste", relief: { drop_m: 300 } } },
      { type: "slope_select", props: { kind: "piste", relief: { drop_m: 300 } } },
    ],
    ["an id that is an object", { type: "marker_select", id: { toString: 1 } }, null],
    ["an id that is not a finite number", { type: "marker_select", id: Number.NaN }, null],
    ["line properties as text", { type: "slope_select", props: "{}" }, null],
    ["an unknown type", { type: "navigate", url: "javascript:alert(1)" }, null],
    ["text", "marker_select", null],
    ["nothing", null, null],
  ])("%s", (_case, data, expected) => {
    expect(readFrameMessage({ data, source: frame }, frame)).toEqual(expected);
  });

  it("is taken only from the frame's own window", () => {
    const data = { type: "marker_select", id: 7 };
    expect(readFrameMessage({ data, source: other }, frame)).toBeNull();
    expect(readFrameMessage({ data, source: null }, frame)).toBeNull();
    // Null equals null, so comparing source and frame alone would accept this message; a missing
    // frame has to be refused first.
    expect(readFrameMessage({ data, source: null }, null)).toBeNull();
  });
});
