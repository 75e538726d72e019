// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NEXT_PAGE_RETRY_MS, nextPageDelay, nextPageOffset } from "./pagingRules";

/**
 * The rules read only a page's length, so plain indexes serve as items.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe("nextPageOffset", () => {
  // With a page size of 10, pages of 10 and 4 end the list because 4 < 10, while one page of 12
  // gives offset 12: the sum of what came decides, not pages times size.
  it.each([
    ["a full first page", [items(10)], 10],
    ["two full pages", [items(10), items(10)], 20],
    ["a short last page ends the list", [items(10), items(4)], undefined],
    ["an empty page ends the list", [items(10), []], undefined],
    ["a missing page counts as empty", [items(10), null], undefined],
    ["a page larger than asked counts what came", [items(12)], 12],
  ])("%s", (_, pages, expected) => {
    expect(nextPageOffset(pages[pages.length - 1], pages, 10)).toBe(expected);
  });
});

describe("nextPageDelay", () => {
  // Part of the wait: 1000 + 5000 - 4000 leaves 2000 ms. At 9000 the same sum is -3000, which is
  // held at 0.
  it.each([
    ["no failure: at once", { failedAt: 0, leftSinceFailure: false, now: 5 }, 0],
    [
      "just failed: the whole wait",
      { failedAt: 1000, leftSinceFailure: false, now: 1000 },
      NEXT_PAGE_RETRY_MS,
    ],
    ["part of the wait passed", { failedAt: 1000, leftSinceFailure: false, now: 4000 }, 2000],
    ["the wait is over", { failedAt: 1000, leftSinceFailure: false, now: 9000 }, 0],
    ["left and came back: at once", { failedAt: 1000, leftSinceFailure: true, now: 1001 }, 0],
  ])("%s", (_, input, expected) => {
    expect(nextPageDelay(input)).toBe(expected);
  });
});
