/*
 * Tests the status poll without React, in two parts. The timing tests run `startPaymentPoll`
 * against a scripted service on a fake clock and check when requests go out, how the series ends
 * and what stopping does. The reply tests call `applyStatusReply` directly, one snapshot and one
 * reply at a time. `scriptedService` records the requests, and `run` starts a poll on it and
 * collects the snapshots it reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PaymentStatus } from "../../../api/payments";
import {
  applyStatusReply,
  attemptNumber,
  initialPollSnapshot,
  startPaymentPoll,
  STATUS_POLL_GAP_MS,
  STATUS_POLL_LIMIT,
  type PollSnapshot,
} from "./paymentPoll";

type Reply = PaymentStatus | null | "reject";

/**
 * A status service whose replies come back `latencyMs` after each request, from a script (the
 * last entry repeats). It records when each request went out and the most ever out at once.
 */
function scriptedService(script: Reply[], latencyMs = 0) {
  const sentAt: number[] = [];
  let out = 0;
  let mostOut = 0;
  const fetchStatus = vi.fn((_id: string) => {
    // The index is taken before this request is recorded, so the first request gets entry 0. Past
    // the end it stays on the last entry.
    const reply = script[Math.min(sentAt.length, script.length - 1)] ?? null;
    sentAt.push(Date.now());
    out += 1;
    mostOut = Math.max(mostOut, out);
    return new Promise<PaymentStatus | null>((resolve, reject) => {
      const answer = () => {
        out -= 1;
        // The poll turns a rejection into null, so this must count exactly like a service that
        // resolves null.
        if (reply === "reject") reject(new Error("offline"));
        else resolve(reply);
      };
      // With no latency the answer is given inside the promise's constructor and `out` is back to
      // 0 before the call returns, so overlapping requests can only be seen with a latency above
      // 0.
      if (latencyMs > 0) setTimeout(answer, latencyMs);
      else answer();
    });
  });
  return { fetchStatus, sentAt, mostOut: () => mostOut };
}

/**
 * The first request is already out when this returns, because the poll asks synchronously as it
 * starts.
 */
function run(script: Reply[], options: { latencyMs?: number; initial?: PollSnapshot } = {}) {
  const service = scriptedService(script, options.latencyMs);
  const seen: PollSnapshot[] = [];
  const stop = startPaymentPoll({
    bookingId: "B1",
    initial: options.initial ?? initialPollSnapshot("B1", false, 1000),
    fetchStatus: service.fetchStatus,
    // Called once per applied reply, so `seen` lacks the opening snapshot, and `last()` is
    // undefined until a reply has arrived.
    onChange: (snapshot) => seen.push(snapshot),
  });
  return { ...service, seen, stop, last: () => seen.at(-1) };
}

const START = 1_767_000_000_000;
const pending: PaymentStatus = { status: "pending" };

beforeEach(() => {
  vi.useFakeTimers();
  // `sentAt` reads `Date.now()`, which moves with the fake timers, so send times can be compared
  // as exact offsets from `START`.
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the status poll's timing", () => {
  it("asks at once, then 2 s after each reply arrives, never with two requests out", async () => {
    const poll = run([pending], { latencyMs: 300 });
    expect(poll.sentAt).toEqual([START]);
    // The reply takes 300 ms and the gap of 2000 ms starts when it arrives, so the second request
    // is due at 2300 ms; 2299 is one short of it.
    await vi.advanceTimersByTimeAsync(2299);
    expect(poll.sentAt).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(poll.sentAt).toEqual([START, START + 2300]);
    await vi.advanceTimersByTimeAsync(2300);
    expect(poll.sentAt).toEqual([START, START + 2300, START + 4600]);
    expect(poll.mostOut()).toBe(1);
    poll.stop();
  });

  it("makes exactly fifteen requests while nothing decides, counting 1 / 15 to 15 / 15, then waits", async () => {
    const poll = run([pending]);
    // Twenty gaps are 40 seconds, while fifteen requests need only fourteen gaps, so a sixteenth
    // would have time to appear.
    await vi.advanceTimersByTimeAsync(20 * STATUS_POLL_GAP_MS);
    // The leading 0 stands for the counter before any reply. The fifteenth reply would make 16,
    // which the limit holds at 15, and the set drops that repeat.
    const counters = [0, ...poll.seen.map((s) => s.replies)].map((n) => attemptNumber(n));
    expect(poll.fetchStatus).toHaveBeenCalledTimes(STATUS_POLL_LIMIT);
    expect(poll.sentAt.at(-1)).toBe(START + 14 * STATUS_POLL_GAP_MS);
    expect([...new Set(counters)]).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
    expect(poll.seen.map((s) => s.phase)).toEqual([
      ...Array<string>(14).fill("verifying"),
      "pending",
    ]);
  });

  it("fifteen failed requests end on unchecked, waiting no longer than the fifteen tries", async () => {
    const poll = run([null]);
    await vi.advanceTimersByTimeAsync(20 * STATUS_POLL_GAP_MS);
    expect(poll.fetchStatus).toHaveBeenCalledTimes(STATUS_POLL_LIMIT);
    // `read` is 0 because no reply could be read, and that is what separates "unchecked" from
    // "pending" at the limit.
    expect(poll.last()).toEqual({ phase: "unchecked", amount: 1000, replies: 15, read: 0 });
  });

  it("counts failed requests as replies that decide nothing, and stops at a capitalised CAPTURED", async () => {
    const poll = run([null, "reject", null, { status: "CAPTURED" }]);
    await vi.advanceTimersByTimeAsync(10 * STATUS_POLL_GAP_MS);
    expect(poll.fetchStatus).toHaveBeenCalledTimes(4);
    // All four requests count towards the limit, but only the last was readable, and it named no
    // amount, so the opening 1000 stays.
    expect(poll.last()).toEqual({ phase: "paid", amount: 1000, replies: 4, read: 1 });
  });

  it("after leaving during the second request, asks no third time and ignores the late reply", async () => {
    const poll = run([pending, { status: "succeeded", amount: 1500 }], { latencyMs: 500 });
    // The first reply comes at 500 ms and the second request goes out at 2500. This stops at 2600,
    // with that request's reply not due until 3000.
    await vi.advanceTimersByTimeAsync(500 + STATUS_POLL_GAP_MS + 100);
    expect(poll.fetchStatus).toHaveBeenCalledTimes(2);
    poll.stop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll.fetchStatus).toHaveBeenCalledTimes(2);
    expect(poll.seen).toEqual([{ phase: "verifying", amount: 1000, replies: 1, read: 1 }]);
  });

  it("after leaving between two requests, cancels the planned one", async () => {
    const poll = run([pending]);
    // One millisecond is enough for the first reply to be handled and the next request to be
    // planned for 2000 ms, so stopping here has a timer to cancel.
    await vi.advanceTimersByTimeAsync(1);
    poll.stop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll.fetchStatus).toHaveBeenCalledTimes(1);
  });

  it("asks nothing without a booking id", async () => {
    const service = scriptedService([pending]);
    startPaymentPoll({
      bookingId: "",
      initial: initialPollSnapshot("", false, 0),
      fetchStatus: service.fetchStatus,
      onChange: () => undefined,
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.fetchStatus).not.toHaveBeenCalled();
  });
});

