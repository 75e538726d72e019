/*
 * Checks the scene lookup, the credit line and the choice of photo host. The host rule is tested
 * through scenePhotoBase, which takes the page facts as arguments, so no case has to alter the
 * real window.
 */
import { describe, expect, it } from "vitest";
import { BACKDROP_SCENES, sceneById, sceneCredit, scenePhotoBase } from "./scenes";

const PRODUCT = "https://zorvikhub.ru";

describe("scenes", () => {
  it("keeps the picker order and falls back to dusk", () => {
    expect(BACKDROP_SCENES.map((s) => s.id)).toEqual(["dusk", "sunrise", "day", "night"]);
    expect(sceneById("evening").id).toBe("dusk");
    expect(sceneById("").id).toBe("dusk");
    expect(sceneById("night").label).toBe("Ночь");
  });

  it("draws a credit only once the author is known", () => {
    const dusk = sceneById("dusk");
    // The author is overridden in both directions, so the result does not depend on what the scene
    // table holds.
    expect(sceneCredit({ ...dusk, author: "" })).toBe("");
    expect(sceneCredit({ ...dusk, author: "Анна Ли" })).toBe(
      "Фото: Анна Ли · CC BY 4.0 · Wikimedia Commons",
    );
    expect(sceneCredit({ ...sceneById("sunrise"), author: "Б" })).toBe(
      "Фото: Б · CC BY 2.0 · Wikimedia Commons",
    );
  });
});

describe("scenePhotoBase", () => {
  it.each([
    [
      "the page global set to empty: the page's own origin",
      { override: "", hostname: "zorvikhub.ru" },
      "",
    ],
    [
      "the page global set to a host",
      { override: "https://cdn.test", hostname: "localhost" },
      "https://cdn.test",
    ],
    ["a page on the product host", { hostname: "zorvikhub.ru" }, ""],
    ["a page on the product host with the web prefix", { hostname: "www.ZorvikHub.ru" }, ""],
    ["another host", { hostname: "localhost" }, PRODUCT],
    ["a host that only ends like the product", { hostname: "evilzorvikhub.ru" }, PRODUCT],
    ["no window", undefined, PRODUCT],
  ])("%s", (_name, page, base) => {
    expect(scenePhotoBase(page, PRODUCT)).toBe(base);
  });
});
