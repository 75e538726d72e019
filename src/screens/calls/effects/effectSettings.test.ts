/*
 * Checks how effect strengths and the noise-suppression choice survive a trip through
 * localStorage. Raw text is planted under the storage keys to see what loading makes of it, and
 * saved values are read back both raw and through the loader. Storage that throws must read as
 * everything off and must not disturb the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StorageKeys } from "../../../native/storageKeys";
import { loadDenoiseFlag, saveDenoiseFlag } from "../denoise/denoiseFlag";
import { hasActiveEffect, loadEffectSettings, saveEffectSettings } from "./effectSettings";

// The tests share one localStorage, so a record left behind would leak into the next case.
afterEach(() => localStorage.clear());

describe("stored effect strengths", () => {
  it.each([
    [
      "clamps numbers and counts the rest as off",
      '{"face":2,"light":-1,"background":"x"}',
      { light: 0, face: 1, background: 0 },
    ],
    [
      "keeps strengths within range",
      '{"light":0.35,"face":0,"background":0.05}',
      { light: 0.35, face: 0, background: 0.05 },
    ],
    ["reads text that is not JSON as off", "{light", { light: 0, face: 0, background: 0 }],
    ["reads a JSON value that is no record as off", "null", { light: 0, face: 0, background: 0 }],
  ])("%s", (_, stored, expected) => {
    // Written directly, since saving could not produce broken text. In the first row 2 is held to
    // 1, -1 to 0, and the text "x" counts as 0. The text "null" is valid JSON whose type is still
    // "object", so the loader has to test for it separately.
    localStorage.setItem(StorageKeys.conferenceFilters, stored);
    expect(loadEffectSettings()).toEqual(expected);
  });

  it("reads as off when storage throws, and saving then is ignored", () => {
    // The storage methods live on the prototype, so that is where they are replaced.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(loadEffectSettings()).toEqual({ light: 0, face: 0, background: 0 });
    expect(() => saveEffectSettings({ light: 1, face: 0, background: 0 })).not.toThrow();
  });

  it("saves the three strengths for the next room", () => {
    saveEffectSettings({ light: 0.35, face: 0, background: 1 });
    // Reads the raw record to pin its field names, which later loads depend on.
    expect(JSON.parse(localStorage.getItem(StorageKeys.conferenceFilters)!)).toEqual({
      light: 0.35,
      face: 0,
      background: 1,
    });
    expect(hasActiveEffect(loadEffectSettings())).toBe(true);
    expect(hasActiveEffect({ light: 0, face: 0, background: 0 })).toBe(false);
  });
});

describe("stored noise-suppression choice", () => {
  // Only the exact text "1" means on; even "true" reads as off, and null stands for nothing
  // stored.
  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [null, false],
  ])("%s reads as %s", (stored, on) => {
    if (stored !== null) localStorage.setItem(StorageKeys.conferenceDenoise, stored);
    expect(loadDenoiseFlag()).toBe(on);
  });

  it("stores 1 and 0, and reads off when storage throws", () => {
    saveDenoiseFlag(true);
    expect(localStorage.getItem(StorageKeys.conferenceDenoise)).toBe("1");
    saveDenoiseFlag(false);
    expect(localStorage.getItem(StorageKeys.conferenceDenoise)).toBe("0");
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(loadDenoiseFlag()).toBe(false);
  });
});
