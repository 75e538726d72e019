/*
 * Drives the tracker store from start to stop over a fake HTTP layer, a fake geolocation and fake
 * time, and compares what the server was sent, what localStorage holds and what the store shows. A
 * fix enters through the position watch or a poll, joins the pending points and is written to the
 * stored record; the 30-second upload or the stop then sends it. Later groups cover days without a
 * server session, leftovers of an earlier day, unreadable positions and the native shell. Route
 * answers and scripted fixes that the start depends on must be arranged before `start` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type FakeHttp } from "../../test/fakeHttp";
import {
  installFakeGeolocation,
  type FakeFix,
  type FakeGeolocation,
} from "../../test/fakeGeolocation";
import { createFakeShell, loadNativeBridge } from "../../test/fakeShell";
import {
  advanceUntilSettled,
  SLOW_LOAD,
  loadTracker,
  settle,
  TEST_USER_ID,
  trackerTestBed,
} from "../../test/tracker";

/**
 * Vitest lifts vi.mock above the imports, so its factory cannot use an ordinary variable of this
 * module. The hoisted holder exists early enough and receives the fake later.
 */
const net = vi.hoisted(() => ({ http: null as FakeHttp | null }));
vi.mock("../../api/http", () => ({
  http: { request: (request: never) => net.http!.request(request) },
}));

const NOW = Date.parse("2026-12-26T09:00:00.000Z");
const START = "POST /tracking/sessions/start";
const POINTS = "POST /tracking/sessions/7/points";
const STOP = "POST /tracking/sessions/7/stop";
/**
 * Written out instead of imported, so a changed key name makes these tests fail: records stored
 * under the old name would no longer be found.
 */
const QUEUE_KEY = "velgor-tracker-queue";

let http: FakeHttp;
let geo: FakeGeolocation;

/** A fix `i` steps of about 11 m north of the first, `i` seconds after it. */
const fix = (i: number, extra: Partial<FakeFix> = {}): FakeFix => ({
  latitude: 43.6 + i * 0.0001,
  longitude: 40.3,
  accuracy: 5,
  timestamp: NOW + i * 1000 + 250,
  ...extra,
});
/**
 * Must follow the timestamp formula of `fix`: the fix carries milliseconds and a track point
 * seconds, so step 1 is NOW + 1250 ms, divided by 1000.
 */
const tsOf = (i: number) => (NOW + i * 1000 + 250) / 1000;
/**
 * Gives one inner list per request, so a comparison checks how the points were split into batches
 * as well as their order.
 */
const sentTs = (route: string) =>
  http.to(route).map((r) => (r.body as { points: { ts: number }[] }).points.map((p) => p.ts));
const storedRecord = () => {
  const text = localStorage.getItem(QUEUE_KEY);
  return text === null ? null : JSON.parse(text);
};

const currentHttp = trackerTestBed(net, NOW);
beforeEach(() => {
  http = currentHttp();
  // These are the standing answers. A test that needs a failure or a delay overrides a single
  // request with `once`, and the requests after it get these again.
  http.answer(START, () => ({ id: 7, started_at: new Date(NOW).toISOString(), status: "active" }));
  http.answer(POINTS, () => ({ accepted: 1 }));
  http.answer(STOP, () => ({ id: 7, unlocked_medals: [] }));
  geo = installFakeGeolocation();
  // Answers the first position request of `start`. Later requests find the script empty and stay
  // pending until a test answers them.
  geo.script.push({ fix: fix(0) });
});

afterEach(() => geo.remove());

