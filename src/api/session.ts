import { create } from "zustand";
import { persist } from "zustand/middleware";
import { StorageKeys } from "../native/storageKeys";
import { persistedFields, safeLocalJsonStorage } from "./persistStorage";

/**
 * The signed-in account as the app reads it. Field names are the backend's; fields the app does
 * not read pass through untouched.
 */
export interface User {
  id: string | number;
  full_name?: string;
  name?: string;
  email?: string;
  phone?: string;
  phone_number?: string;
  date_of_birth?: string;
  avatar_url?: string;
  avatar?: string;
  role?: string;
  created_at?: string | number;
  username?: string;
  ski_level?: string;
  level?: string;
  ski_pass_id?: string | number;
  ski_pass_number?: string;
  ski_pass_tier?: string;
  ski_pass_valid_until?: string;
  ski_pass_balance?: number;
  user_id?: string | number;
  [field: string]: unknown;
}

/** What sign-in hands over to start a session. */
export interface SessionTokens {
  access_token: string;
  refresh_token?: string | null;
  user?: User | null;
}

interface AuthFields {
  token: string | null;
  refreshToken: string | null;
  user: User | null;
}

export interface AuthState extends AuthFields {
  setSession: (session: SessionTokens) => void;
  setUser: (user: User) => void;
  clear: () => void;
}

/** Older key names that hold the bare tokens, read by other pages of the origin and by adoption. */
export const ACCESS_TOKEN_MIRROR_KEYS = [
  StorageKeys.tokenMirrorFastapi,
  StorageKeys.tokenMirrorAccess,
  StorageKeys.tokenMirrorUnified,
] as const;
export const REFRESH_TOKEN_MIRROR_KEYS = [
  StorageKeys.refreshMirrorFastapi,
  StorageKeys.refreshMirror,
] as const;

/** A mirrored access token must be longer than this to be taken over. */
const MIN_ADOPTED_TOKEN_LENGTH = 20;

const SIGNED_OUT: AuthFields = { token: null, refreshToken: null, user: null };

/** Writes the tokens under the mirror keys, or removes them; the first storage failure ends it. */
function mirrorTokens(access: string | null, refresh: string | null): void {
  try {
    for (const key of ACCESS_TOKEN_MIRROR_KEYS) {
      if (access) localStorage.setItem(key, access);
      else localStorage.removeItem(key);
    }
    for (const key of REFRESH_TOKEN_MIRROR_KEYS) {
      if (refresh) localStorage.setItem(key, refresh);
      else localStorage.removeItem(key);
    }
  } catch {
    // storage blocked or full: the store itself still holds the session
  }
}

/** A new or ended session is nudged and routed again by the app root. */
function clearSessionFlags(): void {
  for (const key of [StorageKeys.profileNudged, StorageKeys.roleRouted]) {
    try {
      sessionStorage.removeItem(key);
    } catch {
      // blocked storage
    }
  }
}

type SessionClearListener = () => void;
const sessionClearListeners = new Set<SessionClearListener>();

/**
 * Runs the listener at every clearing of the session, a signed-out one included, right after the
 * store is emptied and without holding it up. For stores that keep more than local storage and
 * come with their own screens' code (the work mailboxes): they are wired up by the start, so the
 * session never has to know them. Returns the function that stops listening.
 */
export function onSessionClear(listener: SessionClearListener): () => void {
  sessionClearListeners.add(listener);
  return () => sessionClearListeners.delete(listener);
}

function tellSessionCleared(): void {
  for (const listener of [...sessionClearListeners]) {
    try {
      listener();
    } catch {
      // one listener's failure never holds up a sign-out or the other listeners
    }
  }
}

