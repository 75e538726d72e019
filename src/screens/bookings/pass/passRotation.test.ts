/*
 * These tests drive createPassRotation on fake timers with a fetcher whose replies are settled by
 * hand. Each one builds a rig, starts the rotation, settles requests one at a time and moves the
 * clock, then checks the last reported state and the number of requests. Between them they cover
 * the countdown, the retry after a failure, the effect of visibility and the stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PassCode } from "../../../api/loyalty";
import {
  CODES_RETRY_MS,
  createPassRotation,
  type PassRotation,
  type PassRotationState,
} from "./passRotation";

const code = (token: string) => ({ kind: "lesson", title: "Урок", token });

/** A fetcher whose every answer the test hands out, and a log of the states shown. */
function rig(options: { visible?: () => boolean } = {}) {
  // Requests wait here in the order they were made; answer and fail take the oldest, so calling
  // either with no request open throws.
  const pending: { resolve: (reply: PassCode) => void; reject: (error: unknown) => void }[] = [];
  const fetchCodes = vi.fn(
    () =>
      new Promise<PassCode>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Stays undefined until the first onChange, which comes with the first settled request and not
  // with start.
  let state: PassRotationState | undefined;
  const rotation: PassRotation = createPassRotation({
    fetchCodes,
    describeFailure: () => "Нет связи с сервером.",
    onChange: (next) => (state = next),
    ...(options.visible ? { isVisible: options.visible } : {}),
  });
  // Advancing by 0 ms moves no countdown but lets the promise callbacks run, so the new state is
  // in place when this returns.
  const answer = async (reply: PassCode) => {
    pending.shift()!.resolve(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  const fail = async () => {
    pending.shift()!.reject(new Error("Network Error"));
    await vi.advanceTimersByTimeAsync(0);
  };
  // The state is handed out as a function because the variable is replaced on every change; a
  // plain property would freeze its value at the time of the call.
  return { rotation, fetchCodes, answer, fail, state: () => state!, pending };
}

// The fake clock has to be in place before a rotation sets its interval, or advancing the time
// would not fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the pass code rotation", () => {
  it("counts a lifetime of 3 down to 1 and asks again 3 s after the reply", async () => {
    const r = rig();
    r.rotation.start();
    // Starting only sends the request; no state is reported yet.
    expect(r.state?.()).toBeUndefined();
    await r.answer({ codes: [code("a")], expires_in: 3 });
    expect(r.state()).toMatchObject({ loading: false, secondsLeft: 3, failure: null });
    const seen = [r.state().secondsLeft];
    // Two ticks take the count from 3 to 1. The count never shows 0: the third tick, below, finds
    // 1 and asks for new codes instead.
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(r.state().secondsLeft);
    }
    expect(seen).toEqual([3, 2, 1]);
    expect(r.fetchCodes).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.fetchCodes).toHaveBeenCalledTimes(2);
    // The old cards stay and the count runs on from 60 while the new codes are asked for.
    expect(r.state()).toMatchObject({ codes: [code("a")], secondsLeft: 60 });
    // The second request is still unanswered, so the old interval keeps ticking from 60 without
    // sending a third.
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.state().secondsLeft).toBe(59);
    expect(r.fetchCodes).toHaveBeenCalledTimes(2);
  });

  it("asks about every second with a lifetime of 1", async () => {
    const r = rig();
    r.rotation.start();
    // The lifetime of 1 is already at the asking point, so the first tick after each reply sends
    // the next request: round 1 ends with 2 calls, round 3 with 4.
    for (let round = 1; round <= 3; round++) {
      await r.answer({ codes: [code(`t${round}`)], expires_in: 1 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(r.fetchCodes).toHaveBeenCalledTimes(round + 1);
    }
  });

  it.each([
    ["missing", {}],
    ["zero", { expires_in: 0 }],
  ])("counts from 60 when the lifetime is %s", async (_, lifetime) => {
    const r = rig();
    r.rotation.start();
    await r.answer({ codes: [code("a")], ...lifetime });
    expect(r.state().secondsLeft).toBe(60);
    // 59 ticks bring 60 down to 1 with no request; the sixtieth sends it.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(r.fetchCodes).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.fetchCodes).toHaveBeenCalledTimes(2);
  });

  it("restarts the countdown when the new reply carries the same tokens", async () => {
    const r = rig();
    r.rotation.start();
    await r.answer({ codes: [code("same")], expires_in: 2 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.fetchCodes).toHaveBeenCalledTimes(2);
    // Answering half a second between ticks shows that the old interval is replaced: the first
    // step from 5 to 4 comes a full second after the reply.
    await vi.advanceTimersByTimeAsync(500);
    await r.answer({ codes: [code("same")], expires_in: 5 });
    expect(r.state().secondsLeft).toBe(5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.state().secondsLeft).toBe(4);
  });

  it("starts no timer for an empty list", async () => {
    const r = rig();
    r.rotation.start();
    await r.answer({ codes: [], expires_in: 1 });
    expect(r.state()).toMatchObject({ codes: [], loading: false, failure: null });
    // Two minutes is twice the default lifetime, so a countdown started by mistake would have sent
    // a request by now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(r.fetchCodes).toHaveBeenCalledTimes(1);
  });

  it("after a failed rotation shows the failure, drops the cards and asks again every 15 s", async () => {
    const r = rig();
    r.rotation.start();
    await r.answer({ codes: [code("a")], expires_in: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    await r.fail();
    expect(r.state()).toMatchObject({ codes: [], failure: "Нет связи с сервером." });
    // One millisecond short of the interval nothing is sent; the next millisecond makes the third
    // call, after the start and the failed rotation.
    await vi.advanceTimersByTimeAsync(CODES_RETRY_MS - 1);
    expect(r.fetchCodes).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.fetchCodes).toHaveBeenCalledTimes(3);
    await r.answer({ codes: [], expires_in: 60 });
    // A good answer without passes is "no passes", and nothing more is asked.
    expect(r.state()).toMatchObject({ codes: [], failure: null });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(r.fetchCodes).toHaveBeenCalledTimes(3);
  });

  it("retries only while the screen is in view, and at once on request", async () => {
    let visible = false;
    const r = rig({ visible: () => visible });
    r.rotation.start();
    await r.fail();
    expect(r.state().loading).toBe(false);
    // Three retry ticks pass while hidden. Each skips its request but leaves the interval running.
    await vi.advanceTimersByTimeAsync(CODES_RETRY_MS * 3);
    expect(r.fetchCodes).toHaveBeenCalledTimes(1);
    // A retry on request does not consult visibility, so it goes out even while the screen is
    // hidden.
    r.rotation.retry();
    expect(r.fetchCodes).toHaveBeenCalledTimes(2);
    await r.fail();
    visible = true;
    // The second failure started a fresh interval, so a whole 15 s passes before the next request.
    await vi.advanceTimersByTimeAsync(CODES_RETRY_MS);
    expect(r.fetchCodes).toHaveBeenCalledTimes(3);
  });

  it("stops everything when the screen goes; a late reply changes nothing", async () => {
    const r = rig();
    r.rotation.start();
    await r.answer({ codes: [code("a")], expires_in: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    const shown = r.state();
    // The second request is open at this point, so the answer below arrives after the stop.
    r.rotation.stop();
    await r.answer({ codes: [code("b")], expires_in: 1 });
    // Each change builds a new state object, so the same reference proves that onChange was not
    // called again.
    expect(r.state()).toBe(shown);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.fetchCodes).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
