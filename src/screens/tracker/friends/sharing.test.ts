/*
 * Exercises location sharing from start to stop against a fake HTTP layer, a fake browser
 * geolocation and a fake native shell. The sharing module keeps its watch, last post time and
 * pending start in module variables, so each test resets the module registry and imports it anew
 * after its fakes are in place. The checks look at the outside effects: requests sent, the local
 * flag and the open watches. Time is faked as well, which lets the 10 s limit be tested to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeHttp, type FakeHttp } from "../../../test/fakeHttp";
import { installFakeGeolocation, type FakeGeolocation } from "../../../test/fakeGeolocation";
import { createFakeShell, loadNativeBridge } from "../../../test/fakeShell";
import { settle } from "../../../test/tracker";

/**
 * `vi.mock` is moved above the imports, so its factory may only use values made by `vi.hoisted`.
 * The fake is looked up at the moment of each request, which lets every test put in a new one.
 */
const net = vi.hoisted(() => ({ http: null as FakeHttp | null }));
vi.mock("../../../api/http", () => ({
  http: { request: (request: never) => net.http!.request(request) },
}));

const NOW = Date.parse("2026-12-27T10:00:00.000Z");
const SHARE = "POST /me/location/share";
const POST_POSITION = "POST /me/location";
const FLAG = "velgor:loc:share";

let http: FakeHttp;
let geo: FakeGeolocation;

/**
 * A dynamic import, because a static one would bind to a single module instance and carry its
 * watch from test to test.
 */
async function loadSharing() {
  return import("./sharing");
}

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers({ now: NOW });
  localStorage.clear();
  http = net.http = createFakeHttp();
  // Echoes the request body back, so a switch of the server flag succeeds unless a test queues a
  // failure with `once`.
  http.answer(SHARE, (r) => r.body);
  http.answer(POST_POSITION, () => ({ ok: true }));
  geo = installFakeGeolocation();
});

afterEach(() => {
  // Runs for the browser tests too, so that a shell mock left by a native test cannot reach their
  // next import.
  vi.doUnmock("../../../native/shell");
  geo.remove();
  vi.useRealTimers();
});

describe("starting in a browser", () => {
  it("sets the server flag, then the local one, then one watch; a second start does nothing", async () => {
    const sharing = await loadSharing();
    expect(await sharing.startLocationSharing()).toEqual({ ok: true });
    // By now a watch id is set, so this start returns at once without a request.
    expect(await sharing.startLocationSharing()).toEqual({ ok: true });
    expect(http.to(SHARE).map((r) => r.body)).toEqual([{ enabled: true }]);
    expect(localStorage.getItem(FLAG)).toBe("1");
    expect([...geo.watches.values()].map((w) => w.options)).toEqual([
      { enableHighAccuracy: true, maximumAge: 5000, timeout: 30000 },
    ]);
  });

  // Here no watch exists yet when the second call comes, so it must be handed the pending promise
  // of the first; otherwise two watches would open and a stop would clear just the last one
  // stored.
  it("two starts at once share one server request and one watch", async () => {
    const sharing = await loadSharing();
    const results = await Promise.all([
      sharing.startLocationSharing(),
      sharing.startLocationSharing(),
    ]);
    expect(results).toEqual([{ ok: true }, { ok: true }]);
    expect(http.to(SHARE)).toHaveLength(1);
    expect(geo.watches.size).toBe(1);
  });

  // An error's own message is shown when it has one; an empty message falls back to the fixed
  // text.
  it.each([
    [{ message: "нет" }, "нет"],
    [{}, "Не удалось включить шаринг на сервере"],
  ])("a refused server flag %j leaves the local flag as it was", async (failure, shown) => {
    http.once(SHARE, () => {
      throw Object.assign(new Error(""), failure);
    });
    const sharing = await loadSharing();
    expect(await sharing.startLocationSharing()).toEqual({ ok: false, error: shown });
    // Null, not "0": the local flag is written only after the server accepts, and this path does
    // not go through the stop.
    expect(localStorage.getItem(FLAG)).toBeNull();
    expect(geo.watches.size).toBe(0);
  });

  it("without web geolocation switches both flags off again", async () => {
    geo.remove();
    const sharing = await loadSharing();
    expect(await sharing.startLocationSharing()).toEqual({
      ok: false,
      error: "Geolocation API недоступна (нужен HTTPS)",
    });
    expect(localStorage.getItem(FLAG)).toBe("0");
    // The missing API is noticed only after the server flag is on, so the start has to undo it
    // through a full stop.
    expect(http.to(SHARE).map((r) => r.body)).toEqual([{ enabled: true }, { enabled: false }]);
  });
});

