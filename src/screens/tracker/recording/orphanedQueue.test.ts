/*
 * Runs the stored-queue upload and the start-up step against a fake server, with records written
 * straight into localStorage. A test stores its records, scripts the server's answers, loads the
 * tracker, runs the step, then checks two things: the requests in order, and what is left under
 * the main and older keys. Most records hold the same two points, so a count of 2 is one record's
 * points. The second group adds the mark of a running recording and the retry timer, whose work
 * goes on after the awaited call, so those tests wait for storage or requests to change.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { deferred, type FakeHttp } from "../../../test/fakeHttp";
import { installFakeGeolocation } from "../../../test/fakeGeolocation";
import {
  advanceUntilSettled,
  loadTracker,
  settle,
  SLOW_LOAD,
  trackerTestBed,
} from "../../../test/tracker";

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use a holder that is hoisted
 * too. The fake is looked up at each request, which lets it be set after the mock is in place.
 */
const net = vi.hoisted(() => ({ http: null as FakeHttp | null }));
vi.mock("../../../api/http", () => ({
  http: { request: (request: never) => net.http!.request(request) },
}));

const NOW = Date.parse("2026-12-26T09:00:00.000Z");
const DAY_MS = 86_400_000;
const MAIN = "velgor-tracker-queue";
const OLDER = "velgor-tracker-queue-older";
/**
 * Point times are in seconds with a fraction, while a record's `ts` is in milliseconds: the first
 * point is NOW / 1000 plus 0.25.
 */
const POINTS = [
  { ts: 1798275600.25, lat: 43.6, lng: 40.3 },
  { ts: 1798275603.5, lat: 43.6001, lng: 40.3 },
];

let http: FakeHttp;
/** A record of the signed-in test user's day. */
const record = (sessionId: string, extra: object = {}) => ({
  sessionId,
  points: POINTS,
  ts: NOW - 1000,
  userId: "1",
  ...extra,
});
/** The body of one batch: its points and the batch's own id. */
const batchOf = (points: unknown[]) => ({ points, client_id: expect.any(String) });
/**
 * A string goes in as it is, so a test can store broken JSON. Objects are serialised, which drops
 * undefined fields: `{ ts: undefined }` is stored as a record with no time at all.
 */
const put = (key: string, value: unknown) =>
  localStorage.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
const read = (key: string) => localStorage.getItem(key);

const currentHttp = trackerTestBed(net, NOW);
beforeEach(() => {
  http = currentHttp();
  // Session 3 takes points by default. A `once` handler comes before this answer for a single
  // request, so a test scripts one failure and the retry succeeds.
  http.answer("POST /tracking/sessions/3/points", () => ({}));
});