/**
 * Everything an account leaves in local storage beyond the session itself: the assistant's
 * conversation and saved dialogs, the guest contacts the booking forms remember, the ski day's
 * point queues, recent searches and transfer points, the hotel filters, the live-location switch,
 * the push registration and channels, the stories seen and voted on, the offline copy of the
 * query cache and the local analytics log. A sign-out and a change of account erase all of it;
 * what stays is the device's own (theme, language, resort, first-run flags and the like).
 */
export const ACCOUNT_STORAGE_KEYS = [
  StorageKeys.aiChatHistory,
  StorageKeys.aiChats,
  StorageKeys.lastName,
  StorageKeys.lastSurname,
  StorageKeys.lastEmail,
  StorageKeys.lastPhone,
  StorageKeys.trackerQueue,
  StorageKeys.trackerQueueOlder,
  StorageKeys.trackerRecording,
  StorageKeys.recentBookings,
  StorageKeys.searchRecent,
  StorageKeys.transferRecentPoints,
  StorageKeys.hotelFilters,
  StorageKeys.locationShare,
  StorageKeys.pushToken,
  StorageKeys.pushChannels,
  StorageKeys.seenSystemStories,
  StorageKeys.offlineCache,
  StorageKeys.analyticsQueue,
] as const;

/** Local keys of the account that carry an id after a fixed beginning (one per story, per box). */
export const ACCOUNT_STORAGE_PREFIXES = [
  StorageKeys.storyVotePrefix,
  StorageKeys.storyDislikesPrefix,
  StorageKeys.workMailBoxesLegacyPrefix,
] as const;

/** Session-storage keys of the account: a story draft, a payment and a renewal choice under way. */
export const ACCOUNT_SESSION_KEYS = [
  StorageKeys.storyDraft,
  StorageKeys.besedkaFreshlyCreated,
  StorageKeys.yookassaPending,
  StorageKeys.membershipAutoRenew,
] as const;

function removeAll(store: () => Storage, keys: readonly string[], prefixes: readonly string[]) {
  try {
    const storage = store();
    const prefixed: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null && prefixes.some((prefix) => key.startsWith(prefix))) prefixed.push(key);
    }
    for (const key of [...keys, ...prefixed]) storage.removeItem(key);
  } catch {
    // blocked storage holds nothing of the account
  }
}

/** Erases every key of the account's list, in local and in session storage. */
export function removeAccountStorage(): void {
  removeAll(() => localStorage, ACCOUNT_STORAGE_KEYS, ACCOUNT_STORAGE_PREFIXES);
  removeAll(() => sessionStorage, ACCOUNT_SESSION_KEYS, []);
}

type AccountEndListener = () => void;
const accountEndListeners = new Set<AccountEndListener>();
/** The id of the account the device's data belongs to; "" while nobody's is there. */
let accountId = "";

const accountIdOf = (user: User | null | undefined): string => {
  const id = user?.id;
  return id === undefined || id === null ? "" : String(id);
};

/**
 * Runs the listener whenever the session ends or another account takes the device over, after
 * the account's stored data is gone. Returns the function that stops listening.
 */
export function onAccountEnd(listener: AccountEndListener): () => void {
  accountEndListeners.add(listener);
  return () => accountEndListeners.delete(listener);
}

/** Removes what the account left on the device and tells those who keep more of it. */
function endAccount(): void {
  accountId = "";
  removeAccountStorage();
  for (const listener of [...accountEndListeners]) {
    try {
      listener();
    } catch {
      // one listener's failure never holds up a sign-out or the other listeners
    }
  }
}

const textOrNull = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

function readPersistedAuth(value: unknown): Partial<AuthFields> {
  const fields = persistedFields(value);
  const user = fields.user;
  return {
    token: textOrNull(fields.token),
    refreshToken: textOrNull(fields.refreshToken),
    user: typeof user === "object" && user !== null ? (user as User) : null,
  };
}

