/** What the OAuth return screen does with the fragment it was handed. */
import { takeOAuthStart } from "../../../api/oauthPending";
import { useAuth } from "../../../api/session";
import { loadCurrentUser } from "../../../api/loadCurrentUser";
import { takeAfterLoginPath } from "../../../api/afterLogin";
import { isSafeLocalPath } from "../../../native/safeLocalPath";
import { parseOAuthFragment, takeReturnFragment, type OAuthFragment } from "./oauthFragment";

const SIGNED_IN_LANDING = "/app";

const OAUTH_ERROR_PREFIX = "OAuth ошибка: ";
/** The screen's own words when the provider's `error` is not a plain code. */
const OAUTH_ERROR_OWN_TEXT = "вход не выполнен.";
/** A provider's error code: letters, digits, "_", "." and "-", at most 64 of them. */
const PLAIN_ERROR_CODE = /^[A-Za-z0-9_.-]{1,64}$/;

/**
 * What the return screen says about a refused sign-in. The fragment comes from whoever made the
 * link, so only a plain code of the provider is shown; a sentence of its own never reaches the
 * screen.
 */
export function oauthErrorText(error: string): string {
  return OAUTH_ERROR_PREFIX + (PLAIN_ERROR_CODE.test(error) ? error : OAUTH_ERROR_OWN_TEXT);
}

export type OAuthReturn =
  | { kind: "error"; error: string }
  | { kind: "noToken" }
  | {
      kind: "signIn";
      access_token: string;
      refresh_token: string | null;
      email: string;
      full_name: string;
      next: string | null;
    };

/**
 * Decides the return. Tokens count only while this device has a fresh started sign-in, which
 * the return consumes; otherwise a link carrying someone's tokens is treated as carrying none.
 */
export function decideOAuthReturn(fragment: OAuthFragment, now: number = Date.now()): OAuthReturn {
  const started = takeOAuthStart(now);
  if (fragment.error !== undefined) return { kind: "error", error: fragment.error };
  if (fragment.access_token === undefined || !started) return { kind: "noToken" };
  return {
    kind: "signIn",
    access_token: fragment.access_token,
    refresh_token: fragment.refresh_token ?? null,
    email: fragment.email ?? "",
    full_name: fragment.full_name ?? "",
    next: isSafeLocalPath(fragment.next) ? fragment.next : null,
  };
}

/** Where the return screen goes, or the reason it shows before going back to sign-in. */
export type OAuthReturnResult = { failure: string } | { next: string };

/**
 * Finishes the return once: reads and consumes the fragment and the started sign-in, starts the
 * session with the provisional user, wipes the address, then loads the account.
 */
export async function finishOAuthReturn(): Promise<OAuthReturnResult> {
  const outcome = decideOAuthReturn(parseOAuthFragment(takeReturnFragment(location.hash)));
  if (outcome.kind === "error") return { failure: oauthErrorText(outcome.error) };
  if (outcome.kind === "noToken") return { failure: "Не получили токен от OAuth-провайдера." };
  const { access_token, refresh_token, email, full_name, next } = outcome;
  useAuth
    .getState()
    .setSession({ access_token, refresh_token, user: { id: "", email, full_name } });
  // The tokens must not stay in the address, where history and reports could read them.
  history.replaceState(history.state, "", location.pathname);
  const user = await loadCurrentUser().catch(() => null);
  if (user && useAuth.getState().token === access_token) useAuth.getState().setUser(user);
  return { next: next ?? takeAfterLoginPath() ?? SIGNED_IN_LANDING };
}