describe("flushOrphanedQueue", () => {
  it("sends a stored record once and removes it", async () => {
    put(MAIN, record("3"));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.to("POST /tracking/sessions/3/points").map((r) => r.body)).toEqual([
      batchOf(POINTS),
    ]);
    expect(read(MAIN)).toBeNull();
    // The 2 counts points, not records or batches.
    expect(console.info).toHaveBeenCalledWith("[tracker] orphaned queue flushed", 2);
  });

  // The limit is inclusive: at exactly 86,400,000 ms the record still goes, one millisecond more
  // and it is dropped. A record with no time cannot be called old, so it is sent.
  it.each([
    ["24 hours old to the millisecond", NOW - DAY_MS, 1],
    ["a millisecond older", NOW - DAY_MS - 1, 0],
    ["without a time", undefined, 1],
  ])("takes a record %s", async (_case, ts, sent) => {
    put(MAIN, record("3", { ts }));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests).toHaveLength(sent);
    // The key is empty in all three cases, whether the record was sent or dropped; only the
    // request count tells the two apart.
    expect(read(MAIN)).toBeNull();
    if (sent === 0) {
      expect(console.warn).toHaveBeenCalledWith(
        "[tracker] orphaned queue older than 24h — dropping",
        2,
      );
    }
  });

  // None of these can become sendable later, so keeping them would only bring them up again at
  // each retry. The empty list counts as invalid here because it has no `stop`; with one, a record
  // without points is still sent.
  it.each([
    ["text that is not JSON", "{oops"],
    ["a record without a session", { points: POINTS }],
    ["points that are not a list", { sessionId: "3", points: {} }],
    ["an empty list", { sessionId: "3", points: [] }],
  ])("removes %s without sending it", async (_case, value) => {
    put(MAIN, value);
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests).toEqual([]);
    expect(read(MAIN)).toBeNull();
  });

  it("keeps the record when the upload fails", async () => {
    put(MAIN, record("3"));
    http.once("POST /tracking/sessions/3/points", () => {
      throw new Error("Network Error");
    });
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    // With the id of the batch that went, so the retry repeats it rather than adding to it.
    const kept = JSON.parse(read(MAIN)!);
    // The batch is written into the record before the request leaves, so it is there after a
    // failure. The points are cut off only after a successful answer, so both remain.
    expect(kept).toEqual(record("3", { batch: { id: expect.any(String), size: 2 } }));
    expect(console.warn).toHaveBeenCalledWith(
      "[tracker] orphaned queue flush failed, will retry later",
      "Network Error",
    );
    await flushOrphanedQueue();
    const sent = http.to("POST /tracking/sessions/3/points").map((r) => r.body);
    expect(sent).toEqual([batchOf(POINTS), batchOf(POINTS)]);
    // Both sends must carry the stored id. With a fresh id on the retry, a server that had stored
    // the first batch but lost its answer could not tell the repeat from new points.
    expect(sent.map((body) => (body as { client_id: string }).client_id)).toEqual([
      kept.batch.id,
      kept.batch.id,
    ]);
    expect(read(MAIN)).toBeNull();
  });

  it("repeats a batch of a recording under its id, then sends the rest as a new batch", async () => {
    const [first, second] = POINTS;
    // The stored batch covers one of the two points. `slice(0, 1)` goes under "batch-a", the
    // record is rewritten with the second point and no batch, and the next pass gives that point
    // an id of its own.
    put(MAIN, record("3", { batch: { id: "batch-a", size: 1 } }));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.to("POST /tracking/sessions/3/points").map((r) => r.body)).toEqual([
      { points: [first], client_id: "batch-a" },
      { points: [second], client_id: expect.not.stringMatching(/^batch-a$/) },
    ]);
    expect(read(MAIN)).toBeNull();
  });

  it.each([
    ["another account's day", record("3", { userId: "2" })],
    ["a day of nobody known", record("3", { userId: undefined })],
  ])("never sends %s with this account's session", async (_case, value) => {
    put(MAIN, value);
    const { flushOrphanedQueue, queue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests).toEqual([]);
    // The record is left in place, both points included, for when its own account signs in.
    expect(queue.storedQueueCount()).toBe(2);
  });

  it("stops a finished day once its points are in, and a stop alone as well", async () => {
    http.answer("POST /tracking/sessions/3/stop", () => ({ id: 3 }));
    http.answer("POST /tracking/sessions/4/stop", () => ({ id: 4 }));
    put(MAIN, record("3", { stop: true }));
    put(OLDER, [record("4", { points: [], stop: true })]);
    // Only the first stop of session 3 fails. The error is caught per record, so session 4 still
    // gets its stop in the same run, and the second run has just the stop of session 3 to repeat.
    http.once("POST /tracking/sessions/3/stop", () => {
      throw new Error("Network Error");
    });
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    // The points are in; only the stop is left to go.
    expect(JSON.parse(read(MAIN)!)).toEqual(record("3", { points: [], stop: true }));
    await flushOrphanedQueue();
    expect(http.requests.map((r) => r.path)).toEqual([
      "/tracking/sessions/3/points",
      "/tracking/sessions/3/stop",
      "/tracking/sessions/4/stop",
      "/tracking/sessions/3/stop",
    ]);
    expect(read(MAIN)).toBeNull();
    expect(read(OLDER)).toBeNull();
  });

  it("sends a stop that joins the record while its batch is on the way, and the batch once", async () => {
    put(MAIN, record("3"));
    // Holds the points request open, so the stop can be queued between the batch leaving and its
    // answer arriving.
    const upload = deferred();
    http.once("POST /tracking/sessions/3/points", () => upload.promise);
    http.answer("POST /tracking/sessions/3/stop", () => ({ id: 3 }));
    const { flushOrphanedQueue } = await loadTracker();
    const { queueSessionStop } = await import("./interruptedRecording");
    const run = flushOrphanedQueue();
    await vi.waitFor(() => expect(http.requests).toHaveLength(1), SLOW_LOAD);
    // Rewrites the stored record with `stop: true`, which changes its text but keeps its batch.
    // After the answer the upload looks the record up by batch id; by its old text it would miss
    // the stop.
    queueSessionStop("3", "1");
    upload.resolve({});
    await run;
    // The stop goes in the same run, right after the points.
    expect(http.requests.map((r) => r.path)).toEqual([
      "/tracking/sessions/3/points",
      "/tracking/sessions/3/stop",
    ]);
    expect(read(MAIN)).toBeNull();
  });

  it("leaves the recording's own record alone while one runs, and sends nothing without a token", async () => {
    put(MAIN, record("3"));
    const signedOut = await loadTracker({ signedIn: false });
    await signedOut.flushOrphanedQueue();
    const { flushOrphanedQueue, useTrackerStore, queue } = await loadTracker();
    // A non-null session is enough to count as a running recording. The next step covers the other
    // half of the condition: no session yet, but one starting.
    useTrackerStore.setState({ session: { id: 9 } as never });
    await flushOrphanedQueue();
    useTrackerStore.setState({ session: null, starting: true });
    await flushOrphanedQueue();
    expect(http.requests).toEqual([]);
    expect(queue.storedQueueCount()).toBe(2);

    // An earlier day set aside is no recording's: it goes meanwhile.
    put(OLDER, [record("4")]);
    http.answer("POST /tracking/sessions/4/points", () => ({}));
    await flushOrphanedQueue();
    expect(http.requests.map((r) => r.path)).toEqual(["/tracking/sessions/4/points"]);
    expect(read(OLDER)).toBeNull();
    // The two points under the main key are still waiting; only the earlier day has gone.
    expect(queue.storedQueueCount()).toBe(2);
  });

  it("makes one upload of two calls that come at once", async () => {
    put(MAIN, record("3"));
    const upload = deferred();
    http.once("POST /tracking/sessions/3/points", () => upload.promise);
    const { flushOrphanedQueue } = await loadTracker();
    const first = flushOrphanedQueue();
    // Lets the first call load the upload code and get its request out, so the second one meets a
    // run in progress and joins its promise.
    await settle();
    const second = flushOrphanedQueue();
    upload.resolve({});
    await Promise.all([first, second]);
    expect(http.requests).toHaveLength(1);
    expect(read(MAIN)).toBeNull();
  });

  it("sends the earlier days set aside as well, each once", async () => {
    put(MAIN, record("3"));
    put(OLDER, [record("4"), record("5")]);
    http.answer("POST /tracking/sessions/4/points", () => ({}));
    // The main record goes first, then the older list in order. The failure of session 5 must
    // leave that record alone in the list, without bringing back session 4.
    http.once("POST /tracking/sessions/5/points", () => {
      throw new Error("Network Error");
    });
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests.map((r) => r.path)).toEqual([
      "/tracking/sessions/3/points",
      "/tracking/sessions/4/points",
      "/tracking/sessions/5/points",
    ]);
    expect(read(MAIN)).toBeNull();
    expect(JSON.parse(read(OLDER)!)).toEqual([
      record("5", { batch: { id: expect.any(String), size: 2 } }),
    ]);
  });

  it("opens a session for a day recorded locally by the same user, then sends its points there", async () => {
    // The start id is already stored, so it is sent as it stands. Once session 12 is open, the
    // record moves to it and loses `startId`, and the points follow under the new id.
    put(MAIN, record("local-1798275000000", { startId: "start-a" }));
    http.answer("POST /tracking/sessions/start", () => ({ id: 12 }));
    http.answer("POST /tracking/sessions/12/points", () => ({}));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests.map((r) => [r.path, r.body])).toEqual([
      ["/tracking/sessions/start", { device: "web", client_id: "start-a" }],
      ["/tracking/sessions/12/points", batchOf(POINTS)],
    ]);
    expect(read(MAIN)).toBeNull();
  });

  it("repeats the start of a local day under one id, so a lost answer opens one session", async () => {
    put(MAIN, record("local-1798275000000"));
    http.once("POST /tracking/sessions/start", () => {
      throw new Error("Network Error");
    });
    http.answer("POST /tracking/sessions/start", () => ({ id: 12 }));
    http.answer("POST /tracking/sessions/12/points", () => ({}));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    // The record had no start id, so one was made and stored before the request; that is why it
    // outlives the failed start.
    const { startId } = JSON.parse(read(MAIN)!);
    expect(startId).toEqual(expect.any(String));
    await flushOrphanedQueue();
    expect(http.to("POST /tracking/sessions/start").map((r) => r.body)).toEqual([
      { device: "web", client_id: startId },
      { device: "web", client_id: startId },
    ]);
    expect(read(MAIN)).toBeNull();
  });

  it("moves a local day to its new session when only the points fail, so the retry opens no second one", async () => {
    put(MAIN, record("local-1798275000000", { userId: "1" }));
    http.answer("POST /tracking/sessions/start", () => ({ id: 12 }));
    http.once("POST /tracking/sessions/12/points", () => {
      throw new Error("Network Error");
    });
    http.answer("POST /tracking/sessions/12/points", () => ({}));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    // The move to session 12 is stored before any points are sent. The retry therefore sees a
    // server session id and goes straight to the points. The id is a string although the reply
    // held a number.
    expect(JSON.parse(read(MAIN)!)).toMatchObject({ sessionId: "12", userId: "1" });
    await flushOrphanedQueue();
    expect(http.to("POST /tracking/sessions/start")).toHaveLength(1);
    expect(read(MAIN)).toBeNull();
  });

  it("leaves a local day of another user, or of nobody, untouched", async () => {
    put(MAIN, record("local-1798275000000", { userId: "2" }));
    put(OLDER, [record("local-1798275000001", { userId: undefined })]);
    const { flushOrphanedQueue, queue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests).toEqual([]);
    // Two records with two points each, both still stored.
    expect(queue.storedQueueCount()).toBe(4);
  });

  it("never removes a record that a new recording wrote while an upload ran", async () => {
    const geo = installFakeGeolocation();
    // Registered at once, so the fake is taken away even when an assertion below fails.
    onTestFinished(() => geo.remove());
    geo.script.push({ fix: { latitude: 43.6, longitude: 40.3 } });
    put(MAIN, record("3"));
    const upload = deferred();
    http.once("POST /tracking/sessions/3/points", () => upload.promise);
    http.answer("POST /tracking/sessions/start", () => ({ id: 7 }));
    const { flushOrphanedQueue, useTrackerStore, EARLIER_QUEUE_WAIT_MS } = await loadTracker();
    void flushOrphanedQueue();
    const started = useTrackerStore.getState().start();
    // The earlier upload is still held open here, so fake time is moved on until the start
    // settles. The new day then owns the main key and the old record, batch included, sits in the
    // older list.
    await advanceUntilSettled(started, EARLIER_QUEUE_WAIT_MS);
    expect(JSON.parse(read(MAIN)!)).toMatchObject({ sessionId: "7" });
    expect(JSON.parse(read(OLDER)!)).toEqual([
      record("3", { batch: { id: expect.any(String), size: 2 } }),
    ]);

    // The finished upload finds its record by batch id, wherever it is stored now, and removes
    // that one. Clearing the main key instead would delete the new day's points.
    upload.resolve({});
    await settle();
    // The set-aside copy went out with that upload; the new day's record stays.
    expect(read(OLDER)).toBeNull();
    expect(JSON.parse(read(MAIN)!)).toMatchObject({ sessionId: "7" });
    await useTrackerStore.getState().stop();
  });
});

