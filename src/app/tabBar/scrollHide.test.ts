/*
 * Checks the rule that turns two successive scroll offsets into a shown or hidden bar, and the
 * lookup of the element that scrolled. The cases sit on both sides of the 6 px step and the 8 px
 * top zone.
 */
import { describe, expect, it } from "vitest";
import { scrollHideStep, scrolledElement } from "./scrollHide";

/** Runs the rule over successive offsets of one element; the first is where it starts. */
function run([start, ...offsets]: number[], hidden: boolean): boolean {
  // Each table row gives at least one offset; with just one, the loop is skipped and `hidden`
  // comes back unchanged.
  let previous = start!;
  for (const offset of offsets) {
    hidden = scrollHideStep(hidden, previous, offset);
    previous = offset;
  }
  return hidden;
}

/**
 * Includes both ends: 0 to 400 by 5 gives 400 / 5 + 1 = 81 offsets.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe("scrollHideStep", () => {
  it("never hides the bar on steps of 5 px from 0 to 400", () => {
    let hidden = false;
    let previous = 0;
    for (const offset of range(0, 400, 5)) {
      hidden = scrollHideStep(hidden, previous, offset);
      previous = offset;
      expect(hidden).toBe(false);
    }
  });

  // In the slow climb each 5 px step is too small to turn the bar, until 8 falls in the top zone.
  // The last row shows that equal offsets are tested first, so even at 0 a hidden bar stays
  // hidden.
  it.each([
    ["one step of 7 px down hides", [20, 27], false, true],
    ["one step of 6 px down leaves it", [20, 26], false, false],
    ["a step of 7 px up shows", [400, 393], true, false],
    ["a step of 6 px up leaves it hidden", [400, 394], true, true],
    ["an offset of 8 px shows, even by a small step", [12, 8], true, false],
    ["an offset of 9 px by a small step stays hidden", [12, 9], true, true],
    ["a jump down to 8 px or less never hides", [0, 8], false, false],
    ["back up to the top shows after a long slow climb", [30, 25, 20, 15, 10, 8], true, false],
    ["no change changes nothing", [0, 0], true, true],
  ])("%s", (_name, offsets, hiddenBefore, expected) => {
    expect(run(offsets, hiddenBefore)).toBe(expected);
  });
});

describe("scrolledElement", () => {
  it("takes the page's scrolling element for the document and the window", () => {
    expect(scrolledElement(document)).toBe(document.scrollingElement);
    expect(scrolledElement(window)).toBe(document.scrollingElement);
  });

  it("takes an element as it is and ignores other targets", () => {
    const box = document.createElement("div");
    expect(scrolledElement(box)).toBe(box);
    expect(scrolledElement(document.createTextNode("x"))).toBeNull();
    expect(scrolledElement(null)).toBeNull();
  });
});
