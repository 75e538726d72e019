/*
 * Checks the story viewer's plain rules by calling them directly, with no component rendered and
 * no timer run. Many groups are tables whose rows hold a name, the inputs and the expected result,
 * so a new case is often just one more row. Inputs sit close to the limits, since a changed
 * comparison sign there would alter playback or touch handling without any type error.
 */
import { describe, expect, it } from "vitest";
import type { StoryReactions } from "../../../api/stories";
import { closesBySwipe, HOLD_MS, isTap, SWIPE_CLOSE_PX, tapZoneStep } from "./storyGestures";
import { boomerangRate, playOrder, progressBars, stepFrom } from "./storyPlayback";
import { badgeText, hasCountsRow, reactWith, shownCounts } from "./storyReactions";

describe("stepping", () => {
  // The pair is the story index, then the media index. The two counts after the direction are the
  // current story's items and the stories in the order. With 3 items, a step from [1, 2] gives
  // media 3, which is out of range, so story 2 is tried.
  it.each<[string, [number, number], 1 | -1, number, number, ReturnType<typeof stepFrom>]>([
    ["on to the next item", [0, 0], 1, 3, 4, { to: "media", media: 1 }],
    ["back to the previous item", [0, 2], -1, 3, 4, { to: "media", media: 1 }],
    ["past the last item to the next story", [1, 2], 1, 3, 4, { to: "story", story: 2 }],
    ["before the first item to the earlier story", [2, 0], -1, 3, 4, { to: "story", story: 1 }],
    ["a story without media steps as a whole", [1, 0], 1, 0, 4, { to: "story", story: 2 }],
    ["past the last story home", [3, 2], 1, 3, 4, { to: "home" }],
    ["before the very first item nowhere", [0, 0], -1, 3, 4, { to: "stay" }],
  ])("%s", (_name, [story, media], d, mediaCount, storyCount, expected) => {
    expect(stepFrom({ story, media }, d, mediaCount, storyCount)).toEqual(expected);
  });
});

describe("the order of play", () => {
  const a = { id: "story-7e000001" };
  const b = { id: "story-7e000002" };
  // Kept out of every list below, so it can only enter the order as the looked-up story.
  const older = { id: "story-7e0000ff" };

  it("starts at the address story where the list holds it", () => {
    // The id is found at index 1, so the looked-up value is not consulted and the list keeps its
    // order.
    expect(playOrder([a, b], null, "story-7e000002")).toEqual({ stories: [a, b], start: 1 });
  });

  it("plays a story the list does not hold first, then the list", () => {
    expect(playOrder([a, b], older, "story-7e0000ff")).toEqual({
      stories: [older, a, b],
      start: 0,
    });
    // An empty list still plays the one story that was found.
    expect(playOrder([], older, "story-7e0000ff")).toEqual({ stories: [older], start: 0 });
  });

  it("keeps a looked-up story only when its id is the address id", () => {
    // Adding `b` here would play it twice, since the list already holds it.
    expect(playOrder([a, b], b, "story-7e0000ff")).toEqual({ stories: [a, b], start: 0 });
    expect(playOrder([], { id: "story-7e000003" }, "story-7e0000ff")).toEqual({
      stories: [],
      start: 0,
    });
  });
});

describe("progress bars", () => {
  const ids = ["s1", "s2", "s3"];
  it("holds one bar per item of the current story, earlier full, later empty", () => {
    // Three stories with three items in the current one give 1 + 3 + 1 bars.
    expect(progressBars(ids, { story: 1, media: 1 }, 3, 0.4)).toEqual([
      { key: "s1", fill: 1 },
      { key: "s2#0", fill: 1 },
      { key: "s2#1", fill: 0.4 },
      { key: "s2#2", fill: 0 },
      { key: "s3", fill: 0 },
    ]);
  });

  it("gives a current story without media no bar of its own", () => {
    // Zero items make an empty array, which flatMap drops, so the 0.7 appears nowhere.
    expect(progressBars(ids, { story: 1, media: 0 }, 0, 0.7)).toEqual([
      { key: "s1", fill: 1 },
      { key: "s3", fill: 0 },
    ]);
  });
});

