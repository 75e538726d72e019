import type { QueryClient } from "@tanstack/react-query";

/** Puts the stored offline query results into the cache; does nothing until offline mode is built. */
export function hydrateOfflineQueries(_client: QueryClient): void {}

/** Keeps writing whitelisted query results to storage; gives back its unsubscribe. No-op for now. */
export function persistOfflineQueries(_client: QueryClient): () => void {
  return () => undefined;
}
