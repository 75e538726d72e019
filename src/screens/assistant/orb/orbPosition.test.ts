/*
 * Covers the floating button's geometry, its storage and its drag rule. A table feeds window sizes
 * and stored values through aiOrbSize and initialOrbPosition. The storage tests then use the
 * page's real localStorage, or stubs that throw. The viewport test switches the desktop class on
 * the document's root element, which is shared state and so is cleaned up after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AI_ORB_POS_KEY,
  DESKTOP_LAYOUT_CLASS,
  aiOrbSize,
  initialOrbPosition,
  isDragMove,
  readStoredOrbPosition,
  storeOrbPosition,
  viewportSize,
} from "./orbPosition";

describe("the floating button's size and first place", () => {
  // The default place follows from the gaps: at 411 × 800, y = 800 − 56 − 110 = 634; at 412 the
  // size is 66, so x = 412 − 66 − 14 = 332. An x that is not a number discards the stored y as
  // well, while a missing y is replaced alone.
  it.each<[string, number, number, unknown, { size: number; x: number; y: number }]>([
    ["a phone 411 px wide: lower left", 411, 800, null, { size: 56, x: 14, y: 634 }],
    ["one pixel wider: larger, lower right", 412, 800, null, { size: 66, x: 332, y: 624 }],
    ["a stored place", 411, 800, { x: 100, y: 200 }, { size: 56, x: 100, y: 200 }],
    [
      "a place stored on a larger screen, pulled inside",
      411,
      800,
      { x: 5000, y: 5000 },
      { size: 56, x: 411 - 56 - 8, y: 800 - 56 - 60 },
    ],
    ["a place too near the top left", 412, 800, { x: 0, y: 0 }, { size: 66, x: 8, y: 60 }],
    ["stored garbage", 411, 800, "garbage", { size: 56, x: 14, y: 634 }],
    ["an x that is no number", 411, 800, { x: "5", y: 10 }, { size: 56, x: 14, y: 634 }],
    ["an x without a y", 411, 800, { x: 100 }, { size: 56, x: 100, y: 634 }],
    // 100 × 100 fits no 56 px button between the limits: the upper ones win.
    ["a viewport too small", 100, 100, { x: 0, y: 0 }, { size: 56, x: 8, y: 100 - 56 - 60 }],
    ["a viewport too small, default place", 100, 100, null, { size: 56, x: 14, y: -16 }],
  ])("%s", (_name, width, height, stored, expected) => {
    // The window's width also serves as the viewport's, as it does outside the desktop layout.
    const size = aiOrbSize(width);
    expect({ size, ...initialOrbPosition(stored, { width, height }, size, width) }).toEqual(
      expected,
    );
  });
});

describe("the stored place", () => {
  afterEach(() => document.documentElement.classList.remove(DESKTOP_LAYOUT_CLASS));

  it("reads back what was stored, and an unreadable entry as none", () => {
    storeOrbPosition({ x: 20, y: 300 });
    expect(JSON.parse(localStorage.getItem(AI_ORB_POS_KEY)!)).toEqual({ x: 20, y: 300 });
    expect(readStoredOrbPosition()).toEqual({ x: 20, y: 300 });
    // Broken JSON makes the parse throw, which has to read as no stored place.
    localStorage.setItem(AI_ORB_POS_KEY, "{broken");
    expect(readStoredOrbPosition()).toBeNull();
  });

  it("ignores a storage that refuses", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(() => storeOrbPosition({ x: 1, y: 2 })).not.toThrow();
    expect(readStoredOrbPosition()).toBeNull();
  });

  it("measures the app's column in the desktop layout, the window otherwise", () => {
    const root = document.createElement("div");
    root.id = "root";
    document.body.append(root);
    vi.spyOn(root, "getBoundingClientRect").mockReturnValue(new DOMRect(200, 0, 430, 700));
    // The root element is already in the page here, so this shows that the class, not the element,
    // selects the column.
    expect(viewportSize()).toEqual({ width: window.innerWidth, height: window.innerHeight });
    document.documentElement.classList.add(DESKTOP_LAYOUT_CLASS);
    expect(viewportSize()).toEqual({ width: 430, height: 700 });
    root.remove();
  });
});

// The two distances are added without their signs and must exceed 6: (6, 0) is still a tap, while
// (−4, 3) adds up to 7 and drags.
it.each<[number, number, boolean]>([
  [3, 3, false],
  [6, 0, false],
  [-4, 3, true],
  [0, 7, true],
])("a pointer moved by (%i, %i) drags: %s", (dx, dy, drags) => {
  expect(isDragMove(dx, dy)).toBe(drags);
});