describe("recording a signed-in day", () => {
  it("opens a server session, stores every point at once and uploads them every 30 s", async () => {
    const { useTrackerStore } = await loadTracker();
    const session = await useTrackerStore.getState().start();

    expect(http.to(START).map((r) => r.body)).toEqual([
      { device: "web", client_id: expect.any(String) },
    ]);
    expect(session).toMatchObject({ id: 7, status: "active" });
    expect(useTrackerStore.getState()).toMatchObject({ watchId: 1, error: null, starting: false });
    expect(geo.requests[0]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 });
    expect(geo.watches.get(1)?.options).toEqual({
      enableHighAccuracy: true,
      timeout: 30000,
      maximumAge: 2000,
    });
    // The first fix came before the session: it is stored under the session now.
    expect(storedRecord()).toEqual({
      sessionId: "7",
      points: [{ ts: tsOf(0), lat: 43.6, lng: 40.3, accuracy: 5 }],
      ts: NOW,
      userId: String(TEST_USER_ID),
    });

    geo.emit(fix(1));
    expect(storedRecord().points).toHaveLength(2);
    // Fires the upload timer. The polls due in the same 30 s go unanswered, so the batch holds
    // just the first fix and the emitted one.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sentTs(POINTS)).toEqual([[tsOf(0), tsOf(1)]]);
    expect(useTrackerStore.getState().pendingPoints).toEqual([]);
    // An accepted upload empties the pending list but not `points`, which keeps the whole ride.
    expect(useTrackerStore.getState().points).toHaveLength(2);
    expect(storedRecord()).toBeNull();
  });

  it("asks for a fix every 3 s besides the watch, and takes what either brings", async () => {
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    await vi.advanceTimersByTimeAsync(9000);
    // The first request belongs to the start and is cut off; 9 s then hold three polls, 3 s apart.
    expect(geo.requests.slice(1)).toEqual(
      Array(3).fill({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }),
    );
    geo.answerPending(fix(1));
    geo.emit(fix(2));
    await settle();
    // One first fix, three polls that were all answered with the same fix, and one from the watch
    // make 5: equal timestamps are not merged.
    expect(useTrackerStore.getState().points).toHaveLength(5);
  });

  it("keeps a point that arrives during an upload pending after it", async () => {
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    const upload = deferred();
    http.once(POINTS, () => upload.promise);
    // Not awaited, because the new fix has to arrive while this request is still open.
    const flushed = useTrackerStore.getState().flush();
    expect(useTrackerStore.getState().flushing).toBe(true);
    geo.emit(fix(1));
    upload.resolve({});
    await flushed;

    const state = useTrackerStore.getState();
    expect(state.flushing).toBe(false);
    // Only the points that were sent leave the pending list. Clearing the whole list after the
    // answer would lose the fix that came in meanwhile.
    expect(state.pendingPoints.map((p) => p.ts)).toEqual([tsOf(1)]);
    expect(storedRecord().points.map((p: { ts: number }) => p.ts)).toEqual([tsOf(1)]);
    expect(sentTs(POINTS)).toEqual([[tsOf(0)]]);
  });

  it("keeps the points stored after a failed upload, sends that batch again under its id, then the new points", async () => {
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    http.once(POINTS, () => {
      throw new Error("Network Error");
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(console.warn).toHaveBeenCalledWith(
      "[tracker] flush failed (офлайн?) — точки остаются в очереди",
      "Network Error",
    );
    const batchId = (http.to(POINTS)[0]!.body as { client_id: string }).client_id;
    // The record was rewritten at the upload, 30 s after the start, and now names the batch and
    // its size. With both stored, the same points can be sent again under the same id even after a
    // reload.
    expect(storedRecord()).toEqual({
      sessionId: "7",
      points: [expect.objectContaining({ ts: tsOf(0) })],
      ts: NOW + 30_000,
      userId: "1",
      batch: { id: batchId, size: 1 },
    });

    // These two fixes arrive while the first batch is unresolved and must not join it, since its
    // id stands for exactly one point.
    geo.emit(fix(1));
    geo.emit(fix(2));
    await vi.advanceTimersByTimeAsync(30_000);
    // The first batch may have been stored with its answer lost: it goes again as it was.
    expect(sentTs(POINTS)).toEqual([[tsOf(0)], [tsOf(0)], [tsOf(1), tsOf(2)]]);
    const ids = http.to(POINTS).map((r) => (r.body as { client_id: string }).client_id);
    expect(ids.slice(0, 2)).toEqual([batchId, batchId]);
    // The two new points are a different batch; under the old id the server could take them for
    // the one it already has.
    expect(ids[2]).not.toBe(batchId);
    expect(storedRecord()).toBeNull();
  });

  it("ignores a second start while the first runs: one watch, one poll, one session", async () => {
    // With no scripted fix the first position request stays open, which holds the first start in
    // progress while the second is called.
    geo.script.length = 0;
    const { useTrackerStore } = await loadTracker();
    const first = useTrackerStore.getState().start();
    const second = useTrackerStore.getState().start();
    expect(useTrackerStore.getState().starting).toBe(true);
    // The recording code is loaded lazily by the first start, so the position request appears only
    // after that load.
    await vi.waitFor(() => expect(geo.pending).toHaveLength(1), SLOW_LOAD);
    geo.answerPending(fix(0));
    expect(await second).toBe(await first);
    await vi.advanceTimersByTimeAsync(3000);
    expect(geo.watches.size).toBe(1);
    // The first fix and one poll after 3 s make two requests; a second recorder running alongside
    // would have added its own.
    expect(geo.requests).toHaveLength(2);
    expect(http.to(START)).toHaveLength(1);
  });

  it("waits at the stop for the running upload, sends the rest, then stops and hands over the medals", async () => {
    const medals = [{ key: "a", icon: "⚡", title: "Быстрее 60" }, { key: "b" }];
    // The text "junk" is not a medal object and must be missing from the result, while the second
    // medal passes with nothing but a key.
    http.answer(STOP, () => ({ id: 7, unlocked_medals: [...medals, "junk"] }));
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    const upload = deferred();
    http.once(POINTS, () => upload.promise);
    void useTrackerStore.getState().flush();
    geo.emit(fix(1));
    const stopped = useTrackerStore.getState().stop();
    // Gives the stop a chance to run ahead while the upload is still open; the order of requests
    // checked below would then be wrong.
    await settle();
    upload.resolve({});

    expect(await stopped).toEqual(medals);
    // The second upload carries the fix that came during the first, and the stop request follows
    // once both are answered.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      START,
      POINTS,
      POINTS,
      STOP,
    ]);
    expect(sentTs(POINTS)).toEqual([[tsOf(0)], [tsOf(1)]]);
    expect(geo.cleared).toEqual([1]);
    const state = useTrackerStore.getState();
    expect(state).toMatchObject({ session: null, watchId: null });
    expect(state.points).toHaveLength(2);

    // Nothing runs any more: no poll, no upload, and a late fix is not taken.
    await vi.advanceTimersByTimeAsync(60_000);
    geo.answerPending(fix(5));
    expect(geo.requests).toHaveLength(1);
    expect(http.requests).toHaveLength(4);
    expect(useTrackerStore.getState().points).toHaveLength(2);
  });

  it("sends no stop while points are unsent: the stop waits behind them in the stored queue", async () => {
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    // The failing request is the upload that the stop itself makes, as no 30-second tick has
    // passed.
    http.once(POINTS, () => {
      throw new Error("offline");
    });
    // A stop that cannot finish on the server still resolves, with no medals, and ends the day on
    // the device.
    expect(await useTrackerStore.getState().stop()).toEqual([]);
    expect(http.to(STOP)).toEqual([]);
    expect(useTrackerStore.getState()).toMatchObject({
      session: null,
      finishedDay: { sessionId: "7", durationS: 0 },
    });
    expect(useTrackerStore.getState().pendingPoints).toHaveLength(1);
    // The stop is kept in the same record as the unsent batch, so a later upload can send the
    // points first and then close the session.
    expect(storedRecord()).toMatchObject({
      sessionId: "7",
      points: [{ ts: tsOf(0) }],
      batch: { size: 1 },
      stop: true,
    });
  });

  it("gives no medals when the stop request fails, and keeps the stop to send again", async () => {
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    http.once(STOP, () => {
      throw new Error("offline");
    });
    expect(await useTrackerStore.getState().stop()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("[tracker] stop failed", "offline");
    expect(useTrackerStore.getState().session).toBeNull();
    // The points were accepted before the stop failed, so the list is empty and no batch is left.
    // The record survives just because `stop` is set; without it an empty list would remove the
    // record.
    expect(storedRecord()).toEqual({
      sessionId: "7",
      points: [],
      ts: NOW,
      userId: "1",
      stop: true,
    });
  });

  it("sends a day's points only with the session of the account that records it", async () => {
    const { useTrackerStore, useAuth } = await loadTracker();
    await useTrackerStore.getState().start();
    // Another account signs in while the recording of user 1 goes on.
    useAuth.setState({ token: "token-of-boris", user: { id: 2 } });
    geo.emit(fix(1));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await useTrackerStore.getState().stop()).toEqual([]);
    // Neither the 30-second tick nor the stop sent anything: a request now would carry the second
    // account's token for a day that belongs to the first.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([START]);
  });

  it("keeps the points and sends nothing once the user signs out during the day", async () => {
    const { useTrackerStore, useAuth } = await loadTracker();
    await useTrackerStore.getState().start();
    useAuth.setState({ token: null, user: null });
    geo.emit(fix(1));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await useTrackerStore.getState().stop()).toEqual([]);
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([START]);
    // The empty objects match any point, so this checks that two points are stored under session
    // 7, not what they contain.
    expect(storedRecord()).toMatchObject({ sessionId: "7", points: [{}, {}] });
  });

  it("posts the rider's position at most every 10 s while live sharing is on", async () => {
    http.answer("POST /me/location", () => ({}));
    localStorage.setItem("velgor:loc:share", "1");
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    // Comes less than 10 s after the first position was posted, so it is recorded but not posted.
    geo.emit(fix(1, { altitude: 1800, speed: 4 }));
    // One millisecond past the 10 s interval, so the next fix may be posted again.
    await vi.advanceTimersByTimeAsync(10_001);
    geo.emit(fix(2, { altitude: 1790, speed: 6 }));
    await vi.waitFor(() => expect(http.to("POST /me/location")).toHaveLength(2), SLOW_LOAD);
    // The bodies are those of the first and third fix. The altitude 1800 of the second appears
    // nowhere: a skipped position is dropped, not sent later.
    expect(http.to("POST /me/location").map((r) => r.body)).toEqual([
      { lat: 43.6, lng: 40.3, accuracy: 5, activity: "tracking" },
      { lat: 43.6002, lng: 40.3, altitude: 1790, accuracy: 5, speed: 6, activity: "tracking" },
    ]);
  });
});

