/*
 * Checks the persisted resort choice with the helpers that derive a position, a rescue phone and a
 * distance, and then the device id and language helpers. The store is a module-wide singleton that
 * saves itself to localStorage, so every test starts by putting back the state captured at import.
 * Tests of loading need a freshly evaluated module, because a store reads its storage when it is
 * created.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  currentResortCode,
  customResortGeo,
  DEFAULT_RESORT_CODE,
  haversineKm,
  resortRescuePhone,
  useResortStore,
} from "./resort";
import { getDeviceId, langParam } from "./device";

const initial = useResortStore.getState();
// `true` replaces the whole state instead of merging into it. The store's actions survive because
// `initial` contains them.
beforeEach(() => useResortStore.setState(initial, true));

const stored = () => JSON.parse(localStorage.getItem("velgor-resort") ?? "null");

describe("useResortStore", () => {
  it("starts at the default resort", () => {
    expect(currentResortCode()).toBe(DEFAULT_RESORT_CODE);
    expect(useResortStore.getState()).toMatchObject({
      code: "velgra",
      title: "Велгор",
      chosen: false,
    });
  });

  // prettier-ignore
  it.each([
    { name: "four numbers", record: { lat: 43.6, lon: "41.2", bbox: [41, 43, 42, 44] }, lat: 43.6, lon: 41.2, bbox: [41, 43, 42, 44] },
    { name: "three numbers", record: { lat: 43.6, lon: 41.2, bbox: [41, 43, 42] }, lat: 43.6, lon: 41.2, bbox: null },
    { name: "no position", record: { lat: null, bbox: "x" }, lat: null, lon: null, bbox: null },
  ])("setResort with $name", ({ record, lat, lon, bbox }) => {
    // Input is normalised field by field: the text "41.2" becomes the number 41.2, a box without
    // exactly four numbers becomes null, and an absent `lon` becomes null as well.
    useResortStore.getState().setResort({ id: "arkhyz", title: "Архыз", ...record });
    expect(useResortStore.getState()).toMatchObject({
      code: "arkhyz",
      title: "Архыз",
      chosen: true,
      lat,
      lon,
      bbox,
      rescuePhone: null,
    });
    expect(stored()).toEqual({
      state: { code: "arkhyz", title: "Архыз", chosen: true, lat, lon, bbox, rescuePhone: null },
      version: 0,
    });
    expect(currentResortCode()).toBe("arkhyz");
  });

  it("customResortGeo is null for the default resort and without a position", () => {
    const state = useResortStore.getState();
    // A complete position is not enough here, because the default code alone already gives null.
    expect(customResortGeo({ ...state, lat: 1, lon: 2 })).toBeNull();
    expect(customResortGeo({ ...state, code: "x", lat: 1, lon: null })).toBeNull();
    expect(customResortGeo({ ...state, code: "x", lat: 1, lon: 2 })).toEqual({
      code: "x",
      lat: 1,
      lon: 2,
      bbox: null,
    });
  });

  // The default resort takes the phone passed in, even when the state holds one of its own.
  // Another resort uses its own number and falls back to "112", never to the passed one.
  it.each([
    { code: "velgra", rescuePhone: "+7 999", phone: "+7 800 100" },
    { code: "arkhyz", rescuePhone: null, phone: "112" },
    { code: "arkhyz", rescuePhone: "+7 878", phone: "+7 878" },
  ])("resortRescuePhone for $code with $rescuePhone", ({ code, rescuePhone, phone }) => {
    expect(
      resortRescuePhone("+7 800 100", { ...useResortStore.getState(), code, rescuePhone }),
    ).toBe(phone);
  });

  it("a stored choice with a broken bbox loads without it", async () => {
    localStorage.setItem(
      "velgor-resort",
      JSON.stringify({
        state: { code: "arkhyz", title: "Архыз", chosen: true, lat: 1, lon: 2, bbox: [1, 2, 3] },
        version: 0,
      }),
    );
    // The store imported above has already loaded, so the module registry is cleared and the
    // import below builds a new store from the saved text.
    vi.resetModules();
    const fresh = await import("./resort");
    expect(fresh.useResortStore.getState()).toMatchObject({ code: "arkhyz", bbox: null, lat: 1 });
  });

  it("haversineKm", () => {
    expect(haversineKm(43.6, 41.2, 43.6, 41.2)).toBe(0);
    // One degree along the equator is 6371 km x pi / 180, about 111.19 km.
    expect(haversineKm(0, 0, 0, 1)).toBeCloseTo(111.19, 1);
  });
});

describe("device and language", () => {
  it.each([
    { stored: "RU", lang: undefined },
    { stored: "AR", lang: "ar" },
    { stored: "en", lang: "en" },
    { stored: null, lang: undefined },
  ])("langParam with $stored", ({ stored: value, lang }) => {
    if (value !== null) localStorage.setItem("velgor-lang", value);
    expect(langParam()).toBe(lang);
  });

  it("getDeviceId creates one id and keeps it; unknown when storage fails", () => {
    const id = getDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(getDeviceId()).toBe(id);
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    // An id was stored a moment ago, yet the answer is "unknown": each call depends on reading
    // storage, not on a copy in memory.
    expect(getDeviceId()).toBe("unknown");
  });
});
