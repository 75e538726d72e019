/** The outcome a provider sign-in returns with, in the return address's fragment. */
import { StorageKeys } from "../../../native/storageKeys";

export type { AuthTokens } from "../../../api/account";

/** The fragment's fields; every one may be missing. */
export interface OAuthFragment {
  access_token?: string;
  refresh_token?: string;
  email?: string;
  full_name?: string;
  error?: string;
  /** A local path to open after sign-in; still to be checked as a safe path. */
  next?: string;
}

const FIELDS = ["access_token", "refresh_token", "email", "full_name", "error", "next"] as const;

/** Reads the fragment's text (with or without its "#"), encoded like a query string. */
export function parseOAuthFragment(text: string): OAuthFragment {
  const params = new URLSearchParams(text.startsWith("#") ? text.slice(1) : text);
  const fragment: OAuthFragment = {};
  for (const field of FIELDS) {
    const value = params.get(field);
    if (value !== null && value !== "") fragment[field] = value;
  }
  return fragment;
}

/**
 * The fragment the return screen works from: the page address's own when it has one, else the
 * copy the page script stored. The stored copy is deleted in every case.
 */
export function takeReturnFragment(hash: string): string {
  const own = hash.startsWith("#") ? hash.slice(1) : hash;
  let stored: string | null = null;
  try {
    stored = sessionStorage.getItem(StorageKeys.oauthFragment);
    sessionStorage.removeItem(StorageKeys.oauthFragment);
  } catch {
    // blocked storage: only the address can help
  }
  return own !== "" ? own : (stored ?? "");
}
