/*
 * Tests how GPS records left in localStorage are sent, against a fake HTTP layer. A test stores
 * one record under the main key, a list under the older key, or both, then loads the tracker and
 * flushes. It checks two things together: which requests went out and what storage still holds,
 * since a record may leave storage only once it is sent, too old or unusable.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { deferred, type FakeHttp } from "../../test/fakeHttp";
import { installFakeGeolocation } from "../../test/fakeGeolocation";
import { advanceUntilSettled, loadTracker, settle, trackerTestBed } from "../../test/tracker";

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values made by vi.hoisted.
 * The holder object stays the same, and the mock reads its http field at each request.
 */
const net = vi.hoisted(() => ({ http: null as FakeHttp | null }));
vi.mock("../../api/http", () => ({
  http: { request: (request: never) => net.http!.request(request) },
}));

const NOW = Date.parse("2026-12-26T09:00:00.000Z");
const DAY_MS = 86_400_000;
const MAIN = "velgor-tracker-queue";
const OLDER = "velgor-tracker-queue-older";
/**
 * Point times are epoch seconds with fractions, the first a quarter second after NOW; a record's
 * own ts is in milliseconds.
 */
const POINTS = [
  { ts: 1798275600.25, lat: 43.6, lng: 40.3 },
  { ts: 1798275603.5, lat: 43.6001, lng: 40.3 },
];

let http: FakeHttp;
const record = (sessionId: string, extra: object = {}) => ({
  sessionId,
  points: POINTS,
  ts: NOW - 1000,
  ...extra,
});
/**
 * Strings are stored as they are, so a test can plant text that is not JSON.
 */
const put = (key: string, value: unknown) =>
  localStorage.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
const read = (key: string) => localStorage.getItem(key);

const currentHttp = trackerTestBed(net, NOW);
beforeEach(() => {
  http = currentHttp();
  http.answer("POST /tracking/sessions/3/points", () => ({}));
});