describe("a day without a server session", () => {
  it("stays on the device when nobody is signed in: no request, no stored record, no medals", async () => {
    const { useTrackerStore } = await loadTracker({ signedIn: false });
    const session = await useTrackerStore.getState().start();
    expect(String(session?.id)).toMatch(/^local-\d+$/);
    expect(session).toMatchObject({ user_id: "guest", status: "active", device: "web" });
    geo.emit(fix(1));
    // Covers two upload ticks, and the explicit flush after it a direct call; neither may reach
    // the server for a guest's day.
    await vi.advanceTimersByTimeAsync(60_000);
    await useTrackerStore.getState().flush();
    expect(await useTrackerStore.getState().stop()).toEqual([]);
    expect(http.requests).toEqual([]);
    expect(storedRecord()).toBeNull();
    // The ride stays in memory after the stop, although nothing of it was stored or sent.
    expect(useTrackerStore.getState().points).toHaveLength(2);
  });

  it("records a signed-in day locally when the server fails, then moves it to the session the retry opens", async () => {
    http.once(START, () => {
      throw new Error("Request failed with status code 500");
    });
    const { useTrackerStore } = await loadTracker();
    const local = await useTrackerStore.getState().start();
    // The failed request sets a message but does not fail the start: a local session is returned
    // and recording goes on.
    expect(useTrackerStore.getState().error).toBe("Сервер недоступен — пишем локально");
    expect(String(local?.id)).toMatch(/^local-/);
    // The user id beside the local session id lets the points wait for a server session of that
    // account.
    expect(storedRecord()).toMatchObject({ sessionId: local?.id, userId: "1" });

    geo.emit(fix(1));
    // The server's start time is deliberately 30 s later than the local one, to show which of the
    // two the session keeps.
    http.once(START, () => ({ id: 8, started_at: new Date(NOW + 30_000).toISOString() }));
    await vi.advanceTimersByTimeAsync(30_000);
    const session = useTrackerStore.getState().session;
    // The id becomes the server's, but the start time stays the local one, so the day still counts
    // from when recording began.
    expect(session).toMatchObject({ id: 8, started_at: local?.started_at });
    expect(useTrackerStore.getState().error).toBeNull();
    // The tick that opens the session moves the stored points from the local id to "8"; they are
    // uploaded with the next tick, below.
    expect(storedRecord()).toMatchObject({ sessionId: "8", points: [{}, {}] });
    // Asked again under the first start's id: a start stored with its answer lost opens one day.
    const [first, second] = http.to(START).map((r) => r.body as { client_id: string });
    expect(second).toEqual({ device: "web", client_id: first!.client_id });

    http.answer("POST /tracking/sessions/8/points", () => ({}));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sentTs("POST /tracking/sessions/8/points")).toEqual([[tsOf(0), tsOf(1)]]);
    expect(storedRecord()).toBeNull();
  });

  it("asks for the session again as soon as the network is back", async () => {
    http.once(START, () => {
      throw new Error("Network Error");
    });
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    // The test does not advance the clock by 30 s, so the event itself has to trigger the retry.
    window.dispatchEvent(new Event("online"));
    await settle();
    expect(useTrackerStore.getState().session).toMatchObject({ id: 7 });
  });
});

