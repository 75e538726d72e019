/*
 * Checks which window messages may open a page from the home and which path they lead to. Each
 * case starts from a message that would be accepted and changes one thing, so a null result points
 * at that single condition.
 */
import { describe, expect, it } from "vitest";
import { minimapOrigin, minimapTarget } from "./minimap";

const ORIGIN = "https://minimap.example";
/**
 * An empty object is enough for a frame window, since the code compares it by identity and calls
 * nothing on it.
 */
const frame = {} as MessageEventSource;
const open = (routeType: string, id: unknown) => ({
  source: "velgor-minimap",
  type: "open",
  routeType,
  id,
});

describe("minimap messages", () => {
  // A kind without a detail page, such as lift, goes to the map. The slashes of an id are encoded,
  // so "../pay/1" stays one segment under /hotels.
  it.each([
    ["a restaurant", { data: open("restaurant", "42") }, "/restaurants/42"],
    ["a numeric id", { data: open("tour", 7) }, "/tours/7"],
    ["a lift", { data: open("lift", "3") }, "/map"],
    ["a path in the id", { data: open("hotel", "../pay/1") }, "/hotels/..%2Fpay%2F1"],
    ["another origin", { data: open("hotel", "1"), origin: "https://evil.example" }, null],
    ["the window itself", { data: open("hotel", "1"), source: window }, null],
    ["another source field", { data: { ...open("hotel", "1"), source: "x" } }, null],
    ["another type", { data: { ...open("hotel", "1"), type: "close" } }, null],
    ["an empty id", { data: open("hotel", "") }, null],
    ["no route type", { data: open("", "1") }, null],
    ["text data", { data: "open" }, null],
  ])("%s", (_, overrides, target) => {
    // The overrides are spread last so that a row can replace the matching origin or source.
    const event = { origin: ORIGIN, source: frame, ...overrides } as MessageEvent;
    expect(minimapTarget(event, frame, ORIGIN)).toBe(target);
  });

  it("accepts nothing without a configured minimap", () => {
    const event = { origin: ORIGIN, source: frame, data: open("hotel", "1") } as MessageEvent;
    expect(minimapTarget(event, frame, null)).toBeNull();
    expect(minimapTarget(event, null, ORIGIN)).toBeNull();
    expect(minimapOrigin("")).toBeNull();
    expect(minimapOrigin("not a url")).toBeNull();
    expect(minimapOrigin("https://minimap.example/page?x=1")).toBe(ORIGIN);
  });
});
