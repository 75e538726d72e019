/** Where the code screen goes once the server has checked the code. */
import type { AuthTokens } from "../../../api/account";
import { isHttpError } from "../../../api/http";
import { useAuth } from "../../../api/session";
import { loadCurrentUser } from "../../../api/loadCurrentUser";
import { takeAfterLoginPath } from "../../../api/afterLogin";
import { PROFILE_SETUP_PATH } from "../../../api/signInRedirect";
import { needsProfileSetup } from "../profile/profileCompleteness";
import { detailText } from "../phoneLogin/sendCodeError";

export { PROFILE_SETUP_PATH };
const HOME_PATH = "/";

export type CodeOutcome =
  | { kind: "wrong"; detail?: string }
  | { kind: "signedIn"; tokens: AuthTokens & { access_token: string } }
  | { kind: "register"; verificationToken: string };

const filledText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** Reads the check's answer: a session, a registration to complete, or a wrong code. */
export function codeOutcome(answer: AuthTokens | null | undefined): CodeOutcome {
  const detail = detailText(answer);
  const wrong: CodeOutcome = detail ? { kind: "wrong", detail } : { kind: "wrong" };
  if (answer?.verified !== true) return wrong;
  if (filledText(answer.access_token)) {
    return { kind: "signedIn", tokens: { ...answer, access_token: answer.access_token } };
  }
  if (filledText(answer.verification_token)) {
    return { kind: "register", verificationToken: answer.verification_token };
  }
  return wrong;
}

/** The server's own `detail` text of a refused check, when it gave one. */
export function refusalDetail(error: unknown): string | undefined {
  return detailText((error as { response?: { data?: unknown } } | null)?.response?.data);
}

/**
 * Whether a failed check is the server refusing the code (a 4xx). A time-out, a lost connection
 * or a server error never checked it, so the same code may be tried again.
 */
export function isCodeRefusal(error: unknown): boolean {
  if (!isHttpError(error) || !error.response) return false;
  const { status } = error.response;
  return status >= 400 && status < 500;
}

/** Starts the session of a number with an account: any earlier session ends first, no user yet. */
export function startCodeSession(tokens: AuthTokens & { access_token: string }): void {
  const store = useAuth.getState();
  store.clear();
  store.setSession({
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token ?? null,
  });
}

/**
 * Loads the account of the new session and resolves to the path to open next: profile setup
 * only for a loaded account that lacks its fields. Rejects when the account cannot be loaded, so
 * that nothing is decided on a guess; the session stays for a retry.
 */
export async function routeAfterAccountLoad(stillWanted: () => boolean): Promise<string | null> {
  const user = await loadCurrentUser();
  if (!stillWanted()) return null;
  if (user) useAuth.getState().setUser(user);
  if (needsProfileSetup(user)) return PROFILE_SETUP_PATH;
  return takeAfterLoginPath() ?? HOME_PATH;
}