describe("posting", () => {
  it("posts at most once per 10 s, exactly 10 s after a post too, and a failure waits as long", async () => {
    const sharing = await loadSharing();
    await sharing.startLocationSharing();
    const at = (i: number) => ({ latitude: 43.6 + i / 1000, longitude: 40.3, speed: 5 });
    // Positions every 4 s: 0, 4, 8, 12, 16, 20 s.
    for (let i = 0; i <= 5; i++) {
      geo.emit(at(i));
      await vi.advanceTimersByTimeAsync(4000);
    }
    await settle();
    const posted = http.to(POST_POSITION);
    // The post at 0 s blocks those at 4 and 8 s; 12 s passes as the fourth position, 43.6 +
    // 3/1000; 16 and 20 s fall within 10 s of it.
    expect(posted.map((r) => (r.body as { lat: number }).lat)).toEqual([43.6, 43.603]);
    // `toEqual` ignores key order, so the place of `activity` at the end is checked on the
    // serialised text.
    expect(JSON.stringify(posted[0]!.body)).toMatch(/"activity":"share"}$/);
    expect(posted[0]!.body).toEqual({
      lat: 43.6,
      lng: 40.3,
      accuracy: 5,
      speed: 5,
      activity: "share",
    });

    vi.setSystemTime(NOW + 40_000);
    // The failing post at 40 s still starts a new wait: 49.999 s is 9,999 ms later and is dropped,
    // while 50 s is exactly 10,000 ms later and goes out.
    http.once(POST_POSITION, () => {
      throw new Error("offline");
    });
    sharing.sendSharedLocation({ latitude: 1, longitude: 2 });
    vi.setSystemTime(NOW + 49_999);
    sharing.sendSharedLocation({ latitude: 3, longitude: 4 });
    vi.setSystemTime(NOW + 50_000);
    sharing.sendSharedLocation({ latitude: 5, longitude: 6 });
    await settle();
    expect(http.to(POST_POSITION).map((r) => (r.body as { lat: number }).lat)).toEqual([
      43.6, 43.603, 1, 5,
    ]);
  });

  it("a stop clears the watch and the wait", async () => {
    const sharing = await loadSharing();
    await sharing.startLocationSharing();
    sharing.sendSharedLocation({ latitude: 1, longitude: 2 });
    await sharing.stopLocationSharing();
    expect(geo.cleared).toEqual([1]);
    expect(localStorage.getItem(FLAG)).toBe("0");
    expect(sharing.isSharingLocation()).toBe(false);
    await sharing.startLocationSharing();
    // The clock has not moved since the first post, so this one gets through only because the stop
    // reset the last post time to 0.
    sharing.sendSharedLocation({ latitude: 3, longitude: 4 });
    await settle();
    expect(http.to(POST_POSITION)).toHaveLength(2);
  });
});

describe("inside the native shell", () => {
  it("a refused permission leaves the flag off and tells the server", async () => {
    const fake = createFakeShell({ native: true });
    fake.locationPermissions = { location: "denied", coarseLocation: "denied" };
    await loadNativeBridge(fake);
    const sharing = await loadSharing();
    expect(await sharing.startLocationSharing()).toEqual({
      ok: false,
      error: "Доступ к геопозиции отклонён",
    });
    expect(localStorage.getItem(FLAG)).toBe("0");
    expect(http.to(SHARE).map((r) => r.body)).toEqual([{ enabled: true }, { enabled: false }]);
    expect(fake.watches.size).toBe(0);
  });

  it("watches through the plugin, posts its fixes and clears the watch on stop", async () => {
    const fake = createFakeShell({ native: true });
    // Coarse permission alone is enough to start.
    fake.locationPermissions = { location: "denied", coarseLocation: "granted" };
    await loadNativeBridge(fake);
    const sharing = await loadSharing();
    expect(await sharing.startLocationSharing()).toEqual({ ok: true });
    expect([...fake.watches.values()].map((w) => w.options)).toEqual([
      { enableHighAccuracy: true, timeout: 10000 },
    ]);
    // A failed fix posts nothing and does not use up the 10 s wait, so the good fix right after it
    // is sent. That fix has no speed, and the body leaves the key out.
    fake.emitFix(null, new Error("no fix"));
    fake.emitFix({ latitude: 43.6, longitude: 40.3, accuracy: 6, altitude: 2100, timestamp: NOW });
    await settle();
    expect(http.to(POST_POSITION).map((r) => r.body)).toEqual([
      { lat: 43.6, lng: 40.3, altitude: 2100, accuracy: 6, activity: "share" },
    ]);
    await sharing.stopLocationSharing();
    await fake.settle();
    expect(fake.watches.size).toBe(0);
  });
});

describe("resuming after a reload", () => {
  // Both a flag never set and one switched off must leave the server untouched on page load.
  it.each([[null], ["0"]])("with the flag %j makes no request", async (flag) => {
    if (flag !== null) localStorage.setItem(FLAG, flag);
    const { resumeLocationSharing } = await import("../locationSharing");
    await resumeLocationSharing();
    expect(http.requests).toEqual([]);
    expect(geo.watches.size).toBe(0);
  });

  it("with the flag on starts the watch again", async () => {
    localStorage.setItem(FLAG, "1");
    const { resumeLocationSharing } = await import("../locationSharing");
    await resumeLocationSharing();
    // A resume is a full start, so the server flag is sent again before the watch opens.
    expect(http.to(SHARE).map((r) => r.body)).toEqual([{ enabled: true }]);
    expect(geo.watches.size).toBe(1);
  });
});
