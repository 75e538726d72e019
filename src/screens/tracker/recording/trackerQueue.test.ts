/*
 * Runs the stored queue against localStorage: what a save writes under the main key, how waiting
 * points are counted, how an earlier day moves to the older list, where a queued stop lands, and
 * what verdict a record gets when read back. Expectations parse the raw stored JSON, so the stored
 * shape itself is pinned. User 42 is signed in and the clock is faked before each test, which
 * makes the written `ts` and `userId` exact. Many records are planted as text, so a test can start
 * from shapes that a save would not produce.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useAuth } from "../../../api/session";
import { trackingSessionFromApi, type TrackPoint } from "../../../api/tracking";
import { queueSessionStop } from "./interruptedRecording";
import {
  judgeRecord,
  ORPHAN_MAX_AGE_MS,
  parkStoredQueue,
  saveTrackerQueue,
  storedQueueCount,
  storedRecords,
  TRACKER_QUEUE_KEY,
  TRACKER_QUEUE_OLDER_KEY,
} from "./trackerQueue";

const point = (ts: number): TrackPoint => ({ ts, lat: 43.6, lng: 40.3 });
/**
 * The id is a number here but the text "7" in storage: saving converts it before it writes the
 * record or compares owners.
 */
const server = trackingSessionFromApi({ id: 7, started_at: "2026-12-26T09:00:00Z" });
/**
 * The id is local in both uses, so `user_id` alone decides: "guest" is refused by storesPoints, a
 * real user's day is stored.
 */
const localOf = (userId: string) =>
  trackingSessionFromApi({ id: "local-1", user_id: userId, started_at: "2026-12-26T09:00:00Z" });
const stored = (key: string = TRACKER_QUEUE_KEY) => {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

beforeEach(() => {
  useAuth.setState({ token: "t", refreshToken: null, user: { id: 42 } });
  // The faked clock supplies the `ts` that a save takes from Date.now().
  vi.useFakeTimers({ now: 1_767_000_000_000 });
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.useRealTimers();
});

describe("saveTrackerQueue", () => {
  it("writes a server session's pending points with the time and the user, and removes them when none are left", () => {
    saveTrackerQueue(server, [point(1), point(2)]);
    expect(stored()).toEqual({
      sessionId: "7",
      points: [point(1), point(2)],
      ts: 1_767_000_000_000,
      userId: "42",
    });
    // An empty list without a stop removes the record, because the stored session id "7" matches
    // this session.
    saveTrackerQueue(server, []);
    expect(stored()).toBeNull();
  });

  it("stores a signed-in local day under its own id and user, and a signed-out one not at all", () => {
    saveTrackerQueue(localOf("guest"), [point(1)]);
    expect(stored()).toBeNull();
    saveTrackerQueue(null, [point(1)]);
    expect(stored()).toBeNull();
    // No user is passed in, so for a local id the owner is taken from the session's own `user_id`.
    saveTrackerQueue(localOf("42"), [point(1)]);
    expect(stored()).toMatchObject({ sessionId: "local-1", userId: "42" });
  });

  it("leaves another session's record when its own list is empty", () => {
    // Session "3" stands for an earlier day still to be sent; saving session 7 with nothing
    // pending must not delete its point.
    localStorage.setItem(TRACKER_QUEUE_KEY, JSON.stringify({ sessionId: "3", points: [point(1)] }));
    saveTrackerQueue(server, []);
    expect(stored()).toMatchObject({ sessionId: "3" });
  });

  it("keeps a batch's id, the stop and a local day's start id beside the points", () => {
    const batch = { id: "b-1", size: 1 };
    saveTrackerQueue(server, [point(1), point(2)], { batch, stop: true, startId: "s-1" });
    // A server day is opened already: its start id goes.
    expect(stored()).toMatchObject({ sessionId: "7", batch, stop: true });
    expect(stored()).not.toHaveProperty("startId");
    // A save replaces the whole record and does not merge: the batch and the stop of the previous
    // write are gone because this call does not pass them.
    saveTrackerQueue(localOf("42"), [point(1)], { startId: "s-1", userId: "42" });
    expect(stored()).toEqual({
      sessionId: "local-1",
      points: [point(1)],
      ts: 1_767_000_000_000,
      userId: "42",
      startId: "s-1",
    });
    // A stop with no points left is still stored; without the stop the record goes.
    saveTrackerQueue(server, [], { stop: true });
    expect(stored()).toMatchObject({ sessionId: "7", points: [], stop: true });
    saveTrackerQueue(server, []);
    expect(stored()).toBeNull();
  });

  it("stores the recording account it is given, not whoever is signed in", () => {
    // The explicit "41" wins over the signed-in 42, so a change of account during a recording does
    // not relabel its points.
    saveTrackerQueue(server, [point(1)], { userId: "41" });
    expect(stored()).toMatchObject({ userId: "41" });
  });

  it("skips a write that storage refuses", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    // The save must return normally, since a full storage may not interrupt the recording that
    // continues in memory.
    expect(() => saveTrackerQueue(server, [point(1)])).not.toThrow();
    vi.mocked(Storage.prototype.setItem).mockRestore();
  });
});

