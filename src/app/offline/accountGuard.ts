/**
 * Keeps one account's data away from the next one on the same device: when the session ends,
 * or a user with another id signs in, the offline copy and the query cache are emptied.
 */
import type { QueryClient } from "@tanstack/react-query";
import { useAuth, type AuthState } from "../../api/session";
import { storage } from "../../native";
import { OFFLINE_CACHE_KEY } from "./offlineCache";

const idOf = (state: AuthState): string => {
  const id = state.user?.id;
  return id === undefined || id === null ? "" : String(id);
};

export function clearAccountData(client: QueryClient): void {
  // The wrapped removal also drops the native mirror, so the copy does not come back.
  storage.removeSync(OFFLINE_CACHE_KEY);
  client.clear();
}

/** Watches the session; returns the function that stops watching. */
export function guardOfflineCopyPerAccount(client: QueryClient): () => void {
  let lastId = idOf(useAuth.getState());
  return useAuth.subscribe((state, previous) => {
    const id = idOf(state);
    const signedOut = previous.token !== null && state.token === null;
    // A renewal empties the user and then loads the same one again: no change of account.
    const otherUser = id !== "" && lastId !== "" && id !== lastId;
    if (id !== "") lastId = id;
    if (signedOut || otherUser) clearAccountData(client);
  });
}
