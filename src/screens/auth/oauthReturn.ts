/** What the OAuth return screen does with the fragment it was handed. */
import { takeOAuthStart } from "../../api/oauthPending";
import { useAuth } from "../../api/session";
import { loadCurrentUser } from "../../app/loadCurrentUser";
import { takeAfterLoginPath } from "../../app/routes/afterLogin";
import { isSafeLocalPath } from "../../app/safeLocalPath";
import { parseOAuthFragment, takeReturnFragment, type OAuthFragment } from "./oauthFragment";

const SIGNED_IN_LANDING = "/app";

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
  if (outcome.kind === "error") return { failure: `OAuth ошибка: ${outcome.error}` };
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