describe("storedQueueCount", () => {
  it.each([
    ["no record", null, 0],
    ["text that is not JSON", "{oops", 0],
    ["points that are not a list", JSON.stringify({ sessionId: "7", points: { a: 1 } }), 0],
    ["null", "null", 0],
    ["a record", JSON.stringify({ sessionId: "7", points: [point(1), point(2)] }), 2],
  ])("is right for %s", (_case, text, count) => {
    // The null case leaves the key unset, unlike the text "null", which is stored and parses to a
    // null value.
    if (text !== null) localStorage.setItem(TRACKER_QUEUE_KEY, text);
    expect(storedQueueCount()).toBe(count);
  });

  it("adds the earlier days set aside, and is 0 when storage cannot be read", () => {
    localStorage.setItem(TRACKER_QUEUE_KEY, JSON.stringify({ sessionId: "9", points: [point(1)] }));
    localStorage.setItem(
      TRACKER_QUEUE_OLDER_KEY,
      JSON.stringify([{ sessionId: "7", points: [point(1), point(2)] }, { sessionId: "8" }]),
    );
    // One point under the main key plus two in the list make 3; the record of session 8 has no
    // points and adds 0.
    expect(storedQueueCount()).toBe(3);
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    // A refused read counts as nothing stored, so the total drops from 3 to 0 although both keys
    // still hold their text.
    expect(storedQueueCount()).toBe(0);
    vi.mocked(Storage.prototype.getItem).mockRestore();
  });
});

describe("setting an earlier day aside", () => {
  it("appends the record to the list and frees the key; text that is not JSON is dropped", () => {
    const older = { sessionId: "5", points: [point(1)], ts: 1 };
    const last = { sessionId: "6", points: [point(2)], ts: 2 };
    localStorage.setItem(TRACKER_QUEUE_OLDER_KEY, JSON.stringify([older]));
    localStorage.setItem(TRACKER_QUEUE_KEY, JSON.stringify(last));
    parkStoredQueue();
    expect(stored()).toBeNull();
    // The parked record goes to the end, which keeps the days in the order they were set aside.
    expect(stored(TRACKER_QUEUE_OLDER_KEY)).toEqual([older, last]);
    expect(storedRecords().map((r) => r.value)).toEqual([older, last]);

    localStorage.setItem(TRACKER_QUEUE_KEY, "{oops");
    // Unreadable text cannot become a list entry, but the key must still be freed for the next
    // recording, so the list stays at 2.
    parkStoredQueue();
    expect(stored()).toBeNull();
    expect(stored(TRACKER_QUEUE_OLDER_KEY)).toHaveLength(2);
  });
});