describe("one status reply", () => {
  // Both base snapshots start at zero replies, so a row spells out just what its reply changes.
  const verifying: PollSnapshot = { phase: "verifying", amount: 1000, replies: 0, read: 0 };
  const paid: PollSnapshot = { phase: "paid", amount: 1000, replies: 0, read: 0 };

  // Each row gives a name, the snapshot before, the reply, the snapshot after and whether the poll
  // is done. Rows starting at 14 replies reach the limit of 15 with this one. There an undecided
  // series ends "pending" if any reply was readable and "unchecked" if none was, while a paid one
  // stays paid. An amount of 0 is ignored, so 1000 remains.
  it.each<[string, PollSnapshot, Reply, PollSnapshot, boolean]>([
    ["succeeded", verifying, { status: "succeeded" }, { ...paid, replies: 1, read: 1 }, true],
    ["Paid", verifying, { status: "Paid" }, { ...paid, replies: 1, read: 1 }, true],
    ["completed", verifying, { status: "completed" }, { ...paid, replies: 1, read: 1 }, true],
    [
      "canceled",
      verifying,
      { status: "canceled" },
      { ...verifying, phase: "failed", replies: 1, read: 1 },
      true,
    ],
    [
      "cancelled",
      verifying,
      { status: "cancelled" },
      { ...verifying, phase: "failed", replies: 1, read: 1 },
      true,
    ],
    [
      "failed after paid",
      paid,
      { status: "FAILED" },
      { ...paid, phase: "failed", replies: 1, read: 1 },
      true,
    ],
    ["pending after paid", paid, { status: "pending" }, { ...paid, replies: 1, read: 1 }, false],
    ["no status", verifying, {}, { ...verifying, replies: 1 }, false],
    ["a failed request", verifying, null, { ...verifying, replies: 1 }, false],
    [
      "a new amount",
      verifying,
      { status: "pending", amount: 1500 },
      { ...verifying, amount: 1500, replies: 1, read: 1 },
      false,
    ],
    [
      "a zero amount",
      verifying,
      { status: "succeeded", amount: 0 },
      { ...paid, replies: 1, read: 1 },
      true,
    ],
    [
      "the 15th undecided",
      { ...verifying, replies: 14 },
      { status: "waiting" },
      { ...verifying, phase: "pending", replies: 15, read: 1 },
      true,
    ],
    [
      "the 15th failed request after an earlier pending: pending",
      { ...verifying, replies: 14, read: 3 },
      null,
      { ...verifying, phase: "pending", replies: 15, read: 3 },
      true,
    ],
    [
      "the 15th failed request of a series never read: unchecked, never accepted",
      { ...verifying, replies: 14 },
      null,
      { ...verifying, phase: "unchecked", replies: 15 },
      true,
    ],
    [
      "the 15th undecided after paid",
      { ...paid, replies: 14 },
      null,
      { ...paid, replies: 15 },
      true,
    ],
  ])("%s", (_name, current, reply, next, done) => {
    // A rejection never reaches `applyStatusReply` itself, since the poll has turned it into null
    // by then; the same conversion is made here.
    expect(applyStatusReply(current, reply === "reject" ? null : reply)).toEqual({ next, done });
  });

  it("opens paid when the checkout says so, and as unknown without a booking", () => {
    expect(initialPollSnapshot("7", true, 900).phase).toBe("paid");
    expect(initialPollSnapshot("7", false, 900).phase).toBe("verifying");
    // The missing id wins over the checkout's word that it was paid, as there is no booking to
    // show or ask about.
    expect(initialPollSnapshot("", true, 900).phase).toBe("unknown");
  });
});
