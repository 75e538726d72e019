/*
 * Checks who hosts a call and how reports of active speakers turn into focus, speaking marks and
 * tile order. Small builders make camera and screen tiles, and the functions under test are called
 * directly with plain values, so no room or media client is needed. Expected results are mostly
 * lists of ids, because the order of the tiles matters as much as which ones are kept.
 */
import { describe, expect, it } from "vitest";
import { resolveHost } from "./host";
import type { CallTile } from "./records";
import {
  applyActiveSpeakers,
  expandedCameraTiles,
  speakersWindowTiles,
  speakingOrder,
  type SpeakerState,
} from "./speakers";

const camera = (id: string, speaking = false, isLocal = false): CallTile => ({
  id,
  name: id,
  isLocal,
  speaking,
  source: "camera",
});
/**
 * The id carries the "::screen" suffix, so a shared screen never has the same id as its owner's
 * camera tile.
 */
const screen = (id: string): CallTile => ({
  id: `${id}::screen`,
  name: `Экран · ${id}`,
  isLocal: false,
  speaking: false,
  source: "screen",
});

describe("resolveHost", () => {
  const me = { identity: "me", joinedAt: 2000 };
  it.each([
    ["the named host, whoever joined first", "boss", me, [{ identity: "a", joinedAt: 1 }], "boss"],
    [
      "the own participant when nobody joined earlier",
      "",
      me,
      [{ identity: "a", joinedAt: 3000 }],
      "me",
    ],
    ["a strictly earlier participant", "", me, [{ identity: "a", joinedAt: 1999 }], "a"],
    ["not one who joined at the same time", "", me, [{ identity: "a", joinedAt: 2000 }], "me"],
    [
      "the earliest of the others",
      "",
      me,
      [
        { identity: "a", joinedAt: 1500 },
        { identity: "b", joinedAt: 1000 },
        { identity: "c", joinedAt: 1200 },
      ],
      "b",
    ],
    ["not one whose join time is unknown", "", me, [{ identity: "a", joinedAt: undefined }], "me"],
    [
      "the own participant at the present time when its join time is unknown",
      "",
      { identity: "me", joinedAt: undefined },
      [{ identity: "a", joinedAt: 4999 }],
      "a",
    ],
  ])("gives %s", (_case, hostId, local, remotes, expected) => {
    // The 5000 is the present time, which matters in the last case: an unknown own join time
    // counts as 5000, so a join at 4999 is earlier and wins.
    expect(resolveHost(hostId, local, remotes, 5000)).toBe(expected);
  });
});

describe("active speakers", () => {
  const tiles = [screen("a"), camera("me", false, true), camera("a"), camera("b")];
  const start: SpeakerState = { tiles, focus: "a", pinned: false, recentSpeakers: [] };

  it("move the focus to the loudest only while nothing is pinned", () => {
    expect(applyActiveSpeakers(start, ["b", "a"]).focus).toBe("b");
    expect(applyActiveSpeakers({ ...start, pinned: true }, ["b"]).focus).toBe("a");
    expect(applyActiveSpeakers(start, []).focus).toBe("a");
  });

  it("mark only the listed cameras as speaking, never a screen", () => {
    // The added tile "c" starts out speaking but is not listed, so this also covers clearing an
    // old mark.
    const next = applyActiveSpeakers(
      { ...start, tiles: [...tiles, { ...camera("c"), speaking: true }] },
      ["a"],
    );
    expect(next.tiles.filter((t) => t.speaking).map((t) => t.id)).toEqual(["a"]);
  });

  it("keep at most 4 recent speakers, newest first, and keep them when nobody speaks", () => {
    let state = start;
    for (const list of [["a"], ["b"], ["c", "d"], ["e"], ["b"]])
      state = applyActiveSpeakers(state, list);
    // The list goes [a], [b, a], [c, d, b, a], then "e" pushes "a" out: [e, c, d, b]. The last "b"
    // moves to the front without being repeated.
    expect(state.recentSpeakers).toEqual(["b", "e", "c", "d"]);
    expect(applyActiveSpeakers(state, []).recentSpeakers).toEqual(["b", "e", "c", "d"]);
  });

  it("order: speaking newcomers first, then the recent speakers in recent order", () => {
    const cams = [camera("a", true), camera("b"), camera("c", true), camera("d")];
    // "a" speaks but is not recent, so it leads; "d" stays although silent, "x" has no tile, and
    // "b" is neither speaking nor recent.
    expect(speakingOrder(cams, ["d", "c", "x"]).map((t) => t.id)).toEqual(["a", "d", "c"]);
    expect(speakingOrder(cams, []).map((t) => t.id)).toEqual(["a", "c"]);
  });

  it("fill the speakers window with the others only, at most 4, speakers first", () => {
    const all = [
      camera("me", true, true),
      camera("a"),
      camera("b"),
      camera("c", true),
      camera("d"),
      camera("e"),
      screen("a"),
    ];
    // "c" speaks and "e" is recent; "a" and "b" fill up in tile order, and the limit of 4 cuts
    // "d".
    expect(speakersWindowTiles(all, ["e"]).map((t) => t.id)).toEqual(["c", "e", "a", "b"]);
  });

  it("show the screen's owner over an expanded screen while nobody speaks", () => {
    const all = [screen("a"), camera("me", false, true), camera("a"), camera("b")];
    expect(expandedCameraTiles(all, [], "a").map((t) => t.id)).toEqual(["a"]);
    // A recent speaker is enough to replace the owner, even though no tile is marked as speaking.
    expect(expandedCameraTiles(all, ["b"], "a").map((t) => t.id)).toEqual(["b"]);
  });
});
