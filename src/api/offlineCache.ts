/**
 * The offline copy: results of a fixed set of queries kept in local storage, so that on the
 * mountain without network the app still shows the last bookings, pass, status and news. It is
 * restored into the query cache at start (with the time each result was obtained) and written
 * whenever one of those queries succeeds.
 */
import type { Query, QueryClient, QueryKey } from "@tanstack/react-query";
import { storage } from "../native/storage";
import { StorageKeys } from "../native/storageKeys";

export const OFFLINE_CACHE_KEY = StorageKeys.offlineCache;
export const OFFLINE_CACHE_TTL_MS = 604_800_000;

/** The query-key heads whose results go into the offline copy. */
export const OFFLINE_QUERY_HEADS: ReadonlySet<string> = new Set([
  "trip-bookings",
  "bookings-legacy",
  "pass-me",
  "pass-bookings",
  "season-stats",
  "my-medals",
  "resort",
  "resort-snow",
  "resort-status",
  "resort-manual",
  "weather",
  "system-stories",
  "hotels-home",
  "tours-home",
  "resort-news",
]);

export interface OfflineEntry {
  data: unknown;
  ts: number;
}

export type OfflineCache = Record<string, OfflineEntry>;

/** The stored name of a query's result, or null when the query is not kept offline. */
export function offlineCacheKey(queryKey: QueryKey): string | null {
  if (!Array.isArray(queryKey) || queryKey.length === 0) return null;
  if (!OFFLINE_QUERY_HEADS.has(String(queryKey[0]))) return null;
  try {
    return JSON.stringify(queryKey);
  } catch {
    return null;
  }
}

export function readOfflineCache(): OfflineCache {
  try {
    const text = localStorage.getItem(OFFLINE_CACHE_KEY);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as OfflineCache)
      : {};
  } catch {
    return {};
  }
}

/** Stores the whole copy; a full or refused storage keeps the old copy. */
export function writeOfflineCache(cache: OfflineCache): void {
  try {
    storage.setSync(OFFLINE_CACHE_KEY, JSON.stringify(cache));
  } catch {
    // the app goes on without an offline copy of this result
  }
}

function isEntry(value: unknown): value is OfflineEntry {
  return (
    typeof value === "object" &&
    value !== null &&
    "data" in value &&
    typeof (value as { ts?: unknown }).ts === "number"
  );
}

const isExpired = (entry: OfflineEntry, now: number) => now - entry.ts > OFFLINE_CACHE_TTL_MS;

/** The stored result of a kept query (expired ones too, until the next write removes them). */
export function getOfflineEntry(queryKey: QueryKey): OfflineEntry | null {
  const name = offlineCacheKey(queryKey);
  if (name === null) return null;
  const entry = readOfflineCache()[name];
  return isEntry(entry) ? entry : null;
}

function storeResult(name: string, data: unknown, ts: number): void {
  const now = Date.now();
  const cache = readOfflineCache();
  cache[name] = { data, ts };
  for (const [key, entry] of Object.entries(cache)) {
    if (!isEntry(entry) || isExpired(entry, now)) delete cache[key];
  }
  writeOfflineCache(cache);
}

/** Puts the valid stored results into the cache, dated when they were obtained. */
export function hydrateOfflineQueries(client: QueryClient): void {
  const now = Date.now();
  for (const [name, entry] of Object.entries(readOfflineCache())) {
    if (!isEntry(entry) || isExpired(entry, now)) continue;
    try {
      const queryKey: unknown = JSON.parse(name);
      if (!Array.isArray(queryKey) || entry.data === undefined) continue;
      client.setQueryData(queryKey, entry.data, { updatedAt: entry.ts });
    } catch {
      // one unreadable entry is skipped
    }
  }
}

/**
 * Writes each kept query's result when it is obtained. A fetch that starts or fails notifies
 * an update too; only a success counts, so the stored time stays the time the data was obtained.
 */
export function subscribeOfflineWriter(client: QueryClient): () => void {
  const cache = client.getQueryCache();
  return cache.subscribe((event) => {
    if (event.type !== "updated" || event.action.type !== "success") return;
    const query = event.query as Query;
    if (query.state.status !== "success" || query.state.data === undefined) return;
    // A fetch that resolves after sign-out cleared the cache must not write the old data back.
    if (cache.get(query.queryHash) !== query) return;
    const name = offlineCacheKey(query.queryKey);
    if (name !== null) storeResult(name, query.state.data, query.state.dataUpdatedAt);
  });
}
