/*
 * Runs single taps through `applyVote` and the storage functions, then checks both the returned
 * outcome and what `localStorage` holds. The full key strings are spelled out here, so a changed
 * prefix, which would lose votes already stored, makes these cases fail. Further cases cover
 * unusable stored counts and a storage that throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  applyVote,
  getStoryDislikes,
  getStoryVote,
  setStoryDislikes,
  setStoryVote,
  type StoryVote,
  type VoteState,
} from "./storyVotes";

const ID = "story-7e0020d0";

// Every case uses the same story id, so a value left behind would leak into the next one;
// restoring the mocks brings the real `getItem` and `setItem` back.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

/** Applies a tap as the page does: the outcome's vote and dislikes go to the device. */
function tap(state: VoteState, choice: StoryVote) {
  const outcome = applyVote(state, choice);
  setStoryVote(ID, outcome.vote);
  // Without this condition a first like would store "0", and the rows expecting no dislike key
  // would fail.
  if (outcome.dislikesChanged) setStoryDislikes(ID, outcome.dislikes);
  return outcome;
}

describe("story votes", () => {
  // The last column is the raw stored dislike count, null when the key was never written. For
  // "like → dislike" the offset goes from 1 to 0 and dislikes from 0 to 1, so "1" is stored.
  it.each<[string, VoteState, StoryVote, Partial<ReturnType<typeof applyVote>>, string | null]>([
    [
      "none → like",
      { vote: null, likeOffset: 0, dislikes: 0 },
      "like",
      { vote: "like", likeOffset: 1, sendLike: true },
      null,
    ],
    [
      "like → like",
      { vote: "like", likeOffset: 1, dislikes: 0 },
      "like",
      { vote: null, likeOffset: 0, sendLike: false },
      null,
    ],
    [
      "like → dislike",
      { vote: "like", likeOffset: 1, dislikes: 0 },
      "dislike",
      { vote: "dislike", likeOffset: 0, dislikes: 1, sendLike: false },
      "1",
    ],
    [
      "dislike → like",
      { vote: "dislike", likeOffset: 0, dislikes: 1 },
      "like",
      { vote: "like", likeOffset: 1, dislikes: 0, sendLike: true },
      "0",
    ],
    [
      "dislike → dislike, never below 0",
      { vote: "dislike", likeOffset: 0, dislikes: 0 },
      "dislike",
      { vote: null, dislikes: 0, sendLike: false },
      "0",
    ],
    [
      "like taken back after a reload, never below 0",
      { vote: "like", likeOffset: 0, dislikes: 0 },
      "like",
      { vote: null, likeOffset: 0 },
      null,
    ],
  ])("%s", (_, state, choice, expected, storedDislikes) => {
    const outcome = tap(state, choice);
    // Only the fields listed in the row are compared, so a row may leave out what it is not about.
    expect(outcome).toMatchObject(expected);
    expect(getStoryVote(ID)).toBe(outcome.vote);
    expect(localStorage.getItem(`story-vote-v1:${ID}`)).toBe(outcome.vote);
    expect(localStorage.getItem(`story-dislikes-v1:${ID}`)).toBe(storedDislikes);
  });

  // "many" parses to NaN and "-2" to a number that is not above 0, so both read as 0.
  it.each<[string, string | null, number]>([
    ["absent", null, 0],
    ["a number", "3", 3],
    ["not a number", "many", 0],
    ["negative", "-2", 0],
  ])("reads a stored dislike count that is %s", (_, stored, count) => {
    if (stored !== null) localStorage.setItem(`story-dislikes-v1:${ID}`, stored);
    expect(getStoryDislikes(ID)).toBe(count);
  });

  it("reads nothing and keeps going when storage is refused", () => {
    // The methods live on `Storage.prototype`, so spying there makes the calls inside `read` and
    // `write` throw and exercises their catch blocks.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(getStoryVote(ID)).toBeNull();
    expect(getStoryDislikes(ID)).toBe(0);
    expect(() => setStoryVote(ID, "like")).not.toThrow();
    expect(() => setStoryDislikes(ID, 2)).not.toThrow();
  });
});