describe("flushOrphanedQueue", () => {
  it("sends a stored record once and removes it", async () => {
    put(MAIN, record("3"));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.to("POST /tracking/sessions/3/points").map((r) => r.body)).toEqual([
      { points: POINTS },
    ]);
    expect(read(MAIN)).toBeNull();
    expect(console.info).toHaveBeenCalledWith("[tracker] orphaned queue flushed", 2);
  });

  // The limit is inclusive: an age of exactly 24 hours is still sent, one millisecond more is
  // dropped. An undefined ts is left out by JSON.stringify, so that record is stored with no time
  // at all. Storage ends up empty in all three cases, and the request count tells sent from
  // dropped.
  it.each([
    ["24 hours old to the millisecond", NOW - DAY_MS, 1],
    ["a millisecond older", NOW - DAY_MS - 1, 0],
    ["without a time", undefined, 1],
  ])("takes a record %s", async (_case, ts, sent) => {
    put(MAIN, record("3", { ts }));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests).toHaveLength(sent);
    expect(read(MAIN)).toBeNull();
    if (sent === 0) {
      expect(console.warn).toHaveBeenCalledWith(
        "[tracker] orphaned queue older than 24h — dropping",
        2,
      );
    }
  });

  // None of these could ever be sent, so keeping them would only have them tried again at each
  // retry.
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
    // The whole record must be unchanged, its ts included: the 24 hours count from that time, and
    // a fresh one at each failure would keep extending the record's life.
    expect(JSON.parse(read(MAIN)!)).toEqual(record("3"));
    expect(console.warn).toHaveBeenCalledWith(
      "[tracker] orphaned queue flush failed, will retry later",
      "Network Error",
    );
  });

  it("sends nothing while a recording runs or without a token", async () => {
    put(MAIN, record("3"));
    const signedOut = await loadTracker({ signedIn: false });
    await signedOut.flushOrphanedQueue();
    const { flushOrphanedQueue, useTrackerStore, queue } = await loadTracker();
    useTrackerStore.setState({ session: { id: 9 } as never });
    await flushOrphanedQueue();
    useTrackerStore.setState({ session: null, starting: true });
    await flushOrphanedQueue();
    expect(http.requests).toEqual([]);
    // This counts points, not records: the single record holds two.
    expect(queue.storedQueueCount()).toBe(2);
  });

  it("makes one upload of two calls that come at once", async () => {
    put(MAIN, record("3"));
    const upload = deferred();
    // The reply is held back, so the record is still in storage when the second call comes;
    // without a shared run that call could send it again.
    http.once("POST /tracking/sessions/3/points", () => upload.promise);
    const { flushOrphanedQueue } = await loadTracker();
    const first = flushOrphanedQueue();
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
    // Both earlier days share one list under this key, so removing the sent one must leave the
    // failed one in place.
    expect(JSON.parse(read(OLDER)!)).toEqual([record("5")]);
  });

  it("opens a session for a day recorded locally by the same user, then sends its points there", async () => {
    // The id marks a day that has no server session yet, and userId matches the signed-in user.
    // Points cannot be posted to a local id, so the session is opened first and its id 12 appears
    // in the second path.
    put(MAIN, record("local-1798275000000", { userId: "1" }));
    http.answer("POST /tracking/sessions/start", () => ({ id: 12 }));
    http.answer("POST /tracking/sessions/12/points", () => ({}));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests.map((r) => [r.path, r.body])).toEqual([
      ["/tracking/sessions/start", { device: "web" }],
      ["/tracking/sessions/12/points", { points: POINTS }],
    ]);
    expect(read(MAIN)).toBeNull();
  });

  it("moves a local day to its new session when only the points fail, so the retry opens no second one", async () => {
    put(MAIN, record("local-1798275000000", { userId: "1" }));
    http.answer("POST /tracking/sessions/start", () => ({ id: 12 }));
    // Only the first upload to session 12 fails; the standing answer below serves the retry.
    http.once("POST /tracking/sessions/12/points", () => {
      throw new Error("Network Error");
    });
    http.answer("POST /tracking/sessions/12/points", () => ({}));
    const { flushOrphanedQueue } = await loadTracker();
    await flushOrphanedQueue();
    // The new id is written to storage before the points are sent, so it outlives their failure
    // and the second flush posts straight to session 12.
    expect(JSON.parse(read(MAIN)!)).toMatchObject({ sessionId: "12", userId: "1" });
    await flushOrphanedQueue();
    expect(http.to("POST /tracking/sessions/start")).toHaveLength(1);
    expect(read(MAIN)).toBeNull();
  });

  it("leaves a local day of another user, or of nobody, untouched", async () => {
    put(MAIN, record("local-1798275000000", { userId: "2" }));
    // With no userId the day has no known owner, so the signed-in account may not claim it. The
    // count of 4 below is two points from each of the two records.
    put(OLDER, [record("local-1798275000001")]);
    const { flushOrphanedQueue, queue } = await loadTracker();
    await flushOrphanedQueue();
    expect(http.requests).toEqual([]);
    expect(queue.storedQueueCount()).toBe(4);
  });

  it("never removes a record that a new recording wrote while an upload ran", async () => {
    const geo = installFakeGeolocation();
    onTestFinished(() => geo.remove());
    geo.script.push({ fix: { latitude: 43.6, longitude: 40.3 } });
    put(MAIN, record("3"));
    const upload = deferred();
    http.once("POST /tracking/sessions/3/points", () => upload.promise);
    http.answer("POST /tracking/sessions/start", () => ({ id: 7 }));
    const { flushOrphanedQueue, useTrackerStore, EARLIER_QUEUE_WAIT_MS } = await loadTracker();
    void flushOrphanedQueue();
    const started = useTrackerStore.getState().start();
    // The start waits for the hanging upload no longer than this limit. It then moves record 3 to
    // the older key, and session 7 takes over the main key.
    await advanceUntilSettled(started, EARLIER_QUEUE_WAIT_MS);
    expect(JSON.parse(read(MAIN)!)).toMatchObject({ sessionId: "7" });
    expect(JSON.parse(read(OLDER)!)).toEqual([record("3")]);

    // The finished upload forgets its record by the stored text and not by the key it was read
    // from; clearing the main key here would lose the new day's points.
    upload.resolve({});
    await settle();
    // The set-aside copy went out with that upload; the new day's record stays.
    expect(read(OLDER)).toBeNull();
    expect(JSON.parse(read(MAIN)!)).toMatchObject({ sessionId: "7" });
    // Ends the position source and the upload timer, so neither runs on after the test.
    await useTrackerStore.getState().stop();
  });
});
