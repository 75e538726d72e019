/*
 * Checks which base address a shared clip link gets. Both arguments are passed explicitly, so the
 * defaults taken from the platform and the window play no part and one run covers both branches.
 */
import { describe, expect, it } from "vitest";
import { SITE_URL } from "../../../config";
import { reelShareUrl } from "./reelShare";

describe("the shared clip address", () => {
  it("is the page's origin in a browser and the product's site inside the native shell", () => {
    expect(reelShareUrl(false, "http://localhost:4173")).toBe("http://localhost:4173/reels");
    expect(reelShareUrl(true, "capacitor://localhost")).toBe(`${SITE_URL}/reels`);
  });
});