describe("an earlier day's points at the start", () => {
  // The record is a minute old and belongs to user 1, who is signed in here, so neither its age
  // nor its owner keeps it from being sent.
  const earlier = (sessionId: string) => ({
    sessionId,
    points: [{ ts: 1, lat: 43.6, lng: 40.3 }],
    ts: NOW - 60_000,
    userId: "1",
  });

  it("go out before the new session opens", async () => {
    localStorage.setItem(QUEUE_KEY, JSON.stringify(earlier("3")));
    http.answer("POST /tracking/sessions/3/points", () => ({}));
    const { useTrackerStore } = await loadTracker();
    await useTrackerStore.getState().start();
    // The old points go first, which frees the main key before the new session stores its own
    // points there.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /tracking/sessions/3/points",
      START,
    ]);
    expect(localStorage.getItem("velgor-tracker-queue-older")).toBeNull();
    expect(storedRecord()).toMatchObject({ sessionId: "7" });
  });

  it("move aside when they cannot go, and wait at most a few seconds", async () => {
    localStorage.setItem(QUEUE_KEY, JSON.stringify(earlier("3")));
    // The answer never comes, so the start can proceed only through its own time limit.
    http.answer("POST /tracking/sessions/3/points", () => new Promise(() => undefined));
    const { useTrackerStore, storedQueueCount, EARLIER_QUEUE_WAIT_MS } = await loadTracker();
    const started = useTrackerStore.getState().start();
    await advanceUntilSettled(started, EARLIER_QUEUE_WAIT_MS);
    // The parked record has gained a batch id, because its points were already on their way when
    // the wait ended. A later attempt can repeat that batch instead of sending the points as new
    // ones.
    expect(JSON.parse(localStorage.getItem("velgor-tracker-queue-older")!)).toEqual([
      { ...earlier("3"), batch: { id: expect.any(String), size: 1 } },
    ]);
    expect(storedRecord()).toMatchObject({ sessionId: "7", points: [{ ts: tsOf(0) }] });
    // One parked point and the first fix of the new session.
    expect(storedQueueCount()).toBe(2);
  });
});

