/*
 * Checks when the sample rows stand in for an empty catalogue list, what marker their use leaves
 * behind, and that the rows themselves are well formed. The marker tests read the stored trail
 * back from localStorage and spy on console.warn, since reportCatalogFallback returns nothing. The
 * visibility tests call the pure sampleRowsFor with explicit states, then run useSampleRows as a
 * hook to see it follow the resort store. That store and the spies outlive a single test, so both
 * are put back after each one.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_RESORT_CODE, useResortStore } from "../../../api/resort";
import { STOCK_PHOTO_HOST_RE } from "../../../api/imageSizing";
import { StorageKeys } from "../../../native/storageKeys";
import { reportCatalogFallback, sampleRowsFor, useSampleRows } from "./catalogFallback";
import { CATALOG_FALLBACK_ROWS, type CatalogFallbackKind } from "./catalogFallbackRows";

/**
 * The whole text for the kind "tours" is spelled out, so any change to the template in
 * reportCatalogFallback has to be repeated here.
 */
const WARNING = '[catalog] fallback active for "tours" — API вернул пустой массив';

/**
 * An absent key reads as the text "null" and so parses to null, which fails the array comparisons
 * plainly instead of raising a parse error.
 */
function storedTrail(): unknown {
  return JSON.parse(localStorage.getItem(StorageKeys.analyticsQueue) ?? "null");
}

// The throwing Storage spies and the resort "sarmat" would otherwise leak into later tests and
// hide their sample rows or trail.
afterEach(() => {
  vi.restoreAllMocks();
  useResortStore.setState({ code: DEFAULT_RESORT_CODE });
});

describe("the fallback trail", () => {
  it("keeps the newest 200 entries with an ISO time each", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const kinds: CatalogFallbackKind[] = ["tours", "restaurants", "transfers"];
    // Call i reports kinds[i % 3]. With 205 calls and room for 200, the oldest survivor is i = 5,
    // and 5 % 3 = 2 selects "transfers".
    for (let i = 0; i < 205; i++) reportCatalogFallback(kinds[i % 3]!);
    const trail = storedTrail() as Record<string, unknown>[];
    expect(trail).toHaveLength(200);
    // The five oldest calls (tours, restaurants, transfers, tours, restaurants) are gone.
    expect(trail[0]).toMatchObject({ kind: "transfers" });
    for (const entry of trail) {
      expect(Object.keys(entry).sort()).toEqual(["kind", "name", "t"]);
      expect(entry.name).toBe("catalog_fallback");
      // The round trip through Date gives back the same text only for the full UTC form with
      // milliseconds, so another readable date format would fail.
      expect(new Date(entry.t as string).toISOString()).toBe(entry.t);
    }
    // The cap applies to the stored trail alone; the console gets a warning for every call.
    expect(warn).toHaveBeenCalledTimes(205);
  });

  it("shares the trail with other writers and starts again over a broken one", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    localStorage.setItem(
      StorageKeys.analyticsQueue,
      JSON.stringify([{ name: "reco_client_fallback", t: "x" }]),
    );
    reportCatalogFallback("restaurants");
    expect(storedTrail()).toEqual([
      { name: "reco_client_fallback", t: "x" },
      expect.objectContaining({ name: "catalog_fallback", kind: "restaurants" }),
    ]);

    localStorage.setItem(StorageKeys.analyticsQueue, "not json");
    reportCatalogFallback("tours");
    expect(storedTrail()).toEqual([
      expect.objectContaining({ name: "catalog_fallback", kind: "tours" }),
    ]);
  });

  it("raises nothing when storage throws, and still warns every time", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The spies sit on Storage.prototype because that is where localStorage finds its methods.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => {
      reportCatalogFallback("tours");
      reportCatalogFallback("tours");
    }).not.toThrow();
    // Two identical reports give two identical warnings: nothing is merged, and neither storage
    // error stops the console line.
    expect(warn.mock.calls).toEqual([[WARNING], [WARNING]]);
  });
});

describe("when the sample rows show", () => {
  it.each<[string, boolean, number, string, boolean]>([
    ["loaded, empty, default resort", false, 0, "velgra", true],
    ["an empty code counts as the default resort", false, 0, "", true],
    ["still loading", true, 0, "velgra", false],
    ["records loaded", false, 3, "velgra", false],
    ["another resort", false, 0, "sarmat", false],
  ])("%s", (_, isLoading, loadedCount, resortCode, shown) => {
    // The rows marked true also pin "velgra" as the default code, because sampleRowsFor compares
    // against DEFAULT_RESORT_CODE.
    const rows = sampleRowsFor("restaurants", { isLoading, loadedCount, resortCode });
    expect(rows.length > 0).toBe(shown);
  });

  it("follows the chosen resort, including after a failed request resolved to nothing", () => {
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useSampleRows("transfers", loading, 0),
      { initialProps: { loading: true } },
    );
    expect(result.current).toEqual([]);
    rerender({ loading: false });
    expect(result.current.map((card) => card.title)).toEqual(
      CATALOG_FALLBACK_ROWS.transfers.map((row) => row.title),
    );
    const first = result.current;
    rerender({ loading: false });
    // Identity matters here, not equal content: the cards are built once when the module loads, so
    // a rerender hands back the same array.
    expect(result.current).toBe(first);

    useResortStore.setState({ code: "sarmat" });
    rerender({ loading: false });
    // The loading state and the count are as before, so the resort alone empties the list.
    expect(result.current).toEqual([]);
  });

  it("gives cards that open nothing and are never promoted", () => {
    const [card] = sampleRowsFor("tours", {
      isLoading: false,
      loadedCount: 0,
      resortCode: "velgra",
    });
    // The first four fields are filled in by asCards, while the badge comes through from the row
    // itself.
    expect(card).toMatchObject({ id: "", photos: [], reviews: 0, promoted: false, badge: "Топ" });
  });
});

describe("the sample rows", () => {
  it.each<[CatalogFallbackKind, number, string | RegExp, [number, number], (string | undefined)[]]>(
    [
      ["tours", 4, "с человека", [4.6, 4.9], ["Топ", undefined, "Вечер", undefined]],
      [
        "restaurants",
        4,
        /^до \d\d:\d\d$/,
        [4.5, 4.8],
        ["Открыто", undefined, undefined, undefined],
      ],
      ["transfers", 3, "за поездку", [4.6, 4.9], ["Популярно", undefined, undefined]],
    ],
  )("%s", (kind, count, caption, [low, high], badges) => {
    const rows = CATALOG_FALLBACK_ROWS[kind];
    expect(rows).toHaveLength(count);
    expect(rows.map((row) => row.badge)).toEqual(badges);
    for (const row of rows) {
      expect(row.sub2).toMatch(caption);
      expect(row.rating).toBeGreaterThanOrEqual(low);
      expect(row.rating).toBeLessThanOrEqual(high);
      expect(row.photo).toMatch(STOCK_PHOTO_HOST_RE);
      expect(row.title).not.toBe("");
      expect(row.price).toMatch(kind === "restaurants" ? /^₽{1,3}$/ : /^\d{1,3}(\u00A0\d{3})* ₽$/);
    }
  });
});
