/*
 * These tests run a real QueryClient against local storage to check what the offline copy keeps,
 * when it is written and what is restored. Each test starts with a client whose successful fetches
 * pass through the subscribed writer, under a Date fixed at NOW, so stored times can be compared
 * exactly. The restoring tests seed storage by hand and hydrate separate clients.
 */
import { QueryClient } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  OFFLINE_CACHE_KEY,
  OFFLINE_CACHE_TTL_MS,
  getOfflineEntry,
  hydrateOfflineQueries,
  offlineCacheKey,
  readOfflineCache,
  subscribeOfflineWriter,
} from "./offlineCache";

const DAY = 86_400_000;
const NOW = new Date("2026-12-26T09:05:00").getTime();

/**
 * Parses the raw storage text rather than calling readOfflineCache, so the assertions do not lean
 * on the code under test.
 */
function stored() {
  return JSON.parse(localStorage.getItem(OFFLINE_CACHE_KEY) ?? "{}") as Record<
    string,
    { data: unknown; ts: number }
  >;
}

let client: QueryClient;
let stop: () => void;

beforeEach(() => {
  // Only Date is faked; timers stay real, so nothing has to advance them by hand.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  stop = subscribeOfflineWriter(client);
});

afterEach(() => {
  stop();
  client.clear();
  vi.useRealTimers();
});

describe("which queries are kept", () => {
  // The first element alone decides: 5 becomes "5", which is not a kept head, and an empty key has
  // no head at all.
  it.each([
    [["resort", "status"], '["resort","status"]'],
    [["resort", "lifts", "live", "3d"], '["resort","lifts","live","3d"]'],
    [["resort-news", 42], '["resort-news",42]'],
    [["hotels"], null],
    [[5], null],
    [[], null],
  ])("%j → %s", (key, name) => {
    expect(offlineCacheKey(key)).toBe(name);
  });
});

describe("writing", () => {
  it("stores a kept query's result with the time it was obtained", async () => {
    await client.fetchQuery({ queryKey: ["resort", "status"], queryFn: () => ({ open: 12 }) });
    expect(stored()).toEqual({ '["resort","status"]': { data: { open: 12 }, ts: NOW } });
  });

  it("stores null and leaves other queries out", async () => {
    await client.fetchQuery({ queryKey: ["trip-bookings"], queryFn: () => null });
    await client.fetchQuery({ queryKey: ["hotels"], queryFn: () => [1] });
    await client.fetchQuery({ queryKey: [5], queryFn: () => [1] });
    // A null result counts as data and is stored; the writer skips only undefined.
    expect(stored()).toEqual({ '["trip-bookings"]': { data: null, ts: NOW } });
  });

  it("keeps the time when a refetch starts or fails", async () => {
    await client.fetchQuery({ queryKey: ["pass-me"], queryFn: () => ({ tier: "gold" }) });
    // A minute later, a wrongly rewritten entry would carry NOW + 60,000 and fail the comparison
    // below.
    vi.setSystemTime(NOW + 60_000);
    await client
      .fetchQuery({
        queryKey: ["pass-me"],
        queryFn: () => Promise.reject(new Error("offline")),
        staleTime: 0,
      })
      .catch(() => undefined);
    expect(stored()['["pass-me"]']).toEqual({ data: { tier: "gold" }, ts: NOW });
  });

  it("keeps the old copy when storage refuses the write", async () => {
    await client.fetchQuery({ queryKey: ["pass-me"], queryFn: () => 1 });
    const before = localStorage.getItem(OFFLINE_CACHE_KEY);
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    // The refused write is swallowed inside the writer, so the fetch itself must still resolve to
    // 2.
    await expect(client.fetchQuery({ queryKey: ["season-stats"], queryFn: () => 2 })).resolves.toBe(
      2,
    );
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(localStorage.getItem(OFFLINE_CACHE_KEY)).toBe(before);
  });

  it("writes nothing for a query that resolves after the cache was cleared", async () => {
    let resolve: (value: number) => void = () => undefined;
    const pending = client.fetchQuery({
      queryKey: ["trip-bookings"],
      // Hands the resolver out, so the test can finish the fetch after the cache is cleared.
      queryFn: () => new Promise<number>((done) => (resolve = done)),
    });
    // Clearing drops the query, so the writer's lookup by hash no longer finds the same object
    // when 7 arrives and nothing is stored. The catch below accepts a fetch that rejects because
    // of the clearing.
    client.clear();
    resolve(7);
    await pending.catch(() => undefined);
    expect(localStorage.getItem(OFFLINE_CACHE_KEY)).toBeNull();
  });
});

describe("restoring", () => {
  function seed(entries: Record<string, { data: unknown; ts: number }>) {
    localStorage.setItem(OFFLINE_CACHE_KEY, JSON.stringify(entries));
  }

  it("restores a 6-day-old result with its own time and skips an 8-day-old one", () => {
    seed({
      '["resort","status"]': { data: { open: 3 }, ts: NOW - 6 * DAY },
      '["weather",1]': { data: { t: -4 }, ts: NOW - 8 * DAY },
      "not json": { data: 1, ts: NOW },
    });
    // This client has no writer attached, so restoring into it does not write to storage.
    const fresh = new QueryClient();
    hydrateOfflineQueries(fresh);
    expect(fresh.getQueryData(["resort", "status"])).toEqual({ open: 3 });
    // Keeping the original time lets the query cache treat the restored data as six days old, not
    // as just fetched.
    expect(fresh.getQueryState(["resort", "status"])?.dataUpdatedAt).toBe(NOW - 6 * DAY);
    expect(fresh.getQueryData(["weather", 1])).toBeUndefined();
  });

  it("keeps an entry exactly seven days old and drops expired ones at the next write", async () => {
    seed({
      '["resort-snow"]': { data: 1, ts: NOW - OFFLINE_CACHE_TTL_MS },
      '["weather",1]': { data: 2, ts: NOW - 8 * DAY },
    });
    // An age equal to the limit is not expired, as the check is a strict "greater than".
    // getOfflineEntry ignores age, so the 8-day-old entry is still readable until the tours-home
    // write sweeps it out.
    expect(getOfflineEntry(["weather", 1])).toEqual({ data: 2, ts: NOW - 8 * DAY });
    await client.fetchQuery({ queryKey: ["tours-home"], queryFn: () => [] });
    expect(Object.keys(stored()).sort()).toEqual(['["resort-snow"]', '["tours-home"]']);
  });

  it("reads an unreadable copy as empty", () => {
    localStorage.setItem(OFFLINE_CACHE_KEY, "{broken");
    // Broken JSON yields an empty copy, which leaves hydration nothing to restore.
    expect(readOfflineCache()).toEqual({});
    expect(() => hydrateOfflineQueries(new QueryClient())).not.toThrow();
  });
});