describe("when the position cannot be read", () => {
  // The arrangements are functions because `geo` is assigned in beforeEach and does not exist yet
  // when this table is built.
  it.each([
    [
      "no geolocation",
      () => geo.remove(),
      "Geolocation API недоступна (нужен HTTPS или localhost)",
    ],
    [
      "a refused first fix",
      () => (geo.script[0] = { error: { code: 1, message: "User denied Geolocation" } }),
      "User denied Geolocation",
    ],
    [
      "a failure without a message",
      () => (geo.script[0] = { error: { code: 3, message: "" } }),
      "geolocation error code 3",
    ],
  ])("fails the start on %s, with nothing left running", async (_case, arrange, error) => {
    arrange();
    const { useTrackerStore } = await loadTracker();
    expect(await useTrackerStore.getState().start()).toBeNull();
    expect(useTrackerStore.getState()).toMatchObject({ error, session: null, starting: false });
    await vi.advanceTimersByTimeAsync(30_000);
    // No session was requested either: the first fix comes before the server start, so a failed
    // fix leaves no empty day on the server.
    expect(http.requests).toEqual([]);
    expect(geo.watches.size).toBe(0);
    expect(console.warn).toHaveBeenCalledWith("[tracker] GPS init failed", error);
  });
});

describe("inside the native shell", () => {
  // The bridge is loaded before the tracker, and the tracker with `fresh: false`, so that the
  // tracker runs on the shell set up just before it.
  async function loadInShell() {
    const fake = createFakeShell({ native: true });
    await loadNativeBridge(fake);
    return { fake, ...(await loadTracker({ fresh: false })) };
  }

  it("fails the start when neither precise nor coarse location is granted", async () => {
    const { fake, useTrackerStore } = await loadInShell();
    // Both permissions have to be denied for this failure; the next test shows that coarse
    // location alone is enough to record.
    fake.locationPermissions = { location: "denied", coarseLocation: "denied" };
    expect(await useTrackerStore.getState().start()).toBeNull();
    expect(useTrackerStore.getState().error).toBe("Доступ к геопозиции отклонён");
    expect(fake.watches.size).toBe(0);
  });

  it("watches through the plugin with coarse location, takes its fixes and drops its failures", async () => {
    const { fake, useTrackerStore } = await loadInShell();
    fake.locationPermissions = { location: "denied", coarseLocation: "granted" };
    await useTrackerStore.getState().start();
    expect([...fake.watches.values()].map((w) => w.options)).toEqual([
      { enableHighAccuracy: true, timeout: 10000 },
    ]);
    expect(useTrackerStore.getState().watchId).toBe("watch-1");
    fake.emitFix({
      latitude: 43.6,
      longitude: 40.3,
      accuracy: 4,
      altitude: 2100,
      speed: 7,
      heading: 180,
      timestamp: NOW + 500,
    });
    // A callback with an error and no fix must only be logged: it adds no point and leaves the
    // recording running.
    fake.emitFix(null, new Error("location unavailable"));
    // The single point comes from the plugin, its milliseconds turned into seconds. The fix
    // scripted for the browser's geolocation in the setup is absent.
    expect(useTrackerStore.getState().points).toEqual([
      {
        ts: (NOW + 500) / 1000,
        lat: 43.6,
        lng: 40.3,
        accuracy: 4,
        altitude: 2100,
        speed: 7,
        heading: 180,
      },
    ]);
    expect(console.warn).toHaveBeenCalledWith("[tracker] watch err", "location unavailable");

    await useTrackerStore.getState().stop();
    // Lets the shell's outstanding calls finish before checking that the watch was cleared.
    await fake.settle();
    expect(fake.calls).toContain("geolocation.clearWatch watch-1");
    expect(fake.watches.size).toBe(0);
  });
});
