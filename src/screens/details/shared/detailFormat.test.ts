/*
 * Checks which values count as a price and how the current path becomes a public share address.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SITE_URL } from "../../../config";
import { hotelPriceText, pageShareUrl } from "./detailFormat";

describe("hotelPriceText", () => {
  it.each<[unknown, string | null]>([
    [4500, "4\u00a0500 ₽"],
    ["12500", "12\u00a0500 ₽"],
    [990.5, "990,5 ₽"],
    [0, null],
    [-1, null],
    ["abc", null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (value, expected) => {
    expect(hotelPriceText(value)).toBe(expected);
  });
});

describe("pageShareUrl", () => {
  // The real window has to come back first, because resetting the path goes through
  // window.history.
  afterEach(() => {
    vi.unstubAllGlobals();
    window.history.replaceState(null, "", "/");
  });

  // "/touristic/5" only begins with the same letters, so it still gets the prefix; the match is by
  // whole segment.
  it.each([
    ["/hotels/5", "/tourist/hotels/5"],
    ["/tourist/hotels/5", "/tourist/hotels/5"],
    ["/tourist", "/tourist"],
    ["/touristic/5", "/tourist/touristic/5"],
    ["/", "/tourist/"],
  ])("on %s gives the site and %s", (path, expected) => {
    // The query and hash are added to show that neither reaches the shared address.
    window.history.replaceState(null, "", `${path}?from=share#top`);
    expect(pageShareUrl()).toBe(`${SITE_URL}${expected}`);
  });

  it("without a window is the site and /tourist", () => {
    vi.stubGlobal("window", undefined);
    expect(pageShareUrl()).toBe(`${SITE_URL}/tourist`);
  });
});
