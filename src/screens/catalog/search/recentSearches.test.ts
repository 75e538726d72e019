/*
 * Checks the recent-search list against real `localStorage` content, comparing both the raw stored
 * value and what the loader returns. The cases cover order, duplicates, the limit of six, damaged
 * content and a storage that throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearRecentSearches, loadRecentSearches, saveRecentSearch } from "./recentSearches";

/**
 * Written out instead of taken from `StorageKeys`, so a changed key fails here; lists already
 * saved under the old one would no longer be found.
 */
const KEY = "tourist-search-recent-v1";
/**
 * A missing key reads as null, distinct from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? "null") as unknown;

afterEach(() => {
  // Without this, the throwing `getItem` would carry over into the next test.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("recent searches", () => {
  it.each([
    ["saving into nothing", [], "a", ["a"]],
    ["an existing text moves to the top once", ["b", "a", "c"], "a", ["a", "b", "c"]],
    [
      "a seventh text pushes out the oldest",
      ["6", "5", "4", "3", "2", "1"],
      "7",
      ["7", "6", "5", "4", "3", "2"],
    ],
    ["a text is kept as typed", [], " ab ", [" ab "]],
    ["a blank text is refused", ["a"], "   ", ["a"]],
  ])("%s", (_, before, text, after) => {
    localStorage.setItem(KEY, JSON.stringify(before));
    saveRecentSearch(text);
    expect(stored()).toEqual(after);
    expect(loadRecentSearches()).toEqual(after);
  });

  it.each([
    ["unreadable JSON", "{oops"],
    ["a stored object", '{"q":"a"}'],
  ])("%s reads as empty and is replaced at the next save", (_, raw) => {
    localStorage.setItem(KEY, raw);
    expect(loadRecentSearches()).toEqual([]);
    saveRecentSearch("к");
    expect(stored()).toEqual(["к"]);
  });

  it("a storage that throws reads empty and saving does not throw", () => {
    // The spy sits on the prototype because that is where `localStorage` gets its methods.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    expect(loadRecentSearches()).toEqual([]);
    expect(() => saveRecentSearch("a")).not.toThrow();
  });

  it("clearing removes the key", () => {
    saveRecentSearch("a");
    clearRecentSearches();
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});