describe("boomerang", () => {
  // Columns are time, duration, rate and the expected new rate. With a duration of 4 the turn lies
  // at 3.95, so 3.96 turns and 3.9 does not.
  it.each<[string, number, number, number, number | null]>([
    ["turns back within 0.05 s of the end", 3.96, 4, 1, -1],
    ["plays on further from the end", 3.9, 4, 1, null],
    ["turns forward within 0.05 s of the start", 0.04, 4, -1, 1],
    ["plays back further from the start", 0.2, 4, -1, null],
    ["waits for a known duration", 3.99, Number.NaN, 1, null],
  ])("%s", (_name, time, duration, rate, expected) => {
    expect(boomerangRate(time, duration, rate)).toBe(expected);
  });
});

describe("gestures", () => {
  // 120 / 400 is exactly the 0.3 share and already belongs to the middle, while 280 / 400 reaches
  // 0.7 and belongs to the right zone.
  it.each<[number, -1 | 0 | 1]>([
    [0, -1],
    [119, -1],
    [120, 0],
    [279, 0],
    [280, 1],
    [400, 1],
  ])("a tap at x = %d of 400 steps %d", (x, step) => {
    expect(tapZoneStep(x, 400)).toBe(step);
  });

  it("closes only past 120 px on one axis", () => {
    const start = { x: 100, y: 100 };
    expect(closesBySwipe(start, { x: 100, y: 100 + SWIPE_CLOSE_PX })).toBe(false);
    expect(closesBySwipe(start, { x: 100, y: 221 })).toBe(true);
    // From 100 to -21 is 121 px leftwards; the sign of the movement does not matter.
    expect(closesBySwipe(start, { x: -21, y: 100 })).toBe(true);
    // Each axis is measured alone: 100 px on both stays open although the diagonal is about 141
    // px.
    expect(closesBySwipe(start, { x: 200, y: 200 })).toBe(false);
    expect(isTap(start, { x: 108, y: 95 })).toBe(true);
    expect(isTap(start, { x: 111, y: 100 })).toBe(false);
    expect(HOLD_MS).toBe(220);
  });
});

describe("reactions", () => {
  // Two rows share this object, which works because reactWith copies the counts before changing
  // them.
  const state: StoryReactions = { counts: { heart: 3, fire: 1 }, my: "heart", viewers_count: 9 };
  it.each<[string, StoryReactions, string, ReturnType<typeof reactWith>]>([
    [
      "the same kind again takes it back",
      state,
      "heart",
      { next: { counts: { heart: 2, fire: 1 }, my: null, viewers_count: 9 }, remove: true },
    ],
    [
      "another kind moves one count",
      state,
      "fire",
      { next: { counts: { heart: 2, fire: 2 }, my: "fire", viewers_count: 9 }, remove: false },
    ],
    [
      "a first reaction adds a kind",
      { counts: {}, my: null, viewers_count: 0 },
      "wow",
      { next: { counts: { wow: 1 }, my: "wow", viewers_count: 0 }, remove: false },
    ],
    [
      "an old count never drops below 0",
      { counts: {}, my: "clap", viewers_count: 1 },
      "laugh",
      { next: { counts: { clap: 0, laugh: 1 }, my: "laugh", viewers_count: 1 }, remove: false },
    ],
  ])("%s", (_name, from, kind, expected) => {
    expect(reactWith(from, kind)).toEqual(expected);
  });

  it("shows the counts row for viewers or any kind, and counts above 0 in the answer's order", () => {
    expect(hasCountsRow({ counts: {}, my: null, viewers_count: 0 })).toBe(false);
    // A kind with count 0 still brings up the row, although shownCounts would list nothing for it.
    expect(hasCountsRow({ counts: { fire: 0 }, my: null, viewers_count: 0 })).toBe(true);
    expect(hasCountsRow({ counts: {}, my: null, viewers_count: 2 })).toBe(true);
    // Entries keep their insertion order and are not sorted by size, so wow with 2 stays ahead of
    // fire with 5.
    expect(
      shownCounts({ counts: { wow: 2, heart: 0, fire: 5 }, my: null, viewers_count: 0 }),
    ).toEqual([
      ["wow", 2],
      ["fire", 5],
    ]);
  });

  it.each<[number, string]>([
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("a comment count of %d shows %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
