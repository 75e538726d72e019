/*
 * Runs the offline writer and the account guard together on a real query client and session. Each
 * test fetches one query so that both the stored copy and the cache hold data, then changes the
 * session and checks whether they were emptied.
 */
import { QueryClient } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearAuth, setSession, storeRenewedTokens, useAuth } from "../../api/session";
import { OFFLINE_CACHE_KEY } from "../../api/offlineCache";
import { persistOfflineQueries } from "./persist";

let client: QueryClient;
let stop: () => void;

const copy = () => localStorage.getItem(OFFLINE_CACHE_KEY);

async function useTheApp() {
  await client.fetchQuery({ queryKey: ["trip-bookings"], queryFn: () => [{ id: 1 }] });
}

// The session starts as user 7 before the guard does, so signing in is not itself a change of
// account to it.
beforeEach(() => {
  setSession({ access_token: "a1", refresh_token: "r1", user: { id: 7 } });
  client = new QueryClient();
  stop = persistOfflineQueries(client);
});

afterEach(() => {
  stop();
  clearAuth();
});

describe("one account's data never reaches the next", () => {
  it("empties the copy and the cache on sign-out", async () => {
    await useTheApp();
    expect(copy()).not.toBeNull();
    clearAuth();
    expect(copy()).toBeNull();
    expect(client.getQueryData(["trip-bookings"])).toBeUndefined();
  });

  it("empties them when another user arrives", async () => {
    await useTheApp();
    useAuth.getState().setUser({ id: 8 });
    expect(copy()).toBeNull();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  // What counts is the user's id, not the tokens: a1 becomes a2 while the id stays 7, so nothing
  // is emptied.
  it("keeps them across a renewal of the same account", async () => {
    await useTheApp();
    storeRenewedTokens("a2", "r2");
    useAuth.getState().setUser({ id: 7 });
    expect(copy()).not.toBeNull();
    expect(client.getQueryData(["trip-bookings"])).toEqual([{ id: 1 }]);
  });
});
