/**
 * The signed-in user as a cached query, shared by every screen that reads it under one key:
 * fresh for five minutes, so moving between screens asks the server at most that often.
 */
import { authApi } from "./account";

export const ME_QUERY_KEY = ["auth", "me"] as const;
export const ME_FRESH_MS = 5 * 60 * 1000;

export const meQuery = Object.freeze({
  queryKey: ME_QUERY_KEY,
  queryFn: () => authApi.me(),
  staleTime: ME_FRESH_MS,
});
