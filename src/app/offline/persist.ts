import type { QueryClient } from "@tanstack/react-query";
import { guardOfflineCopyPerAccount } from "./accountGuard";
import { subscribeOfflineWriter } from "../../api/offlineCache";

/**
 * Starts writing the kept queries' results, and empties the copy on a change of account.
 * Call after `hydrateOfflineQueries`; returns the function that stops both.
 */
export function persistOfflineQueries(client: QueryClient): () => void {
  const stopWriter = subscribeOfflineWriter(client);
  const stopGuard = guardOfflineCopyPerAccount(client);
  return () => {
    stopWriter();
    stopGuard();
  };
}
