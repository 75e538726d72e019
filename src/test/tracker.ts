/**
 * Loads the ride tracker afresh, as a new page would, for unit tests that mock `src/api/http`
 * with a `FakeHttp`: a new store, a new orphan upload and the session store it reads.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { createFakeHttp, type FakeHttp } from "./fakeHttp";

export const TEST_TOKEN = "token-of-anna";
export const TEST_USER_ID = 1;

export async function loadTracker(options: { signedIn?: boolean; fresh?: boolean } = {}) {
  // A caller that has just loaded the bridge over a fake shell keeps that module graph.
  if (options.fresh !== false) vi.resetModules();
  const { useAuth } = await import("../api/session");
  if (options.signedIn !== false) {
    useAuth.setState({ token: TEST_TOKEN, refreshToken: null, user: { id: TEST_USER_ID } });
  } else {
    useAuth.setState({ token: null, refreshToken: null, user: null });
  }
  const store = await import("../screens/tracker/trackerStore");
  const orphan = await import("../screens/tracker/recording/orphanedQueue");
  const queue = await import("../screens/tracker/recording/trackerQueue");
  return { ...store, ...orphan, queue, useAuth };
}

/** Lets every promise that is already settled run its callbacks. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Before each test: fake timers from `now`, quiet tracker logs (still spied on) and a new fake
 * `http` put where the test file's mock of `src/api/http` reads it. Returns the current fake.
 */
export function trackerTestBed(net: { http: FakeHttp | null }, now: number): () => FakeHttp {
  beforeEach(() => {
    vi.useFakeTimers({ now });
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    net.http = createFakeHttp();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => net.http!;
}

/** For `vi.waitFor` on work behind a dynamic import, which a loaded machine may take long to load. */
export const SLOW_LOAD = { timeout: 10_000, interval: 20 };

/** Moves fake time on in steps until `promise` settles (when it waits on a timer set later). */
export async function advanceUntilSettled<T>(promise: Promise<T>, stepMs: number): Promise<T> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(stepMs);
    if (!settled) throw new Error("still waiting");
  }, SLOW_LOAD);
  return promise;
}
