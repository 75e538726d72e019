/*
 * Drives the feed actions without a screen: the server calls and the confirmation are mocks, and
 * one clip with five likes is the whole feed. Fake timers let the tests step exactly through the
 * tap and heart delays. The cases cover the tap gestures, the optimistic like with its rollback,
 * and the limits on repeated views and reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReelFeedActions, type ReelFeedDeps } from "./reelFeedActions";
import { reelView } from "./reelRules";

function feed(liked: boolean, like: ReelFeedDeps["like"] = () => Promise.resolve({})) {
  const deps = {
    like: vi.fn(like),
    view: vi.fn(() => Promise.resolve(true)),
    report: vi.fn(() => Promise.resolve({})),
    confirmReport: vi.fn(() => Promise.resolve(true)),
    changed: vi.fn(),
  };
  const actions = new ReelFeedActions(deps);
  // The raw id is the number 7, while the tests ask for "7", so they also rely on the mapping to
  // turn ids into strings.
  actions.setClips([reelView({ id: 7, video_url: "/a.webm", liked_by_me: liked, like_count: 5 })]);
  return { actions, deps };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("taps on a clip", () => {
  // The clip is already liked, so the double tap only shows the heart. The sound staying muted
  // proves that the first tap did not also count as a single one.
  it("two taps 250 ms apart on a liked clip show the heart for 700 ms and send nothing", () => {
    const { actions, deps } = feed(true);
    actions.tap("7");
    vi.advanceTimersByTime(250);
    actions.tap("7");
    expect(actions.heartFor).toBe("7");
    // Stops 1 ms short of the end, so the two checks together pin the burst to exactly 700 ms.
    vi.advanceTimersByTime(699);
    expect(actions.heartFor).toBe("7");
    vi.advanceTimersByTime(1);
    expect(actions.heartFor).toBe("");
    expect(deps.like).not.toHaveBeenCalled();
    expect(actions.muted).toBe(true);
  });

  it("two quick taps on a clip not liked yet send one like", async () => {
    const { actions, deps } = feed(false, () => Promise.resolve({ liked: true, like_count: 9 }));
    actions.tap("7");
    vi.advanceTimersByTime(250);
    actions.tap("7");
    // The async form also lets promises settle between timers, which the server's answer needs.
    // The count ends at the server's 9, not at the 6 that adding one locally would give.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.like).toHaveBeenCalledTimes(1);
    expect(actions.likeOf("7")).toEqual({ liked: true, count: 9 });
  });

  it("taps 350 ms apart toggle the sound twice", () => {
    const { actions } = feed(false);
    actions.tap("7");
    // At 350 ms the first tap has already taken effect as a single one, so the next tap starts
    // afresh and the sound goes from muted to on and back.
    vi.advanceTimersByTime(350);
    expect(actions.muted).toBe(false);
    actions.tap("7");
    vi.advanceTimersByTime(350);
    expect(actions.muted).toBe(true);
  });
});

describe("the like button", () => {
  it("flips at once and puts back the heart and the count when the like fails", async () => {
    let fail: (error: Error) => void = () => undefined;
    // The reject function is stored only when the like is sent, so the test needs `pressLike` to
    // send it before returning; otherwise `fail` would do nothing and the await below would hang.
    const { actions } = feed(false, () => new Promise((_, reject) => (fail = reject)));
    const pressed = actions.pressLike("7");
    // Five likes become six before any answer, and the failure must bring back both the flag and
    // the five.
    expect(actions.likeOf("7")).toEqual({ liked: true, count: 6 });
    fail(new Error("offline"));
    await pressed;
    expect(actions.likeOf("7")).toEqual({ liked: false, count: 5 });
  });
});

describe("views and reports", () => {
  it("counts a clip once however often it comes back", () => {
    const { actions, deps } = feed(false);
    actions.shown("7");
    actions.shown("7");
    expect(deps.view).toHaveBeenCalledTimes(1);
  });

  it("reports once after the question and ignores further taps", async () => {
    const { actions, deps } = feed(false);
    await actions.report("7");
    // The first report is complete here, so the clip is already marked and this call ends before
    // asking the question again.
    await actions.report("7");
    expect(deps.confirmReport).toHaveBeenCalledTimes(1);
    expect(deps.report).toHaveBeenCalledTimes(1);
    expect(actions.reported.has("7")).toBe(true);
  });
});
