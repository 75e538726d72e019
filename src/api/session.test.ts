/*
 * Drives the real session store against local and session storage: taking over tokens from the
 * mirror keys, starting and clearing a session, erasing an account's data when it ends, and
 * carrying on when storage throws or holds bad data. The tests share one store, so it and local
 * storage are emptied before each test, while session storage and the module's remembered account
 * id carry over. The loading tests import a second copy of the module, because the store reads its
 * saved state as it is created.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  adoptForeignSession,
  authModule,
  clearAuth,
  onAccountEnd,
  setSession,
  storeRenewedTokens,
  useAuth,
} from "./session";
import { clearWorkMailBoxes } from "./workMail";
import { eraseWorkMailAtSignOut } from "./workMailSignOut";

vi.mock("./workMail", () => ({ clearWorkMailBoxes: vi.fn(() => Promise.resolve()) }));
// As the start wires it.
eraseWorkMailAtSignOut();

const ACCESS_MIRRORS = ["fastapi_access_token", "access_token", "unified_token_v2"];
const REFRESH_MIRRORS = ["fastapi_refresh_token", "refresh_token"];
const mirrors = () =>
  Object.fromEntries(
    [...ACCESS_MIRRORS, ...REFRESH_MIRRORS].map((key) => [key, localStorage.getItem(key)]),
  );
const stored = () => JSON.parse(localStorage.getItem("velgor-auth") ?? "null");

beforeEach(() => {
  // Setting the store makes the persist middleware write its entry, so local storage is cleared
  // second; the other order would leave an entry of nulls behind. No account ends here, as the
  // subscriber ignores a state without a user.
  useAuth.setState({ token: null, refreshToken: null, user: null });
  localStorage.clear();
});

describe("adoptForeignSession", () => {
  // Adoption needs more than 20 characters: 30 pass, exactly 20 do not. An empty first mirror has
  // length 0, so the search moves on to the later keys instead of stopping there.
  const long = "a".repeat(30);
  // prettier-ignore
  it.each([
    { name: "a 30-character access_token", keys: { access_token: long, refresh_token: "r" }, adopted: true, token: long, refresh: "r" },
    { name: "a 20-character access_token", keys: { access_token: "a".repeat(20) }, adopted: false, token: null, refresh: null },
    { name: "an empty first mirror beside a long unified token", keys: { fastapi_access_token: "", unified_token_v2: long }, adopted: true, token: long, refresh: null },
  ])("$name", ({ keys, adopted, token, refresh }) => {
    // A sign-in would remove this flag; adoption writes the store alone, so the flag must still be
    // there afterwards.
    sessionStorage.setItem("velgor_role_routed", "1");
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    const before = mirrors();

    expect(adoptForeignSession()).toBe(adopted);

    expect(useAuth.getState()).toMatchObject({ token, refreshToken: refresh, user: null });
    expect(mirrors()).toEqual(before);
    expect(sessionStorage.getItem("velgor_role_routed")).toBe("1");
  });

  it("keeps a session the store already holds", () => {
    setSession({ access_token: "mine", refresh_token: "r" });
    localStorage.setItem("unified_token_v2", "b".repeat(40));
    expect(adoptForeignSession()).toBe(false);
    expect(useAuth.getState().token).toBe("mine");
  });
});

describe("setSession and clear", () => {
  it("mirrors the access token and removes the refresh mirrors when there is no refresh token", () => {
    // Left in place, these would let a later adoption pair the new access token with another
    // session's refresh token.
    for (const key of REFRESH_MIRRORS) localStorage.setItem(key, "stale");
    sessionStorage.setItem("velgor_profile_nudged", "1");
    setSession({ access_token: "t1", user: { id: 3, full_name: "Анна" } });

    expect(mirrors()).toEqual({
      fastapi_access_token: "t1",
      access_token: "t1",
      unified_token_v2: "t1",
      fastapi_refresh_token: null,
      refresh_token: null,
    });
    expect(sessionStorage.getItem("velgor_profile_nudged")).toBeNull();
    expect(stored()).toEqual({
      state: { token: "t1", refreshToken: null, user: { id: 3, full_name: "Анна" } },
      version: 0,
    });
  });

  it("clear leaves no mirror, stored nulls and no session flags", () => {
    setSession({ access_token: "t1", refresh_token: "r1" });
    sessionStorage.setItem("velgor_role_routed", "1");
    clearAuth();
    expect(Object.values(mirrors())).toEqual([null, null, null, null, null]);
    expect(stored().state).toEqual({ token: null, refreshToken: null, user: null });
    expect(sessionStorage.getItem("velgor_role_routed")).toBeNull();
  });

  it("clear returns at once though the work mailboxes are never cleared", async () => {
    // Calls made during earlier tests still count on the shared mock, and exactly one is expected
    // below.
    vi.mocked(clearWorkMailBoxes).mockClear();
    vi.mocked(clearWorkMailBoxes).mockReturnValueOnce(new Promise<void>(() => undefined));
    setSession({ access_token: "t1" });
    clearAuth();
    expect(useAuth.getState().token).toBeNull();
    await vi.waitFor(() => expect(clearWorkMailBoxes).toHaveBeenCalledTimes(1));
  });

  it("a sign-out forgets the remembered guest contacts; a renewal keeps them", () => {
    const contacts = {
      "tourist:lastName": "Иван",
      "tourist:lastSurname": "Сидоров",
      "tourist:lastEmail": "ivan@mail.ru",
      "tourist:lastPhone": "+79001234567",
    };
    const remembered = () => Object.keys(contacts).map((key) => localStorage.getItem(key));
    setSession({ access_token: "t1", refresh_token: "r1" });
    for (const [key, value] of Object.entries(contacts)) localStorage.setItem(key, value);
    storeRenewedTokens("t2", "r2");
    expect(remembered()).toEqual(Object.values(contacts));
    // No user was set in this test; the token "t2" alone makes clear treat this as the end of an
    // account.
    useAuth.getState().clear();
    expect(remembered()).toEqual([null, null, null, null]);
  });

  it("setUser replaces the user only", () => {
    setSession({ access_token: "t1", refresh_token: "r1" });
    useAuth.getState().setUser({ id: "5", role: "hotelier" });
    expect(useAuth.getState()).toMatchObject({
      token: "t1",
      refreshToken: "r1",
      user: { id: "5" },
    });
  });

  it("authModule is frozen and carries the session functions", () => {
    expect(Object.isFrozen(authModule)).toBe(true);
    expect(Object.keys(authModule).sort()).toEqual([
      "adoptForeignSession",
      "clearAuth",
      "getRefreshToken",
      "getToken",
      "setSession",
      "useAuth",
    ]);
  });
});

describe("what the account leaves on the device", () => {
  // A sample of what must go. The last two end in an id, so they are found by their fixed
  // beginning rather than by an exact match.
  const ACCOUNT_KEYS = [
    "ai-chat-history-v2",
    "velgor_ai_chats",
    "velgor-tracker-queue",
    "velgor-tracker-queue-older",
    "tourist-search-recent-v1",
    "transfer_recent_points",
    "story-vote-v1:42",
    "velgor-workmail-boxes:7",
  ];
  const KEPT_KEYS = ["velgor-theme", "velgor-lang", "ai-orb-pos", "velgor-seen-onboarding-v3"];
  const SESSION_ACCOUNT_KEYS = ["story_draft", "yk:pending"];
  const leave = () => {
    for (const key of [...ACCOUNT_KEYS, ...KEPT_KEYS]) localStorage.setItem(key, "[]");
    for (const key of SESSION_ACCOUNT_KEYS) sessionStorage.setItem(key, "{}");
  };
  const present = () => [
    ...[...ACCOUNT_KEYS, ...KEPT_KEYS].filter((key) => localStorage.getItem(key)),
    ...SESSION_ACCOUNT_KEYS.filter((key) => sessionStorage.getItem(key)),
  ];

  // prettier-ignore
  it.each([
    { name: "a sign-out", change: () => clearAuth(), ends: 1 },
    { name: "another user arriving", change: () => useAuth.getState().setUser({ id: 8 }), ends: 1 },
    { name: "a new session of another user", change: () => setSession({ access_token: "b", user: { id: 9 } }), ends: 1 },
    { name: "a renewal of the same account", change: () => { storeRenewedTokens("a2", "r2"); useAuth.getState().setUser({ id: 7 }); }, ends: 0 },
    { name: "the same user loaded again", change: () => useAuth.getState().setUser({ id: "7" }), ends: 0 },
  ])("$name", ({ change, ends }) => {
    // Comes before the data and the listener: an account id remembered from an earlier test may
    // differ from 7, and this call would then end that account, which must not be counted.
    setSession({ access_token: "a1", refresh_token: "r1", user: { id: 7 } });
    leave();
    const ended = vi.fn();
    const stop = onAccountEnd(ended);
    change();
    // Stopped before the checks, since a failed one would otherwise leave the listener in the
    // module's set for later tests.
    stop();
    // Ids compare as text, so 7 and "7" are one account, while 7 followed by 8 or 9 ends it. A
    // renewal passes through an empty user, which the subscriber skips, and then meets 7 again. A
    // sign-out counts once, because clear ends the account itself.
    expect(ended).toHaveBeenCalledTimes(ends);
    expect(present()).toEqual(
      ends > 0 ? KEPT_KEYS : [...ACCOUNT_KEYS, ...KEPT_KEYS, ...SESSION_ACCOUNT_KEYS],
    );
  });

  it("a sign-in from signed out keeps what the visitor left", () => {
    setSession({ access_token: "a1", user: { id: 7 } });
    // Makes the module forget account 7; otherwise id 3 below would be a change of account and
    // erase what the visitor left.
    clearAuth();
    leave();
    const ended = vi.fn();
    const stop = onAccountEnd(ended);
    // With neither token nor user there is no account to end, so this second clear leaves the
    // listed keys alone.
    clearAuth();
    setSession({ access_token: "c", user: { id: 3 } });
    stop();
    expect(ended).not.toHaveBeenCalled();
    expect(present()).toEqual([...ACCOUNT_KEYS, ...KEPT_KEYS, ...SESSION_ACCOUNT_KEYS]);
  });

  it("a failing listener holds up neither the sign-out nor the others", () => {
    setSession({ access_token: "a1", user: { id: 7 } });
    const after = vi.fn();
    // Listeners run in the order they were added, so the throwing one goes first and the second
    // shows that the loop went on.
    const stops = [
      onAccountEnd(() => {
        throw new Error("broken");
      }),
      onAccountEnd(after),
    ];
    expect(() => clearAuth()).not.toThrow();
    for (const stop of stops) stop();
    expect(after).toHaveBeenCalledTimes(1);
    expect(useAuth.getState().token).toBeNull();
  });
});

describe("storage failures", () => {
  it("never reach the caller; the session keeps working in memory", () => {
    const fail = () => {
      throw new DOMException("blocked", "SecurityError");
    };
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(fail);
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(fail);
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(fail);

    expect(() => setSession({ access_token: "t1", refresh_token: "r1" })).not.toThrow();
    expect(useAuth.getState().token).toBe("t1");
    expect(() => clearAuth()).not.toThrow();
    expect(useAuth.getState().token).toBeNull();
    // The store is empty again, so adoption goes on to read the mirrors; getItem throws there and
    // the answer is false rather than an error.
    expect(adoptForeignSession()).toBe(false);
  });

  it.each([
    { name: "unreadable text", raw: "{not json" },
    {
      name: "wrong field types",
      raw: JSON.stringify({ state: { token: 5, user: "x" }, version: 0 }),
    },
  ])("a stored session with $name loads as signed out", async ({ raw }) => {
    localStorage.setItem("velgor-auth", raw);
    // Without the reset, the import would return the copy already loaded, whose store was created
    // before this entry was written.
    vi.resetModules();
    const fresh = await import("./session");
    // In the second case 5 is not text and "x" is not an object, so both read as null, as does the
    // missing refresh token.
    expect(fresh.useAuth.getState()).toMatchObject({ token: null, refreshToken: null, user: null });
  });

  it("a stored session loads when the module loads", async () => {
    localStorage.setItem(
      "velgor-auth",
      JSON.stringify({ state: { token: "t9", refreshToken: "r9", user: null }, version: 0 }),
    );
    vi.resetModules();
    const fresh = await import("./session");
    expect(fresh.getToken()).toBe("t9");
    expect(fresh.getRefreshToken()).toBe("r9");
  });
});
