/*
 * Checks which dependencies a lazily imported chunk lists for preloading, using a hand-made import
 * graph in place of a real bundle. The table varies the imported chunk and the host against one
 * dependency list, and a last test ties the screen names to the app's loaders.
 */
import { describe, expect, it } from "vitest";
import { MAIN_SCREEN_LOADERS } from "../../src/app/routes/screenCode";
import { MAIN_SCREENS, preloadedDependencies, SHARED_IMPORTERS } from "./sharedPreload";

/**
 * The counts stand at the threshold, below it and above it: with SHARED_IMPORTERS at 6 they are 6,
 * 1 and 16, and the `>=` comparison keeps the first.
 */
const facts = {
  entries: new Set(["assets/main-a1.js"]),
  importers: new Map([
    ["assets/PageHeader-b2.js", SHARED_IMPORTERS],
    ["assets/hotelView-c3.js", 1],
    ["assets/sheets-d4.js", SHARED_IMPORTERS + 10],
  ]),
};
const deps = ["assets/PageHeader-b2.js", "assets/hotelView-c3.js", "assets/sheets-d4.js"];

describe("preloadedDependencies", () => {
  it.each([
    [
      "a later screen from the entry keeps the shared kit only",
      "assets/NewsDetailScreen-e5.js",
      "assets/main-a1.js",
      ["assets/PageHeader-b2.js", "assets/sheets-d4.js"],
    ],
    ["a first screen keeps everything", "assets/WelcomeScreen-f6.js", "assets/main-a1.js", deps],
    ["a main screen keeps everything", "assets/ToursScreen-i9.js", "assets/main-a1.js", deps],
    ["the tab bar keeps everything", "assets/TabBar-g7.js", "assets/main-a1.js", deps],
    [
      "an import made by a lazy chunk keeps everything",
      "assets/HotelGallery-h8.js",
      "assets/NewsDetailScreen-e5.js",
      deps,
    ],
  ])("%s", (_case, imported, host, expected) => {
    expect(preloadedDependencies(imported, deps, host, facts)).toEqual(expected);
  });

  // The match includes the hyphen before the hash, so `WelcomeScreenTour-` does not pass for
  // `WelcomeScreen-`.
  it("does not take a screen whose name only begins like a first screen's for one", () => {
    expect(
      preloadedDependencies("assets/WelcomeScreenTour-x.js", deps, "assets/main-a1.js", facts),
    ).toEqual(["assets/PageHeader-b2.js", "assets/sheets-d4.js"]);
  });
});

describe("the main screens", () => {
  it("are the ones the start fetches straight away", () => {
    expect([...MAIN_SCREENS].sort()).toEqual(Object.keys(MAIN_SCREEN_LOADERS).sort());
  });
});