/** The signed-in session: access token, refresh token and the account. */
export const useAuth = create<AuthState>()(
  persist(
    (set, get) => ({
      ...SIGNED_OUT,
      setSession: ({ access_token, refresh_token, user }) => {
        clearSessionFlags();
        set({ token: access_token, refreshToken: refresh_token ?? null, user: user ?? null });
        mirrorTokens(access_token, refresh_token ?? null);
      },
      setUser: (user) => set({ user }),
      clear: () => {
        // Without a session there is no account to end: what a signed-out visitor left (an
        // assistant conversation before signing in) goes on with the account that signs in.
        const { token, user } = get();
        clearSessionFlags();
        set(SIGNED_OUT);
        tellSessionCleared();
        mirrorTokens(null, null);
        if (token !== null || user !== null) endAccount();
      },
    }),
    {
      name: StorageKeys.auth,
      storage: safeLocalJsonStorage<AuthFields>(),
      partialize: ({ token, refreshToken, user }) => ({ token, refreshToken, user }),
      merge: (persisted, current) => ({ ...current, ...readPersistedAuth(persisted) }),
    },
  ),
);

// A user with another id than the one the device's data belongs to is a change of account. A
// renewal empties the user and loads the same one again, which is none.
accountId = accountIdOf(useAuth.getState().user);
useAuth.subscribe((state) => {
  const id = accountIdOf(state.user);
  if (id === "") return;
  if (accountId !== "" && id !== accountId) endAccount();
  accountId = id;
});

// Set while a signed-in page gives way to the signed-out landing. A request that meets the
// ended session in that moment clears it while the router still shows the page; the sign-in
// guard must then leave the page to its own move instead of sending the visitor elsewhere.
let leavingSignedIn = false;

/** Marks (or unmarks) a signed-in page as giving way to the signed-out landing. */
export function markLeavingSignedIn(leaving: boolean): void {
  leavingSignedIn = leaving;
}

/** Whether a signed-in page is on its way to the signed-out landing. */
export function isLeavingSignedIn(): boolean {
  return leavingSignedIn;
}

/** The access token, or null while signed out. */
export function getToken(): string | null {
  return useAuth.getState().token;
}

/** The refresh token, or null. */
export function getRefreshToken(): string | null {
  return useAuth.getState().refreshToken;
}

/** Starts a session (sign-in). */
export function setSession(session: SessionTokens): void {
  useAuth.getState().setSession(session);
}

/** Ends the session. */
export function clearAuth(): void {
  useAuth.getState().clear();
}

/**
 * Stores renewed tokens. Unlike `setSession` it leaves the once-per-session flags alone: a silent
 * renewal must not send a partner back to the cabinet or nudge the profile again. The user is
 * emptied until the app root loads it for the new token.
 */
export function storeRenewedTokens(access: string, refresh: string | null): void {
  useAuth.setState({ token: access, refreshToken: refresh, user: null });
  mirrorTokens(access, refresh);
}

/**
 * Takes over a session that an earlier version of the app or another page of this origin left
 * under the mirror keys. Returns whether it did. Writes the store only: the flags and mirrors stay.
 */
export function adoptForeignSession(): boolean {
  try {
    if (useAuth.getState().token) return false;
    let token: string | undefined;
    for (const key of ACCESS_TOKEN_MIRROR_KEYS) {
      const value = localStorage.getItem(key);
      if (value !== null && value.length > MIN_ADOPTED_TOKEN_LENGTH) {
        token = value;
        break;
      }
    }
    if (token === undefined) return false;
    let refreshToken: string | null = null;
    for (const key of REFRESH_TOKEN_MIRROR_KEYS) {
      const value = localStorage.getItem(key);
      if (value) {
        refreshToken = value;
        break;
      }
    }
    useAuth.setState({ token, refreshToken, user: null });
    return true;
  } catch {
    return false;
  }
}

/** The session module as one namespace, for modules that load it on demand. */
export const authModule = Object.freeze({
  adoptForeignSession,
  clearAuth,
  getRefreshToken,
  getToken,
  setSession,
  useAuth,
});
