/*
 * Checks the story viewer's rules without a browser: where it starts, how the seen list grows,
 * which touches close it and which calls to action are shown. The seen list is tested through a
 * small store handed in as an argument, so no real storage is touched and each case begins with
 * its own content.
 */
import { describe, expect, it } from "vitest";
import {
  SEEN_LIMIT,
  callToAction,
  closesBySwipe,
  markSystemStorySeen,
  startIndex,
} from "./systemStoryRules";

/**
 * Written out on purpose of the check: the cases pass only while the rules store the list under
 * this same key.
 */
const KEY = "seen_system_stories";

/**
 * Without an initial text the key is absent, which differs from an empty list.
 */
function memoryStore(initial?: string) {
  const values = new Map<string, string>(initial === undefined ? [] : [[KEY, initial]]);
  return {
    // A missing key must read as null, as in Web Storage, because the rule starts a new list only
    // on null.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    list: () => JSON.parse(values.get(KEY) ?? "null") as unknown,
  };
}

describe("startIndex", () => {
  // Route ids are text, so "7" has to find the number 7 at index 1. An unknown or absent id falls
  // back to the first story.
  const stories = [{ id: 3 }, { id: 7 }, { id: "x" }];
  it.each<[string | undefined, number]>([
    ["7", 1],
    ["x", 2],
    ["99", 0],
    [undefined, 0],
  ])("route %j starts at %i", (route, index) => {
    expect(startIndex(stories, route)).toBe(index);
  });
});

describe("markSystemStorySeen", () => {
  it("appends a new id as text and keeps the last 300", () => {
    // The list is exactly full with "0" to "299". Adding "7000" makes 301 entries, so the oldest,
    // "0", drops out.
    const ids = Array.from({ length: SEEN_LIMIT }, (_, at) => String(at));
    const store = memoryStore(JSON.stringify(ids));
    markSystemStorySeen(7000, store);
    expect(store.list()).toEqual([...ids.slice(1), "7000"]);
  });

  // The number 7 equals the stored "7", and a repeated id keeps its place instead of moving to the
  // end.
  it("changes nothing for an id already there, and starts a missing list", () => {
    const store = memoryStore(JSON.stringify(["1", "7"]));
    markSystemStorySeen(7, store);
    expect(store.list()).toEqual(["1", "7"]);
    const empty = memoryStore();
    markSystemStorySeen(7, empty);
    expect(empty.list()).toEqual(["7"]);
  });

  // A throwing read and a failed parse end in the same catch, before anything is written.
  it("ignores storage that throws and a list that does not parse", () => {
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
    };
    expect(() => markSystemStorySeen(1, broken)).not.toThrow();
    expect(() => markSystemStorySeen(1, memoryStore("{not json"))).not.toThrow();
  });
});

describe("closesBySwipe", () => {
  const start = { x: 200, y: 300 };
  // Both limits are exclusive: 100 px down and 110 px sideways stay open, one pixel more closes.
  // The last row ends at 89, which is -111 from 200, so direction doesn't matter.
  it.each<[string, { x: number; y: number }, boolean]>([
    ["101 px down", { x: 200, y: 401 }, true],
    ["101 px up", { x: 200, y: 199 }, true],
    ["100 px down", { x: 200, y: 400 }, false],
    ["110 px sideways", { x: 310, y: 300 }, false],
    ["111 px sideways", { x: 89, y: 300 }, true],
  ])("%s", (_, end, closes) => {
    expect(closesBySwipe(start, end)).toBe(closes);
  });
});

describe("callToAction", () => {
  // A refused value gives null, so no button is drawn. "//" at the start looks like a path, but a
  // browser reads it as another host.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      "a route",
      { cta_type: "route", cta_value: "/hotels" },
      { kind: "route", target: "/hotels", label: "Подробнее" },
    ],
    [
      "an own label",
      { cta_type: "url", cta_value: "https://a.example/x", cta_label: "Ещё" },
      { kind: "url", target: "https://a.example/x", label: "Ещё" },
    ],
    ["type none", { cta_type: "none", cta_value: "/hotels" }, null],
    ["no value", { cta_type: "route" }, null],
    ["a protocol-relative route", { cta_type: "route", cta_value: "//evil.example" }, null],
    ["a script address", { cta_type: "url", cta_value: "javascript:alert(1)" }, null],
    ["an address as a route", { cta_type: "route", cta_value: "https://evil.example" }, null],
    ["an unknown type", { cta_type: "deeplink", cta_value: "/hotels" }, null],
  ])("%s", (_, story, action) => {
    expect(callToAction(story)).toEqual(action);
  });
});
