/**
 * Keeps one account's data away from the next one on the same device: when the session ends,
 * or a user with another id signs in, the offline copy and the query cache are emptied.
 */
import type { QueryClient } from "@tanstack/react-query";
import { onAccountEnd } from "../../api/session";
import { storage } from "../../native/storage";
import { OFFLINE_CACHE_KEY } from "../../api/offlineCache";

export function clearAccountData(client: QueryClient): void {
  // The wrapped removal also drops the native mirror, so the copy does not come back.
  storage.removeSync(OFFLINE_CACHE_KEY);
  client.clear();
}

/** Watches the session; returns the function that stops watching. */
export function guardOfflineCopyPerAccount(client: QueryClient): () => void {
  return onAccountEnd(() => clearAccountData(client));
}
