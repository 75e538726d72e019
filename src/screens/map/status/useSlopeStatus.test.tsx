/*
 * Runs the status hook through a real query client, a mock server and the offline writer, so the
 * merge, the cache and the stored copy are checked together. Every test gets a new client, a
 * pinned date and an empty `answers` queue. A test queues the replies it needs before the mount
 * that will ask for them. Mounts within one test share the client, so a later mount starts from
 * what an earlier one cached.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { OFFLINE_CACHE_KEY, subscribeOfflineWriter } from "../../../api/offlineCache";
import { createQueryClient } from "../../../api/queryClient";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { RESORT_RUNS } from "../geodata/resortLists";
import { SLOPE_STATUS_FRESH_MS, SLOPE_STATUS_QUERY_KEY, useSlopeStatus } from "./useSlopeStatus";

const STATUS_URL = `${API_BASE}/resort/status`;
const MINUTE = 60_000;
const NOW = new Date("2025-12-15T10:00:00Z").getTime();
/**
 * The key is in match form, so it finds the built-in name "Кулуар". The filled `slopes` map and
 * the refresh time also keep this reply from being taken for a failed call.
 */
const GOOD = { slopes: { кулуар: "closed" }, lifts: {}, stale: false, fetched_at: 1765783800 };

const { server, requests } = startMswServer();
/**
 * Compares the whole address, so a request with a query string would not count.
 */
const statusRequests = () => requests.filter((r) => r.url.href === STATUS_URL).length;

let client: QueryClient;
let stopWriter: () => void;
/**
 * Functions rather than ready responses: each request gets a newly built one, since a response
 * body can be read only once.
 */
let answers: (() => Response)[];

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const mount = () => renderHook(() => useSlopeStatus(), { wrapper });
const kuluar = (slopes: { name: string; status: string }[]) =>
  slopes.filter((r) => r.name === "Кулуар").map((r) => r.status);

beforeEach(() => {
  // The client reports every failed request on the console.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Only `Date` is faked. The query cache measures freshness by it, while real timers keep
  // `waitFor` polling.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  client = createQueryClient();
  // Subscribed before any mount, so the first reply already reaches the offline copy.
  stopWriter = subscribeOfflineWriter(client);
  answers = [];
  // Takes the oldest queued answer; with the queue empty, the request gets GOOD.
  server.use(mock.get(STATUS_URL, () => (answers.shift() ?? (() => MockResponse.json(GOOD)))()));
});

afterEach(() => {
  // Stopped before the cache is cleared, so the writer is no longer listening when the queries are
  // removed.
  stopWriter();
  client.clear();
  vi.useRealTimers();
});

describe("useSlopeStatus", () => {
  it("gives the built-in rows, not live and loading, until the first reply", async () => {
    const { result } = mount();
    expect(result.current).toMatchObject({ isLoading: true, stale: true });
    expect(result.current.fetchedAt).toBeUndefined();
    expect(result.current.slopes).toEqual(RESORT_RUNS);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ stale: false, fetchedAt: 1765783800 });
    // Two built-in runs share this name, so one key in the reply closes both.
    expect(kuluar(result.current.slopes)).toEqual(["closed", "closed"]);
  });

  it("shares one reply for 5 minutes, and a mount after that asks again", async () => {
    const first = mount();
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    expect(statusRequests()).toBe(1);

    vi.setSystemTime(NOW + 4 * MINUTE);
    const second = mount();
    expect(second.result.current.fetchedAt).toBe(1765783800);
    await Promise.resolve();
    expect(statusRequests()).toBe(1);

    // One millisecond past the limit of 300 000, so the cached reply is stale and the mount
    // fetches again.
    vi.setSystemTime(NOW + SLOPE_STATUS_FRESH_MS + 1);
    mount();
    await waitFor(() => expect(statusRequests()).toBe(2));
  });

  it("keeps the last statuses after a failure, marked not live, without a retry or a new copy", async () => {
    const first = mount();
    await waitFor(() => expect(first.result.current.fetchedAt).toBe(1765783800));
    const kept = localStorage.getItem(OFFLINE_CACHE_KEY);
    // The path is an array because the stored entry's key is the query key as JSON text, brackets
    // and quotes included.
    expect(JSON.parse(kept!)).toHaveProperty(['["resort","status"]', "data"], GOOD);

    // Queued only after the first mount has used its GOOD reply, so the failure falls on the
    // second request.
    answers.push(() => MockResponse.json({ detail: "boom" }, { status: 500 }));
    vi.setSystemTime(NOW + SLOPE_STATUS_FRESH_MS + 1);
    const { result } = mount();
    await waitFor(() => expect(result.current.stale).toBe(true));
    expect(result.current).toMatchObject({ isLoading: false, fetchedAt: 1765783800 });
    expect(kuluar(result.current.slopes)).toEqual(["closed", "closed"]);
    // A retry would still be pending: the query would be fetching with no error yet.
    expect(client.getQueryState(SLOPE_STATUS_QUERY_KEY)).toMatchObject({
      fetchStatus: "idle",
      fetchFailureCount: 1,
    });
    expect(statusRequests()).toBe(2);
    // The same text as before the failure shows that the failed request wrote nothing new.
    expect(localStorage.getItem(OFFLINE_CACHE_KEY)).toBe(kept);
  });

  it("a failure before any reply shows the built-in statuses, not live", async () => {
    answers.push(() => MockResponse.error());
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Here `stale` comes from having no reply at all; in the test above it came from the query's
    // error beside kept data.
    expect(result.current).toMatchObject({ stale: true, slopes: RESORT_RUNS });
    expect(result.current.fetchedAt).toBeUndefined();
    expect(localStorage.getItem(OFFLINE_CACHE_KEY)).toBeNull();
  });

  it("merges a reply the backend marks stale, and says so", async () => {
    // A successful answer: only its own `stale` flag makes the result not live, and its statuses
    // are still merged.
    answers.push(() => MockResponse.json({ ...GOOD, stale: true }));
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ stale: true, fetchedAt: 1765783800 });
    expect(kuluar(result.current.slopes)).toEqual(["closed", "closed"]);
  });
});