describe("the start-up's queue step", () => {
  const MARK = "velgor-tracker-recording";
  const STARTED = new Date(NOW - 600_000).toISOString();

  it("tries a failed start-up flush again every 30 s while the app runs, with one timer", async () => {
    put(MAIN, record("3"));
    const unavailable = () => {
      throw new Error("Request failed with status code 503");
    };
    // Two failures for the two start-up calls below; the third request, made by the timer, gets
    // the default answer.
    http.once("POST /tracking/sessions/3/points", unavailable);
    http.once("POST /tracking/sessions/3/points", unavailable);
    const { startTrackerQueue } = await loadTracker();
    await startTrackerQueue();
    // A reconnect runs the step again; it sets no second timer.
    await startTrackerQueue();
    expect(http.requests).toHaveLength(2);
    expect(read(MAIN)).not.toBeNull();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    // The timer does not wait for the flush it starts, so the result has to be polled for.
    await vi.waitFor(() => expect(read(MAIN)).toBeNull(), SLOW_LOAD);

    put(OLDER, [record("3")]);
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(read(OLDER)).toBeNull(), SLOW_LOAD);
    // Two failed sends, the retry that worked, and the record added afterwards: the timer keeps
    // running after a success.
    expect(http.requests).toHaveLength(4);
  });

  it("tells of a recording a reload cut short, and stops its session after its points", async () => {
    http.answer("POST /tracking/sessions/3/stop", () => ({ id: 3 }));
    put(MAIN, record("3"));
    put(MARK, { sessionId: "3", userId: "1", startedAt: STARTED });
    const { startTrackerQueue, useTrackerStore } = await loadTracker();
    const { dismissInterruptedDay } = await import("./interruptedRecording");
    await startTrackerQueue();
    // The note on the cut recording loads and runs beside the flush, and the promise from
    // `startTrackerQueue` does not cover it.
    await vi.waitFor(() => expect(read(MAIN)).toBeNull(), SLOW_LOAD);
    expect(http.requests.map((r) => r.path)).toEqual([
      "/tracking/sessions/3/points",
      "/tracking/sessions/3/stop",
    ]);
    expect(useTrackerStore.getState().interruptedDay).toEqual({ startedAt: STARTED, kept: true });
    // Told of again after another reload, until it is read.
    expect(JSON.parse(read(MARK)!)).toMatchObject({ sessionId: "3", interrupted: true });
    // Reading the notice clears both the stored mark and the store's entry; clearing the entry
    // alone would bring the notice back after the next reload.
    dismissInterruptedDay();
    expect(useTrackerStore.getState().interruptedDay).toBeNull();
    expect(read(MARK)).toBeNull();
  });

  it("stops a cut day recorded without its server session in the session opened for it", async () => {
    http.answer("POST /tracking/sessions/start", () => ({ id: 12 }));
    http.answer("POST /tracking/sessions/12/points", () => ({}));
    http.answer("POST /tracking/sessions/12/stop", () => ({ id: 12 }));
    // Record and mark share one local id. The stop can only travel with this record, since a local
    // session without a stored record gets no stop of its own.
    put(MAIN, record("local-1798275000000"));
    put(MARK, { sessionId: "local-1798275000000", userId: "1", startedAt: STARTED });
    const { startTrackerQueue } = await loadTracker();
    await startTrackerQueue();
    await vi.waitFor(() => expect(http.requests).toHaveLength(3), SLOW_LOAD);
    expect(http.requests.map((r) => r.path)).toEqual([
      "/tracking/sessions/start",
      "/tracking/sessions/12/points",
      "/tracking/sessions/12/stop",
    ]);
    expect(read(MAIN)).toBeNull();
    expect(read(OLDER)).toBeNull();
  });

  it("stops a cut recording whose points were all in already", async () => {
    http.answer("POST /tracking/sessions/3/stop", () => ({ id: 3 }));
    // Only the mark is stored, so the first flush has nothing to send. The stop becomes a record
    // with no points in the older list and goes out with the flush that follows.
    put(MARK, { sessionId: "3", userId: "1", startedAt: STARTED });
    const { startTrackerQueue } = await loadTracker();
    await startTrackerQueue();
    await vi.waitFor(() => expect(http.requests).toHaveLength(1), SLOW_LOAD);
    expect(http.requests[0]?.path).toBe("/tracking/sessions/3/stop");
    await vi.waitFor(() => expect(read(OLDER)).toBeNull(), SLOW_LOAD);
  });

  // A guest's day is told of with `kept: false`, since nothing was saved for an account. For
  // account "2" no stop is written either, because "local-1" has no stored record, and the
  // signed-in rider is told nothing.
  it.each([
    ["a signed-out day, which kept nothing", "guest", { startedAt: STARTED, kept: false }],
    ["another account's day", "2", null],
  ])("sends no stop for %s", async (_case, userId, told) => {
    put(MARK, { sessionId: "local-1", userId, startedAt: STARTED });
    const { startTrackerQueue, useTrackerStore } = await loadTracker();
    await startTrackerQueue();
    // Found cut short either way; whose it is decides what follows.
    await vi.waitFor(() => expect(JSON.parse(read(MARK)!).interrupted).toBe(true), SLOW_LOAD);
    // Gives an unwanted request or stop record time to appear before the checks that there is
    // none.
    await settle();
    expect(http.requests).toEqual([]);
    expect(read(OLDER)).toBeNull();
    expect(useTrackerStore.getState().interruptedDay).toEqual(told);
  });
});
