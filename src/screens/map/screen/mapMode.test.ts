/*
 * Checks that the map mode survives a save, and that odd stored values or a failing storage fall
 * back to 3D.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readMapMode, saveMapMode } from "./mapMode";

/**
 * Written out rather than imported, so a changed storage key, which would lose saved choices,
 * fails here.
 */
const KEY = "velgor-map-mode";

describe("the map mode", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Matching is exact: a JSON-quoted or upper-case "2d" reads as 3D.
  it.each([
    [null, "3d"],
    ["2d", "2d"],
    ["3d", "3d"],
    ['"2d"', "3d"],
    ["2D", "3d"],
  ])("stored %s reads %s", (stored, expected) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    expect(readMapMode()).toBe(expected);
  });

  it("reads 3D and saves nothing, without failing, when storage throws", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(readMapMode()).toBe("3d");
    expect(() => saveMapMode("2d")).not.toThrow();
  });

  it("saves the chosen mode", () => {
    saveMapMode("2d");
    expect(localStorage.getItem(KEY)).toBe("2d");
  });
});