describe("queueSessionStop", () => {
  it("puts the stop on the record that holds the session's points", () => {
    // The main key holds another session on purpose: the stop has to find session 7 in the older
    // list and leave session 9 untouched.
    localStorage.setItem(TRACKER_QUEUE_KEY, JSON.stringify({ sessionId: "9", points: [point(1)] }));
    localStorage.setItem(
      TRACKER_QUEUE_OLDER_KEY,
      JSON.stringify([{ sessionId: "7", points: [point(2)], userId: "42" }]),
    );
    queueSessionStop("7", "42");
    expect(stored()).toEqual({ sessionId: "9", points: [point(1)] });
    expect(stored(TRACKER_QUEUE_OLDER_KEY)).toEqual([
      { sessionId: "7", points: [point(2)], userId: "42", stop: true },
    ]);
  });

  it("sets a stop alone aside when no record holds the session", () => {
    queueSessionStop("7", "42");
    expect(stored()).toBeNull();
    // The lone stop goes to the older list, not the main key, which stays free for a recording.
    expect(stored(TRACKER_QUEUE_OLDER_KEY)).toEqual([
      { sessionId: "7", points: [], ts: 1_767_000_000_000, userId: "42", stop: true },
    ]);
    expect(storedQueueCount()).toBe(0);
  });
});

describe("judgeRecord", () => {
  const now = 1_767_000_000_000;
  // Pairs a value with its text as storedRecords does. The first case below has no `value` key at
  // all, and that absence is how judgeRecord recognises text that is not JSON.
  const record = (value: unknown) => ({ text: JSON.stringify(value), value });

  it.each([
    ["text that is not JSON", { text: "{oops" }],
    ["a list", record([1])],
    ["no session id", record({ points: [point(1)] })],
    ["points that are not a list", record({ sessionId: "7", points: "x" })],
    ["no points", record({ sessionId: "7", points: [] })],
    [
      "a stop alone of a day that never had a session",
      record({ sessionId: "local-1", points: [], stop: true }),
    ],
  ])("drops %s", (_case, stored) => {
    expect(judgeRecord(stored, now)).toEqual({ kind: "invalid" });
  });

  // The third column is the queue expected back. A faulty batch or stop is left out while the
  // points are still sent: a size of 2 over one point cannot be a head of the list, and "yes" is
  // not `true`.
  it.each([
    [
      "a stop alone",
      { sessionId: "7", points: [], stop: true },
      { sessionId: "7", points: [], stop: true },
    ],
    [
      "a batch of the first points",
      { sessionId: "7", points: [point(1)], batch: { id: "b", size: 1 } },
      { sessionId: "7", points: [point(1)], batch: { id: "b", size: 1 } },
    ],
    [
      "a batch larger than the points, which is no batch",
      { sessionId: "7", points: [point(1)], batch: { id: "b", size: 2 } },
      { sessionId: "7", points: [point(1)] },
    ],
    [
      "a batch without an id, and a stop that is not true",
      { sessionId: "7", points: [point(1)], batch: { size: 1 }, stop: "yes" },
      { sessionId: "7", points: [point(1)] },
    ],
  ])("sends %s as it reads", (_case, value, queue) => {
    expect(judgeRecord(record(value), now)).toEqual({ kind: "send", queue });
  });

  // The limit is exclusive: an age of exactly 86,400,000 ms is still sent, and 86,400,001 ms is
  // expired. Without a `ts` no age can be computed, so the record is sent.
  it.each([
    ["24 hours old to the millisecond", now - ORPHAN_MAX_AGE_MS, "send"],
    ["a millisecond older", now - ORPHAN_MAX_AGE_MS - 1, "expired"],
    ["without a time", undefined, "send"],
  ])("judges a record %s", (_case, ts, kind) => {
    expect(judgeRecord(record({ sessionId: 7, points: [point(1)], ts }), now).kind).toBe(kind);
  });
});
